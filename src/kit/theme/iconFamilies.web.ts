import type { ComponentType } from 'react';
import { lazyPart, type LazyPart } from '../hooks/lazyModule';

// A glyph element of one family: the props every vector icon set accepts.
export type IconFamily = ComponentType<any>;

/*
 * In the browser each set loads the first time one of its glyphs shows: their glyph tables come to
 * about 140 kB gzip, most of it for sets a screen draws a glyph or two of. One import site per set,
 * so that each stays in its own file.
 */
const family = (load: () => Promise<{ default: IconFamily }>) =>
  lazyPart(() => load().then((m) => m.default));

/** Long family name -> the installed icon set. */
export const ICON_FAMILIES: Record<string, LazyPart<IconFamily>> = {
  AntDesign: family(() => import('@expo/vector-icons/AntDesign')),
  Fontisto: family(() => import('@expo/vector-icons/Fontisto')),
  Entypo: family(() => import('@expo/vector-icons/Entypo')),
  EvilIcons: family(() => import('@expo/vector-icons/EvilIcons')),
  Feather: family(() => import('@expo/vector-icons/Feather')),
  FontAwesome: family(() => import('@expo/vector-icons/FontAwesome')),
  FontAwesome5: family(() => import('@expo/vector-icons/FontAwesome5')),
  Foundation: family(() => import('@expo/vector-icons/Foundation')),
  Ionicons: family(() => import('@expo/vector-icons/Ionicons')),
  MaterialIcons: family(() => import('@expo/vector-icons/MaterialIcons')),
  MaterialCommunityIcons: family(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  Octicons: family(() => import('@expo/vector-icons/Octicons')),
  Zocial: family(() => import('@expo/vector-icons/Zocial')),
  SimpleLineIcons: family(() => import('@expo/vector-icons/SimpleLineIcons')),
};
