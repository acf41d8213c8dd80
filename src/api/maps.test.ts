/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import { decodePolyline, fetchRoute, getPlaceDetails, reverseGeocode, searchPlaces } from './maps';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockBase = '';
jest.mock('./settings', () => ({
  // A getter, because the address is known only once the backend has started. The maps calls build
  // their address at call time and so pick up the new value; a plain property would keep the first
  // one.
  get MAPS_API_BASE() {
    return mockBase;
  },
  GOOGLE_PLACES_APIKEY: 'test-key',
  API_ENDPOINT: 'http://127.0.0.1:1/Vemla-Backend',
}));

import { BackendControl } from '../../test/backend/control';

const { createBackend } = require('../../test/backend/server');

describe('maps web-service calls against the stand-in', () => {
  const backend = createBackend();
  const control = new BackendControl();

  // Both addresses must be set before the first test: `mockBase` directs the calls under test,
  // `control.url` the questions about what was received.
  beforeAll(async () => {
    mockBase = await backend.start(0);
    control.url = mockBase;
  });
  afterAll(() => backend.stop());
  // The tests pick recorded requests by position, such as `calls[0]`, so each has to begin from a
  // reset backend.
  beforeEach(() => backend.reset());

  it('searches places with the key and the language, and asks nothing for blank input', async () => {
    const en = await searchPlaces('cairo', 'en');
    // `arrayContaining` accepts further places and any order, so only these three ids are
    // required.
    expect(en.map((s) => s.placeId)).toEqual(
      expect.arrayContaining(['place-tahrir', 'place-cairo-tower', 'place-festival-city']),
    );
    expect(en.find((s) => s.placeId === 'place-cairo-tower')).toMatchObject({
      description: 'Cairo Tower, Zamalek, Cairo Governorate, Egypt',
      mainText: 'Cairo Tower',
    });
    const ar = await searchPlaces('برج', 'ar');
    expect(ar[0].description).toMatch(/برج/);
    expect(await searchPlaces('   ', 'en')).toEqual([]);
    expect(await searchPlaces('no such place', 'en')).toEqual([]);
    // Four searches were made but three requests are expected: the input of blanks is trimmed to
    // nothing and returns before any call, while the search without a match is still sent.
    const calls = await control.requests('/maps/api/place/autocomplete/json');
    expect(calls).toHaveLength(3);
    expect(calls[0].query).toEqual({ input: 'cairo', key: 'test-key', language: 'en' });
  });

  it('reads a place location from its details, and null for an unknown place', async () => {
    expect(await getPlaceDetails('place-kingdom-centre', 'en')).toEqual({
      location: { latitude: 24.7113, longitude: 46.6744 },
      formattedAddress: 'Kingdom Centre, Al Olaya, Riyadh 12214, Saudi Arabia',
      name: 'Kingdom Centre',
    });
    // An unknown place is an answer without a usable location, so it resolves with null and does
    // not reject.
    expect(await getPlaceDetails('nowhere', 'en')).toBeNull();
  });

  it('reverse-geocodes with latlng then key and no language', async () => {
    expect(await reverseGeocode({ latitude: 12.840575, longitude: 77.651787 })).toBe(
      'Electronic City Phase 1, Bengaluru, Karnataka 560100, India',
    );
    expect(await reverseGeocode({ latitude: 1.5, longitude: -2.25 })).toBe('Unnamed Road, 1.5000, -2.2500');
    const [first] = await control.requests('/maps/api/geocode/json');
    // The address is compared as raw text, which fixes the parameter order and the unencoded comma
    // between the coordinates; a parsed query would hide both.
    expect(first.url).toBe('/maps/api/geocode/json?latlng=12.840575,77.651787&key=test-key');
  });

  it.each([
    ['an empty result list', { status: 200, body: { results: [], status: 'ZERO_RESULTS' } }],
    ['a result without an address', { status: 200, body: { results: [{}], status: 'OK' } }],
    ['a body that is no record', { status: 200, body: 'oops' }],
  ])('answers null for %s', async (_n, answer) => {
    // The prepared answers carry status 200, so the null comes from the reader's own shape checks
    // and not from a failed request.
    await control.failNext({ path: '/maps/api/geocode/json', ...answer });
    expect(await reverseGeocode({ latitude: 30.0444, longitude: 31.2357 })).toBeNull();
  });

  it('rejects on an error status', async () => {
    await control.failNext({ path: '/maps/api/geocode/json', status: 500, body: { errors: 'down' } });
    // axios rejects on a 500 and `reverseGeocode` does not catch it, so callers must tell a
    // rejection from null.
    await expect(reverseGeocode({ latitude: 30.0444, longitude: 31.2357 })).rejects.toBeTruthy();
  });

  it('draws a route from the origin to the destination', async () => {
    const line = await fetchRoute(
      { latitude: 30.0444, longitude: 31.2357 },
      { latitude: 30.0459, longitude: 31.2243 },
    );
    expect(line.length).toBeGreaterThan(2);
    // Exact equality holds because the line format keeps five decimals: 30.0444 travels as 3004440
    // and is divided by 1e5 again.
    expect(line[0]).toEqual({ latitude: 30.0444, longitude: 31.2357 });
    expect(line[line.length - 1]).toEqual({ latitude: 30.0459, longitude: 31.2243 });
    // No road from Cairo to Riyadh in the stand-in's world.
    expect(
      await fetchRoute({ latitude: 30.0444, longitude: 31.2357 }, { latitude: 24.7136, longitude: 46.6753 }),
    ).toEqual([]);
  });

  it('answers the distance matrix per origin and destination', async () => {
    // Asked with plain `fetch`, since `distanceMatrixUrl` takes a single destination and this
    // checks several at once.
    const q = new URLSearchParams({
      origins: '30.0444,31.2357',
      destinations: '30.0459,31.2243|bad|24.7136,46.6753',
      key: 'k',
    });
    const body = await (await fetch(`${mockBase}/maps/api/distancematrix/json?${q}`)).json();
    expect(body.status).toBe('OK');
    // Elements follow the order of `destinations`: the near point, the unreadable one, then the
    // one no road reaches. One bad destination spoils neither its neighbours nor the status of the
    // whole body.
    const [ok, bad, noRoad] = body.rows[0].elements;
    expect(noRoad).toEqual({ status: 'ZERO_RESULTS' });
    expect(ok.status).toBe('OK');
    expect(ok.distance.value).toBeGreaterThan(1000);
    expect(ok.distance.text).toMatch(/^\d+\.\d km$/);
    expect(ok.duration.text).toMatch(/^\d+ mins?$/);
    expect(bad).toEqual({ status: 'NOT_FOUND' });
  });
});

describe('decodePolyline', () => {
  it.each([
    [
      "Google's example",
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
        { latitude: 43.252, longitude: -126.453 },
      ],
    ],
    ['an empty line', '', []],
    ['a line cut inside a point', '_p~iF~ps|U_ulL', [{ latitude: 38.5, longitude: -120.2 }]],
  ])('%s', (_n, text, points) => {
    // Exact comparison works because the decoder adds up whole numbers and divides only when it
    // stores a point: 3850000 + 220000 = 4070000 gives 40.7. In the cut line the longitude is
    // missing, so the decoder throws before the push and no half point is kept.
    expect(decodePolyline(text)).toEqual(points);
  });
});
