import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';

// A glyph element of one family: the props every vector icon set accepts.
export type IconFamily = ComponentType<any>;

/** Glyph name -> code point in the family's font. */
export type GlyphTable = Record<string, number>;

/*
 * Each family draws under the library's own font name, from a table of only the glyphs the app
 * names (src/assets/glyphs) and with the library's font cut to those glyphs (src/assets/fonts),
 * both written by scripts/icon-glyphs.js: the library's full tables would put thousands of unused
 * names into every bundle, and its full fonts megabytes beside it.
 */
// A font asset as the bundler hands it over (a module id on a device, a URL in the browser).
const FONTS: Record<string, readonly [string, number | string]> = {
  AntDesign: ['anticon', require('../../assets/fonts/AntDesign.ttf')],
  Entypo: ['entypo', require('../../assets/fonts/Entypo.ttf')],
  EvilIcons: ['evilicons', require('../../assets/fonts/EvilIcons.ttf')],
  Feather: ['feather', require('../../assets/fonts/Feather.ttf')],
  FontAwesome: ['FontAwesome', require('../../assets/fonts/FontAwesome.ttf')],
  Fontisto: ['Fontisto', require('../../assets/fonts/Fontisto.ttf')],
  Foundation: ['foundation', require('../../assets/fonts/Foundation.ttf')],
  Ionicons: ['ionicons', require('../../assets/fonts/Ionicons.ttf')],
  MaterialIcons: ['material', require('../../assets/fonts/MaterialIcons.ttf')],
  MaterialCommunityIcons: ['material-community', require('../../assets/fonts/MaterialCommunityIcons.ttf')],
  Octicons: ['octicons', require('../../assets/fonts/Octicons.ttf')],
  SimpleLineIcons: ['simple-line-icons', require('../../assets/fonts/SimpleLineIcons.ttf')],
  Zocial: ['zocial', require('../../assets/fonts/Zocial.ttf')],
};

/** The icon set of one single-font family over the given glyph table. */
export function iconSet(family: string, glyphs: GlyphTable): IconFamily {
  const [fontName, font] = FONTS[family];
  return createIconSet(glyphs, fontName, font) as IconFamily;
}

/** FontAwesome 5: one font per style, and a table of which glyphs each style has. */
export function fontAwesome5Set(glyphs: GlyphTable, styles: Record<string, string[]>): IconFamily {
  const fonts = {
    Regular: require('../../assets/fonts/FontAwesome5_Regular.ttf'),
    Light: require('../../assets/fonts/FontAwesome5_Regular.ttf'),
    Solid: require('../../assets/fonts/FontAwesome5_Solid.ttf'),
    Brand: require('../../assets/fonts/FontAwesome5_Brands.ttf'),
  };
  return createFA5iconSet(glyphs, styles, fonts, false) as IconFamily;
}
