/*
 * The glyph tables the app bundles (src/assets/glyphs): of each icon family, only the glyphs whose
 * names the app's sources write somewhere. A family's full table names thousands of glyphs the app
 * never draws, and every one of them ends up in the device bundle. Each family's font is cut the
 * same way (src/assets/fonts, from the library's font by HarfBuzz's subsetter): the full fonts are
 * megabytes beside the bundle. A kept glyph keeps its code point, so a table and its font agree.
 *
 * A name counts wherever it is written as a whole string (a prop, a table entry, a default, either
 * side of a choice), since names reach the kit's Icon through props and data as well as directly.
 * Old Ionicons names ("ios-x", "md-x") also keep the bare name they draw as.
 *
 *   node scripts/icon-glyphs.js          rewrites the tables and the fonts that no longer match them
 *   node scripts/icon-glyphs.js --check  fails when a table or a font is out of date (Jest runs the
 *                                        same check)
 *
 * The fonts are committed rather than cut while bundling: Metro's cache does not key on the tables
 * a cut would read, and a committed font is what every build, test and diff sees.
 */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const SRC = path.join(root, 'src');
const OUT = path.join(SRC, 'assets', 'glyphs');
const FONTS_OUT = path.join(SRC, 'assets', 'fonts');
const LIBRARY = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const VENDOR = path.join(LIBRARY, 'glyphmaps');
const VENDOR_FONTS = path.join(LIBRARY, 'Fonts');

/** Family -> the library's full table (and, for FontAwesome 5, its table of glyphs per style). */
const FAMILIES = {
  AntDesign: 'AntDesign.json',
  Entypo: 'Entypo.json',
  EvilIcons: 'EvilIcons.json',
  Feather: 'Feather.json',
  FontAwesome: 'FontAwesome.json',
  FontAwesome5: 'FontAwesome5Free.json',
  Fontisto: 'Fontisto.json',
  Foundation: 'Foundation.json',
  Ionicons: 'Ionicons.json',
  MaterialIcons: 'MaterialIcons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  Octicons: 'Octicons.json',
  SimpleLineIcons: 'SimpleLineIcons.json',
  Zocial: 'Zocial.json',
};
const FA5_STYLES = 'FontAwesome5Free_meta.json';

function sourceFiles(dir = SRC) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return p === OUT ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Every whole string one source text writes (string literals and templates without holes). */
function stringsIn(text, fileName = 'source.tsx') {
  const sf = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const out = new Set();
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.add(node.text);
    node.forEachChild(visit);
  };
  visit(sf);
  return out;
}

/** The names that may reach a family's glyph table, given the strings the sources write. */
function candidateNames(family, strings) {
  const names = new Set(strings);
  if (family === 'Ionicons') {
    for (const s of strings) names.add(s.replace(/^(ios|md)-/, ''));
  }
  return names;
}

const readVendor = (file) => JSON.parse(fs.readFileSync(path.join(VENDOR, file), 'utf8'));

/** File name (inside src/assets/glyphs) -> its contents, derived from the given strings. */
function tables(strings) {
  const out = {};
  for (const [family, file] of Object.entries(FAMILIES)) {
    const full = readVendor(file);
    const names = candidateNames(family, strings);
    const kept = Object.keys(full)
      .filter((name) => names.has(name))
      .sort();
    out[`${family}.json`] = Object.fromEntries(kept.map((name) => [name, full[name]]));
    if (family === 'FontAwesome5') {
      const styles = readVendor(FA5_STYLES);
      out['FontAwesome5.styles.json'] = Object.fromEntries(
        Object.entries(styles).map(([style, list]) => [style, list.filter((n) => names.has(n)).sort()]),
      );
    }
  }
  return out;
}

/*
 * Cut font file (inside src/assets/fonts, named as the library names its font) -> the code points
 * it keeps. A single-font family keeps every code point of its table; FontAwesome 5 has one font
 * per style, each keeping the glyphs its style lists (the light style draws with the regular font).
 */
function fontCodePoints(glyphTables) {
  const out = {};
  const sorted = (points) => [...new Set(points)].sort((a, b) => a - b);
  for (const family of Object.keys(FAMILIES)) {
    const table = glyphTables[`${family}.json`];
    if (family === 'FontAwesome5') {
      const styles = glyphTables['FontAwesome5.styles.json'];
      const files = { regular: 'Regular', solid: 'Solid', brands: 'Brands' };
      for (const [style, file] of Object.entries(files)) {
        out[`FontAwesome5_${file}.ttf`] = sorted((styles[style] || []).map((name) => table[name]));
      }
    } else {
      out[`${family}.ttf`] = sorted(Object.values(table));
    }
  }
  return out;
}

/** Every code point a TrueType font maps to a glyph, read from its Unicode cmap subtables. */
function cmapCodePoints(font) {
  const u16 = (o) => font.readUInt16BE(o);
  const u32 = (o) => font.readUInt32BE(o);
  let cmap = -1;
  for (let i = 0, n = u16(4); i < n; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = u32(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const points = new Set();
  for (let i = 0, n = u16(cmap + 2); i < n; i += 1) {
    const record = cmap + 4 + i * 8;
    const [platform, encoding] = [u16(record), u16(record + 2)];
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const sub = cmap + u32(record + 4);
    const format = u16(sub);
    if (format === 4) {
      const segments = u16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const [start, end] = [u16(starts + s * 2), u16(ends + s * 2)];
        const [delta, range] = [u16(deltas + s * 2), u16(ranges + s * 2)];
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          let glyph = range === 0 ? c : u16(ranges + s * 2 + range + (c - start) * 2);
          if (range !== 0 && glyph === 0) continue;
          glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0, groups = u32(sub + 12); g < groups; g += 1) {
        const group = sub + 16 + g * 12;
        const [start, end, first] = [u32(group), u32(group + 4), u32(group + 8)];
        for (let c = start; c <= end; c += 1) if (first + (c - start) !== 0) points.add(c);
      }
    }
  }
  return [...points].sort((a, b) => a - b);
}

/** The library's font cut to the given code points; fails on one the font does not draw. */
async function cutFont(file, codePoints) {
  const subsetFont = require('subset-font');
  const full = fs.readFileSync(path.join(VENDOR_FONTS, file));
  const drawn = new Set(cmapCodePoints(full));
  const missing = codePoints.filter((c) => !drawn.has(c));
  if (missing.length) {
    throw new Error(`${file} has no glyph for ${missing.map((c) => `U+${c.toString(16)}`).join(', ')}`);
  }
  return subsetFont(full, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
}

/** Cut fonts that are missing or whose code points are not exactly those of their tables. */
function outdatedFonts(glyphTables = tables(sourceStrings()), dir = FONTS_OUT) {
  return Object.entries(fontCodePoints(glyphTables))
    .filter(([file, points]) => {
      const p = path.join(dir, file);
      return !fs.existsSync(p) || cmapCodePoints(fs.readFileSync(p)).join() !== points.join();
    })
    .map(([file]) => file);
}

function sourceStrings() {
  const all = new Set();
  for (const file of sourceFiles()) {
    for (const s of stringsIn(fs.readFileSync(file, 'utf8'), file)) all.add(s);
  }
  return all;
}

const serialise = (value) => `${JSON.stringify(value, null, 2)}\n`;

/** Files whose committed text differs from what the sources call for (missing files included). */
function outdated(glyphTables = tables(sourceStrings())) {
  return Object.entries(glyphTables)
    .filter(([file, value]) => {
      const p = path.join(OUT, file);
      return !fs.existsSync(p) || fs.readFileSync(p, 'utf8') !== serialise(value);
    })
    .map(([file]) => file);
}

/** Writes the tables, then cuts every font that does not match its table. */
async function write() {
  const glyphTables = tables(sourceStrings());
  fs.mkdirSync(OUT, { recursive: true });
  for (const [file, value] of Object.entries(glyphTables)) {
    fs.writeFileSync(path.join(OUT, file), serialise(value));
  }
  fs.mkdirSync(FONTS_OUT, { recursive: true });
  const points = fontCodePoints(glyphTables);
  for (const file of outdatedFonts(glyphTables)) {
    fs.writeFileSync(path.join(FONTS_OUT, file), await cutFont(file, points[file]));
  }
}

module.exports = {
  stringsIn,
  candidateNames,
  tables,
  sourceStrings,
  outdated,
  cmapCodePoints,
  cutFont,
  outdatedFonts,
  OUT,
};

if (require.main === module) {
  if (process.argv.includes('--check')) {
    // Every source file parsed once for both checks.
    const glyphTables = tables(sourceStrings());
    const stale = [...outdated(glyphTables), ...outdatedFonts(glyphTables)];
    if (stale.length) {
      console.error(`Out of date: ${stale.join(', ')} (run node scripts/icon-glyphs.js)`);
      process.exit(1);
    }
  } else {
    write().catch((e) => {
      console.error(e);
      process.exit(1);
    });
  }
}
