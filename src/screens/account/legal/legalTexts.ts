/*
 * The legal texts come from the single-country record of the chosen country, which the backend
 * serves before sign-in as well as after it.
 */
import { http } from '../../../api/client';
import { countryIdOf } from '../parts/requests';

export type LegalField = 'storeTermsAndCondition' | 'storePrivacy';

/** The address of a country's record; null for a country without an id (nothing to ask for). */
export function countryRecordPath(country: unknown): string | null {
  const id = countryIdOf(country);
  // The id is server data, but it lands in a path: it must stay one path segment.
  return id === null ? null : `/country/${encodeURIComponent(String(id))}`;
}

/** The field of a record as plain text; the empty text when absent or not a text. */
export function legalTextOf(body: unknown, field: LegalField): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[field];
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
