/*
 * Draws the waiting animation of the order status sheet (a track from the shop to the drop-off
 * along which a light runs, the pin at its end pulsing) and writes it as one looping GIF to
 * src/assets/images/waitingLoading.gif. Run after changing the drawing:
 * `node scripts/make-waiting-loading.js` (commit the GIF too).
 *
 * The picture is a handful of flat colours, so a fixed palette (blends between them included)
 * serves and no palette search is needed; the LZW writer follows scripts/make-start-car.js.
 */
const fs = require('fs');
const path = require('path');
const { lzw } = require('./gifLzw');
const { Resvg } = require('@resvg/resvg-js');

const W = 360;
const H = 60;
const FRAMES = 30;
const DELAY_CS = 4; // a loop of 1.2 s
const OUT = path.join(__dirname, '..', 'src/assets/images/waitingLoading.gif');

const NAVY = [9, 28, 56];
const ORANGE = [245, 150, 0];
const GREY = [192, 197, 204];
const WHITE = [255, 255, 255];

const hex = ([r, g, b]) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

function frameSvg(t) {
  const x0 = 30;
  const x1 = W - 40;
  const y = H / 2;
  const head = x0 + (x1 - x0) * t;
  let dots = '';
  for (let x = x0; x <= x1; x += 18) {
    const lit = Math.abs(x - head) < 40;
    dots += `<circle cx="${x}" cy="${y}" r="${lit ? 4 : 3}" fill="${hex(lit ? ORANGE : GREY)}"/>`;
  }
  const pulse = 9 + 3 * Math.sin(t * Math.PI * 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
    <rect width="${W}" height="${H}" fill="${hex(WHITE)}"/>
    ${dots}
    <circle cx="${x0 - 14}" cy="${y}" r="10" fill="${hex(NAVY)}"/>
    <circle cx="${x1 + 20}" cy="${y}" r="${pulse.toFixed(2)}" fill="none" stroke="${hex(ORANGE)}" stroke-width="3"/>
    <circle cx="${x1 + 20}" cy="${y}" r="5" fill="${hex(NAVY)}"/>
  </svg>`;
}

// Every pair of the base colours blended in eighths: enough for smooth edges.
function buildPalette() {
  const base = [WHITE, NAVY, ORANGE, GREY];
  const out = [];
  const seen = new Set();
  const add = (c) => {
    const k = c.join(',');
    if (!seen.has(k)) {
      seen.add(k);
      out.push(c);
    }
  };
  base.forEach(add);
  for (let i = 0; i < base.length; i++)
    for (let j = i + 1; j < base.length; j++)
      for (let s = 1; s < 8; s++) add(base[i].map((v, k) => Math.round(v + ((base[j][k] - v) * s) / 8)));
  return out;
}

function nearest(palette) {
  const cache = new Map();
  return (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let idx = cache.get(key);
    if (idx !== undefined) return idx;
    let best = Infinity;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (r - pr) ** 2 * 3 + (g - pg) ** 2 * 4 + (b - pb) ** 2 * 2;
      if (d < best) {
        best = d;
        idx = i;
      }
    });
    cache.set(key, idx);
    return idx;
  };
}

function writeGif(frames, palette) {
  const bytes = [];
  const u16 = (n) => bytes.push(n & 255, (n >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a'));
  u16(W);
  u16(H);
  bytes.push(0xf7, 0, 0);
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] || [0, 0, 0]));
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const indices of frames) {
    bytes.push(0x21, 0xf9, 4, 1 << 2);
    u16(DELAY_CS);
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(W);
    u16(H);
    bytes.push(0, 8);
    const data = lzw(indices, 8);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const palette = buildPalette();
const toIndex = nearest(palette);
const frames = [];
for (let f = 0; f < FRAMES; f++) {
  const px = new Resvg(frameSvg(f / FRAMES), { font: { loadSystemFonts: false } }).render().pixels;
  const out = new Uint8Array(W * H);
  for (let i = 0, p = 0; p < out.length; i += 4, p++) out[p] = toIndex(px[i], px[i + 1], px[i + 2]);
  frames.push(out);
}
const gif = writeGif(frames, palette);
fs.writeFileSync(OUT, gif);
console.log(`waitingLoading.gif (${FRAMES} frames, ${gif.length} bytes)`);
