/*
 * Fixes the exact text shown for money, distances and server labels, including what appears when
 * the input is absent or malformed. Amounts and distances both depend on the country, which may be
 * given as an object with a `countryKey` or as the bare code.
 */
import { compactAmount, currencySuffix, formatAmount, formatDistance, serverLabel } from './format';

describe('currencySuffix', () => {
  // Only the exact code "US" gives the dollar sign; "us", "SA" and a missing country all fall to
  // the pound, whose wording follows the language. The country's name plays no part, and the
  // leading space belongs to the suffix.
  it.each([
    [{ countryKey: 'US', name: 'United States' }, 'en', ' $'],
    [{ countryKey: 'US', name: 'الولايات المتحدة' }, 'ar', ' $'],
    [{ countryKey: 'EG', name: 'Egypt' }, 'en', ' LE'],
    [{ countryKey: 'EG', name: 'Egypt' }, 'ar', ' ج.م'],
    [{ countryKey: 'SA', name: 'United States' }, 'en', ' LE'],
    [{ countryKey: 'us' }, 'en', ' LE'],
    [{}, 'en', ' LE'],
    [{}, 'ar', ' ج.م'],
    [null, 'ar', ' ج.م'],
    [undefined, 'en', ' LE'],
    ['US', 'en', ' $'],
    ['US', 'ar', ' $'],
    ['EG', 'en', ' LE'],
    ['EG', 'ar', ' ج.م'],
    ['SA', 'ar', ' ج.م'],
    ['', 'en', ' LE'],
  ])('country %j in %s gives %j', (country, lang, suffix) => {
    expect(currencySuffix(country, lang)).toBe(suffix);
  });
});

describe('formatAmount', () => {
  // An amount that can't be read as a number shows as 0 and still carries the suffix. Decimals
  // aren't padded: 12.5 stays "12.5".
  it.each([
    [150, { countryKey: 'EG' }, 'en', '150 LE'],
    [12.5, { countryKey: 'US' }, 'ar', '12.5 $'],
    [0, { countryKey: 'EG' }, 'ar', '0 ج.م'],
    ['75', { countryKey: 'EG' }, 'en', '75 LE'],
    [undefined, { countryKey: 'EG' }, 'en', '0 LE'],
    [null, { countryKey: 'US' }, 'en', '0 $'],
    ['abc', { countryKey: 'EG' }, 'en', '0 LE'],
  ])('%j with %j in %s shows %j', (amount, country, lang, text) => {
    expect(formatAmount(amount, country, lang)).toBe(text);
  });
});

describe('formatDistance', () => {
  // The factor is 0.621 miles per kilometre: 5.3 km gives 3.2913, and 800 m is first 0.8 km,
  // giving 0.4968. A comma between thousands is dropped, so "1,234 km" is 1234 × 0.621 = 766.314.
  it.each([
    // In the United States, kilometres and metres become miles, the product exact.
    ['5.3 km', 'US', '3.2913 mile'],
    ['0.9 km', 'US', '0.5589 mile'],
    ['800 m', 'US', '0.4968 mile'],
    ['1 km', 'US', '0.621 mile'],
    ['12 m', 'US', '0.007452 mile'],
    ['0 m', 'US', '0 mile'],
    ['1,234 km', 'US', '766.314 mile'],
    ['2.25 km', { countryKey: 'US' }, '1.39725 mile'],
    // Anything but "m" after the number counts as kilometres.
    ['5.3', 'US', '3.2913 mile'],
    ['5.3  m', 'US', '3.2913 mile'],
    // No number to read: shown as it came.
    ['far away', 'US', 'far away'],
    ['1.234,5 km', 'US', '1.234,5 km'],
    // Elsewhere the service's own text shows.
    ['800 m', 'EG', '800 m'],
    ['5.3 km', { countryKey: 'SA' }, '5.3 km'],
    ['5.3 km', null, '5.3 km'],
    ['5.3 km', 'us', '5.3 km'],
    // No distance: nothing.
    [undefined, 'US', ''],
    [null, 'EG', ''],
    ['', 'US', ''],
  ])('%j in %j shows %j', (text, country, shown) => {
    expect(formatDistance(text, country)).toBe(shown);
  });
});

describe('serverLabel', () => {
  // Only a string is drawn; a table of translations or a list gives empty text instead of reaching
  // the screen as an object.
  it.each([
    ['Corner Bakery', 'Corner Bakery'],
    ['', ''],
    [{ ar: 'مصر', en: 'Egypt' }, ''],
    [42, ''],
    [null, ''],
    [undefined, ''],
    [['Egypt'], ''],
  ])('%j draws %j', (value, shown) => {
    expect(serverLabel(value)).toBe(shown);
  });
});

describe('compactAmount', () => {
  // Thousands keep one decimal, and a trailing ".0" is dropped: 9999 is 9.999, rounds to 10.0 and
  // shows "10k". 1150 gives "1.1k" because 1.15 is stored slightly below its value, while 1.25 is
  // exact and rounds up to "1.3k". 999.5 already counts as a thousand, and a million stays in
  // thousands.
  it.each([
    [999, '999'],
    [999.5, '1k'],
    [1000, '1k'],
    [1150, '1.1k'],
    [1250, '1.3k'],
    [1500, '1.5k'],
    [9999, '10k'],
    [-1500, '-1.5k'],
    [-2345, '-2.3k'],
    [-999, '-999'],
    [1000000, '1000k'],
    [250, '250'],
    [12.75, '12.75'],
    ['2500', '2.5k'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    ['', '0'],
    ['abc', '0'],
    [{}, '0'],
  ])('%j shows %j', (x, text) => {
    expect(compactAmount(x)).toBe(text);
  });
});
