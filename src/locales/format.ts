/*
 * Display rules for amounts and distances that several screens share (side menu, home, order
 * screen and cards, reports).
 */

/** A country as these rules read it: its two-letter key, or the record that carries it. */
export type CountryKeyed = string | { countryKey?: unknown } | null | undefined;

const keyOf = (country: CountryKeyed): unknown =>
  typeof country === 'string' ? country : country?.countryKey;

/**
 * The money suffix shown after an amount: dollars for a shop in the United States, otherwise
 * Egyptian pounds, written in the language shown. Only the country's key decides, not its name.
 */
export function currencySuffix(country: CountryKeyed, lang: 'ar' | 'en' | string): string {
  if (keyOf(country) === 'US') return ' $';
  return lang === 'en' ? ' LE' : ' ج.م';
}

/**
 * A value from the server drawn as a label (a country's or a shop's `name`): shown only when it is
 * a text. Anything else (an object per language, a number, nothing) draws nothing rather than
 * failing the screen. Unlike `serverText` of the records, which also writes out a number (an
 * order number, a price), a name that came as a number is no name.
 */
export function serverLabel(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An amount with its suffix; an amount the server did not send shows as 0. */
export function formatAmount(amount: unknown, country: CountryKeyed, lang: 'ar' | 'en' | string): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : Number(amount);
  return `${Number.isFinite(value) ? value : 0}${currencySuffix(country, lang)}`;
}

/** Miles per metre, as the app has always converted (not the exact 0.000621371). */
const MILES_PER_METRE = { digits: 621n, scale: 6 };

/** A decimal text as exact digits and a count of places: "5.3" is 53 at scale 1. */
interface Decimal {
  digits: bigint;
  scale: number;
}

/**
 * Reads the number of a distance text. The service writes long distances with thousands
 * separators ("1,234 km"), which count as part of the number; anything else is no number.
 */
function readDecimal(word: string): Decimal | null {
  const m = /^(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/.exec(word);
  if (!m) return null;
  const fraction = m[2] ?? '';
  return { digits: BigInt(m[1].replace(/,/g, '') + fraction), scale: fraction.length };
}

/** The exact product written in its shortest form: no floating-point noise, no rounding. */
function writeDecimal({ digits, scale }: Decimal): string {
  const text = digits.toString().padStart(scale + 1, '0');
  const whole = text.slice(0, text.length - scale);
  const fraction = text.slice(text.length - scale).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/**
 * The distance text to show: unchanged outside the United States; there, in miles ("5.3 km" is
 * "3.2913 mile", "800 m" is "0.4968 mile"). No text gives an empty text; a text whose number
 * cannot be read shows as it came.
 */
export function formatDistance(text: string | null | undefined, country: CountryKeyed): string {
  if (typeof text !== 'string' || text === '') return '';
  if (keyOf(country) !== 'US') return text;
  const [first, unit] = text.split(' ');
  const number = readDecimal(first);
  if (!number) return text;
  const metres = unit === 'm' ? number : { digits: number.digits * 1000n, scale: number.scale };
  const miles = {
    digits: metres.digits * MILES_PER_METRE.digits,
    scale: metres.scale + MILES_PER_METRE.scale,
  };
  return `${writeDecimal(miles)} mile`;
}

/**
 * A figure of the sales totals in short form: above 999 in magnitude it is counted in thousands,
 * one decimal at most, with "k" ("1.5k", "-2.3k", "1000k": there is no larger unit); smaller
 * figures show as they are. What is not a finite number shows as 0.
 */
export function compactAmount(x: unknown): string {
  const value = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN;
  if (!Number.isFinite(value) || value === 0) return '0';
  if (Math.abs(value) <= 999) return String(value);
  // toFixed rounds the stored double, so 1150 gives 1.1 and 1250 gives 1.3, as the totals always read.
  const thousands = Number((Math.abs(value) / 1000).toFixed(1)) * Math.sign(value);
  return `${thousands}k`;
}
