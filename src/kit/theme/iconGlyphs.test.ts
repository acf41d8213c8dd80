/*
 * Holds the glyph-table script to two references: the strings found in the app's sources and the
 * tables and fonts inside the installed icon library. The first group checks how names are picked
 * out of source text and turned into one table per family. The second checks that the bundled
 * fonts draw what those tables list, and cuts two fonts afresh to see what remains. Expected code
 * points are read from the library's files, so an upgrade that moves a glyph needs no edit here.
 */
import fs from 'fs';
import path from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';

// The generator of the bundled glyph tables (a Node script, so loaded the way Node loads it).
const glyphs = require('../../../scripts/icon-glyphs.js');

const LIBRARY = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
/**
 * Takes a bare file name such as 'MaterialIcons.json'; a glyph the library lacks reads as
 * undefined.
 */
const libraryTable = (file: string): Record<string, number> =>
  JSON.parse(fs.readFileSync(path.join(LIBRARY, 'glyphmaps', file), 'utf8'));
const libraryFont = (file: string): Buffer => fs.readFileSync(path.join(LIBRARY, 'Fonts', file));

describe('bundled glyph tables', () => {
  it('hold every glyph the sources name (node scripts/icon-glyphs.js rewrites them)', () => {
    expect(glyphs.outdated()).toEqual([]);
  });

  // `arrayContaining` lets the scan return further strings, so a row fails only when a listed name
  // is missed.
  it.each<[string, string, string[]]>([
    ['a JSX prop', '<Icon type="AntDesign" name="arrow-right" />', ['AntDesign', 'arrow-right']],
    ['both sides of a choice', `<Icon name={on ? 'eye' : 'eye-with-line'} />`, ['eye', 'eye-with-line']],
    ['a data table', `const tabs = [{ icon: { type: 'Entypo', name: 'chat' } }];`, ['Entypo', 'chat']],
    ['a default', `function F({ glyph = 'star-o' }) {}`, ['star-o']],
    ['a template without holes', 'const n = `bell`;', ['bell']],
  ])('see a name written in %s', (_, source, expected) => {
    expect([...glyphs.stringsIn(source)]).toEqual(expect.arrayContaining(expected));
  });

  // Neither the fragment "star-" nor the quoted word in the comment may count, since the result
  // must be empty.
  it('leave out what is not a whole string', () => {
    expect([...glyphs.stringsIn('const n = `star-${kind}`; // "home"')]).toEqual([]);
  });

  // `resolveGlyphName` strips "ios-" or "md-" and then looks for the bare name in the glyph map,
  // so the table must hold "camera" for "ios-camera". A string doesn't tell its family, which is
  // why "arrow-right" lands in both AntDesign and Entypo.
  it('keep the bare Ionicons name behind an old platform-prefixed one', () => {
    const t = glyphs.tables(new Set(['ios-camera', 'md-send', 'arrow-right']));
    expect(Object.keys(t['Ionicons.json'])).toEqual(['camera', 'send']);
    expect(Object.keys(t['AntDesign.json'])).toEqual(['arrow-right']);
    expect(Object.keys(t['Entypo.json'])).toEqual(['arrow-right']);
  });

  // "no-such-glyph" must drop out silently. `toMatchObject` allows other style keys, but each
  // listed array has to match in full.
  it('keep the library code point and, for FontAwesome 5, each kept glyph under its styles', () => {
    const t = glyphs.tables(new Set(['star', 'apple', 'no-such-glyph']));
    const material = libraryTable('MaterialIcons.json');
    const fa5 = libraryTable('FontAwesome5Free.json');
    expect(t['FontAwesome5.json']).toEqual({ apple: fa5.apple, star: fa5.star });
    expect(t['FontAwesome5.styles.json']).toMatchObject({
      brands: ['apple'],
      regular: ['star'],
      solid: ['star'],
    });
    expect(t['MaterialIcons.json']).toEqual({ apple: material.apple, star: material.star });
  });
});

describe('bundled icon fonts', () => {
  // The preset installs Expo's TextDecoder, which knows UTF-8 alone; the subsetter's WOFF2 module
  // asks for UTF-16 as it loads.
  beforeAll(() => {
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  });

  it('each map exactly the code points of their table (node scripts/icon-glyphs.js cuts them)', () => {
    expect(glyphs.outdatedFonts()).toEqual([]);
  });

  it.each<[string, (t: Record<string, any>) => void, string]>([
    ['a glyph added to a family', (t) => (t['Ionicons.json']['not-drawn-yet'] = 0xf101), 'Ionicons.ttf'],
    [
      'a glyph dropped from a family',
      (t) => delete t['Zocial.json'][Object.keys(t['Zocial.json'])[0]],
      'Zocial.ttf',
    ],
    [
      'a FontAwesome 5 glyph given one more style',
      (t) => t['FontAwesome5.styles.json'].brands.push(t['FontAwesome5.styles.json'].solid[0]),
      'FontAwesome5_Brands.ttf',
    ],
  ])('count as out of date after %s', (_, change, font) => {
    // The JSON round trip gives each row its own deep copy, so a change can't leak into the tables
    // of the next row.
    const t = JSON.parse(JSON.stringify(glyphs.tables(glyphs.sourceStrings())));
    change(t);
    // Exactly one font may be named: a change in one family, or one FontAwesome 5 style, must
    // leave the others current.
    expect(glyphs.outdatedFonts(t)).toEqual([font]);
  });

  // Feather's code points fit 16 bits (a format 4 cmap); Material Community's lie above (format 12).
  it.each([
    ['Feather.ttf', ['home', 'x']],
    ['MaterialCommunityIcons.ttf', ['home', 'bell']],
  ])('cut %s to just the code points asked for', async (file, names) => {
    const table = libraryTable(file.replace('.ttf', '.json'));
    // The comparator matters: a plain sort orders numbers as text, putting 100000 before 65535,
    // and the comparison with the cut font's code points depends on order.
    const points = names.map((n) => table[n]).sort((a, b) => a - b);
    const full = libraryFont(file);
    const cut: Buffer = await glyphs.cutFont(file, points);
    expect(glyphs.cmapCodePoints(full)).toEqual(expect.arrayContaining(points));
    expect(glyphs.cmapCodePoints(cut)).toEqual(points);
    // Under a tenth of the size shows that the unused outlines went too, not just their entries in
    // the character map.
    expect(cut.length).toBeLessThan(full.length / 10);
  });

  it('refuse to cut a glyph the library font does not draw', async () => {
    await expect(glyphs.cutFont('Zocial.ttf', [0x41])).rejects.toThrow('Zocial.ttf has no glyph for U+41');
  });
});
