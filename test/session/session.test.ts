/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { eventually, holdRequests, settle, setUpHarness, type Harness } from './harness';

jest.mock('../../src/navigation', () => ({ Navigation: { MAIN_STACK: 'MAIN_STACK', init: jest.fn() } }), {
  virtual: true,
});
// A push token is available by default, so restoring or signing in goes through the push
// registration unless a test takes the token away.
jest.mock('../../src/platform/push', () => ({ getDeviceToken: jest.fn(async () => 'push-token-1') }), {
  virtual: true,
});

const { Navigation } = jest.requireMock('../../src/navigation') as { Navigation: { init: jest.Mock } };
const push = jest.requireMock('../../src/platform/push') as { getDeviceToken: jest.Mock };
const secure = jest.requireMock('expo-secure-store') as {
  __store: Map<string, string>;
  deleteItemAsync: jest.Mock;
};

/**
 * Coordinates are in GeoJSON order, longitude first: 31.2357 is the longitude and 30.0444 the
 * latitude.
 */
const seededUser = {
  id: 1,
  name: 'Corner Bakery',
  geoLocation: { type: 'Point', coordinates: [31.2357, 30.0444] },
};
const SEEDED = 'seeded-session-1';
const pushType = Platform.OS === 'ios' ? 'ios' : 'android';

let h: Harness;
setUpHarness(
  (ready) => (h = ready),
  () => {
    // jest.clearAllMocks forgets calls but keeps implementations, so a test that makes the token
    // null would affect the following ones without this.
    push.getDeviceToken.mockImplementation(async () => 'push-token-1');
  },
);

/**
 * Reads a key that holds JSON, with null for a missing key. "deviceToken" is kept as bare text, so
 * the tests read that one directly.
 */
const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw == null ? null : JSON.parse(raw);
};
/** Stores a session as the app does; `null` leaves a key out, a text for "User" is stored raw. */
const storeSession = async (user: unknown = seededUser, token: string | null = SEEDED) => {
  // "User" lives in AsyncStorage and "Token" in the secure store. Passing text lets a test plant
  // broken JSON, which stringify would otherwise turn into a valid string.
  if (user !== null)
    await AsyncStorage.setItem('User', typeof user === 'string' ? user : JSON.stringify(user));
  // The token is stored as JSON too, so an empty token becomes a pair of quotes and not a missing
  // key.
  if (token !== null) secure.__store.set('Token', JSON.stringify(token));
};
const restore = () => h.session.autoLogin(h.app.dispatch, h.app.getState);
/**
 * Only fetches the sign-in answer; nothing is installed until it is handed to UserData. The
 * default credentials belong to the shop with id 2, so it can be told apart from the seeded shop
 * 1.
 */
const signIn = async (phone = '1098765432', password = 'Garden#456') =>
  (await h.http.http.post('/signin', { phone, password, type: 'INSTITUTION', country: 1 })).data;
/**
 * Gives the user ids connected to /utils, /chat and /track, in that order. [[1], [1], [1]] is one
 * connection each for shop 1, [null] a connection without a session, and [] no connection.
 */
const connectedUsers = async () => {
  const s = await h.backend.sockets();
  return (['/utils', '/chat', '/track'] as const).map((ns) => s[ns].map((c) => c.userId));
};

describe('restoring a session at launch', () => {
  it('restores with both keys: state, sockets, push token, company and a fresh account record', async () => {
    await storeSession();
    expect(await restore()).toBe(true);
    const { auth, company } = h.app.getState();
    expect(auth.token).toBe(SEEDED);
    expect(auth.user).toMatchObject({ id: 1 });
    expect(company.company).toMatchObject({ id: 1, socialLinks: expect.any(Array) });
    expect(await stored('company')).toMatchObject({ id: 1 });
    // The sockets connect in the background, so this is polled. A doubled connection would show as
    // [1, 1] and fail.
    await eventually(async () => expect(await connectedUsers()).toEqual([[1], [1], [1]]));

    const [addToken] = await eventually(async () => {
      const r = await h.backend.requests('/Vemla-Backend/addToken');
      expect(r).toHaveLength(1);
      return r;
    });
    expect(addToken.body).toEqual({ token: 'push-token-1', type: pushType });
    expect(addToken.headers.authorization).toBe(`Bearer ${SEEDED}`);
    expect(addToken.headers['content-type']).toMatch(/application\/json/);
    expect(await AsyncStorage.getItem('deviceToken')).toBe('push-token-1');

    // The background refresh replaces the stored record with the server's.
    await eventually(async () =>
      expect(await stored('User')).toMatchObject({ id: 1, email: 'bakery@example.com' }),
    );
    // The stored record had no email, so finding one proves that the server's record reached the
    // store as well.
    expect(h.app.getState().auth.user).toMatchObject({ email: 'bakery@example.com' });
    const [getInfo] = await h.backend.requests('/Vemla-Backend/store/vendor/get-info');
    expect(getInfo.headers.authorization).toBe(`Bearer ${SEEDED}`);
  });

  // Both keys must be readable and usable. A list is valid JSON but no account record, and an
  // empty token counts as no token.
  it.each`
    case                         | user           | token
    ${'no keys'}                 | ${null}        | ${null}
    ${'"User" alone'}            | ${seededUser}  | ${null}
    ${'"Token" alone'}           | ${null}        | ${SEEDED}
    ${'an unreadable "User"'}    | ${'{"id": 1,'} | ${SEEDED}
    ${'a "User" that is a list'} | ${'[1, 2]'}    | ${SEEDED}
    ${'an unreadable "Token"'}   | ${seededUser}  | ${'not json'}
    ${'an empty "Token"'}        | ${seededUser}  | ${''}
  `('stays signed out with $case and opens the connections without a session', async ({ user, token }) => {
    // storeSession would encode this text into a valid JSON string, so the broken token is left
    // out here and written raw on the next line.
    await storeSession(user, token === 'not json' ? null : token);
    if (token === 'not json') secure.__store.set('Token', 'not json');
    expect(await restore()).toBe(false);
    expect(h.app.getState().auth.token).toBe('');
    // Being signed out does not mean being offline: all three connections open, each without a
    // user.
    await eventually(async () => expect(await connectedUsers()).toEqual([[null], [null], [null]]));
    await settle();
    expect(push.getDeviceToken).not.toHaveBeenCalled();
    expect(await h.backend.requests('/Vemla-Backend/store/vendor/get-info')).toEqual([]);
  });

  it('stays signed out when storage cannot be read at all', async () => {
    await storeSession(null, SEEDED);
    // Only the next read fails. The rejection has to turn into a plain false instead of reaching
    // the launch.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('storage broken'));
    expect(await restore()).toBe(false);
  });

  // A 200 answer is not enough by itself: the company is the first item of `data`, and it must be
  // a record. An empty list, a missing body or the text "x" all fall back to storage.
  it.each`
    case                              | fail
    ${'the request fails'}            | ${{ status: 500, body: { errors: 'down' } }}
    ${'the answer has an empty list'} | ${{ status: 200, body: { data: [] } }}
    ${'the answer has no body'}       | ${{ status: 200, body: null }}
    ${'the first item is no record'}  | ${{ status: 200, body: { data: ['x'] } }}
  `('uses the stored company record when $case', async ({ fail }) => {
    await h.backend.failNext({ path: '/Vemla-Backend/companies', ...fail });
    await AsyncStorage.setItem('company', JSON.stringify({ id: 9, socialLinks: [] }));
    // No session is stored here, so the company is loaded for a signed-out launch as well.
    await restore();
    expect(h.app.getState().company.company).toEqual({ id: 9, socialLinks: [] });
  });

  it('keeps the company empty when neither the server nor storage has one', async () => {
    // The answer succeeds but holds no company, and storage was cleared before the test, so there
    // is nothing to fall back on.
    await h.backend.failNext({ path: '/Vemla-Backend/companies', status: 200, body: { data: [] } });
    await restore();
    expect(h.app.getState().company.company).toEqual({});
  });

  it('does not wait for ever on a company request that never answers', async () => {
    const timings = h.session.sessionTimings;
    const before = timings.companyWaitMs;
    // The timings object is read by the session code and shared by the whole file. Shortening the
    // wait to 300 ms keeps the test quick, and the finally block puts the old value back.
    timings.companyWaitMs = 300;
    try {
      await h.backend.failNext({ path: '/Vemla-Backend/companies', hang: true });
      await AsyncStorage.setItem('company', JSON.stringify({ id: 9 }));
      await storeSession();
      expect(await restore()).toBe(true);
      // Once the wait is over the stored record, id 9, is used, and the session is restored all
      // the same.
      expect(h.app.getState().company.company).toEqual({ id: 9 });
    } finally {
      timings.companyWaitMs = before;
    }
  });

  it('stores a company answer that comes after the launch stopped waiting', async () => {
    const timings = h.session.sessionTimings;
    const before = timings.companyWaitMs;
    timings.companyWaitMs = 200;
    // Holding the request, unlike making the backend hang, lets the test choose the moment of the
    // answer: after the 200 ms wait has run out.
    const hold = holdRequests(h.http.http, (c) => String(c.url).includes('/companies'));
    try {
      await AsyncStorage.setItem('company', JSON.stringify({ id: 9 }));
      await storeSession();
      expect(await restore()).toBe(true);
      // The launch has gone on with the stored record; the late answer must still replace id 9
      // with id 1, in the store and in storage.
      expect(h.app.getState().company.company).toEqual({ id: 9 });
      hold.release();
      await eventually(() => expect(h.app.getState().company.company).toMatchObject({ id: 1 }));
      await eventually(async () => expect(await stored('company')).toMatchObject({ id: 1 }));
    } finally {
      hold.restore();
      timings.companyWaitMs = before;
    }
  });

  // A late answer is welcome only while nothing has changed since the launch; signing out or a
  // newer record makes it stale.
  it.each([
    ['the shop signed out meanwhile', 'signOut'],
    ['a newer record came by the "Company" event', 'event'],
  ])('drops the late company answer when %s', async (_, what) => {
    const timings = h.session.sessionTimings;
    const before = timings.companyWaitMs;
    timings.companyWaitMs = 200;
    const hold = holdRequests(h.http.http, (c) => String(c.url).includes('/companies'));
    try {
      await AsyncStorage.setItem('company', JSON.stringify({ id: 9 }));
      await storeSession();
      expect(await restore()).toBe(true);
      // Either step happens while the company request is still held, so the answer finds a changed
      // state.
      if (what === 'signOut') await h.app.dispatch(h.session.logout());
      else h.app.dispatch({ type: h.store.types.Company, payload: { id: 12 } });
      // What the company looks like now differs between the two cases, so it is read from the
      // store and compared after the release.
      const expected = h.app.getState().company.company;
      hold.release();
      await settle(300);
      expect(h.app.getState().company.company).toEqual(expected);
      // Storage still has the record from before the launch: the late answer may not be written
      // there either.
      expect(await stored('company')).toEqual({ id: 9 });
    } finally {
      hold.restore();
      timings.companyWaitMs = before;
    }
  });

  it('restores the chosen country, with empty records for what was never stored', async () => {
    await AsyncStorage.setItem('Country', JSON.stringify({ id: 8, countryKey: 'SA' }));
    // Broken JSON must read like a missing key: City is damaged and Region was never stored, and
    // both end as {}.
    await AsyncStorage.setItem('City', '{broken');
    await restore();
    // Polling keeps the test from relying on restore having waited for the country.
    await eventually(() => expect(h.app.getState().auth.country).toEqual({ id: 8, countryKey: 'SA' }));
    expect(h.app.getState().auth.city).toEqual({});
    expect(h.app.getState().auth.region).toEqual({});
  });

  it('drops an account refresh that answers after sign-out, or for another session', async () => {
    await storeSession();
    const hold = holdRequests(h.http.http, (c) => String(c.url).includes('get-info'));
    try {
      await restore();
      // The refresh must already be held, carrying the first session's token, before that session
      // ends.
      await eventually(() => expect(hold.count).toBe(1));
      await h.app.dispatch(h.session.logout());
      // Signing in as shop 2 makes this the harder case: a session exists again when the old
      // answer arrives, so checking merely for being signed in would let shop 1's record through.
      await h.app.dispatch(h.session.UserData(await signIn(), true));
      hold.release();
      await settle(300);
      expect(h.app.getState().auth.user).toMatchObject({ id: 2 });
      expect(await stored('User')).toMatchObject({ id: 2 });
    } finally {
      hold.restore();
    }
  });
});

describe('signing in', () => {
  // Missing, null and empty ids are all refused, even though a token and a name are present.
  it.each([
    ['without an id', { name: 'Corner Bakery' }],
    ['with a null id', { id: null, name: 'Corner Bakery' }],
    ['with an empty id', { id: '', name: 'Corner Bakery' }],
  ])('refuses an answer whose account is %s: nothing is installed or stored', async (_, user) => {
    const step = h.app.dispatch(h.session.UserData({ user, token: 'issued-token' } as never, true));
    await expect(step).rejects.toThrow();
    // The check must come before any change: neither the store, "User" nor "Token" may show a
    // trace of the refused answer.
    expect(h.app.getState().auth.token).toBe('');
    expect(await stored('User')).toBeNull();
    expect(secure.__store.has('Token')).toBe(false);
  });

  it('with remember-me on stores "User" and "Token" before the push registration, and sets the position', async () => {
    const order: string[] = [];
    // The mock notes what the secure store holds at the moment the push token is asked for, which
    // turns the order of the two steps into something the test can check.
    push.getDeviceToken.mockImplementation(async () => {
      order.push(`push asked; Token stored: ${secure.__store.has('Token')}`);
      return 'push-token-1';
    });
    const answer = await signIn();
    await h.app.dispatch(h.session.UserData(answer, true));
    const state = h.app.getState();
    expect(state.auth).toMatchObject({ token: answer.token, user: { id: 2 } });
    // The position comes from the account in the sign-in answer, without a further call by the
    // test.
    expect(state.location).toEqual({ latUser: 31.2001, longUser: 29.9187 });
    expect(JSON.parse(secure.__store.get('Token')!)).toBe(answer.token);
    // The session token belongs in the secure store alone; a copy under the same key in
    // AsyncStorage would be a mistake.
    expect(await AsyncStorage.getItem('Token')).toBeNull();
    expect(order).toEqual(['push asked; Token stored: true']);
    await eventually(async () => expect(await connectedUsers()).toEqual([[2], [2], [2]]));

    // The current language goes to the server once; its answer updates the account.
    const language = await eventually(async () => {
      const r = await h.backend.requests('/Vemla-Backend/user/updateInfo');
      expect(r).toHaveLength(1);
      return r[0];
    });
    expect(language.body).toEqual({ language: 'en' });
    expect(language.headers.authorization).toBe(`Bearer ${answer.token}`);

    // The next launch restores it.
    h.freshStore();
    // The store is new but storage is not, as after a restart, so the session can only come from
    // the two stored keys.
    expect(await restore()).toBe(true);
    expect(h.app.getState().auth.token).toBe(answer.token);
  });

  it('with remember-me off never stores "Token"; "User" comes with the language answer; next launch is signed out', async () => {
    // A token left by an earlier sign-in must be removed. If it stayed, the next launch would pair
    // it with the "User" that the language answer stores.
    secure.__store.set('Token', JSON.stringify('left-from-before'));
    await h.app.dispatch(h.session.UserData(await signIn(), false));
    expect(h.app.getState().location).toEqual({ latUser: 31.2001, longUser: 29.9187 });
    await eventually(async () => expect(await stored('User')).toMatchObject({ id: 2, language: 'en' }));
    expect(secure.__store.has('Token')).toBe(false);
    h.freshStore();
    // "User" is in storage by now, but without "Token" it does not restore a session.
    expect(await restore()).toBe(false);
  });

  it("sets the new shop's position after another shop signed out", async () => {
    // This first shop has another position, so the expectation at the end fails if its values stay
    // behind after signing out.
    await h.app.dispatch(h.session.UserData(await signIn('1012345678', 'Secret#123'), true));
    await h.app.dispatch(h.session.logout());
    await h.app.dispatch(h.session.UserData(await signIn(), false));
    expect(h.app.getState().location).toEqual({ latUser: 31.2001, longUser: 29.9187 });
  });

  // An answer needs both an account record and a token that is not empty; a text as `user` or ''
  // as `token` is refused like a missing one.
  it.each([null, 'text', {}, { user: { id: 2 } }, { user: 'x', token: 't' }, { user: { id: 2 }, token: '' }])(
    'refuses a sign-in answer without an account and a token: %j',
    async (answer) => {
      await expect(h.app.dispatch(h.session.UserData(answer as never, true))).rejects.toThrow();
      expect(h.app.getState().auth.token).toBe('');
      expect(await AsyncStorage.getItem('User')).toBeNull();
    },
  );

  it('ends with the failure of a storage write, keeping the session it installed', async () => {
    const answer = await signIn();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The mock's working implementation is kept so that only the write of "User" fails and other
    // keys are stored as usual.
    const real = setItem.getMockImplementation()!;
    setItem.mockImplementation((key: string, value: string) =>
      key === 'User' ? Promise.reject(new Error('disk full')) : real(key, value),
    );
    await expect(h.app.dispatch(h.session.UserData(answer, true))).rejects.toThrow('disk full');
    // clearAllMocks would not undo this implementation, so it is put back by hand.
    setItem.mockImplementation(real);
    // The session is installed in the store before storage is written. The failed "User" write
    // also stops "Token" from being stored, so the next launch would be signed out.
    expect(h.app.getState().auth.token).toBe(answer.token);
    expect(secure.__store.has('Token')).toBe(false);
  });

  it('skips the push registration quietly without a push token', async () => {
    // This lasts for every call in the test, not just one; the per-test preparation brings the
    // token back.
    push.getDeviceToken.mockResolvedValue(null);
    await h.app.dispatch(h.session.UserData(await signIn(), true));
    await settle();
    expect(await h.backend.requests('/Vemla-Backend/addToken')).toEqual([]);
    expect(await AsyncStorage.getItem('deviceToken')).toBeNull();
  });
});

describe('account updates', () => {
  it('replace the held and stored record while signed in, whatever remember-me said', async () => {
    await h.app.dispatch(h.session.UserData(await signIn(), false));
    // The third argument marks an account update: the first is then the bare record instead of {
    // user, token }. The record is stored although remember-me is false.
    await h.app.dispatch(h.session.UserData({ id: 2, name: 'Renamed' }, false, true));
    expect(h.app.getState().auth.user).toEqual({ id: 2, name: 'Renamed' });
    expect(await stored('User')).toEqual({ id: 2, name: 'Renamed' });
  });

  it('apply only to the session that sent the change', async () => {
    await h.app.dispatch(h.session.UserData(await signIn(), false));
    // The token identifies the session, so it is kept to play the part of the change's sender
    // later on.
    const first = h.app.getState().auth.token;
    await h.app.dispatch(h.session.logout());
    await h.app.dispatch(h.session.UserData(await signIn('1012345678', 'Secret#123'), false));
    const second = h.app.getState().auth.user;
    // the first session's change answers now, while the second shop is signed in
    await h.app.dispatch(h.session.UserData({ id: 2, name: 'Renamed' }, false, true, first));
    // The very same object must still be held; an equal copy would mean that the update had been
    // applied.
    expect(h.app.getState().auth.user).toBe(second);
    expect((await stored('User'))?.name).not.toBe('Renamed');
    // The counterpart: the sender's token matches the current one, so the record is taken over.
    await h.app.dispatch(
      h.session.UserData({ id: 1, name: 'Bakery' }, false, true, h.app.getState().auth.token),
    );
    expect(h.app.getState().auth.user).toEqual({ id: 1, name: 'Bakery' });
  });

  // The first row has a good record but no session, the second a session but a list in place of a
  // record.
  it.each([
    ['signed out', false, { id: 2 }],
    ['not a record', true, ['x']],
  ])('are ignored when %s', async (_case, signedIn, record) => {
    if (signedIn) await h.app.dispatch(h.session.UserData(await signIn(), false));
    const before = h.app.getState().auth.user;
    await h.app.dispatch(h.session.UserData(record as never, false, true));
    expect(h.app.getState().auth.user).toBe(before);
  });
});

describe('signing out', () => {
  // Restores the session that the caller has stored beforehand, then fills the slices signing out
  // has to clear or keep: language, country, order and cart.
  const signInRemembered = async () => {
    await AsyncStorage.setItem('Country', JSON.stringify({ id: 1 }));
    await AsyncStorage.setItem('lang', JSON.stringify({ lang: 'ar', rtl: true }));
    await restore();
    h.app.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true });
    h.app.dispatch({ type: 'Set_Country', country: { id: 1 }, city: {}, region: {} });
    h.app.dispatch({ type: 'ORDER_CHANGE', payload: { id: 5 } });
    h.app.dispatch({ type: 'MODIFY_CART', payload: [{ id: 1 }], price: 3 });
    // Signing out sends the stored push token to the server, so the registration started by the
    // restore must have finished first.
    await eventually(async () => expect(await AsyncStorage.getItem('deviceToken')).toBe('push-token-1'));
    // With all three connections known to be open, empty lists later on prove that they were
    // closed.
    await eventually(async () => expect(await connectedUsers()).toEqual([[1], [1], [1]]));
  };

  it('clears the session, closes the connections, tells the server and roots Login', async () => {
    await storeSession();
    await signInRemembered();
    await h.app.dispatch(h.session.logout());
    const s = h.app.getState();
    // The country is a choice of the device's user and not part of the session, so it outlives
    // signing out.
    expect(s.auth).toMatchObject({ token: '', user: {}, country: { id: 1 } });
    expect(s.socket.order).toEqual({});
    expect(s.cart).toMatchObject({ products: [], price: 0, productsCount: 0 });
    expect(secure.__store.has('Token')).toBe(false);
    expect(await AsyncStorage.getItem('deviceToken')).toBeNull();
    // These keys stay in storage; without "Token" the remaining "User" cannot sign anyone in.
    for (const key of ['User', 'Country', 'company', 'lang'])
      expect(await AsyncStorage.getItem(key)).not.toBeNull();
    // The direction follows the current language, Arabic here, and Login gets no side menu.
    expect(Navigation.init).toHaveBeenLastCalledWith('MAIN_STACK', { name: 'Login', rtl: true }, false);
    await eventually(async () => expect(await connectedUsers()).toEqual([[], [], []]));
    const [req] = await eventually(async () => {
      const r = await h.backend.requests('/Vemla-Backend/logout');
      expect(r).toHaveLength(1);
      return r;
    });
    expect(req.body).toEqual({ token: 'push-token-1' });
    // The store's token is already cleared at this point, yet the request must carry the one of
    // the session being ended.
    expect(req.headers.authorization).toBe(`Bearer ${SEEDED}`);
  });

  it('sends a null push token when none was stored', async () => {
    push.getDeviceToken.mockResolvedValue(null);
    await storeSession();
    await restore();
    await h.app.dispatch(h.session.logout());
    const [req] = await eventually(async () => {
      const r = await h.backend.requests('/Vemla-Backend/logout');
      expect(r).toHaveLength(1);
      return r;
    });
    // The body keeps its `token` key with null instead of leaving it out.
    expect(req.body).toEqual({ token: null });
  });

  // Each failure is a function because the harness does not exist yet when this table is built,
  // and because it must be set up only after signing in, whose own storage calls would otherwise
  // use it up.
  const failing: [string, () => unknown][] = [
    [
      'reading "deviceToken"',
      () => (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('x')),
    ],
    [
      'removing "deviceToken"',
      () => (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('x')),
    ],
    [
      'the "/logout" request',
      () => h.backend.failNext({ path: '/Vemla-Backend/logout', status: 500, body: { errors: 'x' } }),
    ],
    [
      'setting the root',
      () =>
        Navigation.init.mockImplementationOnce(() => {
          // This throws at once instead of giving a rejected promise, so handling rejections alone
          // would not cover it.
          throw new Error('x');
        }),
    ],
  ];
  it.each(failing)(
    'still removes "Token", closes the connections and clears the session when %s fails',
    async (_c, fail) => {
      await storeSession();
      await signInRemembered();
      // Some of these return a promise and some do not; await accepts both, and the backend's rule
      // must be in place before signing out.
      await fail();
      await h.app.dispatch(h.session.logout());
      expect(secure.__store.has('Token')).toBe(false);
      expect(h.app.getState().auth.token).toBe('');
      expect(h.app.getState().socket.order).toEqual({});
      // One call is expected in every row: a failure in an earlier step must not skip the root,
      // and a failing root is not tried again.
      expect(Navigation.init).toHaveBeenCalledTimes(1);
      await eventually(async () => expect(await connectedUsers()).toEqual([[], [], []]));
    },
  );

  it('still completes when removing "Token" fails', async () => {
    await storeSession();
    await restore();
    // The secure store refuses one removal; the session in memory must end and Login must still be
    // shown.
    secure.deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await h.app.dispatch(h.session.logout());
    expect(h.app.getState().auth.token).toBe('');
    expect(Navigation.init).toHaveBeenCalledWith('MAIN_STACK', { name: 'Login', rtl: false }, false);
  });

  it('runs once when asked twice at the same time', async () => {
    await storeSession();
    await restore();
    // Both calls start before either has finished, as with a double tap, and both promises must
    // settle.
    await Promise.all([h.app.dispatch(h.session.logout()), h.app.dispatch(h.session.logout())]);
    expect(Navigation.init).toHaveBeenCalledTimes(1);
    // The sign-out call goes out without being waited for: wait for it, then for a second one.
    await eventually(async () =>
      expect(await h.backend.requests('/Vemla-Backend/logout')).not.toHaveLength(0),
    );
    // One request is already there, so this pause leaves room for a wrong second one before
    // counting.
    await settle();
    expect(await h.backend.requests('/Vemla-Backend/logout')).toHaveLength(1);
  });
});

describe('country and position', () => {
  it('stores a country alone without city and region', async () => {
    await h.app.dispatch(h.session.SetCountry({ id: 8, name: 'Saudi Arabia' }));
    expect(h.app.getState().auth.country).toEqual({ id: 8, name: 'Saudi Arabia' });
    expect(await stored('Country')).toEqual({ id: 8, name: 'Saudi Arabia' });
    // Nothing is written for an omitted city or region, not even an empty record.
    expect(await AsyncStorage.getItem('City')).toBeNull();
    expect(await AsyncStorage.getItem('Region')).toBeNull();
    h.freshStore();
    // The new store starts without the country, so id 8 comes from storage, and the two missing
    // keys become {}.
    await h.app.dispatch(h.session.GetCountry());
    expect(h.app.getState().auth).toMatchObject({ country: { id: 8 }, city: {}, region: {} });
  });

  // The first coordinate goes to longUser and the second to latUser. Both must be numbers: in [31,
  // 'y'] the valid 31 is dropped as well, so half a position is never kept.
  it.each`
    user                                                  | lat          | long
    ${seededUser}                                         | ${30.0444}   | ${31.2357}
    ${{ id: 1 }}                                          | ${undefined} | ${undefined}
    ${{ id: 1, geoLocation: { coordinates: 'x' } }}       | ${undefined} | ${undefined}
    ${{ id: 1, geoLocation: { coordinates: [31, 'y'] } }} | ${undefined} | ${undefined}
  `('puts the position of $user into location', async ({ user, lat, long }) => {
    // The plain action installs an account without running the sign-in steps, so the location is
    // set by the call below alone.
    h.app.dispatch({ type: 'LOGIN_SUCCESS', payload: user, token: 't' });
    await h.session.setUserLocation(h.app.dispatch, h.app.getState);
    expect(h.app.getState().location).toEqual({ latUser: lat, longUser: long });
  });

  it('restores the cart only when both keys hold values', async () => {
    h.app.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 1 }, token: 't' });
    await AsyncStorage.setItem('Cart', JSON.stringify([{ id: 1 }, { id: 2 }]));
    await h.app.dispatch(h.session.getCartItems());
    // Items without their price are not restored: the count stays 0 while "CartPrices" is missing.
    expect(h.app.getState().cart.productsCount).toBe(0);
    await AsyncStorage.setItem('CartPrices', '12');
    await h.app.dispatch(h.session.getCartItems());
    // The count comes from the two stored items, and the text "12" is read back as the number 12.
    expect(h.app.getState().cart).toMatchObject({ productsCount: 2, price: 12 });
  });
});
