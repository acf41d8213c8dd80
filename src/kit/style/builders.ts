/*
 * Turns the kit's style props into React Native style fragments. createStyleBuilders closes over
 * one display's scales and platform name and hands back a set of builders that keep no state
 * between calls. A builder typically settles which prop wins first, swaps sides for rtl where that
 * applies, and only then scales lengths or looks colours up in the theme. Order matters when the
 * fragments are merged, because several builders write the same keys: alignSelf, overflow, width,
 * height and the border widths among them.
 */
import { getThemeColor } from '../theme/colors';
import { UIFonts } from '../theme/theme';
import type { BasePropTypes, StyleFragment } from './types';

/** What the builders need of the display: the kit's scales and the platform's name. */
export interface StyleEnv {
  sizing: {
    moderateScale: (n: number) => number;
    responsiveFontSize: (n: number) => number;
    responsiveWidth: (p: number) => number;
    responsiveHeight: (p: number) => number;
    roundToPixel: (n: number) => number;
  };
  os: string;
}

/**
 * The open record lets spacing read keys it assembles at run time, such as `${long}Top`.
 */
type P = BasePropTypes & Record<string, any>;

/**
 * 0 counts as a number, so an explicit zero can win over a fallback; NaN and numeric text do not.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);
// Long name first, but a long name that is not given (falsy, 0 included) falls to its alias.
const pick = (long: unknown, short: unknown) => (long ? long : short);
// Exactly one of the two: rtl turns a row or a column around, `reverse` turns it back.
const xor = (a: unknown, b: unknown) => !!a !== !!b;

/** The value at a "."-joined path ("a.b[1]" reads a, b, 1), stopping at the first empty value. */
export function getDeepProp(obj: any, path: string): any {
  // Brackets become dots first, so "[0].x" turns into ".0.x"; the second replace drops that
  // leading dot, which would otherwise give an empty first key.
  const keys = String(path)
    .replace(/\[(\w+)\]/g, '.$1')
    .replace(/^\./, '')
    .split('.');
  let value = obj;
  for (const key of keys) {
    // The empty value itself is returned, so a path that meets null gives null and one that meets
    // 0 gives 0, not undefined.
    if (!value) return value;
    value = value[key];
  }
  return value;
}

export function createStyleBuilders(env: StyleEnv) {
  const { sizing, os } = env;

  function dimensionsStyles(props: P): StyleFragment {
    const out: StyleFragment = {};
    let width: number | undefined;
    let height: number | undefined;
    if (props.equalSize) {
      // Both sides use the width scale, which keeps the box square on any window. equalSize wins
      // over width and height; an equalSize of 0 is falsy and leaves them in charge.
      width = height = sizing.responsiveWidth(props.equalSize);
    } else {
      width = isNum(props.width) ? sizing.responsiveWidth(props.width) : undefined;
      height = isNum(props.height) ? sizing.responsiveHeight(props.height) : undefined;
    }
    if (isNum(width)) out.width = width;
    if (isNum(height)) out.height = height;
    return out;
  }

  function selfLayoutStyles(props: P): StyleFragment {
    const out: StyleFragment = {};
    // `flex: true` means 1 and a number passes as it is, 0 included; false writes no key.
    if (props.flex === true) out.flex = 1;
    else if (isNum(props.flex)) out.flex = props.flex;
    // The first flag that matches wins, so stretch beats centerSelf, and bottomSelf or rightSelf
    // beats topSelf or leftSelf.
    if (props.stretch) out.alignSelf = 'stretch';
    else if (props.centerSelf) out.alignSelf = 'center';
    else if (props.bottomSelf) out.alignSelf = 'flex-end';
    else if (props.rightSelf) out.alignSelf = 'flex-end';
    else if (props.topSelf || props.leftSelf) out.alignSelf = 'flex-start';
    if (props.hide) out.display = 'none';
    return out;
  }

  function childrenLayoutStyles(props: P): StyleFragment {
    const out: StyleFragment = {};
    const turned = xor(props.reverse, props.rtl);
    // Direction sets the starting values and the flags below overwrite them. In a row, rtl alone
    // gives "row-reverse", while rtl with reverse gives "row" again.
    if (props.row) {
      out.flexDirection = turned ? 'row-reverse' : 'row';
      out.alignItems = 'center';
      out.flexWrap = props.wrap ? 'wrap' : 'nowrap';
    } else {
      out.flexDirection = 'column';
      out.alignItems = turned ? 'flex-end' : 'flex-start';
    }
    // From here the last matching flag wins, so the order of these lines is the precedence. With
    // center and spaceBetween, alignItems stays "center" but justifyContent ends as
    // "space-between".
    if (props.top) out.justifyContent = 'flex-start';
    if (props.bottom) out.justifyContent = 'flex-end';
    if (props.centerY) out.justifyContent = 'center';
    if (props.left) out.alignItems = 'flex-start';
    if (props.right) out.alignItems = 'flex-end';
    if (props.centerX) out.alignItems = 'center';
    if (props.center) out.justifyContent = out.alignItems = 'center';
    // This also stretches the box itself: merged after selfLayoutStyles, its alignSelf replaces
    // the one chosen there.
    if (props.stretchChildren) out.alignItems = out.alignSelf = 'stretch';
    if (props.spaceBetween) out.justifyContent = 'space-between';
    if (props.spaceAround) out.justifyContent = 'space-around';
    return out;
  }

  function textDirectionStyles(props: P): StyleFragment {
    const out: StyleFragment = {
      writingDirection: props.rtl ? 'rtl' : 'ltr',
      textAlign: xor(props.reverse, props.rtl) ? 'right' : 'left',
      textAlignVertical: 'center',
    };
    if (props.stretch) out.alignSelf = 'stretch';
    // These flags name physical sides and override the mirrored default; center is tested last and
    // so beats both.
    if (props.left) out.textAlign = 'left';
    if (props.right) out.textAlign = 'right';
    if (props.center) out.textAlign = 'center';
    return out;
  }

  // Paddings and margins share one rule; only in boxes that are not rows do they change sides.
  function spacing(props: P, long: string, s: string): StyleFragment {
    // Each side takes its own value, else its axis, else the shared one. With padding 10, ph 4 and
    // pl 6, top and bottom get 10, left 6 and right 4. A short-name zero such as pl 0 holds,
    // whereas paddingLeft 0 moves on to pl and, if that is absent, to the axis.
    const all = pick(props[long], props[s]);
    const vert = pick(props[`${long}Vertical`], props[`${s}v`]);
    const horiz = pick(props[`${long}Horizontal`], props[`${s}h`]);
    const v = isNum(vert) ? vert : all;
    const h = isNum(horiz) ? horiz : all;
    const side = (own: unknown, fallback: unknown) => (isNum(own) ? own : fallback);
    const top = side(pick(props[`${long}Top`], props[`${s}t`]), v);
    const bottom = side(pick(props[`${long}Bottom`], props[`${s}b`]), v);
    let left = side(pick(props[`${long}Left`], props[`${s}l`]), h);
    let right = side(pick(props[`${long}Right`], props[`${s}r`]), h);
    // The swap comes after the fallbacks, so it exchanges final values: left 6 and right 4 become
    // left 4 and right 6.
    if (props.rtl && !props.row && (left || right)) [left, right] = [right, left];
    // Values that are not numbers end as 0, so all four keys are always written. Negative numbers
    // are scaled too.
    const scaled = (x: unknown) => (isNum(x) && x !== 0 ? sizing.moderateScale(x) : 0);
    return {
      [`${long}Top`]: scaled(top),
      [`${long}Bottom`]: scaled(bottom),
      [`${long}Left`]: scaled(left),
      [`${long}Right`]: scaled(right),
    };
  }

  const paddingStyles = (props: P) => spacing(props, 'padding', 'p');
  const marginStyles = (props: P) => spacing(props, 'margin', 'm');

  function borderStyles(props: P): StyleFragment {
    const all = pick(props.borderWidth, props.bw);
    const width = (own: unknown) => (isNum(own) ? own : all);
    // Widths resolve side by side with the shared width as fallback: bw 1 with blw 3 gives left 3
    // and 1 elsewhere.
    const top = width(pick(props.borderTopWidth, props.btw));
    const bottom = width(pick(props.borderBottomWidth, props.bbw));
    let left = width(pick(props.borderLeftWidth, props.blw));
    let right = width(pick(props.borderRightWidth, props.brw));

    // Unlike every other alias, `bc` wins over `borderColor`.
    const allColor = props.bc ? props.bc : props.borderColor;
    // For a single side the long name comes first again; only the shared colour prefers its alias.
    const color = (long: unknown, short: unknown) => (long ? long : short ? short : allColor);
    const topC = color(props.borderTopColor, props.btc);
    const bottomC = color(props.borderBottomColor, props.bbc);
    let leftC = color(props.borderLeftColor, props.blc);
    let rightC = color(props.borderRightColor, props.brc);

    // Borders change sides in Arabic even in rows.
    if (props.rtl) {
      // Widths and colours must swap together, or a side would keep its thickness but take the
      // opposite side's colour.
      if (left || right) [left, right] = [right, left];
      if (leftC || rightC) [leftC, rightC] = [rightC, leftC];
    }
    const px = (x: unknown) => (isNum(x) ? sizing.roundToPixel(x) : 0);
    return {
      borderTopWidth: px(top),
      borderBottomWidth: px(bottom),
      borderLeftWidth: px(left),
      borderRightWidth: px(right),
      borderTopColor: getThemeColor(topC),
      borderBottomColor: getThemeColor(bottomC),
      borderLeftColor: getThemeColor(leftC),
      borderRightColor: getThemeColor(rightC),
    };
  }

  function borderRadiusStyles(props: P): StyleFragment {
    const out: StyleFragment = {};
    if (props.borderRadius) {
      out.borderRadius = props.borderRadius;
      // Clips children to the rounded corners. In the View's order this comes after overflowStyles
      // and so replaces the caller's overflow. Single corners below do not set it.
      out.overflow = 'hidden';
    }
    const rtl = !!props.rtl;
    const corners: [string, unknown][] = [
      ['borderTopLeftRadius', rtl ? props.borderTopRightRadius : props.borderTopLeftRadius],
      ['borderTopRightRadius', rtl ? props.borderTopLeftRadius : props.borderTopRightRadius],
      ['borderBottomLeftRadius', rtl ? props.borderBottomRightRadius : props.borderBottomLeftRadius],
      ['borderBottomRightRadius', rtl ? props.borderBottomLeftRadius : props.borderBottomRightRadius],
    ];
    for (const [key, value] of corners) if (value) out[key] = value;
    // The prop sets the circle's full width, and the radius is half of it: a scaled width of 40
    // gives radius 20. In the View's order this width and height replace those of
    // dimensionsStyles.
    if (props.circleRadius) {
      const d = sizing.responsiveWidth(props.circleRadius);
      out.width = d;
      out.height = d;
      out.borderRadius = d / 2;
      out.overflow = 'hidden';
    }
    return out;
  }

  function elevationStyles(props: P): StyleFragment {
    const e = props.elevation;
    if (!e) return {};
    if (os !== 'ios') return { elevation: e };
    // iOS has no elevation: a flat light border stands in for the shadow.
    const w = e - 2;
    const c = '#e6e6e6';
    // With elevation 5 each side gets a width of 3. In the View's order these keys come after
    // borderStyles and replace the caller's border widths and colours on iOS.
    return {
      borderTopWidth: w,
      borderBottomWidth: w,
      borderLeftWidth: w,
      borderRightWidth: w,
      borderTopColor: c,
      borderBottomColor: c,
      borderLeftColor: c,
      borderRightColor: c,
    };
  }

  function backgroundColorStyles(props: P): StyleFragment {
    if (typeof props.backgroundColor === 'string' && props.backgroundColor) {
      return { backgroundColor: getThemeColor(props.backgroundColor) };
    }
    // A raised box without a colour of its own becomes white; an empty or non-text backgroundColor
    // counts as none.
    if (props.elevation) return { backgroundColor: 'white' };
    return {};
  }

  function colorStyles(props: P): StyleFragment {
    return props.color ? { color: getThemeColor(props.color) } : {};
  }

  function fontSizeStyles(props: P, factor = 1): StyleFragment {
    // The factor applies before scaling. buildStyle passes only the props, so there it stays 1.
    return isNum(props.size) ? { fontSize: sizing.responsiveFontSize(props.size * factor) } : {};
  }

  function fontFamilyStyles(props: P): StyleFragment {
    const out: StyleFragment = {
      fontFamily: props.font ? props.font : props.bold ? UIFonts.bold : UIFonts.normal,
    };
    if (UIFonts.boldIsStyle && os === 'ios') out.fontWeight = props.bold ? 'bold' : 'normal';
    return out;
  }

  function overflowStyles(props: P): StyleFragment {
    return props.overflow ? { overflow: props.overflow } : {};
  }

  return {
    dimensionsStyles,
    selfLayoutStyles,
    childrenLayoutStyles,
    textDirectionStyles,
    paddingStyles,
    marginStyles,
    borderStyles,
    borderRadiusStyles,
    elevationStyles,
    backgroundColorStyles,
    colorStyles,
    fontSizeStyles,
    fontFamilyStyles,
    overflowStyles,
  };
}

/**
 * Derived from the returned object, so a builder added there joins the type without a second list
 * to update.
 */
export type StyleBuilders = ReturnType<typeof createStyleBuilders>;
