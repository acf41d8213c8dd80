/*
 * Replays what a text field hands to the card rules: the text held before a change and the text
 * after it. The typing tables build that text key by key through a helper, which keeps the held
 * text when a rule answers null. The other tables make a single call and compare the raw answer,
 * so a refusal can be told from an unchanged text.
 */
import { nextCardCode, nextCardNumber, nextExpiry } from './cardFields';

/** Feeds each text to the rule as the field would, keeping what is taken. */
const feed = (rule: (before: string, text: string) => string | null, texts: string[]) =>
  texts.reduce((held, text) => rule(held, text) ?? held, '');

/** One key at a time: each key is appended to what the field holds. */
const type = (rule: (before: string, text: string) => string | null, keys: string) =>
  [...keys].reduce((held, key) => rule(held, held + key) ?? held, '');

describe('card number', () => {
  // The blank comes with the digit that fills a group, so the fourth key turns "123" into "1234 ".
  // The seventeenth digit would make 20 characters and is refused, which is why the last two rows
  // end alike.
  it.each([
    ['1234', '1234 '],
    ['12345678', '1234 5678 '],
    ['1234567890123456', '1234 5678 9012 3456'],
    ['12345678901234567', '1234 5678 9012 3456'],
  ])('typing %s gives %j', (keys, held) => {
    expect(type(nextCardNumber, keys)).toBe(held);
  });

  // A paste is longer than the empty field, so it counts as typing and stays ungrouped; the first
  // deletion afterwards regroups it.
  it.each([
    ['pasted at once into the empty field', '', '1234567890123456', '1234567890123456'],
    ['a text of 20 characters is refused', '1234 5678 9012 3456', '1234 5678 9012 34567', null],
    ['deleting the blank after a group', '1234 ', '1234', '1234'],
    ['deleting a digit in the first group regroups', '1234 5678 ', '134 5678 ', '1345 678'],
    ['deleting the last digit of a group', '1234 5', '1234 ', '1234'],
    ['deleting from pasted digits groups them', '1234567890123456', '123456789012345', '1234 5678 9012 345'],
    ['clearing the field', '1234 ', '', ''],
  ])('%s', (_, before, text, taken) => {
    expect(nextCardNumber(before, text)).toBe(taken);
  });
});

describe('expiry', () => {
  it.each([
    ['1', '1'],
    ['12', '12/'],
    ['1234', '12/34'],
    ['12345', '12/34'],
  ])('typing %s gives %j', (keys, held) => {
    expect(type(nextExpiry, keys)).toBe(held);
  });

  it.each([
    ['deleting the "/"', '12/', '12', '12'],
    ['deleting the month digit after the "/"', '12/3', '12/', '12'],
    ['deleting the first digit regroups', '12/34', '2/34', '23/4'],
    ['deleting the last digit', '12/34', '12/3', '12/3'],
  ])('%s', (_, before, text, taken) => {
    expect(nextExpiry(before, text)).toBe(taken);
  });

  // The repeated "12/" is no longer than the held text, so it takes the deleting path and drops to
  // "12". Only growing from "1" to "12" adds the "/" again.
  it('typing again after a deletion puts the "/" back', () => {
    expect(feed(nextExpiry, ['1', '12', '12/', '12', '1', '12', '12/3'])).toBe('12/3');
  });
});

describe('card code', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', null],
  ])('%j is taken as %j', (text, taken) => {
    expect(nextCardCode(text)).toBe(taken);
  });
});
