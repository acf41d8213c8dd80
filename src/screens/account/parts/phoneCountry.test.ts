/*
 * Checks how a stored country record, possibly incomplete or malformed, and a picker choice become
 * the flag key and calling code a phone field shows.
 */
import { DEFAULT_PHONE_COUNTRY, phoneCountryFromPicker, phoneCountryOf } from './phoneCountry';

describe('phone field country', () => {
  it.each([
    [undefined, DEFAULT_PHONE_COUNTRY],
    [null, DEFAULT_PHONE_COUNTRY],
    [{}, DEFAULT_PHONE_COUNTRY],
    [
      { id: 1, name: 'Egypt', countryKey: 'EG', countryCode: '20' },
      { countryKey: 'EG', callingCode: '20' },
    ],
    [
      { id: 2, name: 'USA', countryKey: 'US', countryCode: '1' },
      { countryKey: 'US', callingCode: '1' },
    ],
    [
      { countryKey: 'sa', countryCode: '+966' },
      { countryKey: 'SA', callingCode: '966' },
    ],
    [
      { countryKey: 'SA', countryCode: 966 as unknown as string },
      { countryKey: 'SA', callingCode: '966' },
    ],
    [{ countryKey: 'SA' }, { countryKey: 'SA', callingCode: '966' }],
    [{ countryKey: 'ZZ' }, DEFAULT_PHONE_COUNTRY],
    [{ countryKey: 'Egypt', countryCode: '20' }, DEFAULT_PHONE_COUNTRY],
    [{ countryKey: { x: 1 } as unknown as string }, DEFAULT_PHONE_COUNTRY],
  ])('%j shows %j', (country, shown) => {
    // A lower-case "sa" with "+966" gives "SA" and "966". "ZZ" has the right shape but no known
    // calling code, so it falls back to the default, while "Egypt" fails the two-letter check
    // despite its usable code "20".
    expect(phoneCountryOf(country)).toEqual(shown);
  });

  it("takes the picker's cca2 and first calling code", () => {
    expect(phoneCountryFromPicker({ cca2: 'DO', callingCode: ['1809', '1829'] })).toEqual({
      countryKey: 'DO',
      callingCode: '1809',
    });
  });
});
