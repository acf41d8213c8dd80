/**
 * The kit's style props as pure functions: props (with `rtl` among them) in, React Native style
 * fragments out. Every kit component builds its style from these, so reuse them rather than
 * writing raw styles.
 *
 *   import { buildStyle, paddingStyles, marginStyles, VIEW_BOX_BUILDERS } from '../style';
 *   const style = [buildStyle({ ...props, rtl }, VIEW_BOX_BUILDERS), props.style];
 *
 * - Each builder takes the props and gives a fragment; `buildStyle(props, builders)` applies a list
 *   in order, a later fragment replacing an earlier one key by key. Put the caller's `style` last.
 * - `buildBaseStyle(props, rtl)` is the View's order: dimensions, self layout, children layout,
 *   background, overflow, paddings, margins, borders, border radius, elevation.
 * - Units: width/equalSize/circleRadius in % of the window width, height in % of its height,
 *   paddings and margins through moderateScale, font sizes through responsiveFontSize, border
 *   widths rounded to the device pixel, radii as given; colour names through `getThemeColor`.
 * - Mirroring (rtl): a row runs "row-reverse" and a column's children hug the right edge; paddings
 *   and margins change sides only outside rows; borders and corner radii always change sides;
 *   self-alignment (`leftSelf`, `rightSelf`) and the `left`/`right` flags never do.
 * - Paddings, margins and borders write all four sides (0 / absent), so they replace earlier values.
 * - `omitStyleProps(props, extra)` gives what may reach a platform element; `withDefaults(props,
 *   UITheme.x)` fills a theme section where the caller passed nothing.
 * - `createStyleBuilders({ sizing, os })` gives the same builders for another window or platform
 *   (tests use it).
 */
import { Platform } from 'react-native';
import * as sizing from '../sizing/sizing';
import { createStyleBuilders } from './builders';
import type { BasePropTypes, StyleFragment } from './types';

export { createStyleBuilders, getDeepProp } from './builders';
export type { StyleBuilders, StyleEnv } from './builders';
export type { BasePropTypes, KitColor, StyleBuilder, StyleFragment } from './types';
export { getThemeColor } from '../theme/colors';
export {
  FIELD_BOX_KEYS,
  FIELD_PLACE_KEYS,
  STYLE_PROP_KEYS,
  omitStyleProps,
  pickProps,
  withDefaults,
} from './propKeys';
export type { FieldBoxProps, FieldPlaceProps } from './propKeys';

export const styleBuilders = createStyleBuilders({ sizing, os: Platform.OS });

export const {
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
} = styleBuilders;

type Builder = (props: any) => StyleFragment;

/** Applies the builders in order into one style; a later fragment replaces an earlier one key by key. */
export function buildStyle(props: BasePropTypes, builders: readonly Builder[]): StyleFragment {
  const out: StyleFragment = {};
  for (const b of builders) Object.assign(out, b(props));
  return out;
}

/** The View's order of fragments (a box that is not pressable). */
export const VIEW_BOX_BUILDERS: readonly Builder[] = [
  dimensionsStyles,
  selfLayoutStyles,
  childrenLayoutStyles,
  backgroundColorStyles,
  overflowStyles,
  paddingStyles,
  marginStyles,
  borderStyles,
  borderRadiusStyles,
  elevationStyles,
];

/** A pressable View's outer box: no children layout, no paddings (those go to the touchable). */
export const PRESSABLE_BOX_BUILDERS: readonly Builder[] = [
  dimensionsStyles,
  selfLayoutStyles,
  backgroundColorStyles,
  overflowStyles,
  marginStyles,
  borderStyles,
  borderRadiusStyles,
  elevationStyles,
];

/** A pressable View's inner touchable. */
export const PRESSABLE_INNER_BUILDERS: readonly Builder[] = [
  childrenLayoutStyles,
  overflowStyles,
  paddingStyles,
];

/** The whole vocabulary in the View's order, with `rtl` given apart from the props. */
export function buildBaseStyle(props: BasePropTypes, rtl: boolean = !!props.rtl): StyleFragment {
  return buildStyle({ ...props, rtl }, VIEW_BOX_BUILDERS);
}
