import { http } from '../../../api/client';
import { storage } from '../../../platform/storage';
import type { Country } from '../../../store/types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The served countries of a "/country" answer, in the order received; entries that are not records are left out. */
export function countriesOf(body: unknown): Country[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as Country[]) : [];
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

/**
 * The `id` of the country stored under "Country", read when a form is sent; null when nothing
 * usable is stored (absent, not JSON, not a record, no id), which the caller reports rather than
 * sending a request the server cannot place.
 */
export async function storedCountryId(): Promise<number | string | null> {
  try {
    const raw = await storage.getItem('Country');
    return raw == null ? null : countryIdOf(JSON.parse(raw));
  } catch {
    return null;
  }
}

/** The body of POST "/signin", fields in the server's order. */
export interface SignInBody {
  phone: string;
  password: string;
  type: 'INSTITUTION';
  country: number | string;
}

export function signInBody(phone: string, password: string, country: number | string): SignInBody {
  return { phone, password, type: 'INSTITUTION', country };
}

/** POST "/signin". Neither the body nor the answer is logged anywhere. */
export async function signInRequest(body: SignInBody): Promise<unknown> {
  const res = await http.post('/signin', body);
  return res.data;
}
