/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import { connectedSocket } from './shopSocket';

const { createBackend } = require('./server');

/**
 * A session the fixtures must hold after every reset, so these tests need no sign-in.
 */
const SHOP1 = 'seeded-session-1';

/** What the screens read from the stand-in's answers, filled in as a server fills them. */
describe('stand-in answers as a server gives them', () => {
  const backend = createBackend();
  let url = '';
  beforeAll(async () => {
    url = await backend.start(0);
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  const get = async (path: string) => {
    const res = await fetch(`${url}/Vemla-Backend${path}`, {
      headers: { authorization: `Bearer ${SHOP1}`, 'accept-language': 'en' },
    });
    return res.json();
  };
  // Sends the fields as a multipart form. No content type is set by hand, because fetch has to
  // write it with the boundary it generates.
  const send = async (path: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(`${url}/Vemla-Backend${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${SHOP1}` },
      body: form,
    });
    return res.json();
  };

  // Both people must be nested records with names, not bare ids. A missing row for order 42 fails
  // the test too, as reading its order throws.
  it('the order of a notification row carries its captain and its shop', async () => {
    const { data } = await get('/notif?page=1&limit=20');
    const about42 = data.find((n: any) => n.order && n.order.id === 42);
    expect(about42.order.driver).toMatchObject({ id: 9, name: 'Sami Captain', phone: '1055566677' });
    expect(about42.order.user).toMatchObject({ id: 1, name: 'Corner Bakery' });
  });

  // Covers two ways of addressing a message: by order, where the server works out the captain, and
  // by the captain's own id. The first text of each row only fills the %s of the title.
  it.each([
    [
      "an order conversation with no earlier message: the order's captain",
      '/chat/order',
      { order: '44' },
      10,
    ],
    ['a conversation with a captain', '/chat', { reciver: '11' }, 11],
  ])("the shop's message names its receiving user: %s", async (_name, path, fields, captain) => {
    const sent = await send(path, { text: 'Hello', ...fields });
    expect(sent.reciver.user).toMatchObject({ id: captain, name: expect.stringMatching(/Captain$/) });
    const { data } = await get('/chat/lastContacts?page=1&limit=50');
    // Searches by message id rather than taking the first row, so the order of the contact list
    // does not matter.
    const row = data.find((c: any) => c.message.id === sent.id);
    expect(row.message.reciver.user.name).toBe(sent.reciver.user.name);
  });

  it('the help reasons leave "Other" to the app, and an older complaint names its reason', async () => {
    // Checks three countries, so that the rule is not met by one of them alone.
    for (const id of [1, 8, 3]) {
      const country = await get(`/country/${id}`);
      expect(country.helpReasons).not.toContain('Other');
    }
    const { data } = await get('/chat/specificChat?page=1&complaint=7');
    for (const m of data) expect(m.complaint.title).toBe('Late delivery');
  });

  // The first column is appended to the query as it stands, so it must bring its own "&". The
  // patterns fix the form and not the value: "3.1 km" fits and "3 km" does not, and both "1 min"
  // and "7 mins" pass.
  it.each([
    ['', /^\d+\.\d km$/, /^\d+ mins?$/],
    ['&language=ar', /^\d+\.\d كم$/, /^\d+ دقيقة$/],
  ])('the distance service writes its texts in the asked language (%s)', async (language, km, mins) => {
    // One pair is sent with a plain comma and the other with an encoded one (%2C), so the service
    // has to read both.
    const res = await fetch(
      `${url}/maps/api/distancematrix/json?units=metric&origins=30.0444,31.2357&destinations=30.0459%2C31.2043&key=${language}`,
    );
    const [element] = (await res.json()).rows[0].elements;
    expect(element.distance.text).toMatch(km);
    expect(element.duration.text).toMatch(mins);
  });

  it('a message to the shop is counted unread and the new count is sent', async () => {
    const socket = await connectedSocket(url, '/chat', { id: '1', token: SHOP1 });
    try {
      // Listens before the message is posted; an event sent before the listener exists would be
      // lost and the await below would hang until the test times out.
      const count = new Promise((resolve) => socket.once('NewMessageCount', resolve));
      // A captain writes to the shop.
      const captain = backend.ctx.issueToken(9);
      const form = new FormData();
      form.append('text', 'At the door');
      form.append('reciver', '1');
      await fetch(`${url}/Vemla-Backend/chat`, {
        method: 'POST',
        headers: { authorization: `Bearer ${captain}` },
        body: form,
      });
      // Five unread in the fixtures, and this one.
      expect(await count).toEqual({ chatCount: 6 });
    } finally {
      // Runs even when the expectation fails, so that no open connection is left behind for the
      // following steps.
      socket.disconnect();
    }
  });
});
