export { LocaleEn, type KitMessageKey, type KitTable } from './en';
export { LocaleAr } from './ar';
export { LocaleFr, LocaleGr, LocaleIt, LocaleRu, LocaleSp } from './others';
