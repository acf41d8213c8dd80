import dayjs from 'dayjs';
import { Platform } from 'react-native';
import { installRequestInterceptor } from '../api/session';
import { initInternetConnection } from '../actions/connectivity';
import { existLang, initLang } from '../actions/lang';
import { chooseRoot, setRoot } from '../actions/root';
import { autoLogin, setUserLocation } from '../actions/session';
import { getSlider } from '../actions/slider';
import { getColors, getFonts } from '../kit';
import { Navigation, setStatusBandColor } from '../navigation';
import { setDialogLook } from '../platform/dialogs';
import { onAppStateChange } from '../platform/appState';
import { setBadgeCount } from '../platform/push';
import { store } from '../store';
import { preloadEveryScreen, preloadScreens, registerScreens } from './screens';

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
 * transform cache keys on that setting only through metro.config.js.)
 */
const testHooks = () => require('./dev/testHooks') as typeof import('./dev/testHooks');

/** Restores what the device holds and sets the first root. Runs at each launch report. */
export async function onAppLaunched(): Promise<void> {
  await attempt(() => store.dispatch(getSlider()), undefined);
  await attempt(() => Navigation.setNavigationDefaultOptions(), undefined);
  await attempt(() => initInternetConnection(store.dispatch), undefined);
  const restored = (await attempt(() => autoLogin(store.dispatch, store.getState), false)) === true;
  const langStored = (await attempt(() => existLang(), false)) === true;
  // The first screen's module loads while the rest of the store is restored, so that the root
  // shows it at once instead of its background first.
  const first = chooseRoot({ firstLaunch: !langStored, signedIn: restored, rtl: false });
  const firstLoaded = attempt(
    () => preloadScreens([first.name, ...(first.sideMenu ? [first.sideMenu] : [])]),
    undefined,
  );
  if (langStored) await attempt(() => initLang(), undefined);

  const testScreen = process.env.EXPO_PUBLIC_TEST_SCREENS === '1' ? testHooks().requestedTestScreen() : null;
  if (testScreen && Navigation.hasScreen(testScreen)) {
    // A preview's root: test builds only, outside the root rule. It stays alone: its flows time
    // animations, which loading the other screens in the background would disturb.
    await attempt(() => testHooks().preloadTestScreen(testScreen), undefined);
    await attempt(
      () =>
        Navigation.init(Navigation.MAIN_STACK, { name: testScreen, rtl: store.getState().lang.rtl }, false),
      undefined,
    );
    return;
  }

  // Home reads the shop's position as it first shows.
  if (langStored && restored) await attempt(() => setUserLocation(store.dispatch, store.getState), undefined);
  await firstLoaded;
  setRoot({ firstLaunch: !langStored, signedIn: restored, rtl: store.getState().lang.rtl });
  whenIdle(preloadEveryScreen);
}

/** Runs `task` once the app is idle (the first screen drawn), or after a second at the latest. */
function whenIdle(task: () => Promise<void>): void {
  const run = () => void attempt(task, undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/** What the navigation's screen host and the web dialogs draw in: the kit theme's colours and faces. */
function applyTheme(): void {
  const colors = getColors();
  const fonts = getFonts();
  setStatusBandColor(colors.statusBar);
  setDialogLook({
    surface: colors.white,
    title: colors.primary,
    text: colors.gray2,
    hover: colors.grayC,
    destructive: colors.error,
    fontNormal: fonts.normal,
    fontBold: fonts.bold,
  });
}

/** Registers the screens and the app-wide listeners, then waits for the launch report. */
export function startApp(): void {
  applyTheme();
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
  dayjs.locale('en');
  Navigation.registerAppLaunchedListener(() => {
    void onAppLaunched();
  });
}
