/*
 * Covers the parsing of served countries, the reading of the stored country id and the make-up of
 * the sign-in body. The stored-id cases go through the real storage module's key "Country", so
 * they share state and are awaited in turn.
 */
import { storage } from '../../../platform/storage';
import { countriesOf, countryIdOf, signInBody, storedCountryId } from './requests';

describe('served countries', () => {
  it.each([
    [{ data: [{ id: 1, name: 'Egypt' }, null, 'x', [1], { id: 3, name: 'USA' }] }, [1, 3]],
    [{ data: [] }, []],
    [{ data: 'nope' }, []],
    [null, []],
    ['<html>', []],
  ])('%j keeps %j', (body, ids) => {
    // The array [1] is dropped along with null and 'x', because arrays do not count as records.
    expect(countriesOf(body).map((c) => c.id)).toEqual(ids);
  });
});

describe('stored country id', () => {
  // Clears the shared key after each case; the test that expects nothing stored depends on it.
  afterEach(() => storage.removeItem('Country'));

  it.each([
    [JSON.stringify({ id: 1, name: 'Egypt' }), 1],
    [JSON.stringify({ id: 'a7', name: 'Egypt' }), 'a7'],
    [JSON.stringify({}), null], // what a launch without a choice restores
    [JSON.stringify({ id: '' }), null],
    [JSON.stringify({ id: null }), null],
    [JSON.stringify([1]), null],
    ['null', null],
    ['{not json', null],
  ])('%s gives %j', async (raw, id) => {
    await storage.setItem('Country', raw);
    expect(await storedCountryId()).toEqual(id);
  });

  it('is null when nothing is stored', async () => {
    expect(await storedCountryId()).toBeNull();
  });

  it('reads records only', () => {
    // NaN has type number, so only the finite check keeps it out.
    expect(countryIdOf({ id: Number.NaN })).toBeNull();
    expect(countryIdOf('1')).toBeNull();
  });
});

describe('sign-in body', () => {
  it('carries the ten digits, the password, the account type and the country id, in that order', () => {
    const body = signInBody('1012345678', 'Secret#123', 1);
    expect(body).toEqual({ phone: '1012345678', password: 'Secret#123', type: 'INSTITUTION', country: 1 });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(body)).toEqual(['phone', 'password', 'type', 'country']);
  });
});
