/*
 * The message catalogue: screens look their texts up by key in the current language. The two
 * catalogues are built once, when this module loads (before start-up): the kit's table first,
 * then the app's main table, then its second one, a later key winning.
 */
import { LocaleAr } from './kit/ar';
import { LocaleEn } from './kit/en';
import { mergeTables, lookup, type MessageTable } from './catalogue';
import { mainAr } from './main/ar';
import { mainEn, type MainMessageKey } from './main/en';
import { secondAr } from './second/ar';
import { secondEn, type SecondMessageKey } from './second/en';
import type { KitMessageKey } from './kit/en';

export type Locale = 'ar' | 'en';
/** Every key some table holds; `t` still takes any text, as the kit asks for keys of its own. */
export type MessageKey = KitMessageKey | MainMessageKey | SecondMessageKey;

export const catalogues: Readonly<Record<Locale, MessageTable>> = Object.freeze({
  en: mergeTables(LocaleEn, mainEn, secondEn),
  ar: mergeTables(LocaleAr, mainAr, secondAr),
});

// English until a language is applied: nothing stored means the English catalogue.
let current: Locale = 'en';

/** The text of `key` in the current catalogue locale; a key no table holds shows itself. */
export function t(key: string): string {
  return lookup(catalogues[current], key);
}

/** Switches the catalogue locale; only the language code calls this. */
export function setLocale(locale: Locale): void {
  if (locale === 'ar' || locale === 'en') current = locale;
}

export function getLocale(): Locale {
  return current;
}

export { mergeTables } from './catalogue';
