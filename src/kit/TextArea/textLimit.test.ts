/*
 * Checks how a given maxLength becomes a usable limit, and how a text is cut to a limit that is
 * already whole or missing.
 */
import { limitOf, limitText } from './textLimit';

describe('the text area limit', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-4, undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [5, 5],
    [5.7, 5],
    ['12', 12],
    ['', undefined],
    ['many', undefined],
  ])('maxLength %p gives the limit %p', (given, limit) => {
    expect(limitOf(given)).toBe(limit);
  });

  // The emoji fills units 2 and 3, so a limit of 4 ends on its second half and nothing is backed
  // off.
  it.each([
    ['hello', undefined, 'hello'],
    ['hello', 10, 'hello'],
    ['hello', 5, 'hello'],
    ['hello world', 5, 'hello'],
    ['', 3, ''],
    ['مرحبا بكم', 5, 'مرحبا'],
    // "ab" then a two-unit emoji: a limit of 3 would keep half of it
    ['ab\u{1F600}c', 3, 'ab'],
    ['ab\u{1F600}c', 4, 'ab\u{1F600}'],
  ])('%p under the limit %p is %p', (text, limit, kept) => {
    expect(limitText(text, limit)).toBe(kept);
  });
});
