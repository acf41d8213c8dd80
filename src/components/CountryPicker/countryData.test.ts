/*
 * These tests run the country lookups against the bundled data itself, with no mocks, so a change
 * in that data can fail them too. They cover the path from a code or a typed text to a list entry:
 * lookup by code, the order of the whole list, flag building, search and localized names. The list
 * is built once and shared between the tests, so they must leave it unchanged.
 */
import { allCountries, filterCountries, findCountry, flagEmoji, localName } from './countryData';

describe('country data', () => {
  it('knows the countries the app serves, with their calling codes and flags', () => {
    expect(findCountry('EG')).toMatchObject({ cca2: 'EG', callingCode: ['20'], name: 'Egypt', flag: '🇪🇬' });
    expect(findCountry('us')).toMatchObject({ cca2: 'US', callingCode: ['1'], flag: '🇺🇸' });
    expect(findCountry('SA')?.callingCode[0]).toBe('966');
    // "ZZ" is a well-formed code that matches no entry, while undefined is turned away by the type
    // check before any lookup.
    expect(findCountry('ZZ')).toBeUndefined();
    expect(findCountry(undefined)).toBeUndefined();
  });

  it('lists every country once, sorted, each with at least one calling code', () => {
    const list = allCountries();
    expect(list.length).toBeGreaterThan(200);
    expect(new Set(list.map((c) => c.cca2)).size).toBe(list.length);
    expect(
      list.every((c) => c.callingCode.length > 0 && c.callingCode.every((d) => /^[0-9]+$/.test(d))),
    ).toBe(true);
    const names = list.map((c) => c.name);
    // The names are copied before sorting, because sort works in place and would otherwise compare
    // the array with itself and always pass.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });

  it.each([
    ['EG', '🇪🇬'],
    ['gb', '🇬🇧'],
    ['', '🏳'],
    ['E', '🏳'],
    ['E1', '🏳'],
    [null, '🏳'],
  ])('flag of %j is %s', (code, flag) => {
    // Lower case is accepted: "gb" becomes "GB", and G (71 - 65 = 6) lands six places after the
    // first regional indicator.
    expect(flagEmoji(code)).toBe(flag);
  });

  it.each([
    ['egy', ['EG']],
    ['EGYPT', ['EG']],
    ['مصر', ['EG']],
    ['+20', ['EG']],
    ['966', ['SA']],
    ['  egypt ', ['EG']],
  ])('search %j finds %j', (query, codes) => {
    expect(filterCountries(allCountries(), query).map((c) => c.cca2)).toEqual(codes);
  });

  it('puts the country whose code was typed first, and folds accents', () => {
    // "eg" has two letters, so the exact code match is put ahead of the name matches, which keep
    // their list order.
    const byCode = filterCountries(allCountries(), 'eg').map((c) => c.cca2);
    expect(byCode[0]).toBe('EG');
    expect(byCode).toContain('ME'); // "Montenegro" holds "eg" too
    expect(filterCountries(allCountries(), 'aland').map((c) => c.cca2)).toContain('AX');
    expect(filterCountries(allCountries(), 'cote').map((c) => c.cca2)).toContain('CI');
  });

  it('keeps everything for an empty search and nothing for a nonsense one', () => {
    // The query is trimmed before the emptiness test, so three spaces count as no search.
    expect(filterCountries(allCountries(), '   ')).toHaveLength(allCountries().length);
    expect(filterCountries(allCountries(), 'qqqxx')).toEqual([]);
  });

  it('finds a country by the name shown in the current language', () => {
    const eg = findCountry('EG')!;
    const arabic = localName(eg, 'ar');
    expect(localName(eg, 'en')).toBe('Egypt');
    expect(filterCountries([eg], arabic, (c) => localName(c, 'ar'))).toEqual([eg]);
  });
});
