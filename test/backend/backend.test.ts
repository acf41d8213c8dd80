/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import { io as connect } from 'socket.io-client';
import { BackendControl } from './control';

const { createBackend } = require('./server');

describe('stand-in backend', () => {
  const backend = createBackend();
  const control = new BackendControl();
  let url = '';
  beforeAll(async () => {
    url = await backend.start(0);
    // The control client can call nothing until it has the address, so this must follow the start.
    control.url = url;
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  // The rule names no count, so it answers one call: the first gets 503 and the second the route's
  // own 200. It matches by path without the query, and the failed call is recorded like the other.
  it('records calls and fails the next one on request', async () => {
    await control.failNext({ path: '/Vemla-Backend/health', status: 503, body: { errors: 'down' } });
    const first = await fetch(`${url}/Vemla-Backend/health?x=1`, { headers: { 'Accept-Language': 'ar' } });
    const second = await fetch(`${url}/Vemla-Backend/health`);
    expect([first.status, second.status]).toEqual([503, 200]);
    const recorded = await control.requests('/Vemla-Backend/health');
    expect(recorded).toHaveLength(2);
    expect(recorded[0].query).toEqual({ x: '1' });
    expect(recorded[0].headers['accept-language']).toBe('ar');
  });

  it('accepts a signed-out handshake and refuses an id without its token', async () => {
    const userId = 7;
    const token = backend.ctx.issueToken(userId);
    // Resolves with a text for either outcome, so a refusal can be compared like a success instead
    // of being caught.
    const attempt = (query: object, auth: object) =>
      new Promise<string>((resolve) => {
        // forceNew gives each attempt a connection of its own; a shared one could carry over the
        // identity of an earlier attempt.
        const s = connect(`${url}/utils`, { query, auth, forceNew: true, transports: ['websocket'] });
        s.on('connect', () => {
          s.close();
          resolve('connected');
        });
        s.on('connect_error', (e) => {
          s.close();
          resolve(e.message);
        });
      });
    expect(await attempt({}, {})).toBe('connected');
    expect(await attempt({ id: userId }, {})).toBe('unauthorized');
    // The token is valid but belongs to user 7, so claiming id 8 must fail: a token alone is not
    // enough.
    expect(await attempt({ id: 8 }, { token })).toBe('unauthorized');
    expect(await attempt({ id: userId }, { token })).toBe('connected');
  });

  it('delivers an emitted event to one user', async () => {
    const token = backend.ctx.issueToken(3);
    const s = connect(`${url}/utils`, { query: { id: 3 }, auth: { token }, forceNew: true });
    // The emit reaches only connections already open, so the test waits for this one and adds its
    // listener before emitting.
    await new Promise<void>((r) => s.on('connect', () => r()));
    const got = new Promise((r) => s.on('NotificationsCount', r));
    await control.emit('/utils', 3, 'NotificationsCount', { count: 4 });
    expect(await got).toEqual({ count: 4 });
    s.close();
  });

  it.each([
    ['an event the app does not hear on that namespace', '/utils', 'NewMessage'],
    ['an event the app only sends', '/chat', 'UpdateSeen'],
    ['a misspelt event', '/chat', 'NewMesage'],
  ] as const)('refuses to emit %s', async (_what, namespace, event) => {
    // The client throws an error containing the answer's status, "control /emit: 400", and toThrow
    // matches part of that text. `as const` above keeps the namespaces as literals, which `emit`
    // requires.
    await expect(control.emit(namespace, 3, event, {})).rejects.toThrow('400');
  });
});
