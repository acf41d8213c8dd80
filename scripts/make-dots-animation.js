/*
 * Writes the loading animation (three bouncing dots) as vector-animation JSON, the format the
 * Lottie players read, into src/assets/animations/LoadingDotsAnimation.json.
 * Run after changing a number below: `node scripts/make-dots-animation.js` (commit both files).
 */
const fs = require('fs');
const path = require('path');

const CANVAS = 200;
const FRAMES = 60; // one loop lasts one second
const FPS = 60;
const DOT_DIAMETER = 11.3;
const DOT_COLOR = [15, 75, 145]; // #0F4B91
const MIDDLE_Y = 100;
const DOTS_X = [76.7, 100, 123.3];
const DOT_STARTS = [0, 10, 20];
const RISE = 16.7;
const RISE_FRAMES = 15;
const FALL_FRAMES = 25;
// Cubic easing control points (x1, y1, x2, y2): the rise decelerates, the fall speeds up then slows.
const RISE_EASE = [0.2, 0, 0.667, 1];
const FALL_EASE = [0.333, 0, 0.4, 1];

const round = (n) => Math.round(n * 1000) / 1000;

/** A keyframe whose segment to the next keyframe follows the given easing. */
function keyframe(t, value, ease) {
  const k = { t, s: value };
  if (ease) {
    k.o = { x: ease[0], y: ease[1] };
    k.i = { x: ease[2], y: ease[3] };
    // Straight path between the two positions: no spatial curve.
    k.to = [0, 0, 0];
    k.ti = [0, 0, 0];
  }
  return k;
}

function dotLayer(index) {
  const x = DOTS_X[index];
  const start = DOT_STARTS[index];
  const rest = [x, MIDDLE_Y, 0];
  const up = [x, round(MIDDLE_Y - RISE), 0];
  const still = (k) => ({ a: 0, k });
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: {
        a: 1,
        k: [
          keyframe(start, rest, RISE_EASE),
          keyframe(start + RISE_FRAMES, up, FALL_EASE),
          keyframe(start + RISE_FRAMES + FALL_FRAMES, rest),
        ],
      },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([DOT_DIAMETER, DOT_DIAMETER]) },
          {
            ty: 'fl',
            nm: 'fill',
            c: still([...DOT_COLOR.map((c) => round(c / 255)), 1]),
            o: still(100),
            r: 1,
          },
          {
            ty: 'tr',
            nm: 'transform',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function buildDotsAnimation() {
  return {
    v: '5.5.7',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: CANVAS,
    h: CANVAS,
    nm: 'LoadingDotsAnimation',
    ddd: 0,
    assets: [],
    layers: DOTS_X.map((_, i) => dotLayer(i)),
    markers: [],
  };
}

const OUTPUT = path.join(__dirname, '..', 'src/assets/animations/LoadingDotsAnimation.json');

module.exports = { buildDotsAnimation, OUTPUT };

if (require.main === module) {
  fs.mkdirSync(path.dirname(OUTPUT), { recursive: true });
  fs.writeFileSync(OUTPUT, `${JSON.stringify(buildDotsAnimation(), null, 2)}\n`);
  console.log(path.relative(process.cwd(), OUTPUT));
}
