import { initialSelection, isSelected, selectStep, NO_CHOICE } from './selection';

describe('the first selection', () => {
  it.each([
    [undefined, false, NO_CHOICE],
    ['', false, NO_CHOICE],
    [0, false, NO_CHOICE],
    [false, false, NO_CHOICE],
    [2, false, 2],
    ['b', false, 'b'],
    [undefined, true, []],
    [[1, 'a'], true, [1, 'a']],
    // A lone value where the list belongs becomes a list of it instead of failing at the first press.
    [3, true, [3]],
  ])('initialValue %p (multi %p) starts as %p', (initial, multi, held) => {
    expect(initialSelection(initial, multi)).toEqual(held);
  });
});

describe('which options show as chosen', () => {
  it.each([
    // single mode compares loosely
    [3, 3, false, true],
    [3, '3', false, true],
    ['3', 3, false, true],
    [NO_CHOICE, -1, false, true],
    [NO_CHOICE, '-1', false, true],
    [NO_CHOICE, 0, false, false],
    [2, 3, false, false],
    // multiple mode compares strictly
    [[1, 2], 2, true, true],
    [[1, 2], '2', true, false],
    [[], 1, true, false],
  ])('held %p, option %p (multi %p): %p', (held, value, multi, chosen) => {
    expect(isSelected(held, value, multi)).toBe(chosen);
  });
});

describe('the select step', () => {
  it.each([
    // single: a new value is held and reported; the held one again changes nothing
    [NO_CHOICE, 1, false, 1, true],
    [1, 2, false, 2, true],
    [1, 1, false, 1, false],
    // held 3, the option says "3": loosely chosen, strictly new, so the text is held and reported
    [3, '3', false, '3', true],
    // multiple: appended in the order chosen, a chosen one removed, text and number kept apart
    [[], 'a', true, ['a'], true],
    [['a'], 'b', true, ['a', 'b'], true],
    [['a', 'b', 'c'], 'b', true, ['a', 'c'], true],
    [[1], '1', true, [1, '1'], true],
    [[1, '1'], 1, true, ['1'], true],
  ])('held %p, pressed %p (multi %p) -> %p, reported %p', (held, pressed, multi, next, changed) => {
    expect(selectStep(held, pressed, multi)).toEqual({ held: next, changed });
  });

  it('never changes the list it was given', () => {
    const held = ['a', 'b'];
    selectStep(held, 'a', true);
    selectStep(held, 'c', true);
    expect(held).toEqual(['a', 'b']);
  });
});
