import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import { readyPart, type LazyPart } from '../hooks/lazyModule';
import { ICON_FAMILIES, type IconFamily } from './iconFamilies';

export { ICON_FAMILIES, type IconFamily } from './iconFamilies';

/** Short family name -> [long name, size factor]. Fontisto has no short name. */
export const ICON_SHORT_NAMES: Record<string, readonly [string, number]> = {
  ant: ['AntDesign', 0.9],
  entypo: ['Entypo', 1],
  evil: ['EvilIcons', 1.3],
  feather: ['Feather', 0.95],
  'font-awesome': ['FontAwesome', 1.1],
  'font-awesome5': ['FontAwesome5', 1.1],
  foundation: ['Foundation', 1.1],
  ion: ['Ionicons', 1],
  material: ['MaterialIcons', 1.05],
  'material-community': ['MaterialCommunityIcons', 1],
  oct: ['Octicons', 0.9],
  zocial: ['Zocial', 0.8],
  'simple-line': ['SimpleLineIcons', 1.1],
};

const customFamilies = new Map<string, LazyPart<IconFamily>>();
const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** The long family name behind a long or short name; undefined for custom or unknown names. */
export function getIconFamilyName(type: string | undefined | null): string | undefined {
  if (!type) return undefined;
  if (hasOwn(ICON_FAMILIES, type)) return type;
  if (hasOwn(ICON_SHORT_NAMES, type)) return ICON_SHORT_NAMES[type][0];
  return undefined;
}

/**
 * The family for a name: long names first, then short names, then the custom registry. A family
 * may load on first use (in the browser): `current()` is the set once it is there.
 */
export function getIconType(type: string | undefined | null): LazyPart<IconFamily> | undefined {
  if (!type) return undefined;
  const long = getIconFamilyName(type);
  if (long) return ICON_FAMILIES[long];
  return customFamilies.get(type);
}

/** The size factor of a short family name; long, custom and absent names draw at 1. */
export function getIconSizeScaleFix(type: string | undefined | null): number {
  if (type && hasOwn(ICON_SHORT_NAMES, type)) return ICON_SHORT_NAMES[type][1];
  return 1;
}

/**
 * Loads every icon set that loads on first use (in the browser), so that no glyph box stands empty
 * later; a set that fails to load is left for its first glyph.
 */
export async function preloadIconSets(): Promise<void> {
  await Promise.all(Object.values(ICON_FAMILIES).map((set) => set.load().catch(() => undefined)));
}

/**
 * Builds a family from an IcoMoon selection description and keeps it under `name`, replacing an
 * earlier one. Expo's loader also needs the font's family name and asset; the name defaults to `name`.
 */
export function registerCustomIconType(
  name: string,
  selection: unknown,
  fontName: string = name,
  fontAsset?: unknown,
): void {
  customFamilies.set(name, readyPart(createIconSetFromIcoMoon(selection, fontName, fontAsset) as IconFamily));
}
