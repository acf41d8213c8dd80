import { LocaleEn, type KitTable, type KitMessageKey } from './en';

/*
 * Tables for languages the app does not ship yet: every key is there with an empty text, so an
 * application that adds one of these languages fills in texts instead of hunting for keys.
 */
const blank = (): KitTable =>
  Object.fromEntries(Object.keys(LocaleEn).map((k) => [k, ''])) as Record<KitMessageKey, string>;

export const LocaleFr: KitTable = blank();
export const LocaleGr: KitTable = blank();
export const LocaleIt: KitTable = blank();
export const LocaleRu: KitTable = blank();
export const LocaleSp: KitTable = blank();
