/*
 * The countries the picker offers, from the bundled `countries-list` data: nothing is fetched
 * from a server. Flags are the emoji made of the two regional-indicator letters of the code.
 * The data loads with the screens that need it (the registry waits for `loadCountryData` before
 * it shows them), not before the first screen: several screens use it, and a library that
 * several lazily loaded screens import directly lands in the script that every launch loads first.
 */
import type { ICountry } from 'countries-list';

type CountryTable = Record<string, ICountry>;

let table: CountryTable | null = null;
let loading: Promise<void> | null = null;

/** Loads the country data once; resolves when the picker and the lookups can answer. */
export function loadCountryData(): Promise<void> {
  if (table) return Promise.resolve();
  return (loading ??= import('countries-list').then(
    (m) => {
      table = m.countries as CountryTable;
    },
    (error: unknown) => {
      // A failed download (the network dropped) may succeed on the next attempt.
      loading = null;
      throw error;
    },
  ));
}

/** Hands the data over directly (tests, which load modules at once). */
export function provideCountryData(countries: CountryTable): void {
  table = countries;
}

function countryTable(): CountryTable {
  if (!table) {
    throw new Error('The country data is not loaded: register the screen with its form libraries');
  }
  return table;
}

/** One country as the picker reports it (the fields its users read: `cca2`, `callingCode`). */
export interface PickerCountry {
  /** ISO 3166-1 alpha-2 code, e.g. "EG". */
  cca2: string;
  /** Calling codes as digits, the main one first, e.g. ["20"]. */
  callingCode: string[];
  /** English name. */
  name: string;
  /** Name in the country's own language. */
  native: string;
  /** Emoji flag. */
  flag: string;
}

const REGIONAL_A = 0x1f1e6;

/** The emoji flag of a two-letter code; the white flag for anything that is not one. */
export function flagEmoji(cca2: unknown): string {
  if (typeof cca2 !== 'string' || !/^[A-Za-z]{2}$/.test(cca2)) return '\u{1F3F3}';
  const upper = cca2.toUpperCase();
  return String.fromCodePoint(REGIONAL_A + upper.charCodeAt(0) - 65, REGIONAL_A + upper.charCodeAt(1) - 65);
}

let cache: PickerCountry[] | null = null;

/** Every country with a calling code, sorted by English name. */
export function allCountries(): PickerCountry[] {
  if (!cache) {
    cache = (Object.entries(countryTable()) as [string, ICountry][])
      .filter(([, c]) => Array.isArray(c.phone) && c.phone.length > 0)
      .map(([cca2, c]) => ({
        cca2,
        callingCode: c.phone.map(String),
        name: c.name,
        native: c.native,
        flag: flagEmoji(cca2),
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }
  return cache;
}

/** The country of a two-letter code (any case), if the data knows it. */
export function findCountry(cca2: unknown): PickerCountry | undefined {
  if (typeof cca2 !== 'string') return undefined;
  const upper = cca2.toUpperCase();
  return allCountries().find((c) => c.cca2 === upper);
}

/**
 * The country's name in a language, where the platform can name regions (browsers and Node can;
 * the device's JavaScript engine may not); else the English name.
 */
export function localName(country: PickerCountry, lang: string): string {
  if (lang === 'en') return country.name;
  try {
    const Names = (
      Intl as unknown as { DisplayNames?: new (l: string[], o: object) => { of(c: string): string } }
    ).DisplayNames;
    if (!Names) return country.name;
    const name = new Names([lang], { type: 'region', fallback: 'none' }).of(country.cca2);
    return name || country.name;
  } catch {
    return country.name;
  }
}

// Folds case and accents so that "aland" finds "Åland" and "cote" finds "Côte d'Ivoire".
const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The countries that match a search text: by name (English, own language or the shown one),
 * by two-letter code, or by calling code (with or without "+"). An empty search keeps all.
 */
export function filterCountries(
  list: PickerCountry[],
  query: string,
  shownName: (c: PickerCountry) => string = (c) => c.name,
): PickerCountry[] {
  const q = fold(query.trim());
  if (!q) return list;
  const digits = q.replace(/^\+/, '');
  const byCode = /^[0-9]+$/.test(digits);
  if (byCode) return list.filter((c) => c.callingCode.some((code) => code.startsWith(digits)));
  // A two-letter search that is a country's code shows that country first.
  const exact = q.length === 2 ? list.filter((c) => c.cca2.toLowerCase() === q) : [];
  const named = list.filter(
    (c) => !exact.includes(c) && [c.name, c.native, shownName(c)].some((n) => fold(n).includes(q)),
  );
  return [...exact, ...named];
}
