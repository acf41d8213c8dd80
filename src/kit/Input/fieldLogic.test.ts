/*
 * Checks the plain functions that decide how the kit's button, error line and input look and
 * behave, without rendering any component. Most cases are table rows whose first column only names
 * the case, which is why the callbacks take it as `_n` and ignore it. `toEqual` is used where the
 * whole result matters, and `toMatchObject` where a row lists just the properties it is about.
 */
import { adjustBox, contentColor, iconProps, processingFix, recordSize } from '../Button/buttonLogic';
import { hiddenPose, poseFor, shownText, SHOWN_POSE } from '../InputError/inputErrorPose';
import {
  LABEL_SHRINK,
  asList,
  borderColorOf,
  checksWithServer,
  fieldColorOf,
  isLabelRaised,
  isMultiline,
  keyboardTypeOf,
  labelLift,
  nextHandleOf,
  placeholderOf,
  returnKeyOf,
  showsErrorMark,
  showsSuccessMark,
  shownValueOf,
  sideItemProps,
  submitBehaviorOf,
  withName,
} from './inputLogic';

/**
 * Converter handed to `placeholderOf`. It adds each digit to U+0660, the Arabic-Indic zero, so "5"
 * becomes U+0665; with the flag off the text comes back as it was.
 */
const arabicDigits = (v: string, flag: boolean) =>
  flag ? v.replace(/[0-9]/g, (d) => String.fromCharCode(0x660 + Number(d))) : v;

describe('error line poses', () => {
  // An empty string and undefined both count as no message. The hidden pose lies 50 to the side
  // where the line starts: -50 for left to right, +50 for right to left.
  it.each([
    ['a message, left to right', 'required', false, SHOWN_POSE],
    ['a message, right to left', 'required', true, SHOWN_POSE],
    ['no message, left to right: off to the left', '', false, { translateX: -50, opacity: 0 }],
    ['no message, right to left: off to the right', undefined, true, { translateX: 50, opacity: 0 }],
  ])('%s', (_n, error, rtl, pose) => {
    expect(poseFor(error, rtl)).toEqual(pose);
  });

  // The first argument is the current message, the second the last one shown. Without this
  // fallback the line would go blank before its fade ends.
  it('keeps the last message on screen while it fades out', () => {
    expect(shownText('', 'Mobile Number required')).toBe('Mobile Number required');
    expect(shownText('other', 'Mobile Number required')).toBe('other');
    expect(hiddenPose(true).translateX).toBe(-hiddenPose(false).translateX);
  });
});

describe('button size while processing', () => {
  // Columns are the recorded size, the new layout, whether the button is processing, and the size
  // kept. Null means nothing is recorded yet, the one state in which a layout during processing is
  // accepted.
  it.each([
    [
      'the first layout with a size is taken',
      null,
      { width: 120, height: 40 },
      false,
      { width: 120, height: 40 },
    ],
    ['a layout of zero records nothing', null, { width: 0, height: 0 }, false, null],
    ['a zero height records nothing', null, { width: 100, height: 0 }, false, null],
    [
      'a zero layout keeps the earlier size',
      { width: 120, height: 40 },
      { width: 0, height: 0 },
      false,
      { width: 120, height: 40 },
    ],
    [
      'a new size before processing replaces it',
      { width: 120, height: 30 },
      { width: 120, height: 44 },
      false,
      { width: 120, height: 44 },
    ],
    [
      'layouts while processing do not change it',
      { width: 120, height: 40 },
      { width: 60, height: 20 },
      true,
      { width: 120, height: 40 },
    ],
    [
      'a button that starts out processing takes its first size',
      null,
      { width: 60, height: 20 },
      true,
      { width: 60, height: 20 },
    ],
  ])('%s', (_n, recorded, layout, processing, expected) => {
    expect(recordSize(recorded, layout, processing)).toEqual(expected);
  });

  // Feeds the first result back in as the recorded size, so the two calls act as successive
  // layouts of one button.
  it('a zero first layout followed by a real one keeps the real one', () => {
    const afterZero = recordSize(null, { width: 0, height: 0 });
    expect(recordSize(afterZero, { width: 200, height: 44 })).toEqual({ width: 200, height: 44 });
  });

  // The recorded size is 120 by 40 in each row. Only a side the owner left open is pinned to it:
  // with a width of 50 given, just the height of 40 is fixed, and with both given nothing is.
  it.each([
    ['processing, no width or height', true, {}, { width: 120, height: 40 }, true, true],
    ['processing with a given width', true, { width: 50 }, { height: 40 }, false, true],
    ['processing with both given', true, { width: 50, height: 6 }, {}, false, false],
    ['not processing', false, {}, {}, false, false],
  ])('%s', (_n, processing, given, style, flex, stretch) => {
    // `toEqual` treats a property set to undefined as absent, so an unpinned side may be left out
    // or undefined.
    expect(processingFix(processing, { width: 120, height: 40 }, given)).toEqual({
      style,
      flexInnerTouchable: flex,
      stretchInnerTouchable: stretch,
    });
  });

  // A button can be processing before its first layout; pinning it to an unknown size would leave
  // it without room for its content.
  it('nothing recorded yet: no fix rather than a collapse', () => {
    expect(processingFix(true, null, {}).style).toEqual({});
  });
});

describe('button looks', () => {
  const base = { backgroundColor: 'primary', borderRadius: 5, paddingVertical: 4, paddingHorizontal: 5 };
  // Each row is laid over `base`. A disabled button without a disabled background must end up with
  // undefined, not the "primary" of `base`, and `transparent` wins over `disabled` when both are
  // set.
  it.each([
    ['height clears only paddingVertical', { height: 6 }, { paddingVertical: 0, paddingHorizontal: 5 }],
    ['noPadding', { noPadding: true }, { paddingHorizontal: 0 }],
    [
      'disabled with its background',
      { disabled: true, disabledBackgroundColor: 'gray1' },
      { backgroundColor: 'gray1', elevation: 0 },
    ],
    ['disabled without one: no background', { disabled: true }, { backgroundColor: undefined }],
    [
      'transparent',
      { transparent: true, disabled: true, disabledBackgroundColor: 'gray1' },
      { backgroundColor: 'transparent', borderRadius: 0 },
    ],
    ['noBorder', { noBorder: true }, { borderRadius: 0, backgroundColor: 'primary' }],
  ])('%s', (_n, props, expected) => {
    expect(adjustBox({ ...base, ...props })).toMatchObject(expected);
  });

  // The second argument of `contentColor` is the theme's own colour. A transparent button whose
  // colour equals it takes its background colour instead, while a different colour such as black
  // is kept. When also disabled, it takes the disabled background, here "gray1".
  it.each([
    ['default', { color: 'white' }, 'white'],
    [
      'transparent with the theme colour takes the background colour',
      { transparent: true, color: 'white' },
      'primary',
    ],
    [
      'transparent with its own background',
      { transparent: true, color: 'white', backgroundColor: 'red' },
      'red',
    ],
    ['transparent, black', { transparent: true, color: 'black' }, 'black'],
    ['disabled', { disabled: true, color: 'white', disabledColor: 'white' }, 'white'],
    ['disabled without a disabled colour', { disabled: true, color: 'white' }, undefined],
    [
      'transparent and disabled',
      { transparent: true, disabled: true, color: 'white', disabledBackgroundColor: 'gray1' },
      'gray1',
    ],
  ])('content colour: %s', (_n, props, expected) => {
    expect(contentColor(props, 'white')).toBe(expected);
  });

  // The button size is 8, so an icon without a size gets 1.4 * 8 = 11.2. A leading icon loses its
  // gap when no title follows, but a centre icon keeps it. `as const` keeps the slots as literal
  // types, which a plain string column would lose.
  it.each([
    ['leading icon alone: no gap', 'left', { size: 6 }, { hasTitle: false }, { pr: 0, size: 6 }],
    ['leading icon before a title', 'left', { size: 6 }, { hasTitle: true }, { pr: 3 }],
    ['leading icon with its own gap', 'left', { size: 6, pr: 1 }, { hasTitle: true }, { pr: 1 }],
    ['trailing icon with no size: button-sized', 'right', {}, { hasTitle: true }, { pl: 4, size: 1.4 * 8 }],
    ['centre icon keeps its gap without a title', 'center', { size: 6 }, { hasTitle: false }, { pr: 3 }],
  ] as const)('%s', (_n, slot, own, btn, expected) => {
    // `btn` is spread last to supply `hasTitle`. No row gives the icon a colour, so the button's
    // white is expected throughout.
    const props = iconProps(slot, own, { size: 8, color: 'white', hasLeft: false, hasRight: false, ...btn });
    expect(props).toMatchObject({ ...expected, color: 'white' });
    expect(props.lineHeight).toBe(props.size);
  });
});

describe('input rules', () => {
  // The rows fix an order of precedence: a given border colour, then an error, then success, then
  // the idle colour. Success counts only when there is text.
  it.each([
    ['idle', {}, '#8A8A8A'],
    ['error', { error: 'x' }, '#FF0050'],
    ['given colour stays with an error', { error: 'x', borderColor: '#C3D0D6' }, '#C3D0D6'],
    ['success with text', { text: 'a', showSuccess: true }, 'green'],
    ['success mark needs text', { showSuccess: true }, '#8A8A8A'],
    ['success loses to an error', { text: 'a', showSuccess: 'yes', error: 'x' }, '#FF0050'],
  ])('border: %s', (_n, p, expected) => {
    // The empty text comes first so that rows without `text` describe an empty field.
    expect(borderColorOf({ text: '', ...p })).toBe(expected);
  });

  // `toBe` demands real booleans, so 0 and 1 must be converted. This matters in JSX, where a bare
  // 0 would be drawn. The error mark needs no message when `showErrorIcon` is set.
  it('marks', () => {
    expect(showsSuccessMark({ text: 'a', showSuccess: 0 })).toBe(false);
    expect(showsSuccessMark({ text: 'a', showSuccess: 1 })).toBe(true);
    expect(showsErrorMark({ showErrorIcon: true })).toBe(true);
    expect(showsErrorMark({})).toBe(false);
  });

  // Email wins when both `email` and `phone` are set; `number` and `phone` lead to the same
  // keypad.
  it.each([
    [{ email: true, phone: true }, 'email-address'],
    [{ number: true }, 'phone-pad'],
    [{ phone: true }, 'phone-pad'],
    [{}, 'default'],
  ])('keyboard %o', (p, expected) => {
    expect(keyboardTypeOf(p)).toBe(expected);
  });

  // Digits change only when translation is asked for and the layout runs right to left; either one
  // alone leaves them as they are.
  it.each([
    ['Arabic with translateNumbers', true, true, '٠١٠١٢٣٤٥٦٧٨'],
    ['Arabic without it', false, true, '01012345678'],
    ['English', true, false, '01012345678'],
  ])('placeholder digits: %s', (_n, translate, rtl, expected) => {
    expect(placeholderOf('01012345678', translate, rtl, arabicDigits)).toBe(expected);
  });

  // `Input` spreads this list into its focus, blur and submit callbacks, so its length decides
  // which argument the text becomes.
  it('names the field first in callbacks only when it has a name', () => {
    expect(withName('phone', 'a')).toEqual(['phone', 'a']);
    expect(withName(undefined, 'a')).toEqual(['a']);
  });

  // An empty `color` is treated like a missing one, and the focus state matters only then.
  it.each([
    ['a given colour, focused', { color: 'black', activeColor: 'primary' }, true, 'black'],
    ['a given colour, idle', { color: 'black', inactiveColor: 'gray' }, false, 'black'],
    ['no colour, focused', { color: '', activeColor: 'primary', inactiveColor: 'gray' }, true, 'primary'],
    ['no colour, idle', { activeColor: 'primary', inactiveColor: 'gray' }, false, 'gray'],
  ])('text colour: %s', (_n, p, active, expected) => {
    expect(fieldColorOf(p, active)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ notMultiline: true }, false],
    [{ secure: true }, false],
  ])('wraps %o: %s', (p, expected) => {
    expect(isMultiline(p)).toBe(expected);
  });

  // `valueT` makes the choice, not the presence of `value`: the last row has a value and still
  // shows the typed text, and the second gives undefined rather than falling back to it.
  it.each([
    ['controlled: the value, whatever was typed', { valueT: true, value: 'v' }, 'typed', 'v'],
    ['controlled without a value', { valueT: true }, 'typed', undefined],
    ['uncontrolled: what was typed', { value: 'v' }, 'typed', 'typed'],
  ])('shown text, %s', (_n, p, typed, expected) => {
    expect(shownValueOf(p, typed)).toBe(expected);
  });

  it.each([
    [false, '', false],
    [true, '', true],
    [false, 'a', true],
  ])('label raised when focused %s with text %j: %s', (focused, text, expected) => {
    expect(isLabelRaised(focused, text)).toBe(expected);
  });

  // The lift is half the box height: 48 gives -24 at the raised end of the range and 0 at rest.
  it('lifts the raised label onto the top edge, 0.8 of its size', () => {
    expect(labelLift(48)).toEqual({ inputRange: [0, 1], outputRange: [0, -24] });
    expect(LABEL_SHRINK.outputRange).toEqual([1, 0.8]);
  });

  // `wrap` builds the prop from the handle made in the test. An empty ref still gives the "next"
  // key, because on a first render the ref of a later field is not filled yet; there is just
  // nothing to focus.
  it.each([
    ['a ref', (h: object) => ({ current: h }), 'next', true],
    ['a handle', (h: object) => h, 'next', true],
    ['an empty ref', () => ({ current: null }), 'next', false],
    ['nothing', () => null, 'done', false],
  ])('the next field as %s', (_n, wrap, returnKey, focusable) => {
    const handle = { focus: jest.fn(), blur: jest.fn(), clear: jest.fn() };
    const next = wrap(handle) as Parameters<typeof nextHandleOf>[0];
    expect(returnKeyOf(next)).toBe(returnKey);
    // `toBe` compares identity, so the very same handle must come back, not a copy.
    expect(nextHandleOf(next)).toBe(focusable ? handle : null);
  });

  const resolver = () => ({});
  // The first row has all three needs; each later row takes one away, and that alone must stop the
  // request.
  it.each([
    ['a check, an address and text', { asyncDataResolver: resolver, url: '/check' }, 'a', true],
    ['no text', { asyncDataResolver: resolver, url: '/check' }, '', false],
    ['no address', { asyncDataResolver: resolver }, 'a', false],
    ['no check', { url: '/check' }, 'a', false],
  ])('asks the server with %s: %s', (_n, p, text, expected) => {
    expect(checksWithServer(p, text)).toBe(expected);
  });

  // Keeping the focus means something different by field type: a wrapping field turns the return
  // key into a line break, a one-line field submits and stays focused.
  it.each([
    ['ends editing by default', { multiline: true }, 'blurAndSubmit'],
    ['a wrapping field kept focused takes a new line', { multiline: true, notBlurOnSubmit: true }, 'newline'],
    ['a one-line field kept focused only submits', { multiline: false, notBlurOnSubmit: true }, 'submit'],
  ])('return key %s', (_n, p, expected) => {
    expect(submitBehaviorOf(p)).toBe(expected);
  });

  // Undefined and null become an empty list, so `Input` can map over its side items without
  // testing for them first.
  it.each([
    ['one element', 'a', ['a']],
    ['a list', ['a', 'b'], ['a', 'b']],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('side items as %s', (_n, items, expected) => {
    expect(asList(items)).toEqual(expected);
  });

  // An item's own look wins over the field's. Without one, a field size of 8 gives an icon size of
  // 12 and a side padding of 16 / 3, about 5.33.
  it.each([
    [
      'an icon of its own look',
      { color: 'red', size: 5, paddingHorizontal: 1 },
      false,
      { color: 'red', size: 5, paddingHorizontal: 1 },
    ],
    ['an icon taking the field look', {}, false, { color: 'primary', size: 12, paddingHorizontal: 16 / 3 }],
    ['a button', {}, true, { transparent: true, stretch: true, backgroundColor: 'transparent' }],
  ])('side item: %s', (_n, own, isButton, expected) => {
    const props = sideItemProps(own, { color: 'primary', size: 8 }, isButton);
    expect(props).toMatchObject({ backgroundColor: 'transparent', paddingVertical: 0, ...expected });
    // `transparent` is a button prop, so it must not reach an icon even though both get a
    // transparent background.
    if (!isButton) expect(props).not.toHaveProperty('transparent');
  });
});
