/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import {
  MalformedAnswerError,
  cancelOrder,
  cancelOrderCall,
  confirmPromoCode,
  confirmPromoCodeCall,
  createOrder,
  createOrderCall,
  editOrder,
  editOrderCall,
  fetchNearbyDrivers,
  fetchOrder,
  isNoBalanceRefusal,
  homeCall,
  nearbyDriversOf,
  onlineCall,
  orderCall,
  orderListPage,
  orderListUrl,
  rateDriver,
  rateDriverCall,
  setOnline,
} from './orders';
import { http, installRequestInterceptor } from './client';
import { createAppStore } from '../store';
import { BackendControl } from '../../test/backend/control';
import type { OrderRequest } from '../model/records';

/**
 * The name must begin with `mock`: Jest lifts the `jest.mock` call below above the imports and
 * lets its factory use an outer variable only under such a name. The value here is a placeholder
 * until `beforeAll` puts the started backend's address in.
 */
let mockEndpoint = 'http://127.0.0.1:1/Vemla-Backend';
jest.mock('./settings', () => ({
  // A getter, so the variable is read when `API_ENDPOINT` is used. A plain property would be read
  // while the imports load the settings, before `mockEndpoint` has its value, and would never
  // follow the later change.
  get API_ENDPOINT() {
    return mockEndpoint;
  },
  MAPS_API_BASE: 'http://127.0.0.1:1',
  GOOGLE_PLACES_APIKEY: '',
}));

const { createBackend } = require('../../test/backend/server');

/**
 * Shared by the builder rows and the backend tests, so a test that needs another value spreads it
 * into a new object, as the edit below does.
 */
const BODY: OrderRequest = {
  paymentMethod: 'CASH',
  landMark: 'Building 3',
  currentLocation: { latitude: 30.0444, longitude: 31.2357, address: '12 Nile Street, Cairo' },
  dropOffLocation: { latitude: 30.0459, longitude: 31.2243, address: 'Cairo Tower' },
  customerName: 'Mona Adel',
  countryKey: 'EG',
  countryCode: '20',
  phoneNumber: '1011122233',
  distanceDelivery: '1.4',
  price: '150',
};

describe('what each order call sends', () => {
  // Each row holds a function, so a builder runs inside its own test. In the odd-id row only the
  // slashes and the question mark are escaped; the dots stay, harmless once no slash separates
  // them. In the tiny-number row 1e-7 has its point moved seven places left, giving 0.0000001.
  it.each([
    ['create', () => createOrderCall(BODY), { method: 'POST', path: '/order', body: BODY }],
    ['edit', () => editOrderCall(41, BODY), { method: 'PUT', path: '/order/41', body: BODY }],
    ['cancel', () => cancelOrderCall('41'), { method: 'PUT', path: '/order/41/canceled', body: {} }],
    ['one order', () => orderCall(41), { method: 'GET', path: '/order/41' }],
    [
      'an odd id stays in its segment',
      () => orderCall('7/../x?y'),
      { method: 'GET', path: '/order/7%2F..%2Fx%3Fy' },
    ],
    [
      'discount check',
      () => confirmPromoCodeCall('SAVE10'),
      { method: 'POST', path: '/promocode/confirmPromoCode', body: { code: 'SAVE10' } },
    ],
    [
      'rating',
      () => rateDriverCall(52, 4),
      {
        method: 'POST',
        path: '/order/rate-driver',
        body: { driverRate: 4, order: 52, driverRateComment: '  ' },
      },
    ],
    [
      'home, longitude first',
      () => homeCall(31.2357, 30.0444, 1),
      { method: 'GET', path: '/home?long=31.2357&lat=30.0444&country=1' },
    ],
    [
      'home, tiny numbers without exponent, no country',
      () => homeCall(1e-7, -0.5, undefined),
      { method: 'GET', path: '/home?long=0.0000001&lat=-0.5&country=' },
    ],
    [
      'online switch',
      () => onlineCall(false),
      { method: 'PUT', path: '/driver/updateInfo', body: { online: false } },
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // `toEqual` ignores the order of keys, so the table above would pass with any order. The keys
  // are compared as a list because JSON is written in insertion order.
  it('keeps the rating body in the order the server has always received it', () => {
    expect(Object.keys(rateDriverCall(52, 5).body as object)).toEqual([
      'driverRate',
      'order',
      'driverRateComment',
    ]);
  });

  // The bounds are tried just outside the range, 0 and 6, and 3.5 fails the whole-number check.
  // The last row uses a valid rating of 3, so it gets past that check and fails on the missing id.
  it.each([
    ['no id', () => orderCall('')],
    ['a blank id', () => cancelOrderCall('  ')],
    ['a rating of 0', () => rateDriverCall(52, 0)],
    ['a rating of 6', () => rateDriverCall(52, 6)],
    ['half a star', () => rateDriverCall(52, 3.5)],
    ['a rating without order', () => rateDriverCall(undefined as never, 3)],
  ])('refuses to build a call with %s', (_name, build) => {
    // The function itself is handed over, since the builders throw at once rather than through a
    // promise. No error class is named because the rows mix `TypeError` for ids and `RangeError`
    // for ratings.
    expect(build).toThrow();
  });

  it.each([
    ['current', 'http://h/B/order?currentOrders=true'],
    ['ended', 'http://h/B/order?status=DELIVERED&finishedOrders=true'],
    ['canceled', 'http://h/B/order?status=CANCELED'],
  ] as const)('the %s list asks %s', (kind, url) => {
    // The base is passed in, so the result does not depend on the mocked endpoint.
    expect(orderListUrl(kind, 'http://h/B')).toBe(url);
  });
});

describe('answers the readers cannot use', () => {
  // Of the six rows in the first case only those with ids 1 and 'b' survive: an empty id counts as
  // none. `page` is missing from the result because the reader passes on only the rows and
  // `pageCount`.
  it.each([
    [
      'rows that are no order are left out',
      {
        data: {
          data: [{ id: 1 }, null, { status: 'WAITING' }, { id: '' }, 'x', { id: 'b' }],
          page: 1,
          pageCount: 2,
        },
      },
      { data: [{ id: 1 }, { id: 'b' }], pageCount: 2 },
    ],
    ['a body that is no envelope gives no rows', { data: 'oops' }, { data: [], pageCount: undefined }],
    ['an envelope without data gives no rows', { data: { pageCount: 3 } }, { data: [], pageCount: 3 }],
  ])('order list: %s', (_name, response, page) => {
    expect(orderListPage(response)).toEqual(page);
  });

  // `{ id: 3 }` has no position at all and the next entry has a longitude that is text, not a
  // number; both are dropped without failing the whole list.
  it('nearby captains without a readable position are left out, the order kept', () => {
    const ok1 = { id: 9, geoLocation: { coordinates: [31.2, 30.0] } };
    const ok2 = { id: 10, geoLocation: { coordinates: [31.3, 30.1] } };
    expect(
      nearbyDriversOf({ data: [ok1, { id: 3 }, { geoLocation: { coordinates: ['31', 30] } }, null, ok2] }),
    ).toEqual([ok1, ok2]);
    // A missing list is treated differently from a bad entry: it throws, whereas `orderListPage`
    // turns the same gap into an empty page.
    expect(() => nearbyDriversOf({ drivers: [] })).toThrow(MalformedAnswerError);
  });
});

describe('isNoBalanceRefusal', () => {
  // A plain object in the shape of an axios error is enough, because the check reads only
  // `response.status` and `response.data`.
  const refusal = (status: number, data: unknown) => ({ response: { status, data } });
  // Only the first entry decides, so the code in second place gives false. A text in `errors` is
  // not a list and gives false even when it equals the code.
  it.each([
    ['the code as a bare entry', refusal(422, { errors: ['NoAvaliableBalance'] }), true],
    [
      'the code in a record',
      refusal(422, { errors: [{ msg: 'No money', code: 'NoAvaliableBalance' }] }),
      true,
    ],
    ['another first entry', refusal(422, { errors: [{ msg: 'x' }, 'NoAvaliableBalance'] }), false],
    ['another status', refusal(400, { errors: ['NoAvaliableBalance'] }), false],
    ['a text of errors', refusal(422, { errors: 'NoAvaliableBalance' }), false],
    ['no answer', { request: {} }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isNoBalanceRefusal(error)).toBe(expected);
  });
});

describe('order calls against the stand-in backend', () => {
  const backend = createBackend();
  // The auth part is copied from a fresh store, so that only the token differs from the initial
  // state.
  const store = createAppStore({
    auth: { ...createAppStore().getState().auth, token: 'seeded-session-1' },
  });
  let url = '';
  const control = new BackendControl();

  // The backend has to start first, because its address is known only then. The client's `baseURL`
  // is set as well as `mockEndpoint`, since axios keeps it as a stored text that does not follow
  // the variable.
  beforeAll(async () => {
    url = await backend.start(0);
    control.url = url;
    mockEndpoint = `${url}/Vemla-Backend`;
    http.defaults.baseURL = mockEndpoint;
    installRequestInterceptor(store.getState);
  });
  afterAll(() => backend.stop());
  // The tests rely on a fresh state: they take the first recorded request of a path, expect none
  // at all, or empty a wallet.
  beforeEach(() => backend.reset());

  it('creates, edits, reads and cancels an order, each with the session and the language', async () => {
    const created = await createOrder(BODY);
    expect(created).toMatchObject({ status: 'WAITING', customerName: 'Mona Adel', user: { id: 1 } });
    const edited = await editOrder(created.id, { ...BODY, customerName: 'Mona A.' });
    expect(edited).toMatchObject({ id: created.id, customerName: 'Mona A.' });
    expect(await fetchOrder(created.id)).toMatchObject({ customerName: 'Mona A.' });
    // `cancelOrder` resolves with nothing, so the effect is seen by reading the order again.
    await cancelOrder(created.id);
    expect(await fetchOrder(created.id)).toMatchObject({ status: 'CANCELED', canceledBy: 1 });
    // The edit and the reads go to paths with an id, so the first request recorded at this path is
    // the creation.
    const [post] = await control.requests('/Vemla-Backend/order');
    expect(post.body).toEqual(BODY);
    expect(post.headers).toMatchObject({ authorization: 'Bearer seeded-session-1', 'accept-language': 'en' });
  });

  it('checks a discount code, rates a captain, lists nearby captains and switches online', async () => {
    expect(await confirmPromoCode('SAVE10')).toMatchObject({ id: 301, discount: 10, promoCodeType: 'RATIO' });
    await rateDriver(52, 4);
    // Order 52 is read back because `rateDriver` does not hand over the answer.
    expect(await fetchOrder(52)).toMatchObject({ driverRate: 4 });
    const [rating] = await control.requests('/Vemla-Backend/order/rate-driver');
    expect(rating.body).toEqual({ driverRate: 4, order: 52, driverRateComment: '  ' });
    const near = await fetchNearbyDrivers(31.2357, 30.0444, 1);
    expect(near.map((d) => d.id)).toEqual([9, 10, 11]);
    // The raw address is compared, which also fixes the order of the query's keys as they were
    // sent.
    expect((await control.requests('/Vemla-Backend/home'))[0].url).toBe(
      '/Vemla-Backend/home?long=31.2357&lat=30.0444&country=1',
    );
    expect(await setOnline(true)).toMatchObject({ id: 1, online: true });
  });

  it('asks nothing about nearby captains without a stored position', async () => {
    expect(await fetchNearbyDrivers(null, 30.0444, 1)).toEqual([]);
    // An empty list alone could also come from an answer, so the record of requests has to show
    // that none went out.
    expect(await control.requests('/Vemla-Backend/home')).toEqual([]);
  });

  // These bodies arrive with status 200, which axios takes as success. The rejection therefore
  // comes from the check of the body in each call.
  it.each([
    ['an order without id', '/Vemla-Backend/order/41', { status: 'WAITING' }, () => fetchOrder(41)],
    ['a list for an order', '/Vemla-Backend/order', [{ id: 1 }], () => createOrder(BODY)],
    ['an account without id', '/Vemla-Backend/driver/updateInfo', { online: true }, () => setOnline(true)],
    [
      'a code that is no record',
      '/Vemla-Backend/promocode/confirmPromoCode',
      'SAVE10',
      () => confirmPromoCode('x'),
    ],
  ])('refuses %s', async (_name, path, body, call) => {
    // The answer must be queued before the request is made, which is why each row holds a function
    // and not a started call.
    await control.failNext({ path, status: 200, body });
    await expect(call()).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // The id and the rating pass the builder's checks, so the 422 comes from the backend, and
  // axios's error reaches the caller unchanged.
  it("rejects with the server's refusal", async () => {
    await expect(rateDriver(41, 3)).rejects.toMatchObject({ response: { status: 422 } });
  });

  it('tells the empty-wallet refusal apart', async () => {
    backend.ctx.db.users[0].wallet = 0;
    // The rejection is turned into a value to inspect. Should the order be created after all,
    // `failure` would be that order and the check below would give false.
    const failure = await createOrder(BODY).catch((e: unknown) => e);
    expect(isNoBalanceRefusal(failure)).toBe(true);
  });
});
