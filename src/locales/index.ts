/*
 * The message catalogue: screens look their texts up by key in the current language. The two
 * catalogues are built once, when this module loads (before start-up): the kit's table first,
 * then the app's base table, then its overrides table, whose keys win over both.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { LocaleAr } from './kit/ar';
import { LocaleEn } from './kit/en';
import { mergeTables, lookup, type MessageTable } from './catalogue';
import { baseAr } from './base/ar';
import { baseEn, type BaseMessageKey } from './base/en';
import { overridesAr } from './overrides/ar';
import { overridesEn, type OverrideMessageKey } from './overrides/en';
import type { KitMessageKey } from './kit/en';

export type Locale = 'ar' | 'en';
/** Every key some table holds: a key mistyped in a lookup fails the type check. */
export type MessageKey = KitMessageKey | BaseMessageKey | OverrideMessageKey;

export const catalogues: Readonly<Record<Locale, MessageTable>> = Object.freeze({
  en: mergeTables(LocaleEn, baseEn, overridesEn),
  ar: mergeTables(LocaleAr, baseAr, overridesAr),
});

// English until a language is applied: nothing stored means the English catalogue.
let current: Locale = 'en';
const localeListeners = new Set<() => void>();

/** The text of `key` in the current catalogue locale. */
export function t(key: MessageKey): string {
  return lookup(catalogues[current], key);
}

/** The text of `key` in the catalogue of `locale`, whatever the current locale is. */
export function textIn(locale: Locale, key: MessageKey): string {
  return lookup(catalogues[locale], key);
}

/**
 * Whether a key that only turns up at run time (from the server, say) is one the tables hold.
 * The English catalogue holds every key: the Arabic one lacks only the kit's unused "search".
 */
export function isMessageKey(key: unknown): key is MessageKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(catalogues.en, key);
}

/** Switches the catalogue locale; only the language code calls this. */
export function setLocale(locale: Locale): void {
  if (locale !== 'ar' && locale !== 'en') return;
  if (locale === current) return;
  current = locale;
  localeListeners.forEach((listener) => listener());
}

export function getLocale(): Locale {
  return current;
}

function subscribeLocale(listener: () => void): () => void {
  localeListeners.add(listener);
  return () => localeListeners.delete(listener);
}

/**
 * `t` for a component: the component draws again when the catalogue locale changes, and the
 * returned function is a new one then, so texts memoised on it follow the language too.
 */
export function useT(): (key: MessageKey) => string {
  const locale = useSyncExternalStore(subscribeLocale, getLocale, getLocale);
  return useMemo(() => (key: MessageKey) => lookup(catalogues[locale], key), [locale]);
}

export { mergeTables } from './catalogue';
