/*
 * The countries the service runs in, and the single-country record that carries a country's
 * legal texts (served before sign-in as well as after it).
 */
import { http } from './client';
import { isRecord } from '../model/readers';
import type { Country } from '../model/records';

/**
 * The served countries of a "/country" answer, in the order received. Entries that are not records,
 * or have no `id` (the account calls send it), are left out: such a country could be chosen and
 * stored, and every later call would go without its country.
 */
export function countriesOf(body: unknown): Country[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? (data.filter((c) => countryIdOf(c) !== null) as Country[]) : [];
}

/** GET "/country": the countries the service runs in. */
export async function fetchServedCountries(signal?: AbortSignal): Promise<Country[]> {
  const res = await http.get('/country', { signal });
  return countriesOf(res.data);
}

/** The `id` a country record can be sent with, or null when it has none. */
export function countryIdOf(country: unknown): number | string | null {
  if (!isRecord(country)) return null;
  const { id } = country;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

export type LegalField = 'storeTermsAndCondition' | 'storePrivacy';

/** The address of a country's record; null for a country without an id (nothing to ask for). */
export function countryRecordPath(country: unknown): string | null {
  const id = countryIdOf(country);
  // The id is server data, but it lands in a path: it must stay one path segment.
  return id === null ? null : `/country/${encodeURIComponent(String(id))}`;
}

/** The field of a record as plain text; the empty text when absent or not a text. */
export function legalTextOf(body: unknown, field: LegalField): string {
  if (!isRecord(body)) return '';
  const value = body[field];
  return typeof value === 'string' ? value : '';
}

/** GET the chosen country's record and give one of its texts; rejects when the request fails. */
export async function fetchLegalText(
  country: unknown,
  field: LegalField,
  signal?: AbortSignal,
): Promise<string> {
  const path = countryRecordPath(country);
  if (path === null) return '';
  const res = await http.get(path, { signal });
  return legalTextOf(res.data, field);
}

/**
 * The help reasons of a single-country answer, in the server's order. Anything that is not a list
 * gives none, and entries that are not texts are left out: each becomes a card whose text is sent.
 */
export function helpReasonsOf(body: unknown): string[] {
  const reasons = isRecord(body) ? body.helpReasons : undefined;
  return Array.isArray(reasons) ? reasons.filter((r): r is string => typeof r === 'string') : [];
}

/** GET the chosen country's record and give its help reasons; rejects when the request fails. */
export async function fetchHelpReasons(country: unknown, signal?: AbortSignal): Promise<string[]> {
  const path = countryRecordPath(country);
  if (path === null) return [];
  const res = await http.get(path, { signal });
  return helpReasonsOf(res.data);
}
