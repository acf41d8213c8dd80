import { readyPart, type LazyPart } from '../hooks/lazyModule';
import { fontAwesome5Set, iconSet, type IconFamily } from './iconSets';
import AntDesign from '../../assets/glyphs/AntDesign.json';
import Entypo from '../../assets/glyphs/Entypo.json';
import EvilIcons from '../../assets/glyphs/EvilIcons.json';
import Feather from '../../assets/glyphs/Feather.json';
import FontAwesome from '../../assets/glyphs/FontAwesome.json';
import FontAwesome5 from '../../assets/glyphs/FontAwesome5.json';
import FontAwesome5Styles from '../../assets/glyphs/FontAwesome5.styles.json';
import Fontisto from '../../assets/glyphs/Fontisto.json';
import Foundation from '../../assets/glyphs/Foundation.json';
import Ionicons from '../../assets/glyphs/Ionicons.json';
import MaterialCommunityIcons from '../../assets/glyphs/MaterialCommunityIcons.json';
import MaterialIcons from '../../assets/glyphs/MaterialIcons.json';
import Octicons from '../../assets/glyphs/Octicons.json';
import SimpleLineIcons from '../../assets/glyphs/SimpleLineIcons.json';
import Zocial from '../../assets/glyphs/Zocial.json';

export type { IconFamily } from './iconSets';

/** Long family name -> the installed icon set; on a device every set is there from the start. */
export const ICON_FAMILIES: Record<string, LazyPart<IconFamily>> = {
  AntDesign: readyPart(iconSet('AntDesign', AntDesign)),
  Fontisto: readyPart(iconSet('Fontisto', Fontisto)),
  Entypo: readyPart(iconSet('Entypo', Entypo)),
  EvilIcons: readyPart(iconSet('EvilIcons', EvilIcons)),
  Feather: readyPart(iconSet('Feather', Feather)),
  FontAwesome: readyPart(iconSet('FontAwesome', FontAwesome)),
  FontAwesome5: readyPart(fontAwesome5Set(FontAwesome5, FontAwesome5Styles)),
  Foundation: readyPart(iconSet('Foundation', Foundation)),
  Ionicons: readyPart(iconSet('Ionicons', Ionicons)),
  MaterialIcons: readyPart(iconSet('MaterialIcons', MaterialIcons)),
  MaterialCommunityIcons: readyPart(iconSet('MaterialCommunityIcons', MaterialCommunityIcons)),
  Octicons: readyPart(iconSet('Octicons', Octicons)),
  Zocial: readyPart(iconSet('Zocial', Zocial)),
  SimpleLineIcons: readyPart(iconSet('SimpleLineIcons', SimpleLineIcons)),
};
