/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import type { Socket } from 'socket.io-client';

import { BackendControl } from './control';
import { connectedSocket } from './shopSocket';

const { createBackend } = require('./server');

const SHOP1 = 'seeded-session-1';
/**
 * Handed to control.dispatcher and also the unit of the quiet waits: 10, 12 and 8 times it give
 * 400, 480 and 320 ms. Raising it lengthens those waits in step, but not the fixed 3000 ms limit
 * in `until`.
 */
const PACE = 40;
const PICKUP = { latitude: 30.0444, longitude: 31.2357, address: '12 Nile Street, Cairo' };
const DROP_OFF = { latitude: 30.0459, longitude: 31.2243, address: 'Cairo Tower' };
const NEW_ORDER = {
  paymentMethod: 'CASH',
  landMark: 'Building 3',
  currentLocation: PICKUP,
  dropOffLocation: DROP_OFF,
  customerName: 'Mona Adel',
  countryKey: 'EG',
  countryCode: '20',
  phoneNumber: '1011122233',
  distanceDelivery: '1.4',
  price: '150',
};
/**
 * Compared with toEqual, so a status that is missing, repeated or out of turn fails the test.
 * WAITING is absent because the list holds what arrives as ChangeOrderStatus after the order is
 * sent.
 */
const ROAD = ['ACCEPTED', 'START', 'ARRIVED_TO_STORE', 'GOT_ORDER', 'ARRIVED_TO_CLIENT', 'DELIVERED'];

/**
 * `at` is the moment the test received the event, in milliseconds, not a time taken from the
 * payload.
 */
type Heard = { event: string; payload: any; at: number };

describe('the demo dispatcher', () => {
  const backend = createBackend();
  const control = new BackendControl();
  let url = '';
  const sockets: Socket[] = [];
  let heard: Heard[] = [];

  beforeAll(async () => {
    // The address is known once start resolves, so `control` gets it here, ahead of the first
    // reset in beforeEach.
    url = await backend.start(0);
    control.url = url;
  });
  afterAll(() => backend.stop());
  beforeEach(async () => {
    await control.reset();
    heard = [];
    for (const ns of ['/utils', '/track', '/chat']) {
      // The three listeners push into one array, so it keeps arrival order across namespaces. They
      // read the `heard` variable at call time, which is why beforeEach can replace the array.
      const onAny = (event: string, payload: unknown) => heard.push({ event, payload, at: Date.now() });
      // Each connection is awaited, so a test starts with all three listening and does not lose
      // early events.
      sockets.push(await connectedSocket(url, ns, { id: '1', token: SHOP1, onAny }));
    }
  });
  afterEach(() => {
    // splice(0) empties the list while handing out its sockets, so the next test starts with none
    // left over.
    for (const s of sockets.splice(0)) s.disconnect();
  });

  // Speaks for shop 1 and parses every answer as JSON, so an answer without a JSON body rejects
  // here instead of returning its status.
  const call = async (method: string, path: string, body?: unknown, lang = 'en') => {
    const res = await fetch(`${url}/Vemla-Backend${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        'accept-language': lang,
        authorization: `Bearer ${SHOP1}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  // Sends multipart text parts. No content-type is set by hand, because fetch has to add the
  // boundary itself. The status is dropped; callers get the parsed body.
  const sendText = async (path: string, fields: Record<string, string>, lang = 'en') => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(`${url}/Vemla-Backend${path}`, {
      method: 'POST',
      headers: { 'accept-language': lang, authorization: `Bearer ${SHOP1}` },
      body: form,
    });
    return res.json();
  };
  const statuses = () =>
    heard.filter((h) => h.event === 'ChangeOrderStatus').map((h) => h.payload.order.status as string);
  // Polls every 10 ms. The condition is tested before the deadline, so one that turns true during
  // the last sleep still passes. On timeout the error lists the events heard so far, which shows
  // where the sequence stopped.
  const until = async (what: () => boolean, ms = 3000) => {
    const end = Date.now() + ms;
    while (!what()) {
      if (Date.now() > end) throw new Error(`timed out; heard ${heard.map((h) => h.event).join(', ')}`);
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('is off unless turned on: a sent order stays with no captain', async () => {
    const created = await call('POST', '/order', NEW_ORDER);
    expect(created.status).toBe(200);
    await pause(PACE * 10);
    expect(statuses()).toEqual([]);
    expect((await call('GET', `/order/${created.body.id}`)).body).toMatchObject({
      status: 'WAITING',
      driver: null,
    });
  });

  it('takes a sent order with a nearby captain and drives it, the position going from the shop to the drop-off', async () => {
    // Has to be turned on inside the test, since the reset in beforeEach leaves the dispatcher
    // off.
    await control.dispatcher(PACE);
    const { body: order } = await call('POST', '/order', NEW_ORDER);
    // DELIVERED is the last entry of ROAD, so the whole sequence should have been heard by the
    // time this returns.
    await until(() => statuses().includes('DELIVERED'));
    expect(statuses()).toEqual(ROAD);

    const events = heard.filter((h) => h.event === 'ChangeOrderStatus');
    // Every status event carries the order as the app reads it, with its captain.
    for (const e of events) {
      expect(e.payload.order).toMatchObject({ id: order.id, user: { id: 1 } });
      // The nearest online captain of the shop's country.
      expect(e.payload.order.driver).toMatchObject({ id: 9, name: 'Sami Captain' });
    }
    const at = (status: string) => events.find((e) => e.payload.order.status === status)!;
    // Coordinates are stored longitude first, here [31.2357, 30.0444], so the names are
    // destructured in that order before comparing.
    const [lng, lat] = at('ARRIVED_TO_STORE').payload.order.driver.geoLocation.coordinates;
    expect({ lat, lng }).toEqual({ lat: PICKUP.latitude, lng: PICKUP.longitude });
    const [lng2, lat2] = at('ARRIVED_TO_CLIENT').payload.order.driver.geoLocation.coordinates;
    expect({ lat: lat2, lng: lng2 }).toEqual({ lat: DROP_OFF.latitude, lng: DROP_OFF.longitude });

    // Positions on "/track" between picking up and arriving come nearer the drop-off each time.
    const gotAt = at('GOT_ORDER').at;
    const arrivedAt = at('ARRIVED_TO_CLIENT').at;
    // Both bounds are inclusive, so a position received in the same millisecond as either status
    // still counts.
    const leg = heard.filter((h) => h.event === 'NewLocation' && h.at >= gotAt && h.at <= arrivedAt);
    // With a single position the ordering check below would pass trivially.
    expect(leg.length).toBeGreaterThan(1);
    // Distance in plain degrees, good enough for comparing positions and for testing zero. From
    // the shop it starts at about 0.0115.
    const gap = (p: { lat: number; long: number }) =>
      Math.hypot(p.lat - DROP_OFF.latitude, p.long - DROP_OFF.longitude);
    const gaps = leg.map((h) => gap(h.payload));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal gaps in a row pass too.
    expect([...gaps].sort((a, b) => b - a)).toEqual(gaps);
    expect(gaps[gaps.length - 1]).toBe(0);
    expect(leg.every((h) => h.payload.order === order.id)).toBe(true);

    // The delivered order can be rated, as the order screen asks on "ARRIVED_TO_CLIENT".
    const rated = await call('POST', '/order/rate-driver', {
      driverRate: 5,
      order: order.id,
      driverRateComment: '  ',
    });
    expect(rated.status).toBe(200);
  });

  it('lets a canceled order go: no status after the cancel', async () => {
    await control.dispatcher(PACE);
    const { body: order } = await call('POST', '/order', NEW_ORDER);
    await until(() => statuses().includes('START'));
    expect((await call('PUT', `/order/${order.id}/canceled`, {})).status).toBe(200);
    // Counted after the cancel was answered, so statuses heard up to then are allowed and the 480
    // ms that follow must add none.
    const heardThen = statuses().length;
    await pause(PACE * 12);
    expect(statuses()).toHaveLength(heardThen);
    expect((await call('GET', `/order/${order.id}`)).body.status).toBe('CANCELED');
  });

  it('is off again after a reset, with nothing left running', async () => {
    await control.dispatcher(PACE);
    await call('POST', '/order', NEW_ORDER);
    // The order was sent while the dispatcher was on, so any timer surviving this reset would show
    // up as a status during the wait.
    await control.reset();
    await pause(PACE * 8);
    expect(statuses()).toEqual([]);
  });

  it("answers the shop's message to the order's captain, who is named on it, with the unread count", async () => {
    await control.dispatcher(PACE);
    const { body: order } = await call('POST', '/order', NEW_ORDER);
    // The message needs a captain to go to, and the order has none until it is accepted.
    await until(() => statuses().includes('ACCEPTED'));
    const sent = await sendText('/chat/order', { text: 'Ring twice please', order: String(order.id) }, 'ar');
    expect(sent.reciver.user).toMatchObject({ id: 9, name: 'Sami Captain', phone: '1055566677' });
    // Matching on sender 9 keeps a message from anyone else from being taken for the captain's
    // reply.
    await until(() => heard.some((h) => h.event === 'NewMessage' && h.payload.message.sender.id === 9));
    const reply = heard.find((h) => h.event === 'NewMessage' && h.payload.message.sender.id === 9)!;
    expect(reply.payload.message).toMatchObject({
      order: { id: order.id },
      reciver: { user: { id: 1, name: 'Corner Bakery' } },
      message: { text: 'تمام، أنا في الطريق.' },
    });
    // Awaited separately, so the test does not depend on the count arriving before or after the
    // reply.
    await until(() => heard.some((h) => h.event === 'NewMessageCount'));
    // The fixtures hold five unread messages for shop 1; the reply is the sixth.
    expect(heard.find((h) => h.event === 'NewMessageCount')!.payload).toEqual({ chatCount: 6 });

    // The conversations list names the captain on the order's row, with the reply unread.
    const contacts = await call('GET', '/chat/lastContacts?page=1&limit=50');
    // Rows whose message belongs to no order are skipped by the first half of the test. The count
    // on this row is 1, while the total above is 6.
    const row = contacts.body.data.find((c: any) => c.message.order && c.message.order.id === order.id);
    expect(row).toMatchObject({ unReadCount: 1, message: { sender: { id: 9, name: 'Sami Captain' } } });
  });
});
