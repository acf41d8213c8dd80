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
