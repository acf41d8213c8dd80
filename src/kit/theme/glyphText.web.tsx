import React, { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { iconSet, type GlyphTable, type IconFamily } from './iconSets';
import { sharedStyle } from './sharedStyle';

interface GlyphProps extends TextProps {
  name?: string;
  size?: number;
  color?: string;
}

/*
 * In the browser a glyph is one text in its family's font. The icon library's own element wraps
 * that text in two classes of its own, one of which waits for the font; in a list of cards with
 * several icons each, those layers are a good part of what a row costs to mount. So the family
 * loads its font first and is handed out only then, and its glyphs draw the text directly, with
 * the library's styles in the library's order.
 */
export async function glyphFamily(family: string, glyphs: GlyphTable): Promise<IconFamily> {
  const library = iconSet(family, glyphs) as IconFamily & {
    loadFont: () => Promise<void>;
    getFontFamily: () => string;
  };
  await library.loadFont();
  const fontFamily = library.getFontFamily();
  const { overrides } = StyleSheet.create({
    overrides: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
  });
  function Glyph({ name, size = 12, color, style, children, ...rest }: GlyphProps) {
    const code = name ? glyphs[name] : undefined;
    const glyph = name ? (code !== undefined ? String.fromCodePoint(code) : '?') : '';
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[sharedStyle(`glyph:${size}|${color}`, () => ({ fontSize: size, color })), style, overrides]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
  const drawn = memo(Glyph) as unknown as IconFamily & { glyphMap: GlyphTable };
  drawn.glyphMap = glyphs;
  return drawn;
}
