/*
 * Checks two digit helpers and the writing direction of a label, each as a table of inputs and
 * expected results.
 */
import { convertNumbers, isASCII } from './digits';
import { textWritingDirection } from './Text';

describe('digit helpers', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['Order 15', true],
    ['\u007f~', true],
    ['طلب', false],
    ['café', false],
    ['Order ١٥', false],
  ])('isASCII(%p) is %p', (text, expected) => {
    expect(isASCII(text)).toBe(expected);
  });

  // 0 comes back as the number 0, not as the text '٠', because the helper returns falsy values
  // early. 12.5 passes through String first, so a converted number ends up as text.
  it.each<[unknown, boolean, unknown]>([
    ['Order 15', true, 'Order ١٥'],
    ['Order 15', false, 'Order 15'],
    [12.5, true, '١٢.٥'],
    ['0123456789', true, '٠١٢٣٤٥٦٧٨٩'],
    ['1,250.75 LE', true, '١,٢٥٠.٧٥ LE'],
    [0, true, 0],
    ['', true, ''],
    [null, true, null],
    [undefined, true, undefined],
    [7, false, 7],
  ])('convertNumbers(%p, %p) is %p', (value, flag, expected) => {
    expect(convertNumbers(value, flag)).toBe(expected);
  });
});

describe('text direction of a label', () => {
  // One accented letter, as in 'Crème', is enough for 'rtl'. Content that is not a string has no
  // direction, not even a list of strings.
  it.each<[unknown, string | undefined]>([
    ['Hello 15', 'ltr'],
    ['', 'ltr'],
    ['مرحبا', 'rtl'],
    ['Crème', 'rtl'],
    ['Order رقم 5', 'rtl'],
    [15, undefined],
    [['a', 'b'], undefined],
  ])('%p runs %p', (content, expected) => {
    expect(textWritingDirection(content)).toBe(expected);
  });
});
