import dayjs from 'dayjs';
import { Platform } from 'react-native';
import { installChatHandlers } from '../actions/chat';
import { installRequestInterceptor } from '../api/session';
import { initInternetConnection } from '../actions/connectivity';
import { existLang, initLang } from '../actions/lang';
import { autoLogin, setUserLocation } from '../actions/session';
import { getSlider } from '../actions/slider';
import { Navigation, type LayoutSpec } from '../navigation';
import { onAppStateChange } from '../platform/appState';
import { setBadgeCount } from '../platform/push';
import { store } from '../store';
import { registerScreens } from './screens';

/**
 * A launch step that fails (an unreadable stored value, a storage read that throws) counts as
 * "nothing stored", so that every launch still ends with a root.
 */
async function attempt<R>(step: () => R | Promise<R>, fallback: R): Promise<R> {
  try {
    return await step();
  } catch {
    return fallback;
  }
}

/*
 * Test builds only. The setting is written into the bundle at build time, so in a product build
 * each guarded branch, and with it this module and the preview screens, drops out. (Metro's
 * transform cache does not key on that setting: a product and a test build from one tree share
 * cached results of this file, so clear the cache when switching between them.)
 */
const testHooks = () => require('./dev/testHooks') as typeof import('./dev/testHooks');

function setRoot(spec: LayoutSpec): void {
  try {
    Navigation.init(Navigation.MAIN_STACK, spec, false);
  } catch {
    // Nothing to fall back to: the navigation wrapper refuses only unregistered ids.
  }
}

/** Restores what the device holds and sets the first root. Runs at each launch report. */
export async function onAppLaunched(): Promise<void> {
  await attempt(() => store.dispatch(getSlider()), undefined);
  await attempt(() => Navigation.setNavigationDefaultOptions(), undefined);
  await attempt(() => initInternetConnection(store.dispatch), undefined);
  const restored = (await attempt(() => autoLogin(store.dispatch, store.getState), false)) === true;
  const langStored = (await attempt(() => existLang(), false)) === true;
  if (langStored) await attempt(() => initLang(), undefined);

  const testScreen = process.env.EXPO_PUBLIC_TEST_SCREENS === '1' ? testHooks().requestedTestScreen() : null;
  if (testScreen && Navigation.hasScreen(testScreen)) {
    setRoot({ name: testScreen, rtl: store.getState().lang.rtl });
    return;
  }

  if (!langStored) {
    setRoot({ name: 'StartApp', rtl: false });
  } else if (restored) {
    // Home reads the shop's position as it first shows.
    await attempt(() => setUserLocation(store.dispatch, store.getState), undefined);
    setRoot({ name: 'Home', rtl: store.getState().lang.rtl, sideMenu: 'SideMenu' });
  } else {
    setRoot({ name: 'Login', rtl: store.getState().lang.rtl });
  }
}

/** Registers the screens and the app-wide listeners, then waits for the launch report. */
export function startApp(): void {
  registerScreens();
  if (process.env.EXPO_PUBLIC_TEST_SCREENS === '1') {
    testHooks().registerTestScreens();
    testHooks().exposeForTests();
  }
  onAppStateChange((state) => {
    // Android launchers clear their badges themselves.
    if (state === 'active' && Platform.OS === 'ios') void setBadgeCount(0);
  });
  installRequestInterceptor();
  // The "/chat" connection carries the unread count the side menu shows, before any chat screen opens.
  installChatHandlers();
  dayjs.locale('en');
  Navigation.registerAppLaunchedListener(() => {
    void onAppLaunched();
  });
}
