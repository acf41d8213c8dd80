/*
 * Renders the app's own drawings (src/assets/svg/*.svg) to the PNG files the app ships
 * (src/assets/images). Run after changing a drawing: `npm run images`.
 * A drawing may name its output size with data-out-width (default: its own width).
 */
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.join(__dirname, '..');
const svgDir = path.join(root, 'src/assets/svg');
const outDir = path.join(root, 'src/assets/images');
const only = process.argv.slice(2);

for (const file of fs.readdirSync(svgDir).filter((f) => f.endsWith('.svg'))) {
  const name = path.basename(file, '.svg');
  if (only.length && !only.includes(name)) continue;
  const svg = fs.readFileSync(path.join(svgDir, file), 'utf8');
  const m = svg.match(/data-out-width="(\d+)"/);
  const opts = { background: 'rgba(0,0,0,0)', font: { loadSystemFonts: false } };
  if (m) opts.fitTo = { mode: 'width', value: Number(m[1]) };
  const png = new Resvg(svg, opts).render().asPng();
  fs.writeFileSync(path.join(outDir, `${name}.png`), png);
  console.log(`${name}.png (${png.length} bytes)`);
}
