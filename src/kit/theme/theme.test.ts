/*
 * Pins the colour table and the icon family lookup that kit components draw from. Colours are read
 * in two ways, one passing unknown values through and one giving nothing for them. Icon names go
 * through the fixed families first and the custom registry last. That registry is module state, so
 * what the last test registers stays for any test added after it.
 */
import { UIColors, getColor, getThemeColor } from './colors';
import { getIconSizeScaleFix, getIconType, registerCustomIconType } from './iconTypes';

// The colour names in their order, as screens write them (case counts).
const COLOUR_NAMES = [
  'statusBar',
  'primary',
  'bg',
  'primaryAccent',
  'secondary',
  'thirdly',
  'primaryLight',
  'safe',
  'warning',
  'error',
  'danger',
  'disabled',
  'gray1',
  'gray2',
  'gray3',
  'green1',
  'darkgrey',
  'inputBorderColor',
  'inputBorderWidth',
  'star',
  'online',
  'offline',
  'dividerbg',
  'white',
  'blueC',
  'graytextC',
  'grayC',
  'black',
  'input',
  'bgChat',
  'textColor',
];

describe('colour table', () => {
  it('holds the named colours in their order, one of them the input border width', () => {
    expect(Object.keys(UIColors)).toEqual(COLOUR_NAMES);
    expect(UIColors.inputBorderWidth).toBe(0.5);
  });

  // Whatever is not a colour name comes back unchanged, which lets a prop hold either a name or a
  // colour text. `toString` guards against taking a member inherited from `Object.prototype` for a
  // colour.
  it.each<[unknown, unknown]>([
    ['primary', '#091C38'],
    ['Primary', 'Primary'],
    ['#DFE1E5', '#DFE1E5'],
    ['transparent', 'transparent'],
    ['toString', 'toString'],
    [undefined, undefined],
  ])('getThemeColor(%p) is %p', (name, expected) => {
    expect(getThemeColor(name)).toBe(expected);
  });

  it('a direct read of a name the table lacks gives nothing', () => {
    expect(getColor('primary')).toBe('#091C38');
    expect(getColor('orange')).toBeUndefined();
    expect(getColor('blue')).toBeUndefined();
  });
});

describe('icon families', () => {
  // `toBe` compares identity: `ion` is first turned into `Ionicons`, and both then read the same
  // `ICON_FAMILIES` entry, so a set is not built or loaded twice.
  it('long and short names give the same family; unknown names none', () => {
    expect(getIconType('ion')).toBe(getIconType('Ionicons'));
    expect(getIconType('material-community')).toBe(getIconType('MaterialCommunityIcons'));
    expect(getIconType('Fontisto')).toBeDefined();
    expect(getIconType('nope')).toBeUndefined();
    expect(getIconType(undefined)).toBeUndefined();
  });

  // The factor belongs to the short spelling, not to the family: `feather` draws at 0.95, while
  // `Feather` names the same set and draws at 1.
  it.each<[string | undefined, number]>([
    ['feather', 0.95],
    ['Feather', 1],
    ['evil', 1.3],
    ['ant', 0.9],
    ['zocial', 0.8],
    ['material', 1.05],
    ['custom', 1],
    [undefined, 1],
  ])('size factor of %p is %p', (name, factor) => {
    expect(getIconSizeScaleFix(name)).toBe(factor);
  });

  // Registering under `Feather` does fill the registry, but `getIconType` returns the fixed family
  // before it looks there. A custom family therefore needs a name that is neither a long nor a
  // short one.
  it('a custom family is found by its own name but never shadows a fixed one', () => {
    const feather = getIconType('Feather');
    const selection = { icons: [{ properties: { name: 'dot', code: 0xe900 } }] };
    registerCustomIconType('Feather', selection);
    registerCustomIconType('shop-glyphs', selection);
    expect(getIconType('Feather')).toBe(feather);
    expect(getIconType('shop-glyphs')).toBeDefined();
  });
});
