/*
 * Checks that icon names, both in the alias table and in the app's own source, lead to glyphs the
 * installed icon families have. It walks the source tree, parses the files that draw an Icon with
 * the TypeScript compiler, and collects the type and name texts it can read without running the
 * code. Each pair then goes through the same family lookup and name resolution, and whatever ends
 * outside the family's glyph map is reported with its file.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import { ICON_ALIASES, resolveGlyphName } from './iconAliases';
import { getIconFamilyName, getIconType } from './iconTypes';

/**
 * The family must be one getIconType knows, since its result is called without a check.
 */
const glyphMapOf = (family: string): Record<string, number> =>
  (getIconType(family)!.current() as any).glyphMap;

type Use = { file: string; type: string; name: string };

function sourceFiles(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) files.push(p);
    }
  };
  walk(SRC);
  return files;
}

/**
 * Two levels above this folder is `src`. The functions above may use it because they run only once
 * the tests start.
 */
const SRC = path.resolve(__dirname, '../..');

/**
 * Every `<Icon type=... name=...>` of the source tree, with the literal texts its props can take:
 * both branches of a choice, and names and defaults declared in the same file.
 */
function iconUsesInSource(): Use[] {
  const uses: Use[] = [];
  for (const file of sourceFiles()) {
    const text = fs.readFileSync(file, 'utf8');
    // A cheap text test that spares parsing files with no Icon in them.
    if (!text.includes('<Icon')) continue;
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    // Keyed by name alone, without regard to scope: two functions that each declare `icon` add
    // their values to one list, and all of them are checked.
    const declarations = new Map<string, ts.Expression[]>();
    const gather = (n: ts.Node) => {
      if (
        (ts.isVariableDeclaration(n) || ts.isBindingElement(n) || ts.isParameter(n)) &&
        ts.isIdentifier(n.name) &&
        n.initializer
      ) {
        const list = declarations.get(n.name.text) ?? [];
        list.push(n.initializer);
        declarations.set(n.name.text, list);
      }
      n.forEachChild(gather);
    };
    // Must finish before the visit below, because a declaration may stand after the element that
    // uses it.
    gather(sf);

    const literals = (expr: ts.Node | undefined, depth = 0): string[] => {
      // Depth grows only when a name is followed to its declaration, so the limit ends chains of
      // names that refer back to themselves.
      if (!expr || depth > 5) return [];
      if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
      if (ts.isIdentifier(expr)) {
        return (declarations.get(expr.text) ?? []).flatMap((d) => literals(d, depth + 1));
      }
      if (ts.isJsxExpression(expr) || ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr)) {
        return literals(expr.expression, depth);
      }
      // For a lookup such as TABLE[kind] the key is ignored and every value found in the table
      // counts.
      if (ts.isElementAccessExpression(expr)) return literals(expr.expression, depth);
      if (ts.isConditionalExpression(expr)) {
        return [...literals(expr.whenTrue, depth), ...literals(expr.whenFalse, depth)];
      }
      if (ts.isBinaryExpression(expr)) {
        // Covers fallbacks such as `name || 'close'`: the literal is kept even when the left side
        // cannot be read.
        return [...literals(expr.left, depth), ...literals(expr.right, depth)];
      }
      if (ts.isObjectLiteralExpression(expr)) {
        return expr.properties.flatMap((p) =>
          ts.isPropertyAssignment(p) ? literals(p.initializer, depth) : [],
        );
      }
      // Other expressions, such as calls and property reads, yield no texts, so they add no uses.
      return [];
    };

    const visit = (node: ts.Node) => {
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        node.tagName.getText(sf) === 'Icon'
      ) {
        const attr = (n: string) =>
          node.attributes.properties.find(
            (a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && a.name.getText(sf) === n,
          )?.initializer;
        const types = literals(attr('type'));
        // Without a readable type the Icon is checked as 'ion'. Types and names are combined in
        // full: two possible types and two names give four uses, and all four must resolve.
        for (const type of types.length ? types : ['ion']) {
          for (const name of literals(attr('name'))) {
            uses.push({ file: path.relative(SRC, file), type, name });
          }
        }
      }
      // Goes on into the children, so an Icon nested in another element's content or props is
      // found too.
      node.forEachChild(visit);
    };
    visit(sf);
  }
  return uses;
}

/** Old Ionicons names ("ios-...", "md-...") anywhere in the source, however they reach an Icon. */
function oldIoniconsNames(): Use[] {
  const uses: Use[] = [];
  for (const file of sourceFiles()) {
    const text = fs.readFileSync(file, 'utf8');
    // The whole quoted text must be an old name; the captured group leaves out the quotes.
    for (const m of text.matchAll(/['"`]((?:ios|md)-[a-z0-9-]+)['"`]/g)) {
      uses.push({ file: path.relative(SRC, file), type: 'Ionicons', name: m[1] });
    }
  }
  return uses;
}

const unresolved = (uses: Use[]) =>
  uses
    .filter(({ type, name }) => {
      const familyName = getIconFamilyName(type);
      // A type with no known family counts as unresolved, which also keeps glyphMapOf from being
      // called without one.
      if (!familyName) return true;
      const map = glyphMapOf(familyName);
      return !(resolveGlyphName(familyName, name, map)! in map);
    })
    .map(({ file, type, name }) => `${file}: ${type} ${name}`);

describe('icon glyph names', () => {
  it('every alias points at a glyph of its installed family', () => {
    // Collecting every broken alias before comparing with an empty list makes one failure show
    // them all.
    const missing = Object.entries(ICON_ALIASES).flatMap(([family, table]) =>
      Object.entries(table)
        .filter(([, target]) => !(target in glyphMapOf(family)))
        .map(([from, target]) => `${family}: ${from} -> ${target}`),
    );
    expect(missing).toEqual([]);
  });

  // Dropping the prefix is not enough for every old name: "ios-camera" becomes "camera", but
  // "ios-arrow-back" becomes "chevron-back". "close" shows that a current name stays as it is.
  it.each<[string, string, string]>([
    ['AntDesign', 'arrowright', 'arrow-right'],
    ['AntDesign', 'arrowleft', 'arrow-left'],
    ['AntDesign', 'checkcircle', 'check-circle'],
    ['AntDesign', 'closecircleo', 'close-circle'],
    ['AntDesign', 'close', 'close'],
    ['Ionicons', 'ios-arrow-back', 'chevron-back'],
    ['Ionicons', 'ios-notifications-outline', 'notifications-outline'],
    ['Ionicons', 'ios-camera', 'camera'],
    ['Ionicons', 'md-send', 'send'],
  ])('%s %s draws %s', (family, name, expected) => {
    expect(resolveGlyphName(family, name, glyphMapOf(family))).toBe(expected);
  });

  it('every glyph the source code names resolves in the installed sets', () => {
    const uses = iconUsesInSource();
    // The scan must see the app's icons at all, or this check proves nothing.
    expect(uses.length).toBeGreaterThan(0);
    expect(unresolved(uses)).toEqual([]);
    // Catches old names that reach an Icon through data or helpers, where the element scan cannot
    // follow them.
    expect(unresolved(oldIoniconsNames())).toEqual([]);
  });
});
