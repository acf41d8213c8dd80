import { lazyPart, type LazyPart } from '../hooks/lazyModule';
import { glyphFamily } from './glyphText.web';
import { fontAwesome5Set, type GlyphTable, type IconFamily } from './iconSets';

export type { IconFamily } from './iconSets';

/*
 * In the browser each set loads the first time one of its glyphs shows. One import site per set,
 * so that each stays in its own file.
 */
const family = (name: string, load: () => Promise<{ default: GlyphTable }>) =>
  lazyPart(() => load().then((m) => glyphFamily(name, m.default)));

/** Long family name -> the installed icon set. */
export const ICON_FAMILIES: Record<string, LazyPart<IconFamily>> = {
  AntDesign: family('AntDesign', () => import('../../assets/glyphs/AntDesign.json')),
  Fontisto: family('Fontisto', () => import('../../assets/glyphs/Fontisto.json')),
  Entypo: family('Entypo', () => import('../../assets/glyphs/Entypo.json')),
  EvilIcons: family('EvilIcons', () => import('../../assets/glyphs/EvilIcons.json')),
  Feather: family('Feather', () => import('../../assets/glyphs/Feather.json')),
  FontAwesome: family('FontAwesome', () => import('../../assets/glyphs/FontAwesome.json')),
  FontAwesome5: lazyPart(() =>
    Promise.all([
      import('../../assets/glyphs/FontAwesome5.json'),
      import('../../assets/glyphs/FontAwesome5.styles.json'),
    ]).then(([glyphs, styles]) => fontAwesome5Set(glyphs.default, styles.default)),
  ),
  Foundation: family('Foundation', () => import('../../assets/glyphs/Foundation.json')),
  Ionicons: family('Ionicons', () => import('../../assets/glyphs/Ionicons.json')),
  MaterialIcons: family('MaterialIcons', () => import('../../assets/glyphs/MaterialIcons.json')),
  MaterialCommunityIcons: family(
    'MaterialCommunityIcons',
    () => import('../../assets/glyphs/MaterialCommunityIcons.json'),
  ),
  Octicons: family('Octicons', () => import('../../assets/glyphs/Octicons.json')),
  Zocial: family('Zocial', () => import('../../assets/glyphs/Zocial.json')),
  SimpleLineIcons: family('SimpleLineIcons', () => import('../../assets/glyphs/SimpleLineIcons.json')),
};
