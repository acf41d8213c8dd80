import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useRtl } from '../hooks/useRtl';
import { resolveGlyphName } from '../theme/iconAliases';
import { readyPart, useLazyPart } from '../hooks/lazyModule';
import { sharedStyle } from '../theme/sharedStyle';
import { getIconFamilyName, getIconSizeScaleFix, getIconType, type IconFamily } from '../theme/iconTypes';
import { UITheme } from '../theme/theme';
import { responsiveFontSize } from '../sizing/sizing';
import {
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  buildStyle,
  colorStyles,
  elevationStyles,
  fontSizeStyles,
  marginStyles,
  omitStyleProps,
  paddingStyles,
  selfLayoutStyles,
  STYLE_PROP_KEYS,
  withDefaults,
  type BasePropTypes,
  type StyleFragment,
} from '../style';

type IconBase = Omit<
  BasePropTypes,
  | 'width'
  | 'height'
  | 'equalSize'
  | 'row'
  | 'left'
  | 'right'
  | 'center'
  | 'top'
  | 'bottom'
  | 'centerX'
  | 'centerY'
  | 'spaceBetween'
  | 'spaceAround'
  | 'stretchChildren'
  | 'wrap'
>;

export interface IconProps extends IconBase, Omit<TextProps, keyof BasePropTypes> {
  /** Glyph name inside the family; old names go through the kit's alias table. */
  name?: string;
  /** Family, long ("Ionicons") or short ("ion") name. */
  type?: string;
  /** Mirror the glyph in right to left. */
  flip?: boolean;
  /** Mirror the glyph in left to right. */
  reverse?: boolean;
  /** Line height before responsiveFontSize (the family's factor does not apply). */
  lineHeight?: number;
  /** Vocabulary flag: keeps paddings and margins on their sides in right to left. */
  row?: boolean;
}

const MIRROR = { transform: [{ scaleX: -1 }] };

/** The Icon's style list (props already hold the store's `rtl` and the theme defaults). */
export function iconStyle(p: IconProps): unknown[] {
  const mirrored = (p.flip && p.rtl) || (p.reverse && !p.rtl);
  const factor = getIconSizeScaleFix(p.type);
  const fragment: StyleFragment = {
    ...selfLayoutStyles(p),
    ...fontSizeStyles(p, factor),
    ...buildStyle(p, [
      colorStyles,
      backgroundColorStyles,
      borderRadiusStyles,
      borderStyles,
      paddingStyles,
      marginStyles,
      elevationStyles,
    ]),
  };
  const list: unknown[] = [mirrored ? MIRROR : null, fragment, p.style];
  // The centring comes after the caller's style: a glyph is always centred in its box.
  list.push({ textAlign: 'center', textAlignVertical: 'center' });
  if (p.lineHeight) list.push({ lineHeight: responsiveFontSize(p.lineHeight) });
  return list;
}

const OWN_PROPS = ['name', 'type', 'flip', 'reverse', 'lineHeight', 'size', 'color'] as const;

// Stands in for an unknown family name, which draws nothing.
const NO_FAMILY = readyPart<IconFamily | null>(null);

/** What an icon's props make of its look: the style list, the glyph's font size and colour. */
interface Look {
  style: unknown;
  fontSize: number | undefined;
  color: unknown;
}

function lookOf(p: IconProps): Look {
  return {
    style: iconStyle(p),
    fontSize: fontSizeStyles(p, getIconSizeScaleFix(p.type)).fontSize,
    color: colorStyles(p).color,
  };
}

/*
 * Looks made once per set of look props. A screen draws the same few icons many times (a list of
 * cards draws each of its icons in every row): a look made anew for each one is a dozen style
 * builders run and a style the platform writes out on the element, where a look made once is a
 * shared style (on the web, shared classes). Only icons without a `style` of their own are
 * shared (a caller's style may be a new object on every drawing), and only while every look prop
 * is a plain value. The glyph's font size and colour are read back from the shared style, which
 * holds them.
 */
const LOOK_KEYS = new Set<string>([
  ...(STYLE_PROP_KEYS as readonly string[]),
  ...OWN_PROPS.filter((k) => k !== 'name'),
  'rtl',
]);

function lookKey(p: IconProps): string | null {
  let key = 'icon:';
  for (const k in p) {
    if (!LOOK_KEYS.has(k)) continue;
    const v = (p as Record<string, unknown>)[k];
    if (v !== null && typeof v === 'object') return null;
    key += `${k}:${String(v)};`;
  }
  return key;
}

function cachedLook(p: IconProps): Look {
  const key = p.style == null ? lookKey(p) : null;
  if (key === null) return lookOf(p);
  const style = sharedStyle(key, () => StyleSheet.flatten(iconStyle(p) as StyleProp<TextStyle>));
  return { style, fontSize: style.fontSize, color: style.color };
}

function IconImpl(props: IconProps) {
  const rtl = useRtl();
  const p = withDefaults({ ...props, rtl }, UITheme.icon) as IconProps;
  const part = getIconType(p.type);
  const Family = useLazyPart<IconFamily | null>(part ?? NO_FAMILY);
  if (!part) return null;
  const { style, fontSize, color } = cachedLook(p);
  // While its family loads, the glyph's box stands empty at the glyph's size, so nothing moves.
  if (!Family) {
    return (
      <Text
        {...omitStyleProps(p, OWN_PROPS)}
        style={[style as object, { width: fontSize, height: fontSize }]}
      />
    );
  }
  const familyName = getIconFamilyName(p.type);
  const name = resolveGlyphName(familyName, p.name, (Family as any).glyphMap);
  return (
    <Family
      {...omitStyleProps(p, OWN_PROPS)}
      name={name}
      size={fontSize}
      color={color as string | undefined}
      style={style}
    />
  );
}

/** One glyph of a vector icon family, in the kit's sizes and colours. */
export const Icon = memo(IconImpl);
Icon.displayName = 'Icon';
