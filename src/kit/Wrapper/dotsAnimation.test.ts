import animation from '../../assets/animations/LoadingDotsAnimation.json';

const { buildDotsAnimation } = require('../../../scripts/make-dots-animation.js');

type Key = { t: number; s: number[]; o?: { x: number; y: number }; i?: { x: number; y: number } };

/** Position of a dot at a frame, as a player computes it from the keyframes and their easing. */
function yAt(keys: Key[], frame: number): number {
  if (frame <= keys[0].t) return keys[0].s[1];
  for (let n = 0; n < keys.length - 1; n++) {
    const a = keys[n];
    const b = keys[n + 1];
    if (frame > b.t) continue;
    const x = (frame - a.t) / (b.t - a.t);
    const { x: x1, y: y1 } = a.o!;
    const { x: x2, y: y2 } = a.i!;
    const bez = (p1: number, p2: number, u: number) =>
      3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 50; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return a.s[1] + (b.s[1] - a.s[1]) * bez(y1, y2, (lo + hi) / 2);
  }
  return keys[keys.length - 1].s[1];
}

const dots = animation.layers.map((l) => ({
  x: (l.ks.p.k as Key[])[0].s[0],
  keys: l.ks.p.k as Key[],
}));

describe('the loading dots animation', () => {
  it('is the generator output, in the player format on a 200 canvas looping once a second', () => {
    expect(animation).toEqual(buildDotsAnimation());
    expect(animation).toMatchObject({ v: '5.5.7', w: 200, h: 200, fr: 60, ip: 0, op: 60 });
  });

  it('draws three filled #0F4B91 dots about 11.3 across, 23.3 apart on the middle line', () => {
    expect(dots.map((d) => d.x)).toEqual([76.7, 100, 123.3]);
    for (const layer of animation.layers) {
      const [group] = layer.shapes;
      const circle = group.it.find((s) => s.ty === 'el') as { s: { k: number[] } };
      const fill = group.it.find((s) => s.ty === 'fl') as { c: { k: number[] } };
      expect(circle.s.k).toEqual([11.3, 11.3]);
      expect(fill.c.k.map((c) => Math.round(c * 255))).toEqual([15, 75, 145, 255]);
    }
  });

  it.each([
    // frame, y of the left, middle and right dot
    [0, [100, 100, 100]],
    [10, [null, 100, 100]],
    [15, [83.3, null, null]],
    [25, [null, 83.3, null]],
    [35, [null, null, 83.3]],
    [40, [100, null, null]],
    [50, [100, 100, null]],
    [60, [100, 100, 100]],
  ])('at frame %i the dots stand at %j', (frame, ys) => {
    ys.forEach((y, i) => {
      if (y !== null) expect(yAt(dots[i].keys, frame)).toBeCloseTo(y, 5);
    });
  });

  it('rises decelerating and falls speeding up then slowing', () => {
    const left = dots[0].keys;
    // The rise comes to rest at the top: little distance in its last fifth.
    expect(yAt(left, 12) - 83.3).toBeLessThan(16.7 * 0.15);
    expect(yAt(left, 12)).toBeLessThan(yAt(left, 3));
    // The fall starts slowly and ends slowly: little distance in its first and last fifth.
    expect(yAt(left, 20) - 83.3).toBeLessThan(16.7 * 0.15);
    expect(100 - yAt(left, 35)).toBeLessThan(16.7 * 0.15);
    // Nothing but the height moves.
    for (const d of dots) for (const k of d.keys) expect([k.s[0], k.s[2]]).toEqual([d.x, 0]);
  });
});
