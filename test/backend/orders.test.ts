/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import { BackendControl } from './control';
import { connectedSocket } from './shopSocket';

const { createBackend } = require('./server');

const SHOP1 = 'seeded-session-1';
/**
 * A valid order that the refusal cases below spread and then spoil in one field. Changing a value
 * here can therefore alter why those cases are refused. Price is sent as text, and the answer is
 * expected to hold the number 150.
 */
const NEW_ORDER = {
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

describe('stand-in order paths', () => {
  const backend = createBackend();
  const control = new BackendControl();
  let url = '';
  let shop2 = '';
  beforeAll(async () => {
    url = await backend.start(0);
    control.url = url;
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    // Each test starts from the seeded state, so ids such as 41 or 52 can be changed by one test
    // without affecting the next. The token for shop 2 is issued after the reset, on that fresh
    // state; shops 1 and 3 use fixed seeded tokens.
    backend.reset();
    shop2 = backend.ctx.issueToken(2);
  });

  // Passing null as the token leaves the authorization header out. Leaving the argument out, or
  // passing undefined, falls back to shop 1, so a call without a session must say null.
  const call = async (
    method: string,
    path: string,
    body?: unknown,
    token: string | null = SHOP1,
    lang = 'en',
  ) => {
    const res = await fetch(`${url}/Vemla-Backend${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        'accept-language': lang,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const ids = (res: { body: { data: { id: number }[] } }) => res.body.data.map((o) => o.id);

  it.each([
    ['GET', '/order?currentOrders=true'],
    ['GET', '/order/41'],
    ['POST', '/order'],
    ['PUT', '/order/41'],
    ['PUT', '/order/41/canceled'],
    ['POST', '/promocode/confirmPromoCode'],
    ['POST', '/order/rate-driver'],
    ['GET', '/home?long=31.2357&lat=30.0444&country=1'],
    ['PUT', '/driver/updateInfo'],
  ])('%s %s needs a session', async (method, path) => {
    // GET gets no body because fetch rejects a GET that has one. Each path is tried without a
    // token and then with an unknown one, and both must answer 401.
    expect((await call(method, path, method === 'GET' ? undefined : {}, null)).status).toBe(401);
    expect((await call(method, path, method === 'GET' ? undefined : {}, 'tok-forged')).status).toBe(401);
  });

  // The expected ids are not in numeric order, so the lists are compared exactly, position by
  // position. The delivered list has 12 orders: ten on the first page, which is asked for without
  // page or limit, and 61 and 62 on the second.
  it.each([
    ['current', '/order?currentOrders=true', [42, 41, 44, 43, 46, 45, 47]],
    ['ended', '/order?status=DELIVERED&finishedOrders=true', [51, 52, 53, 54, 55, 56, 57, 58, 59, 60]],
    ['ended, page 2', '/order?status=DELIVERED&finishedOrders=true&page=2&limit=10', [61, 62]],
    ['canceled', '/order?status=CANCELED', [71, 72, 73]],
  ])("lists the shop's %s orders, newest first", async (_name, path, expected) => {
    const res = await call('GET', path);
    expect(ids(res)).toEqual(expected);
    // Twelve delivered orders at ten a page give 2 pages; the seven current and three canceled
    // ones fit on 1.
    expect(res.body.pageCount).toBe(path.includes('DELIVERED') ? 2 : 1);
  });

  // 25 orders at 10 a page make 3 pages. Page 3 skips 20, so it starts at 101 + 20 = 121 and holds
  // the remaining 5.
  it.each([
    [1, 10, 101, 3],
    [3, 5, 121, 3],
  ])(
    'pages the 25 current orders of shop 3: page %p holds %p from %p',
    async (page, count, first, pageCount) => {
      const res = await call(
        'GET',
        `/order?currentOrders=true&page=${page}&limit=10`,
        undefined,
        'seeded-session-3',
      );
      expect(res.body.data).toHaveLength(count);
      expect(res.body.data[0].id).toBe(first);
      expect(res.body.pageCount).toBe(pageCount);
      expect(res.body.data.every((o: { user: { id: number } }) => o.user.id === 3)).toBe(true);
    },
  );

  it('seeds a long current list for one shop and leaves the others alone', async () => {
    // Added to the 25 seeded orders this makes 1025, so at 10 a page there are 103 pages and the
    // last one holds 5.
    expect(await control.seedOrders(3, 1000)).toEqual({ added: 1000 });
    const last = await call(
      'GET',
      '/order?currentOrders=true&page=103&limit=10',
      undefined,
      'seeded-session-3',
    );
    expect(last.body.pageCount).toBe(103);
    expect(last.body.data).toHaveLength(5);
    expect(ids(await call('GET', '/order?currentOrders=true'))).toEqual([42, 41, 44, 43, 46, 45, 47]);
    // A count of zero is refused. toThrow matches a substring, so the rejection's message needs to
    // contain 422.
    await expect(control.seedOrders(3, 0)).rejects.toThrow('422');
  });

  it("answers orders with the shop's summary and the captain's record, none before one accepted", async () => {
    const started = (await call('GET', '/order/42')).body;
    expect(started.user).toMatchObject({ id: 1, name: 'Corner Bakery' });
    // toMatchObject ignores extra fields, so the absence of the password needs its own check.
    expect(started.user).not.toHaveProperty('password');
    expect(started.driver).toMatchObject({
      id: 9,
      name: 'Sami Captain',
      geoLocation: { coordinates: [31.2401, 30.0502] },
    });
    expect((await call('GET', '/order/41')).body.driver).toBeNull();
  });

  it("keeps one shop out of another's orders", async () => {
    expect(ids(await call('GET', '/order?currentOrders=true', undefined, shop2))).toEqual([81]);
    expect((await call('GET', '/order/41', undefined, shop2)).status).toBe(404);
    expect((await call('PUT', '/order/41/canceled', {}, shop2)).status).toBe(404);
    // Shop 1 may rate order 52, as the rating table below shows, so the 404 here comes from who is
    // asking and not from the order's state.
    expect(
      (await call('POST', '/order/rate-driver', { driverRate: 4, order: 52, driverRateComment: '  ' }, shop2))
        .status,
    ).toBe(404);
  });

  it('creates a waiting order that the current list then shows, and edits it', async () => {
    const created = await call('POST', '/order', NEW_ORDER);
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ status: 'WAITING', price: 150, driver: null, user: { id: 1 } });
    expect(ids(await call('GET', '/order?currentOrders=true'))).toContain(created.body.id);
    // Price 0 is accepted with CREDIT, while the same price on a cash order is one of the refusals
    // below.
    const edited = await call('PUT', `/order/${created.body.id}`, {
      ...NEW_ORDER,
      paymentMethod: 'CREDIT',
      price: 0,
    });
    expect(edited.body).toMatchObject({
      id: created.body.id,
      paymentMethod: 'CREDIT',
      price: 0,
      status: 'WAITING',
    });
  });

  it('keeps the discount on an edit whose body does not name one, and clears it only when told', async () => {
    const created = await call('POST', '/order', { ...NEW_ORDER, promoCode: 301 });
    expect(created.body).toMatchObject({ promoCode: 301 });
    // The body has no promoCode key at all, which must leave 301 in place. Clearing takes an
    // explicit null, because JSON.stringify drops undefined and the server would see the key as
    // missing.
    const edited = await call('PUT', `/order/${created.body.id}`, { ...NEW_ORDER, landMark: 'Gate 2' });
    expect(edited.body).toMatchObject({ promoCode: 301, landMark: 'Gate 2' });
    const cleared = await call('PUT', `/order/${created.body.id}`, { ...NEW_ORDER, promoCode: null });
    expect(cleared.body).toMatchObject({ promoCode: null });
  });

  // Every row departs from the valid order in one field, so the refusal can be tied to that field.
  // The phone here has nine digits where the valid one has ten.
  it.each([
    ['no payment method', { ...NEW_ORDER, paymentMethod: 'GOLD' }],
    ['a nine-digit phone', { ...NEW_ORDER, phoneNumber: '101112223' }],
    ['no drop-off place', { ...NEW_ORDER, dropOffLocation: { address: 'x' } }],
    ['a cash order without value', { ...NEW_ORDER, price: 0 }],
    ['an unknown discount code', { ...NEW_ORDER, promoCode: 999 }],
    ['an expired discount code', { ...NEW_ORDER, promoCode: 303 }],
  ])('refuses an order with %s', async (_name, body) => {
    const res = await call('POST', '/order', body, SHOP1, 'ar');
    expect(res.status).toBe(422);
    // The request asks for Arabic, and the pattern needs at least one character from the Arabic
    // Unicode block, so an English message fails.
    expect(res.body.errors[0].msg).toMatch(/[\u0600-\u06FF]/);
  });

  it('refuses a new order from an empty wallet with the balance code', async () => {
    // The same body is accepted from shop 1, so the refusal depends on shop 2's account. The test
    // checks the code as well as the text, and the code is matched exactly as spelled.
    const res = await call('POST', '/order', NEW_ORDER, shop2);
    expect(res).toMatchObject({ status: 422, body: { errors: [{ code: 'NoAvaliableBalance' }] } });
    expect(res.body.errors[0].msg).toMatch(/wallet/);
  });

  // The second placeholder in the title prints the method. Order 51 is in the delivered list and
  // 47 is the one at the customer in the rating table, so canceling is refused at both stages.
  it.each([
    ['edit', 'PUT', '/order/43', NEW_ORDER],
    ['cancel', 'PUT', '/order/47/canceled', {}],
    ['cancel', 'PUT', '/order/51/canceled', {}],
  ])('refuses to %s an order the captain already holds (%s)', async (_name, method, path, body) => {
    expect((await call(method, path, body)).status).toBe(422);
  });

  it('cancels as the shop', async () => {
    const res = await call('PUT', '/order/46/canceled', {});
    // canceledBy holds the shop's own user id, and the order must then turn up in the canceled
    // list.
    expect(res.body).toMatchObject({ status: 'CANCELED', canceledBy: 1 });
    expect(ids(await call('GET', '/order?status=CANCELED'))).toContain(46);
  });

  // The first two rows are accepted, one order delivered and one still at the customer. The stars
  // must be a number from 1 to 5: 0, 6 and the text '4' are refused, and so is a second rating.
  // The blank comment is the same in all rows, so it is not what decides.
  it.each([
    ['a delivered, unrated order', { driverRate: 4, order: 52, driverRateComment: '  ' }, 200],
    ['an order at the customer', { driverRate: 5, order: 47, driverRateComment: '  ' }, 200],
    ['an order already rated', { driverRate: 4, order: 51, driverRateComment: '  ' }, 422],
    ['an order on its way', { driverRate: 4, order: 42, driverRateComment: '  ' }, 422],
    ['no stars', { driverRate: 0, order: 52, driverRateComment: '  ' }, 422],
    ['six stars', { driverRate: 6, order: 52, driverRateComment: '  ' }, 422],
    ['stars as text', { driverRate: '4', order: 52, driverRateComment: '  ' }, 422],
  ])('rating %s answers %i', async (_name, body, status) => {
    // Read before the attempt, so a refused rating can be shown to leave the stored value as it
    // was. For order 51 that is the rating it already had.
    const before = (await call('GET', `/order/${body.order}`)).body.driverRate;
    expect((await call('POST', '/order/rate-driver', body)).status).toBe(status);
    expect((await call('GET', `/order/${body.order}`)).body.driverRate).toBe(
      status === 200 ? body.driverRate : before,
    );
  });

  // Spaces around a code are ignored, as ' LESS20 ' shows, but letter case counts: 'save10' is not
  // valid although 'SAVE10' is. An expired code gets a message different from an unknown one.
  it.each([
    ['SAVE10', 200, { id: 301, discount: 10, promoCodeType: 'RATIO' }],
    [' LESS20 ', 200, { id: 302, discount: 20, promoCodeType: 'VALUE' }],
    ['OLD5', 422, { errors: [{ msg: 'The discount code has expired' }] }],
    ['save10', 422, { errors: [{ msg: 'The discount code is not valid' }] }],
  ])('checks the discount code %j', async (code, status, body) => {
    expect(await call('POST', '/promocode/confirmPromoCode', { code })).toMatchObject({ status, body });
  });

  // The last row repeats Cairo's coordinates with another country and expects nobody, so being
  // close is not enough. The ids are compared in order, which makes the sorting by distance part
  // of the check.
  it.each([
    ['Cairo', '/home?long=31.2357&lat=30.0444&country=1', [9, 10, 11]],
    ['Alexandria', '/home?long=29.9187&lat=31.2001&country=1', [14]],
    ['Riyadh, another country', '/home?long=46.6753&lat=24.7136&country=8', [13]],
    ['a country without captains', '/home?long=31.2357&lat=30.0444&country=3', []],
  ])('lists online captains near %s, nearest first', async (_name, path, expected) => {
    const res = await call('GET', path);
    expect(res.body.data.map((d: { id: number }) => d.id)).toEqual(expected);
  });

  it('switches the shop online and answers the account without its password', async () => {
    const res = await call('PUT', '/driver/updateInfo', { online: true });
    expect(res.body).toMatchObject({ id: 1, online: true });
    expect(res.body).not.toHaveProperty('password');
    // A value that is not a boolean is refused with 422.
    expect((await call('PUT', '/driver/updateInfo', { online: 'maybe' })).status).toBe(422);
  });

  it('lets tests add an order and move it, telling its shop over "/utils"', async () => {
    // No user is given, and the order is expected to belong to shop 1.
    const added = await control.addOrder({ id: 900, status: 'WAITING' });
    expect(added).toMatchObject({ id: 900, user: 1, status: 'WAITING' });
    expect(ids(await call('GET', '/order?currentOrders=true'))).toContain(900);

    const socket = await connectedSocket(url, '/utils', { id: '1', token: SHOP1 });
    try {
      // The listener is attached before the update, otherwise the event could pass unheard and the
      // await below would hang until the test times out.
      const event = new Promise((resolve) => socket.once('ChangeOrderStatus', resolve));
      const moved = await control.updateOrder(900, { status: 'ACCEPTED', driver: 10 }, 'ChangeOrderStatus');
      expect(moved).toMatchObject({ status: 'ACCEPTED', driver: { id: 10, name: 'Karim Captain' } });
      // The event must carry exactly the order that the control call returned, with driver 10
      // already expanded to a record.
      expect(await event).toEqual({ order: moved });
    } finally {
      // Closes the socket even when an expectation fails, so it does not stay connected into later
      // tests.
      socket.close();
    }
  });
});
