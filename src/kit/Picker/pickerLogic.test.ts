/*
 * Checks the picker's option rules as plain functions, with nothing rendered. Tables pair each
 * input with the option text or value expected back, and one small city list is shared by the
 * filter, selection and months cases. Inputs that must choose or change nothing are covered beside
 * those that match.
 */
import {
  filterOptions,
  initialOption,
  offeredOptions,
  optionText,
  reportedValue,
  type PickerOption,
} from './pickerLogic';

/**
 * The rows differ on the points under test: names that differ only in case, a value that is text,
 * an empty label backed by a name, and a leading space.
 */
const cities: PickerOption[] = [
  { label: 'Cairo', value: 1 },
  { label: 'cairo', value: 2 },
  { label: 'Alexandria', value: '3' },
  { label: '', name: 'Giza', value: 4 },
  { label: ' Aswan', value: 5 },
  { label: 'New Cairo', value: 6 },
];

describe("the picker's filter", () => {
  it.each([
    ['', ['Cairo', 'cairo', 'Alexandria', 'Giza', ' Aswan', 'New Cairo']],
    ['Ca', ['Cairo']],
    ['ca', ['cairo']],
    // the text must begin with it: "New Cairo" holds "Cairo" further on
    ['Cairo', ['Cairo']],
    // an option without a label is matched by its name
    ['Gi', ['Giza']],
    // nothing is trimmed
    ['As', []],
    [' As', [' Aswan']],
    ['Cairo ', []],
    ['x', []],
  ])('%p passes %p', (filter, shown) => {
    expect(filterOptions(cities, filter).map(optionText)).toEqual(shown);
  });
});

describe("the picker's initial selection", () => {
  const objects: PickerOption[] = [
    { label: 'one', value: { id: 1 } },
    { label: 'two', value: { id: 2 } },
  ];
  // A falsy setting chooses nothing, while a set one without a match falls back to the first
  // option, as 99 gives Cairo. With isObject the `id` inside the value is matched, so 2 finds {
  // id: 2 } but the text "2" does not.
  it.each([
    [cities, undefined, false, null],
    [cities, false, false, null],
    [cities, 0, false, null],
    [cities, '', false, null],
    [cities, true, false, 'Cairo'],
    [cities, 2, false, 'cairo'],
    // strict: the number 3 is not the text "3", so the first option stays the candidate
    [cities, 3, false, 'Cairo'],
    [cities, '3', false, 'Alexandria'],
    [cities, 99, false, 'Cairo'],
    [objects, 2, true, 'two'],
    [objects, '2', true, 'one'],
    [[], true, false, null],
    [[], 5, false, null],
  ])('over %#: setting %p (isObject %p) chooses %p', (options, setting, isObject, chosen) => {
    const option = initialOption(options as PickerOption[], setting, isObject as boolean);
    expect(option ? optionText(option) : null).toBe(chosen);
  });
});

describe('what the picker reports and offers', () => {
  // `valKey` counts only for a named picker: with a name, `code` yields "a"; without one, the
  // plain value 1 is reported.
  it.each([
    [{ label: 'A', value: 1, code: 'a' }, 'city', 'code', 'a'],
    [{ label: 'A', value: 1, code: 'a' }, undefined, 'code', 1],
    [{ label: 'A', value: 1, code: 'a' }, 'city', undefined, 1],
  ])('%p named %p with valKey %p reports %p', (option, name, valKey, value) => {
    expect(reportedValue(option, name, valKey)).toBe(value);
  });

  it('fills only an empty list with the twelve months, valued "1" to "12"', () => {
    const months = offeredOptions([], true, (k) => `month ${k}`);
    expect(months.map((m) => m.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    expect(months[11]).toEqual({ value: '12', label: 'month 12' });
    // `toBe` demands the very same array, so a filled list must come back uncopied even with
    // months on.
    expect(offeredOptions(cities, true, String)).toBe(cities);
    expect(offeredOptions([], false, String)).toEqual([]);
  });
});
