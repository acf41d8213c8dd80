import React, { memo } from 'react';
import { Text, type TextProps } from 'react-native';
import { useRtl } from '../hooks/useRtl';
import { resolveGlyphName } from '../theme/iconAliases';
import { readyPart, useLazyPart } from '../hooks/lazyModule';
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

function IconImpl(props: IconProps) {
  const rtl = useRtl();
  const p = withDefaults({ ...props, rtl }, UITheme.icon) as IconProps;
  const part = getIconType(p.type);
  const Family = useLazyPart<IconFamily | null>(part ?? NO_FAMILY);
  if (!part) return null;
  const style = iconStyle(p);
  const fontSize = fontSizeStyles(p, getIconSizeScaleFix(p.type)).fontSize;
  // While its family loads, the glyph's box stands empty at the glyph's size, so nothing moves.
  if (!Family) {
    return (
      <Text
        {...omitStyleProps(p, OWN_PROPS)}
        style={[...(style as object[]), { width: fontSize, height: fontSize }]}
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
      color={colorStyles(p).color}
      style={style}
    />
  );
}

/** One glyph of a vector icon family, in the kit's sizes and colours. */
export const Icon = memo(IconImpl);
Icon.displayName = 'Icon';
