/*
 * The root rule: which screen the app shows as its only one. A first launch shows StartApp; a
 * signed-in shop Home with the side menu on the reading side; a signed-out one Login. Start-up,
 * sign-in, sign-up, the new password, the language switch and sign-out all set the root here.
 */
import { Navigation, type RootLayout } from '../navigation';
import type { RootState, Step } from '../store';

export interface RootFacts {
  /** A session exists. */
  signedIn: boolean;
  /** The reading direction: the side of the side menu and the language of the exit hint. */
  rtl: boolean;
  /** No language has been chosen yet on this device. */
  firstLaunch?: boolean;
  /** A registration has just been sent: Login keeps the menu a signed-out shop sees. */
  afterSignUp?: boolean;
}

/** The root for these facts. */
export function chooseRoot(facts: RootFacts): RootLayout {
  if (facts.firstLaunch) return { name: 'StartApp', rtl: false };
  if (facts.signedIn) return { name: 'Home', sideMenu: 'SideMenu', rtl: facts.rtl };
  if (facts.afterSignUp) return { name: 'Login', sideMenu: 'SideMenu', rtl: facts.rtl };
  return { name: 'Login', rtl: facts.rtl };
}

/** The facts the store holds now: a session and the direction. */
export const rootFacts = (state: RootState): RootFacts => ({
  signedIn: typeof state.auth.token === 'string' && state.auth.token !== '',
  rtl: state.lang.rtl,
});

/** Chooses the root for the facts and sets it on "MAIN_STACK". */
export function setRoot(facts: RootFacts): void {
  try {
    Navigation.init(Navigation.MAIN_STACK, chooseRoot(facts), false);
  } catch {
    // A refused root is not detectable here; the state changes after it must still happen.
  }
}

/** Sets the root for what the store holds now, with `extra` facts the store cannot know. */
export const showRoot =
  (extra: Partial<RootFacts> = {}): Step =>
  (_dispatch, getState) => {
    setRoot({ ...rootFacts(getState()), ...extra });
  };
