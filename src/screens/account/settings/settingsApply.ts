/*
 * The settings screen's logic without the screen: what it holds, the multipart body "Apply"
 * sends, and the steps that follow the answer. The screen passes the real operations in; tests
 * pass recorders.
 */
import type { Country, User } from '../../../model/records';
import { countryIdOf } from '../../../api/countries';

export type Locale = 'ar' | 'en';

/** The choices the screen holds until "Apply" sends them. */
export interface HeldSettings {
  notification: boolean;
  language: Locale;
  /** The shop's chosen country; the screen has no way to change it. */
  country: Country | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** What the screen starts with: the account's notifications (off when absent), the app's language. */
export function initialSettings(user: User | null | undefined, lang: Locale, country: unknown): HeldSettings {
  return {
    notification: isRecord(user) && user.notification === true,
    language: lang === 'ar' ? 'ar' : 'en',
    country: isRecord(country) ? (country as Country) : null,
  };
}

/** Each language with the direction it is laid out in. */
export const directionOf = (locale: Locale): boolean => locale === 'ar';

/**
 * The text parts of the update, in the server's order: "country", "notification", "language".
 * A country without an id leaves its part out: a text such as "undefined" would name no country.
 */
export function settingsParts(held: HeldSettings): [string, string][] {
  const parts: [string, string][] = [];
  const id = countryIdOf(held.country);
  if (id !== null) parts.push(['country', String(id)]);
  parts.push(['notification', held.notification ? 'true' : 'false']);
  parts.push(['language', held.language]);
  return parts;
}

/** What "Apply" needs from the app. */
export interface ApplyOperations {
  /** PUT "/user/updateInfo" with the parts; resolves the answer's body, rejects on any failure. */
  send(parts: [string, string][]): Promise<unknown>;
  /** False once the screen has closed (or the session it was opened in has ended). */
  isOpen(): boolean;
  /** `UserData` in its update mode with the answer. */
  acceptUser(user: unknown): Promise<void>;
  /** The success toast. */
  confirm(): void;
  /** Writes the country again under "Country". */
  storeCountry(country: Country): Promise<void>;
  /** The language in force now (`lang` of the `lang` slice). */
  currentLanguage(): Locale;
  /** `setLang` with the re-root flag set; not waited for, the root it sets replaces this screen. */
  switchLanguage(locale: Locale, rtl: boolean): void;
}

/**
 * - "failed": the request failed; nothing changed and nothing is shown.
 * - "dropped": the answer came after the screen closed; it changes nothing any more.
 * - "applied": the account was updated and the language stayed.
 * - "relaunched": the account was updated and the app's root was rebuilt in the new language.
 */
export type ApplyOutcome = 'failed' | 'dropped' | 'applied' | 'relaunched';

/**
 * Sends the held choices and, on an answer, updates the account, confirms, stores the country
 * again and, when the language changed, applies it to the whole app. Never rejects: a failure of
 * the request is silent, and a failed local step does not keep the later ones from happening.
 */
export async function applySettings(held: HeldSettings, ops: ApplyOperations): Promise<ApplyOutcome> {
  let answer: unknown;
  try {
    answer = await ops.send(settingsParts(held));
  } catch {
    return 'failed';
  }
  if (!ops.isOpen()) return 'dropped';
  await ops.acceptUser(answer).catch(() => undefined);
  try {
    ops.confirm();
  } catch {
    // The toast is only a confirmation.
  }
  if (held.country) await ops.storeCountry(held.country).catch(() => undefined);
  if (held.language === ops.currentLanguage()) return 'applied';
  ops.switchLanguage(held.language, directionOf(held.language));
  return 'relaunched';
}
