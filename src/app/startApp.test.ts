/*
 * Drives the app's launch with its device, network and screen loading replaced by mocks, and
 * checks which first screen is set and in what order the steps run. `device` gives the mocks their
 * answers for one case, and they write their names into the shared `calls` list. The store is the
 * real one, so the direction passed to the root comes from actual state. A second group starts the
 * app and calls the app-state listener it registered.
 */
import { Platform } from 'react-native';
import { autoLogin, setUserLocation } from '../actions/session';
import { existLang, initLang } from '../actions/lang';
import { http } from '../api/client';
import { Navigation } from '../navigation';
import { onAppStateChange } from '../platform/appState';
import { setBadgeCount } from '../platform/push';
import { store } from '../store';
import * as T from '../store/actionTypes';
import { preloadScreens } from './screens';
import { onAppLaunched, startApp } from './startApp';

// Jest hoists these `jest.mock` calls above the imports, so `startApp` receives the mocks when it
// loads. The functions here have no behaviour until `device` sets it.
jest.mock('../actions/session', () => ({ autoLogin: jest.fn(), setUserLocation: jest.fn() }));
jest.mock('../actions/lang', () => ({ existLang: jest.fn(), initLang: jest.fn() }));
jest.mock('../api/client', () => ({ installRequestInterceptor: jest.fn(), http: { get: jest.fn() } }));
jest.mock('../platform/connectivity', () => ({
  connectivity: { onConnectivityChange: jest.fn(() => () => {}) },
}));
jest.mock('../platform/appState', () => ({ onAppStateChange: jest.fn(() => () => {}) }));
jest.mock('../platform/push', () => ({ setBadgeCount: jest.fn(async () => {}) }));
jest.mock('./screens', () => ({
  registerScreens: jest.fn(),
  preloadScreens: jest.fn(),
  preloadEveryScreen: jest.fn(async () => {}),
}));

/**
 * The mocks close over this one array, so it is emptied in place between tests and never replaced.
 */
const calls: string[] = [];
/**
 * Records the root's name in place of mounting anything; the rest of `Navigation` stays real
 * unless spied on separately.
 */
const init = jest.spyOn(Navigation, 'init').mockImplementation((_stack, root) => {
  calls.push(`init ${root.name}`);
});
jest.spyOn(Navigation, 'setNavigationDefaultOptions').mockImplementation(() => {});

/**
 * A missing `lang` means nothing is stored. `unreadable` makes the read throw, which is a
 * different case from finding nothing.
 */
type Stored = { lang?: 'ar' | 'en' | 'unreadable'; session?: boolean | 'unreadable' };

/** Stands in for what the device holds, through the launch steps' own answers. */
function device({ lang, session }: Stored) {
  jest.mocked(autoLogin).mockImplementation(async () => {
    // Recorded before the possible throw, so a failed read still appears in the expected order.
    calls.push('autoLogin');
    if (session === 'unreadable') throw new Error('storage read failed');
    return session === true;
  });
  jest.mocked(existLang).mockImplementation(async () => {
    calls.push('existLang');
    if (lang === 'unreadable') throw new Error('storage read failed');
    return lang !== undefined;
  });
  jest.mocked(initLang).mockImplementation(async () => {
    calls.push('initLang');
    // Changes the real store as restoring a language would: `ar` sets `rtl` to true, and the root
    // options must then carry it.
    store.dispatch({ type: T.SET_LANG, lang, rtl: lang === 'ar' });
  });
  jest.mocked(setUserLocation).mockImplementation(async () => {
    calls.push('setUserLocation');
  });
  jest.mocked(preloadScreens).mockImplementation(async (ids) => {
    calls.push(`preload ${ids.join(' ')}`);
  });
}

// `registerScreens` is mocked and registers nothing, so the ids used by the expected roots are
// registered here with empty components.
beforeAll(() => {
  Navigation.registerScreen('StartApp', () => null);
  Navigation.registerScreen('Login', () => null);
  Navigation.registerScreen('Home', () => null);
  Navigation.registerScreen('SideMenu', () => null);
});

beforeEach(() => {
  calls.length = 0;
  // `mockClear` drops the recorded calls but keeps the implementation that writes to `calls`.
  init.mockClear();
  // The store is shared by the whole file, so an Arabic case would otherwise leave its direction
  // to the next test.
  store.dispatch({ type: T.SET_LANG, lang: 'en', rtl: false });
  jest
    .mocked(http.get)
    .mockReset()
    .mockResolvedValue({ data: { data: [] } });
});

describe('the first root', () => {
  // Each case gives its title, what the device holds, the expected root and the exact order of
  // steps. The language decides first: without a readable one the root is `StartApp`, even with a
  // session. With one, the session chooses between `Home` and `Login`, and an unreadable session
  // counts as none. The screen is preloaded before the language is restored, and the root is set
  // last.
  it.each<[string, Stored, object, string[]]>([
    [
      'nothing stored',
      {},
      { name: 'StartApp', rtl: false },
      ['autoLogin', 'existLang', 'preload StartApp', 'init StartApp'],
    ],
    [
      'a language but no session',
      { lang: 'ar' },
      { name: 'Login', rtl: true },
      ['autoLogin', 'existLang', 'preload Login', 'initLang', 'init Login'],
    ],
    [
      'a language and a session',
      { lang: 'ar', session: true },
      { name: 'Home', rtl: true, sideMenu: 'SideMenu' },
      ['autoLogin', 'existLang', 'preload Home SideMenu', 'initLang', 'setUserLocation', 'init Home'],
    ],
    [
      'a session but no language',
      { session: true },
      { name: 'StartApp', rtl: false },
      ['autoLogin', 'existLang', 'preload StartApp', 'init StartApp'],
    ],
    [
      'an unreadable language',
      { lang: 'unreadable', session: true },
      { name: 'StartApp', rtl: false },
      ['autoLogin', 'existLang', 'preload StartApp', 'init StartApp'],
    ],
    [
      'an unreadable session',
      { lang: 'en', session: 'unreadable' },
      { name: 'Login', rtl: false },
      ['autoLogin', 'existLang', 'preload Login', 'initLang', 'init Login'],
    ],
  ])('with %s', async (_case, stored, root, order) => {
    device(stored);
    await onAppLaunched();
    expect(calls).toEqual(order);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith('MAIN_STACK', root, false);
  });

  it('is still set when restoring the language or the position fails', async () => {
    device({ lang: 'ar', session: true });
    // The one-time rejection takes the place of the mock that would dispatch Arabic. The store
    // stays at the `en` set before each test, which is why the expected root has `rtl: false`
    // although `ar` is stored.
    jest.mocked(initLang).mockRejectedValueOnce(new Error('storage read failed'));
    jest.mocked(setUserLocation).mockRejectedValueOnce(new Error('no position'));
    await onAppLaunched();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(
      'MAIN_STACK',
      { name: 'Home', rtl: false, sideMenu: 'SideMenu' },
      false,
    );
  });

  it('waits for the first screen to load, and is still set when loading it fails', async () => {
    device({});
    // The promise executor runs at once, so `finish` is assigned before the launch starts; the `!`
    // tells the type checker so.
    let finish!: (failed: boolean) => void;
    jest.mocked(preloadScreens).mockReturnValueOnce(
      new Promise((resolve, reject) => {
        finish = (failed) => (failed ? reject(new Error('chunk failed')) : resolve());
      }),
    );
    const launched = onAppLaunched();
    // A short real wait gives the launch time to reach the preload, so the check that follows
    // shows it is held there and not merely slow to begin.
    await new Promise((r) => setTimeout(r, 20));
    expect(init).not.toHaveBeenCalled();
    finish(true);
    await launched;
    expect(init).toHaveBeenCalledWith('MAIN_STACK', { name: 'StartApp', rtl: false }, false);
  });

  it('waits for nothing from the picture request', async () => {
    device({});
    // This promise never settles, so a launch that awaited the request would hang and time the
    // test out. The slider still being in its loading state shows that the request was started.
    jest.mocked(http.get).mockReturnValue(new Promise(() => {}));
    await onAppLaunched();
    expect(store.getState().slider).toMatchObject({ loading: true, error: false });
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('the app-state listener', () => {
  // `Platform.OS` is shared by the whole file, so the real value is kept and put back after each
  // case.
  const original = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it.each([
    ['ios', 'active', 1],
    ['ios', 'background', 0],
    ['android', 'active', 0],
  ])('on %s, becoming %s, clears the icon badge %i times', (os, state, times) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.mocked(setBadgeCount).mockClear();
    // Earlier calls are dropped so that `mock.calls[0]` below is the listener registered by this
    // `startApp`, not one from a previous case.
    jest.mocked(onAppStateChange).mockClear();
    startApp();
    const listener = jest.mocked(onAppStateChange).mock.calls[0][0];
    listener(state as 'active');
    expect(setBadgeCount).toHaveBeenCalledTimes(times);
    // With zero expected calls there is no argument to check; the count above already covers that
    // case.
    if (times) expect(setBadgeCount).toHaveBeenCalledWith(0);
  });
});
