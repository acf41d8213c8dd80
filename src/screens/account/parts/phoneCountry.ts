import { findCountry, type PickerCountry } from '../../../components/CountryPicker/countryData';
import type { Country } from '../../../model/records';

/** What a phone field shows at its start side. Only decoration: neither value is ever sent. */
export interface PhoneCountry {
  /** Two-letter code of the flag. */
  countryKey: string;
  /** Calling-code digits shown beside the flag. */
  callingCode: string;
}

export const DEFAULT_PHONE_COUNTRY: PhoneCountry = Object.freeze({ countryKey: 'EG', callingCode: '20' });

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/**
 * The flag and calling code of the chosen country (`country` of `auth`); Egypt's when none is
 * chosen. A record with a key but no calling code takes the code the picker knows for that key.
 */
export function phoneCountryOf(country: Country | null | undefined): PhoneCountry {
  const key = text(country?.countryKey).toUpperCase();
  if (!/^[A-Z]{2}$/.test(key)) return DEFAULT_PHONE_COUNTRY;
  const code = text(country?.countryCode).replace(/^\+/, '');
  if (/^[0-9]+$/.test(code)) return { countryKey: key, callingCode: code };
  const known = findCountry(key)?.callingCode[0];
  return known ? { countryKey: key, callingCode: known } : DEFAULT_PHONE_COUNTRY;
}

/** What the picker's choice turns into: its `cca2` and the first of its calling codes. */
export function phoneCountryFromPicker(picked: Pick<PickerCountry, 'cca2' | 'callingCode'>): PhoneCountry {
  return { countryKey: picked.cca2, callingCode: picked.callingCode[0] ?? '' };
}
