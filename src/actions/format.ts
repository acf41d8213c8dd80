/*
 * Display rules for amounts that several screens share (side menu, order screen and cards,
 * reports).
 */

/**
 * The money suffix shown after an amount: dollars for a shop in the United States, otherwise
 * Egyptian pounds, written in the language shown. Only the country's key decides, not its name.
 */
export function currencySuffix(
  country: { countryKey?: unknown } | null | undefined,
  lang: 'ar' | 'en' | string,
): string {
  if (country?.countryKey === 'US') return ' $';
  return lang === 'en' ? ' LE' : ' ج.م';
}

/** An amount with its suffix; an amount the server did not send shows as 0. */
export function formatAmount(
  amount: unknown,
  country: { countryKey?: unknown } | null | undefined,
  lang: 'ar' | 'en' | string,
): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : Number(amount);
  return `${Number.isFinite(value) ? value : 0}${currencySuffix(country, lang)}`;
}
