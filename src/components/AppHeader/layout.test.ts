/*
 * Pins the header's layout rules as plain functions, with no rendering: which variant a title
 * picks, when the dot shows, and how arrow and dot mirror in right-to-left.
 */
import { headerVariant, notificationDotPlace, showsNotificationDot, standardBackGlyph } from './layout';

it.each([
  ['Make order', 'title'],
  ['', 'standard'],
  [undefined, 'standard'],
  [null, 'standard'],
])('title %j draws the %s variant', (title, variant) => {
  expect(headerVariant(title)).toBe(variant);
});

// JavaScript would find '3' > 0 true, so the string row holds the rule that only real numbers
// count.
it.each([
  [0, false],
  [1, true],
  [3, true],
  [-1, false],
  [undefined, false],
  ['3', false],
])('a notification count of %j shows the dot: %s', (count, shown) => {
  expect(showsNotificationDot(count)).toBe(shown);
});

it.each([
  [false, 'keyboard-arrow-left', { top: 9, left: 12 }],
  [true, 'keyboard-arrow-right', { top: 9, right: 12 }],
])('rtl %s: back arrow %s, dot at %j', (rtl, glyph, place) => {
  expect(standardBackGlyph(rtl)).toBe(glyph);
  expect(notificationDotPlace(rtl)).toEqual(place);
});
