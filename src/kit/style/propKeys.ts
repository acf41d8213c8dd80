import type { BasePropTypes } from './types';

/** Every key of the vocabulary (not `children` or `style`): what never reaches a platform element. */
export const STYLE_PROP_KEYS: readonly (keyof BasePropTypes)[] = [
  'rtl',
  'left',
  'right',
  'center',
  'top',
  'bottom',
  'centerX',
  'centerY',
  'reverse',
  'row',
  'spaceBetween',
  'spaceAround',
  'stretchChildren',
  'wrap',
  'equalSize',
  'circleRadius',
  'width',
  'height',
  'flex',
  'stretch',
  'leftSelf',
  'rightSelf',
  'topSelf',
  'bottomSelf',
  'centerSelf',
  'hide',
  'font',
  'size',
  'bold',
  'color',
  'disabledColor',
  'translateNumbers',
  'backgroundColor',
  'disabledBackgroundColor',
  'elevation',
  'overflow',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'p',
  'pv',
  'ph',
  'pt',
  'pb',
  'pl',
  'pr',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'm',
  'mv',
  'mh',
  'mt',
  'mb',
  'ml',
  'mr',
  'borderColor',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
  'bc',
  'btc',
  'bbc',
  'blc',
  'brc',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'bw',
  'btw',
  'bbw',
  'blw',
  'brw',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
];

const KEYS = new Set<string>(STYLE_PROP_KEYS as readonly string[]);

/** The props that are not vocabulary (nor `children`, `style`, nor the `extra` names). */
export function omitStyleProps<T extends object>(
  props: T,
  extra: readonly string[] = [],
): Record<string, any> {
  const skip = new Set(extra);
  const out: Record<string, any> = {};
  for (const [k, v] of Object.entries(props)) {
    if (k === 'children' || k === 'style' || KEYS.has(k) || skip.has(k)) continue;
    out[k] = v;
  }
  return out;
}

/** Props with defaults filled in where the caller passed nothing (undefined counts as nothing). */
export function withDefaults<T extends object, D extends object>(props: T, defaults: D): T & D {
  const out: Record<string, any> = { ...defaults };
  for (const [k, v] of Object.entries(props)) if (v !== undefined) out[k] = v;
  return out as T & D;
}

/** Where a closed field stands among its neighbours: the props its outer box takes. */
export interface FieldPlaceProps {
  width?: number;
  flex?: number | boolean;
  m?: number;
  mh?: number;
  mv?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
}

export const FIELD_PLACE_KEYS: readonly (keyof FieldPlaceProps)[] = [
  'width',
  'flex',
  'm',
  'mh',
  'mv',
  'mt',
  'mb',
  'ml',
  'mr',
];

/** The look of a closed field's box: height, background, corners, shadow and borders. */
export interface FieldBoxProps {
  backgroundColor?: string;
  height?: number;
  borderRadius?: number;
  elevation?: number;
  bw?: number;
  btw?: number;
  bbw?: number;
  blw?: number;
  brw?: number;
  bc?: string;
  btc?: string;
  bbc?: string;
  blc?: string;
  brc?: string;
}

export const FIELD_BOX_KEYS: readonly (keyof FieldBoxProps)[] = [
  'height',
  'backgroundColor',
  'borderRadius',
  'elevation',
  'bw',
  'btw',
  'bbw',
  'blw',
  'brw',
  'bc',
  'btc',
  'bbc',
  'blc',
  'brc',
];

/** Only the `keys` of `props` (those the caller gave), to hand on to an inner box. */
export function pickProps<T extends object, K extends keyof T>(props: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const k of keys) if (props[k] !== undefined) out[k] = props[k];
  return out;
}
