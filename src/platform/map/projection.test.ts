/*
 * Checks the arithmetic that turns coordinates into pixels of a box and back, and that pans,
 * zooms, limits and blends regions. The cases share one box and one region: 400 px over 0.1
 * degrees of longitude and 800 px over 0.2 of latitude, so 4000 px per degree on both axes.
 * Several cases find the coordinate under a pixel, change the region and project that coordinate
 * again, so unproject has to be the inverse of project.
 */
import {
  gridLines,
  gridStep,
  interpolateRegion,
  longitudeDeltaAtZoom,
  normalizeRegion,
  pan,
  project,
  unproject,
  wrapLongitude,
  zoom,
} from './projection';

const box = { width: 400, height: 800 };
const region = { latitude: 30, longitude: 31, latitudeDelta: 0.2, longitudeDelta: 0.1 };
/**
 * Nine decimals absorb floating-point rounding; cases that need the exact value or the same object
 * use toBe instead.
 */
const near = (a: number, b: number) => expect(a).toBeCloseTo(b, 9);

describe('project / unproject', () => {
  // Pixel y grows downwards while latitude grows northwards, so 30.1, half a span above the
  // centre, lands at y 0. A point outside is not clamped: 0.1 degrees east is 400 px from the
  // centre, giving x 600.
  it.each([
    ['centre', { latitude: 30, longitude: 31 }, { x: 200, y: 400 }],
    ['north-west corner', { latitude: 30.1, longitude: 30.95 }, { x: 0, y: 0 }],
    ['south-east corner', { latitude: 29.9, longitude: 31.05 }, { x: 400, y: 800 }],
    ['outside to the east', { latitude: 30, longitude: 31.1 }, { x: 600, y: 400 }],
  ])('%s', (_name, coord, point) => {
    const p = project(region, box, coord);
    near(p.x, point.x);
    near(p.y, point.y);
    const back = unproject(region, box, p);
    near(back.latitude, coord.latitude);
    near(back.longitude, coord.longitude);
  });

  // From 179.95 to -179.95 is 0.1 degrees east, not 359.9 west. That is half the 0.2 span, so half
  // the box right of the centre, and the way back must fold 180.05 to -179.95.
  it('takes the short way across the date line', () => {
    const east = { latitude: 0, longitude: 179.95, latitudeDelta: 1, longitudeDelta: 0.2 };
    near(project(east, box, { latitude: 0, longitude: -179.95 }).x, 200 + 0.5 * 400);
    near(unproject(east, box, { x: 400, y: 400 }).longitude, -179.95);
  });
});

describe('pan', () => {
  // The centre moves against the drag: 100 px right is 0.025 degrees, so 31 becomes 30.975.
  it.each([
    ['drag right moves the centre west', 100, 0, { latitude: 30, longitude: 30.975 }],
    ['drag down moves the centre north', 0, 200, { latitude: 30.05, longitude: 31 }],
    ['diagonal', -40, -80, { latitude: 29.98, longitude: 31.01 }],
  ])('%s', (_n, dx, dy, centre) => {
    const r = pan(region, box, dx, dy);
    near(r.latitude, centre.latitude);
    near(r.longitude, centre.longitude);
    expect([r.latitudeDelta, r.longitudeDelta]).toEqual([0.2, 0.1]);
  });

  it('keeps the point under the finger under it', () => {
    const grab = { x: 123, y: 456 };
    const under = unproject(region, box, grab);
    const after = project(pan(region, box, 37, -91), box, under);
    near(after.x, grab.x + 37);
    near(after.y, grab.y - 91);
  });

  it('changes nothing before the box has a size', () => {
    // A box without a size has no degrees per pixel, so the very same region object must come
    // back.
    expect(pan(region, { width: 0, height: 0 }, 50, 50)).toBe(region);
  });
});

describe('zoom', () => {
  it('divides both spans and keeps the centre without a focus', () => {
    const r = zoom(region, box, 2);
    expect(r).toEqual({ latitude: 30, longitude: 31, latitudeDelta: 0.1, longitudeDelta: 0.05 });
  });

  it('keeps the focus point still', () => {
    const focus = { x: 300, y: 100 };
    const under = unproject(region, box, focus);
    const p = project(zoom(region, box, 1.7, focus), box, under);
    near(p.x, focus.x);
    near(p.y, focus.y);
  });

  // Unlimited, this factor would widen 0.1 degrees to 100. The latitude span must shrink in the
  // same ratio as the capped longitude span, or the map would be distorted.
  it('stops at the widest span that the minimum zoom level allows', () => {
    const cap = longitudeDeltaAtZoom(10, box.width);
    const r = zoom(region, box, 1 / 1000, undefined, cap);
    near(r.longitudeDelta, cap);
    near(r.latitudeDelta, (0.2 * cap) / 0.1);
  });

  it.each([0, -1, NaN])('ignores a factor of %p', (f) => {
    expect(zoom(region, box, f)).toBe(region);
  });
});

describe('normalizeRegion and wrapping', () => {
  // The range includes -180 but not 180, so both names of the date line fold to one value.
  it.each([
    [190, -170],
    [-181, 179],
    [180, -180],
    [31, 31],
    [31.2357, 31.2357],
  ])('longitude %p folds to %p', (l, want) => near(wrapLongitude(l), want));

  // Exact equality matters here: folding arithmetic on a value already in range could alter its
  // last digits, which near would not notice.
  it('keeps a longitude in range exactly as given', () => {
    expect(wrapLongitude(31.2357)).toBe(31.2357);
    expect(pan({ ...region, longitude: 77.651787 }, box, 0, 0).longitude).toBe(77.651787);
  });

  // A zero span is raised to 1e-5, which keeps later divisions by the span finite.
  it('clamps latitude and spans', () => {
    expect(normalizeRegion({ latitude: 89, longitude: 0, latitudeDelta: 500, longitudeDelta: 0 })).toEqual({
      latitude: 85,
      longitude: 0,
      latitudeDelta: 170,
      longitudeDelta: 1e-5,
    });
  });
});

describe('interpolateRegion', () => {
  const to = { latitude: 31, longitude: 32, latitudeDelta: 0.4, longitudeDelta: 0.2 };
  it.each([
    [0, region],
    [1, to],
    [0.5, { latitude: 30.5, longitude: 31.5, latitudeDelta: 0.3, longitudeDelta: 0.15 }],
  ])('at %p', (t, want) => {
    const r = interpolateRegion(region, to, t);
    near(r.latitude, want.latitude);
    near(r.longitude, want.longitude);
    near(r.latitudeDelta, want.latitudeDelta);
    near(r.longitudeDelta, want.longitudeDelta);
  });
});

describe('grid', () => {
  // Each row puts five or six steps in the span, as 0.1 / 0.02 = 5 and 0.3 / 0.05 = 6.
  it.each([
    [0.1, 0.02],
    [0.025, 0.005],
    [1, 0.2],
    [0.3, 0.05],
  ])('span %p steps by %p', (span, step) => near(gridStep(span), step));

  it('draws lines inside the box at round coordinates', () => {
    const { xs, ys } = gridLines(region, box);
    expect(xs.length).toBeGreaterThanOrEqual(4);
    expect(ys.length).toBeGreaterThanOrEqual(4);
    for (const x of xs) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(box.width);
      const lon = unproject(region, box, { x, y: 0 }).longitude;
      // The step for a 0.1 span is 0.02, so each line's longitude must be a whole multiple of it,
      // such as 30.96 or 30.98.
      near(Math.round(lon / 0.02) * 0.02, lon);
    }
  });
});
