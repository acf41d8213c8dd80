/*
 * What only test builds (EXPO_PUBLIC_TEST_SCREENS=1, as the browser flows build the app) carry:
 * the preview screens, a root chosen by the page address, and handles for the flows.
 */
import { Navigation } from '../../navigation';
import { store } from '../../store';
import * as actionTypes from '../../store/actionTypes';
import { setLang } from '../../actions/lang';
import { logout, UserData } from '../../actions/session';
import { requestTimeLimits } from '../../api/session';
import { testScreens } from './testScreens';

export function registerTestScreens(): void {
  for (const [id, load] of Object.entries(testScreens)) Navigation.registerScreen(id, load());
}

/** The id in `?testScreen=<id>` of the page address, or null. */
export function requestedTestScreen(): string | null {
  if (typeof window === 'undefined' || !window.location || typeof window.location.search !== 'string') {
    return null;
  }
  const id = new URLSearchParams(window.location.search).get('testScreen');
  return id ? id : null;
}

/** `window.__app` for the flows: the store, the navigation wrapper, the action types and some actions. */
export function exposeForTests(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __app: unknown }).__app = {
    store,
    Navigation,
    actionTypes,
    actions: { setLang, logout, UserData },
    requestTimeLimits,
  };
}
