import React, { memo } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { useRtl } from '../hooks/useRtl';
import { UITheme } from '../theme/theme';
import { convertNumbers, isASCII } from './digits';
import { responsiveFontSize } from '../sizing/sizing';
import {
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  buildStyle,
  colorStyles,
  dimensionsStyles,
  fontFamilyStyles,
  fontSizeStyles,
  marginStyles,
  omitStyleProps,
  paddingStyles,
  withDefaults,
  type BasePropTypes,
  type StyleFragment,
} from '../style';

export interface TextProps extends BasePropTypes, Omit<RNTextProps, keyof BasePropTypes> {
  /** Show digits as Arabic-Indic digits, in Arabic only. */
  translateNumbers?: boolean;
  numberOfLines?: number;
  alignCenter?: boolean;
  /** Line height before responsiveFontSize. */
  lineHeight?: number;
  /** Underline the text. */
  line?: boolean;
}

const TEXT_BUILDERS = [
  fontSizeStyles,
  fontFamilyStyles,
  colorStyles,
  backgroundColorStyles,
  borderStyles,
  borderRadiusStyles,
  paddingStyles,
  marginStyles,
  dimensionsStyles,
];

/** A single text runs by its own characters: all-ASCII left to right, anything else right to left. */
export function textWritingDirection(children: unknown): 'ltr' | 'rtl' | undefined {
  if (typeof children !== 'string') return undefined;
  return isASCII(children) ? 'ltr' : 'rtl';
}

/** The Text's style before the caller's own `style` (props already hold the store's `rtl`). */
export function textStyle(p: TextProps): StyleFragment {
  const out = buildStyle(p, TEXT_BUILDERS);
  if (p.stretch) out.alignSelf = 'stretch';
  out.textAlignVertical = 'center';
  if (p.alignCenter) out.textAlign = 'center';
  const dir = textWritingDirection(p.children);
  if (dir) out.writingDirection = dir;
  if (p.lineHeight) out.lineHeight = responsiveFontSize(p.lineHeight);
  if (p.line) out.textDecorationLine = 'underline';
  if (p.bold) out.fontWeight = 'bold';
  return out;
}

/**
 * Children with their digits converted; elements among them are left as they are. A plain record
 * (a server value that is not a text) draws nothing instead of failing the whole screen.
 */
export function textContent(children: React.ReactNode, translate: boolean): React.ReactNode[] {
  const list = Array.isArray(children) ? children : [children];
  return list.map((c) => {
    if (typeof c === 'string' || typeof c === 'number') return convertNumbers(c, translate);
    if (typeof c === 'object' && c !== null && !Array.isArray(c) && !React.isValidElement(c)) return null;
    return c;
  });
}

const OWN_PROPS = ['alignCenter', 'lineHeight', 'line'] as const;

function TextImpl(props: TextProps) {
  const rtl = useRtl();
  const p = withDefaults({ ...props, rtl }, UITheme.text) as TextProps;
  const rest = omitStyleProps(p, OWN_PROPS);
  const content = textContent(p.children, !!(p.translateNumbers && rtl));
  return React.createElement(RNText, { ...rest, style: [textStyle(p), p.style] }, ...content);
}

/** The kit's text: theme font and colour, direction from its own characters, optional Arabic-Indic digits. */
export const Text = memo(TextImpl);
Text.displayName = 'Text';
