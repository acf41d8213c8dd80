/*
 * Pins how a country becomes a request path and how a response body becomes display text,
 * including malformed input on both sides.
 */
import { countryRecordPath, legalTextOf } from './legalTexts';

// encodeURIComponent escapes "/", "?" and "=", so the third id cannot add a segment or a query.
// Without an id the path is null.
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

// Markup comes through unchanged as plain text, while a nested object or a non-object body gives
// the empty text.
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
  expect(legalTextOf(body, field)).toBe(text);
});
