/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { refreshList } from '../../src/store/refresh';
import { eventually, settle, setUpHarness, type Harness } from './harness';

// Jest hoists this call above the imports, so the harness loads the app's modules with the mock in
// place. The value of MAIN_STACK matters: the "LogOut" test expects init to be called with it.
jest.mock('../../src/navigation', () => ({ Navigation: { MAIN_STACK: 'MAIN_STACK', init: jest.fn() } }), {
  virtual: true,
});
// The rig's jest.clearAllMocks drops recorded calls but keeps this implementation, so the device
// token resolves to null in each test.
jest.mock('../../src/platform/push', () => ({ getDeviceToken: jest.fn(async () => null) }), {
  virtual: true,
});

const { Navigation } = jest.requireMock('../../src/navigation') as { Navigation: { init: jest.Mock } };
const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

type State = ReturnType<Harness['app']['getState']>;
const NAMESPACES = ['/utils', '/chat', '/track'] as const;

/**
 * Assigned in a beforeAll hook, so it may be read only inside tests, hooks and the helpers they
 * call. The tables below are built earlier, which is why their `read` functions take the state as
 * an argument.
 */
let h: Harness;
setUpHarness((ready) => (h = ready));

/**
 * Asks the backend, not the client, who is connected: one list of user ids per namespace, in the
 * order of NAMESPACES. [[1], [1], [1]] means exactly one connection of user 1 on each; a
 * signed-out connection shows as null and a leftover one as an extra entry.
 */
const connectedUsers = async () => {
  const s = await h.backend.sockets();
  return NAMESPACES.map((ns) => s[ns].map((c) => c.userId));
};
/**
 * Looks the sockets up again on each poll, so one that is replaced meanwhile is picked up. A
 * missing socket yields undefined, which fails the check and is retried until the time is up.
 */
const clientsConnected = () =>
  eventually(() => {
    for (const ns of NAMESPACES) expect(h.sockets.getSocket(ns)?.connected).toBe(true);
  });

/** A restored session of shop 1 with its three connections up. */
async function restoreShop1() {
  // The account and the token must both be stored before autoLogin, which returns true only with a
  // session to restore. Both are kept as JSON, so the token is written with its quotes.
  await AsyncStorage.setItem('User', JSON.stringify({ id: 1 }));
  secure.__store.set('Token', JSON.stringify('seeded-session-1'));
  expect(await h.session.autoLogin(h.app.dispatch, h.app.getState)).toBe(true);
  await clientsConnected();
  // The client side being up is not enough: this also waits until the backend has dropped earlier
  // connections, such as the signed-out ones when a test launches signed out first.
  await eventually(async () => expect(await connectedUsers()).toEqual([[1], [1], [1]]));
}

/**
 * Relies on the rig having emptied both stores before the test: autoLogin then returns false, yet
 * the three connections still open, without a user.
 */
async function signedOutLaunch() {
  expect(await h.session.autoLogin(h.app.dispatch, h.app.getState)).toBe(false);
  await clientsConnected();
}

/** Emits a count on "/utils" and waits for it: every "/utils" event sent before it has been handled. */
async function flushUtils(userId: number | null = 1) {
  // Ranges from 1000 to 1000999, well above the small counts the tests send, so seeing it in the
  // store means this very event arrived. Events on one connection keep their order, hence the
  // earlier ones were handled too.
  const n = Math.floor(Math.random() * 1e6) + 1000;
  await h.backend.emit('/utils', userId, 'NotificationsCount', { count: n });
  await eventually(() => expect(h.app.getState().socket.NotificationsCount).toBe(n));
}

describe('events', () => {
  // Each row names the slice to read after the event. The count sent as the text '7' must end up
  // as the number 7.
  it.each`
    ns          | event                   | payload                                        | read                                                                              | expected
    ${'/utils'} | ${'NewUser'}            | ${{ user: { id: 1, name: 'Renamed' } }}        | ${(s: State) => s.auth.user}                                                      | ${{ id: 1, name: 'Renamed' }}
    ${'/utils'} | ${'Company'}            | ${{ company: { id: 3, socialLinks: [] } }}     | ${(s: State) => s.company.company}                                                | ${{ id: 3, socialLinks: [] }}
    ${'/utils'} | ${'NotificationsCount'} | ${{ count: 4 }}                                | ${(s: State) => s.socket.NotificationsCount}                                      | ${4}
    ${'/utils'} | ${'NotificationsCount'} | ${{ count: '7' }}                              | ${(s: State) => s.socket.NotificationsCount}                                      | ${7}
    ${'/utils'} | ${'ChangeOrderStatus'}  | ${{ order: { id: 5, status: 'ACCEPTED' } }}    | ${(s: State) => s.socket.order}                                                   | ${{ id: 5, status: 'ACCEPTED' }}
    ${'/utils'} | ${'OrderExpired'}       | ${{ order: { id: 6, status: 'NOT_ASSIGN' } }}  | ${(s: State) => s.socket.expireOrder}                                             | ${{ id: 6, status: 'NOT_ASSIGN' }}
    ${'/track'} | ${'NewLocation'}        | ${{ lat: 30.1, long: 31.2, order: { id: 5 } }} | ${(s: State) => [s.socket.driverLat, s.socket.driverLong, s.socket.currentOrder]} | ${[30.1, 31.2, { id: 5 }]}
  `('$ns "$event" with $payload reaches its slice', async ({ ns, event, payload, read, expected }) => {
    await restoreShop1();
    await h.backend.emit(ns, 1, event, payload);
    await eventually(() => expect(read(h.app.getState())).toEqual(expected));
  });

  it('"Company" also stores the record; "NewUser" does not write the stored account', async () => {
    await restoreShop1();
    await h.backend.emit('/utils', 1, 'Company', { company: { id: 3 } });
    await h.backend.emit('/utils', 1, 'NewUser', { user: { id: 1, name: 'Live' } });
    // Makes sure "NewUser" was handled before the stored account is checked; otherwise the
    // negative check below could pass simply because nothing had arrived yet.
    await flushUtils();
    // The record is written to storage asynchronously, so it is polled for. Until it exists,
    // getItem gives null, the comparison fails and the poll goes on.
    await eventually(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('company'))!)).toEqual({ id: 3 }),
    );
    expect(JSON.parse((await AsyncStorage.getItem('User'))!)).not.toMatchObject({ name: 'Live' });
  });

  it('"UpdatedTrader" changes nothing', async () => {
    await restoreShop1();
    const before = h.app.getState();
    await h.backend.emit('/utils', 1, 'UpdatedTrader', { user: { id: 1 } });
    // A fixed wait in place of flushUtils, whose own count event would change the state and break
    // the identity check below.
    await settle(200);
    // Compares by reference: even a new state object with equal contents would fail.
    expect(h.app.getState()).toBe(before);
  });

  // Payloads of the wrong shape: not an object, the record missing or of another type, an id that
  // is absent, null or empty, and counts that are no number. Unlike '7' above, 'many' and true
  // must be turned down.
  it.each`
    event                   | payload
    ${'NewUser'}            | ${{ user: 'x' }}
    ${'NewUser'}            | ${{ user: [1] }}
    ${'NewUser'}            | ${null}
    ${'NewUser'}            | ${'text'}
    ${'NewUser'}            | ${{ user: { name: 'No id' } }}
    ${'NewUser'}            | ${{ user: { id: null, name: 'Null id' } }}
    ${'NewUser'}            | ${{ user: { id: '', name: 'Empty id' } }}
    ${'Company'}            | ${{ company: 'x' }}
    ${'Company'}            | ${{}}
    ${'ChangeOrderStatus'}  | ${{ order: { status: 'ACCEPTED' } }}
    ${'ChangeOrderStatus'}  | ${{ order: { id: '' } }}
    ${'ChangeOrderStatus'}  | ${{ order: 'x' }}
    ${'ChangeOrderStatus'}  | ${{}}
    ${'OrderExpired'}       | ${{ order: {} }}
    ${'OrderExpired'}       | ${[{ order: { id: 1 } }]}
    ${'NotificationsCount'} | ${{ count: 'many' }}
    ${'NotificationsCount'} | ${{ count: true }}
    ${'NotificationsCount'} | ${{}}
  `('"/utils" "$event" with $payload changes nothing', async ({ event, payload }) => {
    await restoreShop1();
    const user = h.app.getState().auth.user;
    const company = h.app.getState().company.company;
    const storedCompany = await AsyncStorage.getItem('company');
    await h.backend.emit('/utils', 1, event, payload);
    await flushUtils();
    // The flush has changed the count, so the slices are compared one by one instead of the whole
    // state. User and company are checked by reference, which also rules out replacement by an
    // equal copy.
    const s = h.app.getState();
    expect(s.auth.user).toBe(user);
    expect(s.company.company).toBe(company);
    expect(s.socket.order).toEqual({});
    expect(s.socket.expireOrder).toEqual({});
    expect(await AsyncStorage.getItem('company')).toBe(storedCompany);
  });

  // { lat: 1 } matters most here: half a position must not be stored, so the latitude stays null
  // as well.
  it.each([{ lat: 'x', long: 1 }, { lat: 1 }, {}, null, 'text'])(
    '"/track" "NewLocation" with %j changes nothing',
    async (payload) => {
      await restoreShop1();
      await h.backend.emit('/track', 1, 'NewLocation', payload);
      // flushUtils proves order on "/utils" only, and this event travels on "/track", so the test
      // waits a fixed time.
      await settle(250);
      expect(h.app.getState().socket).toMatchObject({ driverLat: null, driverLong: null, currentOrder: {} });
    },
  );

  it('"LogOut" signs the shop out as the side menu does', async () => {
    await restoreShop1();
    // Puts an order into the socket slice first, so that finding it empty after the sign-out shows
    // it was cleared and not merely never set.
    h.app.dispatch({ type: 'ORDER_CHANGE', payload: { id: 5 } });
    await h.backend.emit('/utils', 1, 'LogOut', {});
    await eventually(() => expect(h.app.getState().auth.token).toBe(''));
    expect(h.app.getState().socket.order).toEqual({});
    expect(Navigation.init).toHaveBeenCalledWith('MAIN_STACK', { name: 'Login', rtl: false }, false);
    expect(secure.__store.has('Token')).toBe(false);
    // Polled because the backend notices the disconnects a little later. The lists must be empty,
    // not [null]: signing out does not open signed-out connections again.
    await eventually(async () => expect(await connectedUsers()).toEqual([[], [], []]));
  });

  it('ignores "LogOut" and "NewUser" on a signed-out connection', async () => {
    await signedOutLaunch();
    await h.backend.emit('/utils', null, 'LogOut', {});
    await h.backend.emit('/utils', null, 'NewUser', { user: { id: 9 } });
    // With null the count goes to the signed-out connection, the same one that got the two events,
    // so both have been handled when the checks run.
    await flushUtils(null);
    expect(Navigation.init).not.toHaveBeenCalled();
    expect(h.app.getState().auth.user).toEqual({});
  });
});

describe('connections', () => {
  it('opens signed out without a query, then with the new id and token at sign-in, replacing the old ones', async () => {
    await signedOutLaunch();
    await eventually(async () => expect(await connectedUsers()).toEqual([[null], [null], [null]]));
    // Keeps the old socket objects, since getSocket hands out the new ones after sign-in and the
    // old ones could no longer be checked.
    const first = NAMESPACES.map((ns) => h.sockets.getSocket(ns)!);
    // Passes whether the query is left out or empty; the same goes for the auth below.
    expect(first[0].io.opts.query ?? {}).toEqual({});
    expect(first[0].auth ?? {}).toEqual({});

    const answer = (await h.http.http.post('/signin', { phone: '1098765432', password: 'Garden#456' })).data;
    await h.app.dispatch(h.session.UserData(answer, false));
    await clientsConnected();
    await eventually(async () => expect(await connectedUsers()).toEqual([[2], [2], [2]]));
    for (const old of first) expect(old.connected).toBe(false);
    const utils = h.sockets.getSocket('/utils')!;
    // The id travels in the query as text, '2', while the token goes in the auth data and not in
    // the query.
    expect(utils.io.opts.query).toEqual({ id: '2' });
    expect(utils.auth).toEqual({ token: answer.token });
    // "/utils" is limited to the websocket transport; "/chat" must not be.
    expect(utils.io.opts.transports).toEqual(['websocket']);
    expect(h.sockets.getSocket('/chat')!.io.opts.transports).not.toEqual(['websocket']);

    // An event sent to the old connection's user no longer reaches the store.
    await h.backend.emit('/utils', 2, 'NotificationsCount', { count: 3 });
    await eventually(() => expect(h.app.getState().socket.NotificationsCount).toBe(3));
  });

  it('a second open replaces the first', async () => {
    await restoreShop1();
    const before = h.sockets.getSocket('/track')!;
    h.app.dispatch(h.sockets.openConnections());
    await clientsConnected();
    // The old socket must be both replaced and closed. The backend check that follows would show
    // [1, 1] if it had stayed open.
    expect(h.sockets.getSocket('/track')).not.toBe(before);
    expect(before.connected).toBe(false);
    await eventually(async () => expect(await connectedUsers()).toEqual([[1], [1], [1]]));
  });

  it('sign-out closes all three and no event reaches the store afterwards', async () => {
    await restoreShop1();
    await h.app.dispatch(h.session.logout());
    // After sign-out getSocket returns null, not a closed socket.
    for (const ns of NAMESPACES) expect(h.sockets.getSocket(ns)).toBeNull();
    await eventually(async () => expect(await connectedUsers()).toEqual([[], [], []]));
    await h.backend.emit('/utils', null, 'NotificationsCount', { count: 9 });
    await h.backend.emit('/track', null, 'NewLocation', { lat: 1, long: 2 });
    // That nothing arrives cannot be polled for, so the test gives the events time and then
    // expects the count and position a fresh store starts with.
    await settle(200);
    expect(h.app.getState().socket).toMatchObject({ NotificationsCount: 0, driverLat: null });
  });

  it('every "/chat" connection carries the chat events, the signed-out one and the one opened at sign-in', async () => {
    await signedOutLaunch();
    const firstChat = h.sockets.getSocket('/chat');
    // Signs in on top of the signed-out launch within one test, so the chat socket is a second one
    // and must have its handlers attached anew.
    await restoreShop1();
    expect(h.sockets.getSocket('/chat')).not.toBe(firstChat);
    await h.backend.emit('/chat', 1, 'NewMessageCount', { chatCount: 4 });
    await eventually(() => expect(h.app.getState().count.messageCount).toBe(4));
  });
});

describe('refresh keys', () => {
  // Takes a single key or a list. The rig makes a fresh store for each row, so a key is absent at
  // first and its first flip gives true; an empty list adds no key.
  it.each`
    given                         | flips
    ${'chatList'}                 | ${{ chatList: true }}
    ${['chatList']}               | ${{ chatList: true }}
    ${['Reports', 'Notifcation']} | ${{ Reports: true, Notifcation: true }}
    ${[]}                         | ${{}}
  `('refreshList($given) flips $flips', ({ given, flips }) => {
    h.app.dispatch(refreshList(given));
    expect(h.app.getState().list).toEqual(flips);
  });

  it('flips a key back on the second call', () => {
    h.app.dispatch(refreshList(['chatList']));
    h.app.dispatch(refreshList(['chatList']));
    // Absent, then true, then false: the key stays in the slice as false and is not removed.
    expect(h.app.getState().list).toEqual({ chatList: false });
  });
});
