/*
 * Checks the script that cuts the icon library's glyph tables down to the names the app writes. It
 * collects the string literals of a source text, then keeps the glyphs of each set whose name is
 * among them. The first test compares the committed tables with the sources, and the others feed
 * the two steps small inputs. Expected code points come from the installed library, not from
 * numbers written here.
 */
import fs from 'fs';
import path from 'path';

// The generator of the bundled glyph tables (a Node script, so loaded the way Node loads it).
const glyphs = require('../../../scripts/icon-glyphs.js');

const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);
const libraryTable = (file: string): Record<string, number> =>
  JSON.parse(fs.readFileSync(path.join(VENDOR, file), 'utf8'));

describe('bundled glyph tables', () => {
  it('hold every glyph the sources name (node scripts/icon-glyphs.js rewrites them)', () => {
    expect(glyphs.outdated()).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['a JSX prop', '<Icon type="AntDesign" name="arrow-right" />', ['AntDesign', 'arrow-right']],
    ['both sides of a choice', `<Icon name={on ? 'eye' : 'eye-with-line'} />`, ['eye', 'eye-with-line']],
    ['a data table', `const tabs = [{ icon: { type: 'Entypo', name: 'chat' } }];`, ['Entypo', 'chat']],
    ['a default', `function F({ glyph = 'star-o' }) {}`, ['star-o']],
    ['a template without holes', 'const n = `bell`;', ['bell']],
  ])('see a name written in %s', (_, source, expected) => {
    // `arrayContaining` allows extra strings and any order, because the scan collects literals
    // without knowing which ones are icon names.
    expect([...glyphs.stringsIn(source)]).toEqual(expect.arrayContaining(expected));
  });

  // A name with a hole is known only at run time, so a glyph reached that way must also stand
  // somewhere as a whole literal to be kept. Quoted text in a comment does not count.
  it('leave out what is not a whole string', () => {
    expect([...glyphs.stringsIn('const n = `star-${kind}`; // "home"')]).toEqual([]);
  });

  // `resolveGlyphName` strips `ios-` or `md-` only when the bundled table holds the bare name, so
  // `ios-camera` must keep `camera`. A name carries no family here: `arrow-right` lands in both
  // AntDesign and Entypo.
  it('keep the bare Ionicons name behind an old platform-prefixed one', () => {
    const t = glyphs.tables(new Set(['ios-camera', 'md-send', 'arrow-right']));
    expect(Object.keys(t['Ionicons.json'])).toEqual(['camera', 'send']);
    expect(Object.keys(t['AntDesign.json'])).toEqual(['arrow-right']);
    expect(Object.keys(t['Entypo.json'])).toEqual(['arrow-right']);
  });

  it('keep the library code point and, for FontAwesome 5, each kept glyph under its styles', () => {
    const t = glyphs.tables(new Set(['star', 'apple', 'no-such-glyph']));
    const material = libraryTable('MaterialIcons.json');
    const fa5 = libraryTable('FontAwesome5Free.json');
    expect(t['FontAwesome5.json']).toEqual({ apple: fa5.apple, star: fa5.star });
    // `toMatchObject` tolerates further style keys, but each listed array must match exactly;
    // `star` has to appear under both `regular` and `solid`.
    expect(t['FontAwesome5.styles.json']).toMatchObject({
      brands: ['apple'],
      regular: ['star'],
      solid: ['star'],
    });
    expect(t['MaterialIcons.json']).toEqual({ apple: material.apple, star: material.star });
  });
});
