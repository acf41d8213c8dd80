/*
 * What only test builds (EXPO_PUBLIC_TEST_SCREENS=1, as the browser flows build the app) carry:
 * the preview screens, a root chosen by the page address, and handles for the flows.
 */
import { preloadIconSets } from '../../kit';
import { Navigation, navigationRef } from '../../navigation';
import { store } from '../../store';
import * as actionTypes from '../../store/actionTypes';
import { setLang } from '../../actions/lang';
import { logout, UserData } from '../../actions/session';
import { requestTimeLimits } from '../../api/session';
import { isEveryScreenLoaded } from '../screens';
import { testScreens } from './testScreens';

export function registerTestScreens(): void {
  for (const [id, Screen] of testScreens) Navigation.registerScreen(id, Screen);
}

/** Loads a preview screen's module, as start-up does for the first screen of a launch. */
export async function preloadTestScreen(id: string): Promise<void> {
  // With the icon sets: the previews' flows measure boxes that a late glyph would change.
  await Promise.all([testScreens.find(([testId]) => testId === id)?.[1].preload(), preloadIconSets()]);
}

/** The id in `?testScreen=<id>` of the page address, or null. */
export function requestedTestScreen(): string | null {
  if (typeof window === 'undefined' || !window.location || typeof window.location.search !== 'string') {
    return null;
  }
  const id = new URLSearchParams(window.location.search).get('testScreen');
  return id ? id : null;
}

/** What the browser flows read of the app, as `window.__app` (e2e/support/appHandle.ts types it for them). */
export interface AppTestHandle {
  store: typeof store;
  Navigation: typeof Navigation;
  actionTypes: typeof actionTypes;
  actions: { setLang: typeof setLang; logout: typeof logout; UserData: typeof UserData };
  /** The request time limits, which a flow may shorten. */
  requestTimeLimits: typeof requestTimeLimits;
  /**
   * Whether every screen's module is loaded: a flow that stops the page's clock waits for that,
   * since revealing a screen that is still loading takes a timer.
   */
  isEveryScreenLoaded: () => boolean;
  /** The shown screen's id and input values. */
  currentRoute: () => { name: string; params: Record<string, unknown> } | null;
}

/** Puts the handle on `window` for the flows. */
export function exposeForTests(): void {
  if (typeof window === 'undefined') return;
  const handle: AppTestHandle = {
    store,
    Navigation,
    actionTypes,
    actions: { setLang, logout, UserData },
    requestTimeLimits,
    isEveryScreenLoaded,
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: (route.params ?? {}) as Record<string, unknown> } : null;
    },
  };
  (window as unknown as { __app: AppTestHandle }).__app = handle;
}
