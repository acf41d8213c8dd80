import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';

// A glyph element of one family: the props every vector icon set accepts.
export type IconFamily = ComponentType<any>;

/** Glyph name -> code point in the family's font. */
export type GlyphTable = Record<string, number>;

/*
 * Each family draws with the library's own font under the library's own font name, but from a
 * table of only the glyphs the app names (src/assets/glyphs, written by scripts/icon-glyphs.js):
 * the library's full tables would put thousands of unused names into every bundle.
 */
// A font asset as the bundler hands it over (a module id on a device, a URL in the browser).
const FONTS: Record<string, readonly [string, number | string]> = {
  AntDesign: [
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ],
  Entypo: ['entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf')],
  EvilIcons: [
    'evilicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  ],
  Feather: [
    'feather',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ],
  FontAwesome: [
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ],
  Fontisto: [
    'Fontisto',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  ],
  Foundation: [
    'foundation',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  ],
  Ionicons: [
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ],
  MaterialIcons: [
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ],
  MaterialCommunityIcons: [
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ],
  Octicons: [
    'octicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  ],
  SimpleLineIcons: [
    'simple-line-icons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  ],
  Zocial: ['zocial', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf')],
};

/** The icon set of one single-font family over the given glyph table. */
export function iconSet(family: string, glyphs: GlyphTable): IconFamily {
  const [fontName, font] = FONTS[family];
  return createIconSet(glyphs, fontName, font) as IconFamily;
}

/** FontAwesome 5: one font per style, and a table of which glyphs each style has. */
export function fontAwesome5Set(glyphs: GlyphTable, styles: Record<string, string[]>): IconFamily {
  const fonts = {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  };
  return createFA5iconSet(glyphs, styles, fonts, false) as IconFamily;
}
