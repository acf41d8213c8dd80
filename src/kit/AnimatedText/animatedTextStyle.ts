import {
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  buildStyle,
  colorStyles,
  fontFamilyStyles,
  fontSizeStyles,
  marginStyles,
  paddingStyles,
  textDirectionStyles,
  type BasePropTypes,
  type StyleFragment,
} from '../style';
import { convertNumbers } from '../Text/digits';

/*
 * Unlike the kit's Text, the animated label runs by the language's direction rather than by its
 * own characters, and sets no size, line height or underline of its own.
 */
const BUILDERS = [
  fontSizeStyles,
  fontFamilyStyles,
  textDirectionStyles,
  colorStyles,
  backgroundColorStyles,
  borderStyles,
  borderRadiusStyles,
  paddingStyles,
  marginStyles,
];

/** The label's style before the caller's `style` (props already hold the store's `rtl` and the defaults). */
export function animatedTextStyle(p: BasePropTypes): StyleFragment {
  return { ...buildStyle(p, BUILDERS), textAlignVertical: 'center' };
}

/** The label's text: Arabic-Indic digits when asked for and in right to left, else as given. */
export function animatedTextContent(children: unknown, translateNumbers: boolean, rtl: boolean): unknown {
  if (!(translateNumbers && rtl)) return children;
  if (!Array.isArray(children)) return convertText(children);
  return children.map(convertText);
}

// Texts and numbers turn into text with converted digits; elements among them stay as they are.
const convertText = (c: unknown) =>
  typeof c === 'string' || typeof c === 'number' ? convertNumbers(c, true) : c;
