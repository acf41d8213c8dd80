/*
 * Checks the style builders, which each turn a component's props into one fragment of a style
 * object. Two sets are built on the same fixed sizing, one per platform, so platform differences
 * show side by side and the numbers can be worked out by hand. Most cases are tables of props and
 * expected fragments, with `rtl` passed as an ordinary prop. Together they pin down which prop
 * wins when several set the same value, and which values change sides in Arabic.
 */
import { createSizing } from '../sizing/sizing';
import { createStyleBuilders, getDeepProp } from './builders';
import { buildStyle } from './index';
import type { BasePropTypes } from './types';

// A 360 x 640 window at pixel ratio 2: moderateScale(n) = 2.3 n, rounded to half points.
const sizing = createSizing({ windowWidth: 360, windowHeight: 640, pixelRatio: 2 });
/**
 * The sets differ only in `os`; cases that do not concern the platform use the Android one through
 * `b`.
 */
const android = createStyleBuilders({ sizing, os: 'android' });
const ios = createStyleBuilders({ sizing, os: 'ios' });
const ms = sizing.moderateScale;
const b = android;

/**
 * Takes its numbers in the order top, bottom, left, right, which the tables below share; it is not
 * the clockwise order of CSS.
 */
const sides = (prefix: string, t: number, btm: number, l: number, r: number) => ({
  [`${prefix}Top`]: t,
  [`${prefix}Bottom`]: btm,
  [`${prefix}Left`]: l,
  [`${prefix}Right`]: r,
});

describe('units', () => {
  // Lengths are percentages of the window: equalSize 16 is 0.16 * 360 = 57.6 for both sides and
  // overrides the height of 50 given with it. A width of 0 is still written, whereas a numeric
  // string is ignored.
  it.each<[string, BasePropTypes, object]>([
    ['width 50 is half the window width', { width: 50 }, { width: 180 }],
    ['height 10 is a tenth of the window height', { height: 10 }, { height: 64 }],
    [
      'equalSize 16 is a square of 16% of the width',
      { equalSize: 16, height: 50 },
      { width: 57.6, height: 57.6 },
    ],
    ['width 0 writes 0', { width: 0 }, { width: 0 }],
    ['nothing writes nothing', {}, {}],
    ['a non-number writes nothing', { width: '5' as unknown as number }, {}],
  ])('%s', (_, props, expected) => {
    expect(b.dimensionsStyles(props)).toEqual(expected);
  });

  it('scales paddings and margins, fonts, and rounds border widths to the device pixel', () => {
    expect(b.paddingStyles({ p: 5 }).paddingTop).toBe(11.5);
    expect(b.marginStyles({ m: 3 }).marginLeft).toBe(ms(3));
    expect(b.fontSizeStyles({ size: 8 })).toEqual({ fontSize: sizing.responsiveFontSize(8) });
    // The second argument multiplies the size before scaling: 10 * 1.3 = 13.
    expect(b.fontSizeStyles({ size: 10 }, 1.3)).toEqual({ fontSize: sizing.responsiveFontSize(13) });
    // At ratio 2, 0.3 points are 0.6 device pixels, which round to 1 pixel, or 0.5 points. The
    // radius in the next check is neither scaled nor rounded.
    expect(b.borderStyles({ bw: 0.3 }).borderTopWidth).toBe(0.5);
    expect(b.borderRadiusStyles({ borderRadius: 4.3 })).toEqual({ borderRadius: 4.3, overflow: 'hidden' });
  });

  it('circleRadius makes a clipped circle measured by the window width, over a borderRadius', () => {
    // 12% of the 360 wide window is 43.2, and half of that, 21.6, is the radius; the borderRadius
    // of 3 is ignored.
    expect(b.borderRadiusStyles({ circleRadius: 12, borderRadius: 3 })).toEqual({
      width: 43.2,
      height: 43.2,
      borderRadius: 21.6,
      overflow: 'hidden',
    });
  });
});

describe('paddings and margins', () => {
  // The most specific prop wins: a side, then its axis, then the overall value. Arabic swaps left
  // and right, except in a row. Zero depends on the name used: `paddingVertical: 0` falls through
  // to `p`, while `pv: 0` counts as a value.
  it.each<[string, BasePropTypes, boolean, number[]]>([
    // [case, props, rtl, [top, bottom, left, right] before scaling]
    ['p 5 pl 2 in English', { p: 5, pl: 2 }, false, [5, 5, 2, 5]],
    ['p 5 pl 2 in Arabic swaps sides', { p: 5, pl: 2 }, true, [5, 5, 5, 2]],
    ['p 5 pl 2 in an Arabic row keeps sides', { p: 5, pl: 2, row: true }, true, [5, 5, 2, 5]],
    ['paddingVertical 0 falls to p', { paddingVertical: 0, p: 5 }, false, [5, 5, 5, 5]],
    ['pv 0 is taken', { pv: 0, p: 5 }, false, [0, 0, 5, 5]],
    ['long name wins over alias', { paddingHorizontal: 3, ph: 7 }, false, [0, 0, 3, 3]],
    ['a side wins over its axis', { ph: 4, pr: 1, pt: 2, pv: 6 }, false, [2, 6, 4, 1]],
    ['nothing gives four zeros', {}, true, [0, 0, 0, 0]],
  ])('%s', (_, props, rtl, [t, btm, l, r]) => {
    // The table holds unscaled numbers, so they go through the same scaling as the builder's; zero
    // stays a plain 0.
    const scaled = [t, btm, l, r].map((v) => (v ? ms(v) : 0)) as [number, number, number, number];
    expect(b.paddingStyles({ ...props, rtl })).toEqual(sides('padding', ...scaled));
    // Reuses each padding case for margins by renaming its keys, `paddingVertical` to
    // `marginVertical` and `pv` to `mv`. The long names must be replaced first: otherwise the
    // leading-p rule would turn `padding` into `madding`.
    const asMargins = Object.fromEntries(
      Object.entries(props).map(([k, v]) => [k.replace('padding', 'margin').replace(/^p/, 'm'), v]),
    );
    expect(b.marginStyles({ ...asMargins, rtl })).toEqual(sides('margin', ...scaled));
  });

  it('replaces an earlier fragment: a later builder with no paddings writes zeros', () => {
    // Fragments merge in order and the second builder ignores the props it is handed, so its four
    // explicit zeros overwrite the scaled 5. A padding builder placed late in a list therefore
    // erases earlier paddings even when it has none to set.
    const style = buildStyle({ p: 5 }, [b.paddingStyles, () => b.paddingStyles({})]);
    expect(style).toEqual(sides('padding', 0, 0, 0, 0));
  });
});

describe('borders', () => {
  // Returns the widths as top, bottom, left, right, to be read against the table.
  const widths = (p: BasePropTypes) => {
    const s = b.borderStyles(p);
    return [s.borderTopWidth, s.borderBottomWidth, s.borderLeftWidth, s.borderRightWidth];
  };
  const colors = (p: BasePropTypes) => {
    const s = b.borderStyles(p);
    return [s.borderTopColor, s.borderBottomColor, s.borderLeftColor, s.borderRightColor];
  };

  // Unlike paddings, border sides swap in Arabic even inside a row: `blw: 3` lands on the right in
  // both Arabic cases.
  it.each<[string, BasePropTypes, (number | undefined)[]]>([
    ['bw 1 blw 3 in English', { bw: 1, blw: 3 }, [1, 1, 3, 1]],
    ['bw 1 blw 3 in Arabic', { bw: 1, blw: 3, rtl: true }, [1, 1, 1, 3]],
    ['bw 1 blw 3 in an Arabic row still swaps', { bw: 1, blw: 3, rtl: true, row: true }, [1, 1, 1, 3]],
    ['borderWidth wins over bw', { borderWidth: 2, bw: 4 }, [2, 2, 2, 2]],
    ['nothing gives zeros', {}, [0, 0, 0, 0]],
  ])('widths: %s', (_, props, expected) => {
    expect(widths(props)).toEqual(expected);
  });

  // Precedence differs between the overall colour and the sides: the short `bc` beats
  // `borderColor`, yet the long `borderTopColor` beats `btc`. Theme names become hex values, while
  // `red` is not in the table and passes through as it is.
  it.each<[string, BasePropTypes, (string | undefined)[]]>([
    ['bc wins over borderColor', { bc: 'gray3', borderColor: 'red' }, Array(4).fill('#929AA7')],
    [
      'borderColor red, brc primary, English',
      { borderColor: 'red', brc: 'primary' },
      ['red', 'red', 'red', '#091C38'],
    ],
    [
      'borderColor red, brc primary, Arabic',
      { borderColor: 'red', brc: 'primary', rtl: true },
      ['red', 'red', '#091C38', 'red'],
    ],
    [
      'the long side name wins over its alias',
      { borderTopColor: 'white', btc: 'black' },
      ['#FFFFFF', undefined, undefined, undefined],
    ],
    ['no colour stays absent', { bw: 1 }, [undefined, undefined, undefined, undefined]],
  ])('colours: %s', (_, props, expected) => {
    expect(colors(props)).toEqual(expected);
  });

  // Each corner moves to the opposite side at the same height, so top left becomes top right. The
  // zero radius given for the top right corner leaves no value in the result.
  it.each<[boolean, object]>([
    [false, { borderTopLeftRadius: 4, borderBottomRightRadius: 2 }],
    [true, { borderTopRightRadius: 4, borderBottomLeftRadius: 2 }],
  ])('corner radii change sides in Arabic (rtl %s)', (rtl, expected) => {
    expect(
      b.borderRadiusStyles({
        borderTopLeftRadius: 4,
        borderBottomRightRadius: 2,
        borderTopRightRadius: 0,
        rtl,
      }),
    ).toEqual(expected);
  });
});

describe('children layout', () => {
  // Arabic and `reverse` each flip a row, so together they cancel out and give a plain `row`. In a
  // column, Arabic moves only the default alignment to the right; an explicit `left` still means
  // the physical left. When props compete, spaceBetween replaces the vertical centring of
  // `center`, and stretchChildren replaces centerX.
  it.each<[string, BasePropTypes, object]>([
    ['row in English', { row: true }, { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' }],
    [
      'row in Arabic',
      { row: true, rtl: true },
      { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'nowrap' },
    ],
    [
      'row reverse in Arabic',
      { row: true, rtl: true, reverse: true },
      { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
    ],
    [
      'row reverse in English',
      { row: true, reverse: true, wrap: true },
      { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap' },
    ],
    ['column in English', {}, { flexDirection: 'column', alignItems: 'flex-start' }],
    ['column in Arabic hugs the right', { rtl: true }, { flexDirection: 'column', alignItems: 'flex-end' }],
    [
      'center in Arabic',
      { rtl: true, center: true },
      { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    ],
    [
      'left in Arabic stays physical',
      { rtl: true, left: true },
      { flexDirection: 'column', alignItems: 'flex-start' },
    ],
    ['right in English', { right: true }, { flexDirection: 'column', alignItems: 'flex-end' }],
    [
      'centerX and bottom',
      { centerX: true, bottom: true },
      { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' },
    ],
    [
      'center then spaceBetween',
      { center: true, spaceBetween: true },
      { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' },
    ],
    [
      'stretchChildren',
      { stretchChildren: true, centerX: true },
      { flexDirection: 'column', alignItems: 'stretch', alignSelf: 'stretch' },
    ],
  ])('%s', (_, props, expected) => {
    expect(b.childrenLayoutStyles(props)).toEqual(expected);
  });
});

describe('self layout is never mirrored', () => {
  // A flex of 0 is written rather than treated as absent, and `true` stands for 1.
  it.each<[string, BasePropTypes, object]>([
    ['flex true', { flex: true }, { flex: 1 }],
    ['flex 0.4', { flex: 0.4 }, { flex: 0.4 }],
    ['flex 0', { flex: 0 }, { flex: 0 }],
    ['stretch beats centerSelf', { stretch: true, centerSelf: true }, { alignSelf: 'stretch' }],
    ['rightSelf', { rightSelf: true }, { alignSelf: 'flex-end' }],
    ['leftSelf', { leftSelf: true }, { alignSelf: 'flex-start' }],
    ['topSelf', { topSelf: true }, { alignSelf: 'flex-start' }],
    ['hide', { hide: true }, { display: 'none' }],
  ])('%s, in both directions', (_, props, expected) => {
    // The same expected object is used for both directions, so a leftSelf that followed the
    // language would fail here.
    expect(b.selfLayoutStyles({ ...props, rtl: false })).toEqual(expected);
    expect(b.selfLayoutStyles({ ...props, rtl: true })).toEqual(expected);
  });
});

describe('text direction of text fields', () => {
  // Writing direction follows `rtl` alone, while alignment can be overridden: `reverse` or `left`
  // aligns Arabic text to the left but keeps it written right to left. `center` wins over `right`.
  it.each<[string, BasePropTypes, object]>([
    ['English', {}, { writingDirection: 'ltr', textAlign: 'left' }],
    ['Arabic', { rtl: true }, { writingDirection: 'rtl', textAlign: 'right' }],
    ['Arabic with reverse', { rtl: true, reverse: true }, { writingDirection: 'rtl', textAlign: 'left' }],
    ['Arabic with left', { rtl: true, left: true }, { writingDirection: 'rtl', textAlign: 'left' }],
    ['right then center', { right: true, center: true }, { writingDirection: 'ltr', textAlign: 'center' }],
    ['stretch', { stretch: true }, { writingDirection: 'ltr', textAlign: 'left', alignSelf: 'stretch' }],
  ])('%s', (_, props, expected) => {
    // The vertical centring is expected in every case, so it is added here instead of in each row.
    expect(b.textDirectionStyles(props)).toEqual({ textAlignVertical: 'center', ...expected });
  });
});

describe('elevation, background, colour, font', () => {
  it('elevation is a shadow on Android and a flat border on iOS, with a white background', () => {
    expect(android.elevationStyles({ elevation: 3 })).toEqual({ elevation: 3 });
    // iOS gets the same one-point border for an elevation of 3, with no trace of the number
    // itself.
    expect(ios.elevationStyles({ elevation: 3 })).toEqual({
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderTopColor: '#e6e6e6',
      borderBottomColor: '#e6e6e6',
      borderLeftColor: '#e6e6e6',
      borderRightColor: '#e6e6e6',
    });
    // An elevation of 0 counts as none, so it writes no style.
    expect(b.elevationStyles({ elevation: 0 })).toEqual({});
    // The white background comes from the background builder, which looks at `elevation` too; a
    // background given by the caller takes its place.
    expect(b.backgroundColorStyles({ elevation: 3 })).toEqual({ backgroundColor: 'white' });
    expect(b.backgroundColorStyles({ elevation: 3, backgroundColor: 'bgChat' })).toEqual({
      backgroundColor: '#EEEEEE',
    });
    expect(b.backgroundColorStyles({})).toEqual({});
  });

  it('colours go through the table, other texts pass unchanged', () => {
    expect(b.colorStyles({ color: 'secondary' })).toEqual({ color: '#F59600' });
    // The lookup is case-sensitive: `Primary` is not the theme's `primary`, so it is passed on as
    // a literal colour.
    expect(b.colorStyles({ color: 'Primary' })).toEqual({ color: 'Primary' });
    expect(b.colorStyles({})).toEqual({});
  });

  // On Android, bold is expressed only by choosing the bold family, so a caller's own font comes
  // out without any weight. iOS writes fontWeight next to the family in every case, including the
  // normal one.
  it.each<[string, BasePropTypes, object, object]>([
    ['normal', {}, { fontFamily: 'Dubai-Medium' }, { fontFamily: 'Dubai-Medium', fontWeight: 'normal' }],
    ['bold', { bold: true }, { fontFamily: 'Dubai-Bold' }, { fontFamily: 'Dubai-Bold', fontWeight: 'bold' }],
    [
      'own font',
      { font: 'serif', bold: true },
      { fontFamily: 'serif' },
      { fontFamily: 'serif', fontWeight: 'bold' },
    ],
  ])('font family, %s: Android then iOS', (_, props, onAndroid, onIos) => {
    expect(android.fontFamilyStyles(props)).toEqual(onAndroid);
    expect(ios.fontFamilyStyles(props)).toEqual(onIos);
  });

  it('overflow is written as given', () => {
    expect(b.overflowStyles({ overflow: 'hidden' })).toEqual({ overflow: 'hidden' });
    expect(b.overflowStyles({})).toEqual({});
  });
});

describe('getDeepProp', () => {
  // The walk ends at the first empty value and returns that value: for `a.b` on `{ a: 0 }` the
  // result is 0, not undefined. A caller therefore cannot take a result other than undefined as
  // proof that the full path exists.
  it.each<[string, unknown, string, unknown]>([
    ['brackets count as keys', { a: { b: [5, 6] } }, 'a.b[1]', 6],
    ['a leading dot is dropped', { a: { b: 'x' } }, '.a.b', 'x'],
    ['stops at an empty value', { a: 0 }, 'a.b', 0],
    ['a missing key gives nothing', {}, 'a.b', undefined],
    ['a null object is the result', null, 'a', null],
  ])('%s', (_, obj, path, expected) => {
    expect(getDeepProp(obj, path)).toBe(expected);
  });
});
