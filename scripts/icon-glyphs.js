/*
 * The glyph tables the app bundles (src/assets/glyphs): of each icon family, only the glyphs whose
 * names the app's sources write somewhere. A family's full table names thousands of glyphs the app
 * never draws, and every one of them ends up in the device bundle; the fonts stay as they are, so
 * each kept glyph keeps its code point.
 *
 * A name counts wherever it is written as a whole string (a prop, a table entry, a default, either
 * side of a choice), since names reach the kit's Icon through props and data as well as directly.
 * Old Ionicons names ("ios-x", "md-x") also keep the bare name they draw as.
 *
 *   node scripts/icon-glyphs.js          rewrites the tables
 *   node scripts/icon-glyphs.js --check  fails when a table is out of date (Jest runs the same check)
 */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const SRC = path.join(root, 'src');
const OUT = path.join(SRC, 'assets', 'glyphs');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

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

function sourceStrings() {
  const all = new Set();
  for (const file of sourceFiles()) {
    for (const s of stringsIn(fs.readFileSync(file, 'utf8'), file)) all.add(s);
  }
  return all;
}

const serialise = (value) => `${JSON.stringify(value, null, 2)}\n`;

/** Files whose committed text differs from what the sources call for (missing files included). */
function outdated() {
  return Object.entries(tables(sourceStrings()))
    .filter(([file, value]) => {
      const p = path.join(OUT, file);
      return !fs.existsSync(p) || fs.readFileSync(p, 'utf8') !== serialise(value);
    })
    .map(([file]) => file);
}

module.exports = { stringsIn, candidateNames, tables, sourceStrings, outdated, OUT };

if (require.main === module) {
  if (process.argv.includes('--check')) {
    const stale = outdated();
    if (stale.length) {
      console.error(`Out of date: ${stale.join(', ')} (run node scripts/icon-glyphs.js)`);
      process.exit(1);
    }
  } else {
    fs.mkdirSync(OUT, { recursive: true });
    for (const [file, value] of Object.entries(tables(sourceStrings()))) {
      fs.writeFileSync(path.join(OUT, file), serialise(value));
    }
  }
}
