/*
 * Draws the first-launch animation (a delivery van driving through the city) frame by frame as SVG,
 * renders the frames with resvg and writes them as one looping GIF to
 * src/assets/images/startCar.gif. Run after changing the drawing: `node scripts/make-start-car.js`
 * (commit the GIF too).
 *
 * The GIF encoder is our own (a median-cut palette and LZW, about a hundred lines): the picture
 * is flat colours on white, and a package for it would be one more dependency for a script that
 * runs once in a while.
 */
const fs = require('fs');
const path = require('path');
const { lzw } = require('./gifLzw');
const { Resvg } = require('@resvg/resvg-js');

const W = 480;
const H = 360;
const FRAMES = 36;
const DELAY_CS = 5; // hundredths of a second per frame: a loop of 1.8 s
const OUT = path.join(__dirname, '..', 'src/assets/images/startCar.gif');

const NAVY = '#091C38';
const ORANGE = '#F59600';
const ACCENT = '#E54300';

// ---------------------------------------------------------------------------------------------
// The drawing. `t` runs from 0 to 1 over one loop; every moving part travels a whole number of
// its own periods per loop, so the last frame leads into the first without a jump.

function skyline(offset) {
  // One period of buildings, 160 wide, drawn three times and shifted left by `offset`.
  const period = [
    [0, 70, 26],
    [30, 110, 34],
    [68, 56, 22],
    [94, 92, 30],
    [128, 64, 28],
  ];
  let out = '';
  for (let k = -1; k < 4; k++) {
    for (const [x, h, w] of period) {
      const bx = 40 + k * 160 + x - offset;
      out += `<rect x="${bx}" y="${262 - h}" width="${w}" height="${h}" rx="3" fill="#D4DFEF"/>`;
      for (let wy = 262 - h + 10; wy < 250; wy += 16) {
        out += `<rect x="${bx + 6}" y="${wy}" width="${w - 12}" height="5" rx="1.5" fill="#FFFFFF" opacity="0.8"/>`;
      }
    }
  }
  return out;
}

function wheel(cx, cy, angle) {
  const spokes = [0, 60, 120]
    .map((a) => `<path d="M${cx - 9} ${cy} H${cx + 9}" transform="rotate(${a + angle} ${cx} ${cy})"/>`)
    .join('');
  return (
    `<circle cx="${cx}" cy="${cy}" r="17" fill="#1B1F27"/>` +
    `<circle cx="${cx}" cy="${cy}" r="10" fill="#C9D3E0"/>` +
    `<g stroke="#6F848F" stroke-width="2.5" stroke-linecap="round">${spokes}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="3" fill="${NAVY}"/>`
  );
}

function van(t) {
  const bob = Math.sin(t * Math.PI * 8) * 1.4;
  const angle = t * 360 * 2; // two turns per loop: about the road's pace, and slow enough not to look reversed
  const x = 150;
  const y = 196 + bob;
  return `
  <g transform="translate(${x} ${y})">
    <path d="M8 18 Q8 6 20 6 H118 Q128 6 132 14 L150 44 Q170 48 174 60 V78 Q174 84 168 84 H8 Z" fill="${NAVY}"/>
    <path d="M120 16 H128 L146 46 H120 Z" fill="#BFD6F2"/>
    <path d="M124 20 L140 46 H132 Z" fill="#FFFFFF" opacity="0.55"/>
    <rect x="8" y="52" width="112" height="8" fill="${ORANGE}"/>
    <rect x="120" y="52" width="54" height="8" fill="${ACCENT}"/>
    <rect x="166" y="64" width="8" height="8" rx="2" fill="#FFE08A"/>
    <rect x="8" y="70" width="6" height="8" rx="2" fill="${ACCENT}"/>
    <g transform="translate(46 18)">
      <path d="M0 10 L14 4 L28 10 L14 16 Z" fill="#FFC04D"/>
      <path d="M0 10 L14 16 V32 L0 26 Z" fill="${ORANGE}"/>
      <path d="M14 16 L28 10 V26 L14 32 Z" fill="${ACCENT}"/>
    </g>
  </g>
  <g transform="translate(0 ${bob * 0.3})">
    ${wheel(x + 40, 282, angle)}
    ${wheel(x + 140, 282, angle)}
  </g>`;
}

function speedLines(t) {
  const lines = [
    [206, 56],
    [230, 40],
    [254, 64],
  ];
  return lines
    .map(([y, len], i) => {
      const phase = (t * 3 + i / 3) % 1;
      const x = 140 - phase * 70;
      const opacity = Math.sin(phase * Math.PI);
      return `<path d="M${x - len} ${y} H${x}" stroke="${i === 1 ? NAVY : ORANGE}" stroke-width="7" stroke-linecap="round" opacity="${opacity.toFixed(3)}"/>`;
    })
    .join('');
}

function pin(t) {
  const lift = Math.abs(Math.sin(t * Math.PI * 2)) * 14;
  const squash = 1 - Math.max(0, 0.25 - lift / 14) * 0.3;
  return `
  <ellipse cx="380" cy="150" rx="${14 - lift * 0.3}" ry="4" fill="${NAVY}" opacity="0.15"/>
  <g transform="translate(380 ${146 - lift}) scale(1 ${squash})">
    <path d="M0 0 C0 0 -22 -22 -22 -38 A22 22 0 1 1 22 -38 C22 -22 0 0 0 0 Z" fill="${ORANGE}"/>
    <circle cx="0" cy="-38" r="8" fill="#FFFFFF"/>
  </g>`;
}

function frameSvg(t) {
  const road = t * 240; // four dash periods per loop
  const city = t * 160; // one skyline period per loop
  const dashes = [];
  for (let x = -60; x < W + 60; x += 60)
    dashes.push(`<rect x="${x - (road % 60)}" y="290" width="30" height="5" rx="2.5" fill="#FFFFFF"/>`);
  const cloud = (cx, cy, s) =>
    `<g transform="translate(${cx} ${cy}) scale(${s})" fill="#FFFFFF"><circle cx="0" cy="0" r="14"/><circle cx="16" cy="-6" r="18"/><circle cx="34" cy="0" r="13"/><rect x="0" y="0" width="34" height="13"/></g>`;
  const cloudX = (start, speed) => ((((start - t * speed) % 480) + 480) % 480) - 60;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <clipPath id="stage"><circle cx="240" cy="176" r="156"/></clipPath>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F3F7FC"/>
      <stop offset="1" stop-color="#E6EEF8"/>
    </linearGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="1"/>
      <stop offset="0.12" stop-color="#FFFFFF" stop-opacity="0"/>
      <stop offset="0.88" stop-color="#FFFFFF" stop-opacity="0"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="1"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="#FFFFFF"/>
  <g clip-path="url(#stage)">
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    ${cloud(cloudX(120, 480), 80, 1)}
    ${cloud(cloudX(360, 480), 118, 0.7)}
    ${skyline(city % 160)}
  </g>
  ${pin(t)}
  <rect x="20" y="262" width="440" height="60" rx="14" fill="#1E3152"/>
  <rect x="20" y="262" width="440" height="6" fill="#2D4670"/>
  <g>${dashes.join('')}</g>
  <rect x="0" y="255" width="${W}" height="75" fill="url(#fade)"/>
  <ellipse cx="246" cy="300" rx="96" ry="6" fill="#000000" opacity="0.18"/>
  ${speedLines(t)}
  ${van(t)}
</svg>`;
}

// ---------------------------------------------------------------------------------------------
// Palette: median cut over a histogram of 5-bit colours of all frames. Index 255 is kept free to
// mark pixels that did not change since the previous frame (drawn transparent).

function buildPalette(frames, size) {
  // Histogram over 5-bit buckets, each keeping the sum of its true colours, so that flat areas
  // (the white page above all) get their exact colour back.
  const hist = new Map();
  for (const px of frames) {
    for (let i = 0; i < px.length; i += 4) {
      const key = ((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3);
      let e = hist.get(key);
      if (!e) hist.set(key, (e = { c: [px[i] >> 3, px[i + 1] >> 3, px[i + 2] >> 3], n: 0, s: [0, 0, 0] }));
      e.n++;
      e.s[0] += px[i];
      e.s[1] += px[i + 1];
      e.s[2] += px[i + 2];
    }
  }
  const ranges = (box) =>
    [0, 1, 2].map((ch) => {
      let lo = 31;
      let hi = 0;
      for (const e of box) {
        if (e.c[ch] < lo) lo = e.c[ch];
        if (e.c[ch] > hi) hi = e.c[ch];
      }
      return hi - lo;
    });
  const boxes = [[...hist.values()]];
  while (boxes.length < size) {
    // Split the box with the largest squared error around its mean colour.
    let best = -1;
    let bestScore = 0;
    boxes.forEach((b, i) => {
      if (b.length < 2) return;
      const n = b.reduce((s, e) => s + e.n, 0);
      const mean = [0, 1, 2].map((ch) => b.reduce((s, e) => s + e.c[ch] * e.n, 0) / n);
      const score = b.reduce(
        (s, e) => s + e.n * ((e.c[0] - mean[0]) ** 2 + (e.c[1] - mean[1]) ** 2 + (e.c[2] - mean[2]) ** 2),
        0,
      );
      if (score > bestScore) {
        bestScore = score;
        best = i;
      }
    });
    if (best < 0) break;
    const box = boxes[best];
    const r = ranges(box);
    const ch = r.indexOf(Math.max(...r));
    box.sort((a, b) => a.c[ch] - b.c[ch]);
    const total = box.reduce((s, e) => s + e.n, 0);
    // When one heavy colour sits at the end, the median falls on it: it becomes a box of its own.
    let acc = 0;
    let cut = box.length - 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((b) => {
    const total = b.reduce((s, e) => s + e.n, 0);
    return [0, 1, 2].map((ch) => Math.round(b.reduce((s, e) => s + e.s[ch], 0) / total));
  });
}

function indexer(palette) {
  const cache = new Map();
  return (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let idx = cache.get(key);
    if (idx !== undefined) return idx;
    let bestD = Infinity;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (r - pr) ** 2 * 3 + (g - pg) ** 2 * 4 + (b - pb) ** 2 * 2;
      if (d < bestD) {
        bestD = d;
        idx = i;
      }
    });
    cache.set(key, idx);
    return idx;
  };
}

// ---------------------------------------------------------------------------------------------
// GIF89a writer with LZW compression.

function writeGif(frames, palette) {
  const bytes = [];
  const u16 = (n) => bytes.push(n & 255, (n >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a'));
  u16(W);
  u16(H);
  bytes.push(0xf7, 0, 0); // global colour table of 256 entries
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] || [0, 0, 0]));
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  frames.forEach((indices, f) => {
    const transparent = f > 0;
    // Graphic control: keep the previous frame under this one; index 255 shows it through.
    bytes.push(0x21, 0xf9, 4, (1 << 2) | (transparent ? 1 : 0));
    u16(DELAY_CS);
    bytes.push(255, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(W);
    u16(H);
    bytes.push(0);
    bytes.push(8);
    const data = lzw(indices, 8);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---------------------------------------------------------------------------------------------

const rendered = [];
for (let f = 0; f < FRAMES; f++) {
  const svg = frameSvg(f / FRAMES);
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  rendered.push(image.pixels);
}
const palette = buildPalette(rendered, 255);
const toIndex = indexer(palette);
const indexed = rendered.map((px) => {
  const out = new Uint8Array(W * H);
  for (let i = 0, p = 0; p < out.length; i += 4, p++) out[p] = toIndex(px[i], px[i + 1], px[i + 2]);
  return out;
});
const frames = indexed.map((cur, f) => {
  if (f === 0) return cur;
  const prev = indexed[f - 1];
  return cur.map((v, p) => (v === prev[p] ? 255 : v));
});
const gif = writeGif(frames, palette);
fs.writeFileSync(OUT, gif);
console.log(`startCar.gif (${FRAMES} frames, ${gif.length} bytes)`);
