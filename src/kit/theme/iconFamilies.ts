import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import { readyPart, type LazyPart } from '../hooks/lazyModule';

// A glyph element of one family: the props every vector icon set accepts.
export type IconFamily = ComponentType<any>;

/** Long family name -> the installed icon set; on a device every set is there from the start. */
export const ICON_FAMILIES: Record<string, LazyPart<IconFamily>> = {
  AntDesign: readyPart(AntDesign),
  Fontisto: readyPart(Fontisto),
  Entypo: readyPart(Entypo),
  EvilIcons: readyPart(EvilIcons),
  Feather: readyPart(Feather),
  FontAwesome: readyPart(FontAwesome),
  FontAwesome5: readyPart(FontAwesome5),
  Foundation: readyPart(Foundation),
  Ionicons: readyPart(Ionicons),
  MaterialIcons: readyPart(MaterialIcons),
  MaterialCommunityIcons: readyPart(MaterialCommunityIcons),
  Octicons: readyPart(Octicons),
  Zocial: readyPart(Zocial),
  SimpleLineIcons: readyPart(SimpleLineIcons),
};
