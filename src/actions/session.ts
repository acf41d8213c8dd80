/*
 * The session: the signed-in shop's account record and token (state and device storage), the
 * chosen country, the operator's company record, the push-token registration and sign-out.
 *
 * Stored values are read defensively: a value that is missing, unreadable or of the wrong shape
 * counts as not stored, so a launch always ends with a root. The token lives only in protected
 * storage. Answers about the account are dropped when the session they were asked for has ended.
 */
import { Platform } from 'react-native';
import { Navigation } from '../navigation';
import { protectedStorage } from '../platform/protectedStorage';
import { getDeviceToken } from '../platform/push';
import { storage } from '../platform/storage';
import type { GetState, RootState, Step } from '../store';
import * as T from '../store/actionTypes';
import type { CompanyProfile, Country, SignInResult, User } from '../store/types';
import { updateLanguage, fetchVendorInfo } from '../api/account';
import { addDeviceToken, fetchCompany, logoutRequest } from '../api/session';
import { setLang } from './lang';
import { closeSocket, isRecord, utils, type StepDispatch } from '../realtime/sockets';

type Rec = Record<string, unknown>;

/**
 * The company request is the one request a launch waits for; past `companyWaitMs` it uses the
 * stored copy rather than keep the splash screen up while a server does not answer.
 */
export const sessionTimings = { companyWaitMs: 10000 };

/** The stored JSON value of a key, or null when absent, unreadable or not valid JSON. */
async function readJson(key: string, from = storage): Promise<unknown> {
  try {
    const raw = await from.getItem(key);
    return raw == null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

async function readRecord(key: string): Promise<Rec | null> {
  const value = await readJson(key);
  return isRecord(value) ? value : null;
}

async function readToken(): Promise<string | null> {
  const value = await readJson('Token', protectedStorage);
  return typeof value === 'string' && value !== '' ? value : null;
}

const sessionOf = (state: RootState) => state.auth.token;

/** Sets the app's root; the one place the session and language code replace it. */
export function setRoot(spec: { name: 'Home' | 'Login'; rtl: boolean; sideMenu?: 'SideMenu' }): void {
  try {
    Navigation.init(Navigation.MAIN_STACK, spec, false);
  } catch {
    // A refused root is not detectable here; the state changes after it must still happen.
  }
}

// Newest request of each kind of account answer; an older one that answers late is dropped.
const latest: Record<string, number> = {};
function begin(kind: string): () => boolean {
  const n = (latest[kind] ?? 0) + 1;
  latest[kind] = n;
  return () => latest[kind] === n;
}

/**
 * Puts an account record that a request returned into the state and storage, unless the session
 * it was asked for is over (signed out, or another shop signed in) or a newer request of the same
 * kind was sent. Returns whether it was taken.
 */
export async function acceptAccountAnswer(
  dispatch: StepDispatch,
  getState: GetState,
  user: unknown,
  askedWith: string,
  isNewest: () => boolean = () => true,
): Promise<boolean> {
  if (!isRecord(user) || askedWith === '' || sessionOf(getState()) !== askedWith || !isNewest()) return false;
  dispatch({ type: T.UPDATE_INFO, payload: user });
  await storage.setItem('User', JSON.stringify(user));
  return true;
}

/** Sends the language to the server while a session exists; the answer updates the account. */
export function sendLanguage(dispatch: StepDispatch, getState: GetState, locale: 'ar' | 'en'): void {
  const token = sessionOf(getState());
  if (!token) return;
  const isNewest = begin('language');
  updateLanguage(locale)
    .then((user) => acceptAccountAnswer(dispatch, getState, user, token, isNewest))
    .catch(() => {});
}

function refreshAccount(dispatch: StepDispatch, getState: GetState, token: string): void {
  const isNewest = begin('account');
  fetchVendorInfo()
    .then((user) => acceptAccountAnswer(dispatch, getState, user, token, isNewest))
    .catch(() => {});
}

async function loadCompany(dispatch: StepDispatch): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), sessionTimings.companyWaitMs);
  });
  let company: unknown = null;
  try {
    company = await Promise.race([fetchCompany(), giveUp]);
  } catch {
    company = null;
  } finally {
    clearTimeout(timer);
  }
  if (isRecord(company)) {
    dispatch({ type: T.Company, payload: company as CompanyProfile });
    await storage.setItem('company', JSON.stringify(company)).catch(() => {});
    return;
  }
  const stored = await readRecord('company');
  if (stored) dispatch({ type: T.Company, payload: stored as CompanyProfile });
}

/**
 * Restores a stored session: true when both "User" and "Token" were stored (and readable). Also
 * restores the chosen country, loads the company record and opens the realtime connections.
 * Usable as a step: `store.dispatch(autoLogin)` or `autoLogin(dispatch, getState)`.
 */
export async function autoLogin(dispatch: StepDispatch, getState: GetState): Promise<boolean> {
  const user = await readRecord('User');
  const token = await readToken();
  dispatch(GetCountry()).catch(() => {});
  await loadCompany(dispatch);
  if (!user || !token) {
    dispatch(utils());
    return false;
  }
  void registerDeviceToken(token, getState);
  dispatch({ type: T.LOGIN_SUCCESS, payload: user as User, token });
  dispatch(utils());
  refreshAccount(dispatch, getState, token);
  return true;
}

const isSignInResult = (v: unknown): v is SignInResult =>
  isRecord(v) && isRecord(v.user) && typeof v.token === 'string' && v.token !== '';

/**
 * Installs an account record. At sign-in (`update` false) `record` is the sign-in answer and
 * `remember` decides whether the session survives the app; with `update` set, `record` is the
 * `User` an account change returned and replaces the held and stored one.
 */
export const UserData =
  (record: SignInResult | User, remember = true, update = false): Step<Promise<void>> =>
  async (dispatch, getState) => {
    if (update) {
      // Only while signed in: an account answer after sign-out is dropped.
      await acceptAccountAnswer(dispatch, getState, record, sessionOf(getState()));
      return;
    }
    if (!isSignInResult(record)) throw new Error('The sign-in answer holds no account or session');
    const { user, token } = record;
    dispatch({ type: T.LOGIN_SUCCESS, payload: user, token });
    dispatch(utils());
    dispatch(getCartItems()).catch(() => {});
    const { lang, rtl } = getState().lang;
    void dispatch(setLang(lang, rtl, false));
    if (remember) {
      await storage.setItem('User', JSON.stringify(user));
      await protectedStorage.setItem('Token', JSON.stringify(token));
    } else {
      // A token left from an earlier session must not restore a session this sign-in declined.
      await protectedStorage.removeItem('Token').catch(() => {});
    }
    void registerDeviceToken(token, getState);
    await setUserLocation(dispatch, getState);
  };

/** Restores the cart from storage (nothing in the app writes it, so it usually stays empty). */
export const getCartItems = (): Step<Promise<void>> => async (dispatch, getState) => {
  try {
    if (Object.keys(getState().auth.user ?? {}).length === 0) return;
    const products = await readJson('Cart');
    const price = await readJson('CartPrices');
    if (Array.isArray(products) && price !== null)
      dispatch({ type: T.MODIFY_CART, payload: products, price });
  } catch {
    // The cart is a convenience; a failure leaves it empty.
  }
};

/**
 * Registers the device's push token with the backend for a session. Nobody waits for it and it
 * never fails: no token (as on the web) or any failure simply ends it. With `getState` it stops
 * when that session ended while the push token was being fetched.
 */
export async function registerDeviceToken(sessionToken: string, getState?: GetState): Promise<void> {
  let pushToken: string | null = null;
  try {
    pushToken = await getDeviceToken();
  } catch {
    return;
  }
  if (typeof pushToken !== 'string' || pushToken === '') return;
  if (getState && sessionOf(getState()) !== sessionToken) return;
  storage.setItem('deviceToken', pushToken).catch(() => {});
  addDeviceToken(pushToken, Platform.OS === 'ios' ? 'ios' : 'android', sessionToken).catch(() => {});
}

let signingOut: Promise<void> | null = null;

/**
 * Signs the shop out. Every step is tried on its own, so "Token" is removed, the connections are
 * closed and the app lands on Login even when another step (storage, the request) fails. A second
 * call while one runs (the side menu and the server's "LogOut" at once) joins the first.
 */
export const logout = (): Step<Promise<void>> => (dispatch, getState) => {
  if (signingOut) return signingOut;
  const run = async () => {
    const sessionToken = sessionOf(getState());
    let pushToken: string | null = null;
    try {
      pushToken = await storage.getItem('deviceToken');
    } catch {
      pushToken = null;
    }
    await storage.removeItem('deviceToken').catch(() => {});
    await protectedStorage.removeItem('Token').catch(() => {});
    try {
      dispatch(closeSocket());
    } catch {
      // Closing can only fail inside the socket client; the sign-out goes on.
    }
    dispatch({ type: T.CLEAR_SOCKET });
    dispatch({ type: T.MODIFY_CART, payload: [], price: 0 });
    logoutRequest(pushToken, sessionToken).catch(() => {});
    setRoot({ name: 'Login', rtl: getState().lang.rtl });
    dispatch({ type: T.LOGOUT });
  };
  signingOut = run().finally(() => {
    signingOut = null;
  });
  return signingOut;
};

/** Chooses the country (and, when given, a city and region) and stores them. */
export const SetCountry =
  (country: Country, city?: Rec, region?: Rec): Step<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.Set_Country, country, city, region });
    await storage.setItem('Country', JSON.stringify(country));
    if (city !== undefined) await storage.setItem('City', JSON.stringify(city));
    if (region !== undefined) await storage.setItem('Region', JSON.stringify(region));
  };

/** Restores the stored country, city and region; each missing one is an empty record. */
export const GetCountry = (): Step<Promise<void>> => async (dispatch) => {
  const country = (await readRecord('Country')) ?? {};
  const city = (await readRecord('City')) ?? {};
  const region = (await readRecord('Region')) ?? {};
  dispatch({ type: T.Set_Country, country, city, region });
};

/** Puts the signed-in shop's position (`geoLocation`: longitude, latitude) into `location`. */
export async function setUserLocation(dispatch: StepDispatch, getState: GetState): Promise<void> {
  const coordinates = getState().auth.user?.geoLocation?.coordinates as unknown;
  const usable =
    Array.isArray(coordinates) &&
    coordinates.length >= 2 &&
    coordinates.slice(0, 2).every((c) => typeof c === 'number' && Number.isFinite(c));
  dispatch({
    type: T.SET_LOCATION,
    lat: usable ? (coordinates[1] as number) : undefined,
    long: usable ? (coordinates[0] as number) : undefined,
  });
}
