/*
 * Tables of cases pin the currency suffix and the amount text built on it, each row running as its
 * own test with no shared state.
 */
import { currencySuffix, formatAmount } from './format';

describe('currencySuffix', () => {
  // Each suffix carries its own leading space because formatAmount adds none. The key match is
  // exact, so 'us' falls through to pounds.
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
  ])('country %j in %s gives %j', (country, lang, suffix) => {
    expect(currencySuffix(country, lang)).toBe(suffix);
  });
});

describe('formatAmount', () => {
  // Number(null) is already 0, while undefined and 'abc' turn into NaN and show 0 only through the
  // finite check.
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
