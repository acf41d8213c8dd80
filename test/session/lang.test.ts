/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { eventually, holdRequests, settle, setUpHarness, type Harness } from './harness';

// The harness loads the action modules with require only when it starts, so these mocks are in
// place by then. With `virtual` jest does not need to resolve the path to a real module.
jest.mock('../../src/navigation', () => ({ Navigation: { MAIN_STACK: 'MAIN_STACK', init: jest.fn() } }), {
  virtual: true,
});
jest.mock('../../src/platform/push', () => ({ getDeviceToken: jest.fn(async () => null) }), {
  virtual: true,
});

const { Navigation } = jest.requireMock('../../src/navigation') as { Navigation: { init: jest.Mock } };
const UPDATE = '/Vemla-Backend/user/updateInfo';

let h: Harness;
// The modules are loaded once for the whole file, so a locale set by one test would carry over to
// the next. It goes back to English before each fresh store.
setUpHarness(
  (ready) => (h = ready),
  () => {
    h.locales.setLocale('en');
  },
);

/** A signed-in store of shop 1 (the seeded session), without the launch's requests. */
const signedIn = () =>
  h.freshStore({
    auth: { ...h.store.createAppStore().getState().auth, token: 'seeded-session-1', user: { id: 1 } },
  });
/**
 * Leaving out `reRoot` switches the language without touching the navigation root.
 */
const setLang = (locale: 'ar' | 'en', rtl: boolean, reRoot?: boolean) =>
  h.app.dispatch(h.lang.setLang(locale, rtl, reRoot));

describe('setLang', () => {
  it('to Arabic while signed in: catalogue, one language request, Home re-rooted right to left, slice, stored choice', async () => {
    signedIn();
    await setLang('ar', true, true);
    expect(h.locales.t('login')).toBe('تسجيل الدخول');
    expect(h.app.getState().lang).toEqual({ lang: 'ar', rtl: true });
    expect(await AsyncStorage.getItem('lang')).toBe('{"lang":"ar","rtl":true}');
    // Comparing the whole list of calls also proves that the root was set exactly once.
    expect(Navigation.init.mock.calls).toEqual([
      ['MAIN_STACK', { name: 'Home', sideMenu: 'SideMenu', rtl: true }, false],
    ]);
    // The date library stays on English even though the app's texts are now Arabic.
    expect(dayjs.locale()).toBe('en');
    // setLang does not wait for the language request, so the backend's record is polled until
    // exactly one has arrived.
    const sent = await eventually(async () => {
      const r = await h.backend.requests(UPDATE);
      expect(r).toHaveLength(1);
      return r[0];
    });
    expect(sent.body).toEqual({ language: 'ar' });
    // The header already names the new language, so the switch has to take effect before the
    // request goes out.
    expect(sent.headers['accept-language']).toBe('ar');
    expect(sent.headers.authorization).toBe('Bearer seeded-session-1');
    // The answer is the updated account: it replaces the held and the stored one.
    await eventually(() => expect(h.app.getState().auth.user).toMatchObject({ id: 1, language: 'ar' }));
    expect(JSON.parse((await AsyncStorage.getItem('User'))!)).toMatchObject({ language: 'ar' });
  });

  it('signed out: no request, Login re-rooted without a side menu', async () => {
    // Starting from Arabic makes the move to English a real change; this plain action changes the
    // store without running setLang.
    h.app.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true });
    await setLang('en', false, true);
    expect(Navigation.init.mock.calls).toEqual([['MAIN_STACK', { name: 'Login', rtl: false }, false]]);
    expect(h.app.getState().lang).toEqual({ lang: 'en', rtl: false });
    // A request that must not happen can only be ruled out after giving it time to arrive.
    await settle();
    expect(await h.backend.requests(UPDATE)).toEqual([]);
  });

  it('sets no root when re-rooting is off', async () => {
    await setLang('ar', true);
    expect(Navigation.init).not.toHaveBeenCalled();
    expect(h.app.getState().lang.rtl).toBe(true);
  });

  it('still switches, and ends without a failure, when the language request or the write of "lang" fails', async () => {
    signedIn();
    await h.backend.failNext({ path: UPDATE, status: 500, body: { errors: 'down' } });
    // AsyncStorage is a jest mock here, so one write can be made to fail while later ones work
    // again.
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockRejectedValueOnce(new Error('disk full'));
    // Neither failure may reach the caller: the promise resolves, and the slice and the catalogue
    // have switched anyway.
    await expect(setLang('ar', true, true)).resolves.toBeUndefined();
    expect(h.app.getState().lang).toEqual({ lang: 'ar', rtl: true });
    expect(h.locales.t('Settings')).toBe('الإعدادات');
    await settle();
    // With a failed request there is no updated account, so the held record stays exactly { id: 1
    // }.
    expect(h.app.getState().auth.user).toEqual({ id: 1 });
  });

  it('drops a language answer that arrives after sign-out', async () => {
    signedIn();
    const hold = holdRequests(h.http.http, (c) => String(c.url).includes('updateInfo'));
    try {
      await setLang('ar', true);
      // The request must be held before signing out; otherwise the test would not cover an answer
      // that was already on its way.
      await eventually(() => expect(hold.count).toBe(1));
      await h.app.dispatch(h.session.logout());
      hold.release();
      await settle(300);
      expect(h.app.getState().auth.user).toEqual({});
      // signedIn fills only the store, so a "User" in storage at this point could only have been
      // written by the late answer.
      expect(await AsyncStorage.getItem('User')).toBeNull();
    } finally {
      // The client is shared by the tests of this file, so its own transport must come back even
      // when an expectation fails.
      hold.restore();
    }
  });

  it('keeps the answer of the newest language request when two overlap', async () => {
    signedIn();
    const hold = holdRequests(h.http.http, (c) => String(c.url).includes('updateInfo'));
    try {
      await setLang('ar', true);
      await setLang('en', false);
      await eventually(() => expect(hold.count).toBe(2));
      // The answers come in reverse: "en", sent second, is answered first, then "ar". Taking
      // whichever answer came last would leave the account on "ar".
      hold.releaseNewest();
      await eventually(() => expect(h.app.getState().auth.user).toMatchObject({ language: 'en' }));
      hold.release();
      // Two recorded requests show that the older one did reach the server; the pause after it
      // gives its answer time to be handled.
      await eventually(async () => expect(await h.backend.requests(UPDATE)).toHaveLength(2));
      await settle(200);
      expect(h.app.getState().auth.user).toMatchObject({ language: 'en' });
    } finally {
      hold.restore();
    }
  });
});

describe('existLang and initLang', () => {
  // A choice counts only as a record with a known language and its direction: "fr" is unknown,
  // {"lang":"ar"} lacks `rtl`, and the text null parses but is no record.
  it.each`
    stored                         | exists
    ${null}                        | ${false}
    ${'{"lang":"ar","rtl":true}'}  | ${true}
    ${'{"lang":"en","rtl":false}'} | ${true}
    ${'{"lang":"fr","rtl":false}'} | ${false}
    ${'{"lang":"ar"}'}             | ${false}
    ${'not json'}                  | ${false}
    ${'null'}                      | ${false}
  `('with "lang" $stored gives $exists', async ({ stored, exists }) => {
    if (stored !== null) await AsyncStorage.setItem('lang', stored);
    // Beginning in Arabic makes the fall back to English visible; from English both outcomes would
    // look alike.
    h.locales.setLocale('ar');
    expect(await h.lang.existLang()).toBe(exists);
    // Nothing usable stored: the app speaks English; a stored choice is left to initLang.
    expect(h.locales.getLocale()).toBe(exists ? 'ar' : 'en');
  });

  it('gives false when storage cannot be read', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    expect(await h.lang.existLang()).toBe(false);
  });

  it('initLang applies the stored choice, sends it once while signed in, and sets no root', async () => {
    signedIn();
    await AsyncStorage.setItem('lang', '{"lang":"ar","rtl":true}');
    await h.lang.initLang(h.app.dispatch, h.app.getState);
    expect(h.app.getState().lang).toEqual({ lang: 'ar', rtl: true });
    expect(h.locales.getLocale()).toBe('ar');
    expect(Navigation.init).not.toHaveBeenCalled();
    await eventually(async () => expect(await h.backend.requests(UPDATE)).toHaveLength(1));
  });

  it('initLang does nothing without a usable stored choice', async () => {
    await AsyncStorage.setItem('lang', '{"lang":"xx"}');
    const before = h.app.getState();
    await h.lang.initLang(h.app.dispatch, h.app.getState);
    // The same state object, not just an equal one, shows that no action changed the store.
    expect(h.app.getState()).toBe(before);
  });
});
