/*
 * Checks how raw server answers about countries become values the app can use, without sending a
 * request. Tables of sample bodies, many of them malformed, go straight into the pure reader
 * functions, and each row states the exact result. The readers share one rule: input of the wrong
 * shape gives an empty list, null or the empty text, never an exception.
 */
import { countriesOf, countryIdOf, countryRecordPath, legalTextOf } from './countries';

describe('served countries', () => {
  it.each([
    [{ data: [{ id: 1, name: 'Egypt' }, null, 'x', [1], { id: 3, name: 'USA' }] }, [1, 3]],
    // a country without an id cannot be sent with the account calls: it is never offered
    [{ data: [{ name: 'Nowhere' }, { id: null, name: 'Null' }, { id: '', name: 'Blank' }, { id: 8 }] }, [8]],
    [{ data: [{ id: 'sa', name: 'Saudi Arabia' }] }, ['sa']],
    [{ data: [] }, []],
    [{ data: 'nope' }, []],
    [null, []],
    ['<html>', []],
  ])('%j keeps %j', (body, ids) => {
    // Comparing the ids as a list checks both which entries stay and that their order is kept.
    expect(countriesOf(body).map((c) => c.id)).toEqual(ids);
  });
});

describe('country ids', () => {
  it('reads records only', () => {
    // NaN has the type number, so only the finite check turns it away.
    expect(countryIdOf({ id: Number.NaN })).toBeNull();
    expect(countryIdOf('1')).toBeNull();
  });
});

describe('legal texts', () => {
  it.each([
    [{ id: 1, name: 'Egypt' }, '/country/1'],
    [{ id: 'eg-1' }, '/country/eg-1'],
    // A stored id stays one path segment whatever it holds.
    [{ id: '../user/1?x=1' }, '/country/..%2Fuser%2F1%3Fx%3D1'],
    [{}, null],
    [null, null],
    ['1', null],
  ])('the record of %j is asked at %s', (country, path) => {
    expect(countryRecordPath(country)).toBe(path);
  });

  it.each([
    [{ storeTermsAndCondition: 'Terms.', storePrivacy: 'Privacy.' }, 'storeTermsAndCondition', 'Terms.'],
    [{ storeTermsAndCondition: 'Terms.', storePrivacy: 'Privacy.' }, 'storePrivacy', 'Privacy.'],
    [{ storePrivacy: '' }, 'storePrivacy', ''],
    [{ id: 1 }, 'storePrivacy', ''],
    [{ storePrivacy: { en: 'x' } }, 'storePrivacy', ''],
    [{ storeTermsAndCondition: '<b>bold</b>' }, 'storeTermsAndCondition', '<b>bold</b>'],
    ['<html>', 'storePrivacy', ''],
    [null, 'storePrivacy', ''],
  ] as const)('%j shows %s as %j', (body, field, text) => {
    // A field holding an object gives the empty text instead of being turned into a string, and
    // markup passes through unchanged.
    expect(legalTextOf(body, field)).toBe(text);
  });
});
