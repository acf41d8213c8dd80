/*
 * Writes raw text under "Country" and checks which values yield an id and which count as no
 * choice.
 */
import { storage } from '../platform/storage';
import { storedCountryId } from './storedCountry';

describe('stored country id', () => {
  // Storage outlives a case, so without this the last case would read the previous row's text, not
  // an absent key.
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
});
