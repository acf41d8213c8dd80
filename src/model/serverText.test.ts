/*
 * Checks what `serverText` writes out and what it refuses: the empty text and 0 must survive
 * although both are falsy, while NaN and infinity give undefined although both are numbers.
 */
import { serverText } from './serverText';

it.each<[string, unknown, string | undefined]>([
  ['a text', 'Late delivery', 'Late delivery'],
  ['an empty text', '', ''],
  ['a whole number', 10042, '10042'],
  ['a fraction', 12.5, '12.5'],
  ['zero', 0, '0'],
  ['a number that is not one', Number.NaN, undefined],
  ['an endless number', Number.POSITIVE_INFINITY, undefined],
  ['a record', { value: 10042 }, undefined],
  ['a list', ['10042'], undefined],
  ['a flag', true, undefined],
  ['null', null, undefined],
  ['nothing', undefined, undefined],
])('%s is drawn as %j', (_name, value, drawn) => {
  expect(serverText(value)).toBe(drawn);
});
