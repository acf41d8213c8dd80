/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import {
  createDistanceLookup,
  distanceMatrixUrl,
  fetchDistanceBetweenPoints,
  fetchRoute,
  lookupDistance,
  reverseGeocode,
} from './maps';
import { installRequestInterceptor, type requestTimeLimits } from './client';
import { createAppStore } from '../store';

/**
 * Filled in by `beforeAll` once the server has a port. The `mock` prefix lets the lifted
 * `jest.mock` factory refer to it.
 */
let mockBase = 'http://127.0.0.1:1';
jest.mock('./settings', () => ({
  // Read at each use, so the calls reach the port chosen later, and so does the separately loaded
  // copy of the modules in the time-limit test.
  get MAPS_API_BASE() {
    return mockBase;
  },
  get API_ENDPOINT() {
    return `${mockBase}/Vemla-Backend`;
  },
  GOOGLE_PLACES_APIKEY: 'test key&x',
}));

/** A stand-in maps service that records each request as it came and answers as the test says. */
const seen: { url: string; headers: IncomingHttpHeaders }[] = [];
/**
 * Tests replace this function; the server looks it up per request, so a change applies from the
 * next request on.
 */
let answer: (url: string, res: ServerResponse) => void = () => undefined;
let server: Server;

const json = (res: ServerResponse, body: unknown, status = 200) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};
const ELEMENT = {
  distance: { text: '5.3 km', value: 5300 },
  duration: { text: '12 mins', value: 720 },
  status: 'OK',
};
/**
 * A fixed wait, for showing that something did not happen; there is no event to wait for in that
 * case.
 */
const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));
/** Waits until a check holds (a loaded machine answers late), then lets later answers arrive. */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  // Running out of time does not throw: the loop ends and the assertions after it report what is
  // missing.
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await settle(20);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    answer(req.url ?? '', res);
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun;
  // hence the await before `mockBase` is set.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  mockBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A signed-in shop in Arabic: the app's own requests would carry both headers.
  const store = createAppStore({
    auth: { ...createAppStore().getState().auth, token: 'secret-session' },
    lang: { lang: 'ar', rtl: true },
  });
  installRequestInterceptor(store.getState);
});
// `close` calls back only when open connections have ended, so a response left hanging by a test
// would hold this up.
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  // The array is emptied in place because it is a constant shared with the server's handler.
  seen.length = 0;
  answer = (_url, res) => json(res, { rows: [{ elements: [ELEMENT] }], status: 'OK' });
});

describe('the distance lookup', () => {
  it('asks the distance matrix with the query in its order, past the session and language headers', async () => {
    expect(await lookupDistance(30.0444, 31.2357, 30.0459, 31.2243)).toEqual(ELEMENT);
    expect(seen).toHaveLength(1);
    // The test key contains a space and an ampersand to show its encoding: `%20` and `%26`. The
    // comma stays plain in `origins` but is `%2C` in `destinations`.
    expect(seen[0].url).toBe(
      '/maps/api/distancematrix/json?units=metric&origins=30.0444,31.2357' +
        '&destinations=30.0459%2C31.2243&key=test%20key%26x',
    );
    // The store holds a token and Arabic, so both headers would be present if this call went
    // through the client with the interceptor.
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers).not.toHaveProperty('accept-language');
  });

  it('asks the route line past the session and language headers too', async () => {
    await fetchRoute({ latitude: 30.0444, longitude: 31.2357 }, { latitude: 30.0459, longitude: 31.2243 });
    expect(seen).toHaveLength(1);
    // Here the key's space is written as `+` and both commas stay plain, unlike in the distance
    // query.
    expect(seen[0].url).toBe(
      '/maps/api/directions/json?origin=30.0444,31.2357&destination=30.0459,31.2243&key=test+key%26x',
    );
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers).not.toHaveProperty('accept-language');
  });

  // Each call takes the maps module as a parameter, so that it runs on the separately loaded copy
  // and not on the one imported above.
  it.each<[string, (maps: typeof import('./maps')) => Promise<unknown>]>([
    ['the distance lookup', (maps) => maps.lookupDistance(30.0444, 31.2357, 30.0459, 31.2243)],
    [
      'the route line',
      (maps) => maps.fetchRoute({ latitude: 30, longitude: 31 }, { latitude: 30.1, longitude: 31.1 }),
    ],
  ])('%s gives up at the REST time limit when the service never answers', async (_name, call) => {
    // Node's own transport: the XMLHttpRequest stand-in of these tests has no time limit of its
    // own, as the phone's and the browser's have.
    let maps!: typeof import('./maps');
    let limits!: typeof requestTimeLimits;
    // A fresh module registry gives this test its own axios. The adapter is set before `maps` is
    // loaded because axios instances copy the defaults when they are created. The limits must come
    // from the same registry, or changing them would not affect these calls.
    jest.isolateModules(() => {
      require('axios').default.defaults.adapter = 'http';
      maps = require('./maps');
      limits = require('./client').requestTimeLimits;
    });
    // Responses are kept and never ended, so the client sees a connection without an answer.
    const held: ServerResponse[] = [];
    answer = (_u, res) => held.push(res);
    limits.plainMs = 200;
    try {
      const started = Date.now();
      await expect(call(maps)).rejects.toMatchObject({ code: 'ECONNABORTED' });
      // The bound is far above the 200 ms limit, leaving room for a slow machine while still
      // showing that the short limit was the one applied.
      expect(Date.now() - started).toBeLessThan(3000);
      expect(seen).toHaveLength(1);
    } finally {
      // Runs even when an assertion fails, so that no open response blocks the closing of the
      // server.
      held.forEach((res) => res.destroy());
    }
  });

  // The counterpart of the header tests above: this call does carry the store's language.
  it("leaves the map picker's calls on the app's client, with the language", async () => {
    answer = (_u, res) => json(res, { results: [{ formatted_address: 'Cairo' }], status: 'OK' });
    expect(await reverseGeocode({ latitude: 30, longitude: 31 })).toBe('Cairo');
    expect(seen[0].headers['accept-language']).toBe('ar');
  });

  // In the second row 2.5e-8 becomes 0.000000025, with seven zeros after the point, and negative
  // zero is written as a plain 0.
  it.each([
    [[30, 31, -0.5, 120], 'origins=30,31&destinations=-0.5%2C120'],
    [[1e-7, 2.5e-8, 0, -0], 'origins=0.0000001,0.000000025&destinations=0%2C0'],
  ])('writes %j in the shortest decimal form: %s', (coords, part) => {
    const [a, b, c, d] = coords as [number, number, number, number];
    expect(distanceMatrixUrl(a, b, c, d, 'k', 'http://m')).toBe(
      `http://m/maps/api/distancematrix/json?units=metric&${part}&key=k`,
    );
  });

  // The first five rows are successful answers without a usable distance; the last two fail as
  // requests. The caller sees the same in both cases: its callback is not called.
  it.each<[string, (url: string, res: ServerResponse) => void]>([
    ['no rows', (_u, res) => json(res, { rows: [], status: 'OK' })],
    ['a row without elements', (_u, res) => json(res, { rows: [{ elements: [] }], status: 'OK' })],
    [
      'a place no road reaches',
      (_u, res) => json(res, { rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] }),
    ],
    [
      'a distance without text',
      (_u, res) => json(res, { rows: [{ elements: [{ distance: { value: 1 } }] }] }),
    ],
    ['a body that is no record', (_u, res) => json(res, 'nope')],
    ['a failed request', (_u, res) => json(res, { error_message: 'denied' }, 500)],
    ['a request that never connects', (_u, res) => res.destroy()],
  ])('hands nothing over for %s', async (_name, respond) => {
    answer = respond;
    const handed = jest.fn();
    fetchDistanceBetweenPoints(30.0444, 31.2357, 30.0459, 31.2243, handed);
    await settle();
    // One recorded request proves that the lookup did ask, so the silence is due to the answer and
    // not to a skipped call.
    expect(seen).toHaveLength(1);
    expect(handed).not.toHaveBeenCalled();
  });

  // A null and a NaN are each tried in a different position; no request may go out for either.
  it('asks nothing when a coordinate is missing', async () => {
    const handed = jest.fn();
    fetchDistanceBetweenPoints(30.0444, null as never, 30.0459, 31.2243, handed);
    fetchDistanceBetweenPoints(30.0444, 31.2357, NaN, 31.2243, handed);
    await settle();
    expect(seen).toHaveLength(0);
    expect(handed).not.toHaveBeenCalled();
  });

  it("drops an answer that comes after the same caller's newer request, and after it went away", async () => {
    // The first place's answer is slow, the second's quick: only the second is handed over.
    answer = (url, res) => {
      const element = url.includes('destinations=1%2C1')
        ? { ...ELEMENT, distance: { text: '800 m', value: 800 } }
        : ELEMENT;
      // The place 1,1 is answered after 150 ms and others at once, so the older request's answer
      // arrives last.
      setTimeout(
        () => json(res, { rows: [{ elements: [element] }] }),
        url.includes('destinations=1%2C1') ? 150 : 0,
      );
    };
    const lookup = createDistanceLookup();
    const handed = jest.fn();
    lookup.fetchDistanceBetweenPoints(0, 0, 1, 1, handed);
    lookup.fetchDistanceBetweenPoints(0, 0, 2, 2, handed);
    await until(() => handed.mock.calls.length > 0);
    // Longer than the 150 ms delay, so the late answer has had time to arrive and be dropped
    // before the calls are counted.
    await settle(400);
    expect(handed.mock.calls).toEqual([[ELEMENT]]);

    // Another caller's lookups are its own.
    const other = jest.fn();
    // Both lookups run at the same time. The newer request on `lookup` must not drop the slow
    // answer that belongs to the other one.
    createDistanceLookup().fetchDistanceBetweenPoints(0, 0, 1, 1, other);
    lookup.fetchDistanceBetweenPoints(0, 0, 2, 2, handed);
    await until(() => other.mock.calls.length > 0 && handed.mock.calls.length > 1);
    await settle(100);
    expect(other).toHaveBeenCalledTimes(1);
    // Two in total: one from the first part of the test and one from the request just made.
    expect(handed).toHaveBeenCalledTimes(2);

    lookup.fetchDistanceBetweenPoints(0, 0, 1, 1, handed);
    // Cancelled while the slow answer is still on its way; the 300 ms wait outlasts its delay, and
    // the count must stay at two.
    lookup.cancel();
    await settle(300);
    expect(handed).toHaveBeenCalledTimes(2);
  });
});
