/*
 * The session: the signed-in shop's account record and token (state and device storage), the
 * chosen country, the operator's company record, the push-token registration and sign-out.
 *
 * Stored values are read defensively: a value that is missing, unreadable or of the wrong shape
 * counts as not stored, so a launch always ends with a root. The token lives only in protected
 * storage. Answers about the account are dropped when the session they were asked for has ended.
 */
import { Platform } from 'react-native';
import { protectedStorage } from '../platform/protectedStorage';
import { getDeviceToken } from '../platform/push';
import { storage } from '../platform/storage';
import type { GetState, Step, StepDispatch } from '../store';
import * as A from '../store/actions';
import { isRecord } from '../model/readers';
import { readStoredJson } from '../store/storedJson';
import type { CompanyProfile, Country, SignInResult, User } from '../model/records';
import { fetchVendorInfo } from '../api/account';
import { addDeviceToken, fetchCompany } from '../api/session';
import { openConnections } from '../realtime/sockets';
import { acceptAccountAnswer, begin, sameSessionSince, sessionOf } from './accountAnswer';
import { setLang } from './lang';

export { acceptAccountAnswer, sendLanguage } from './accountAnswer';
export { logout } from './signOut';

type Rec = Record<string, unknown>;

/**
 * The company request is the one request a launch waits for; past `companyWaitMs` it uses the
 * stored copy rather than keep the splash screen up while a server does not answer.
 */
export const sessionTimings = { companyWaitMs: 10000 };

async function readRecord(key: string): Promise<Rec | null> {
  const value = await readStoredJson(key);
  return isRecord(value) ? value : null;
}

async function readToken(): Promise<string | null> {
  const value = await readStoredJson('Token', protectedStorage);
  return typeof value === 'string' && value !== '' ? value : null;
}

function refreshAccount(dispatch: StepDispatch, getState: GetState, token: string): void {
  const isNewest = begin('account');
  fetchVendorInfo()
    .then((user) => acceptAccountAnswer(dispatch, getState, user, token, isNewest))
    .catch(() => {});
}

/**
 * The company record at launch. Past `companyWaitMs` the launch goes on with the stored copy, but
 * the request keeps running: its answer, when it comes, replaces that copy, unless the shop signed
 * out meanwhile or a newer record (the "Company" event) arrived first.
 */
async function loadCompany(dispatch: StepDispatch, getState: GetState): Promise<void> {
  const sameSession = sameSessionSince();
  const request = fetchCompany().catch(() => null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = Symbol('late');
  const giveUp = new Promise<typeof late>((resolve) => {
    timer = setTimeout(() => resolve(late), sessionTimings.companyWaitMs);
  });
  const first = await Promise.race([request, giveUp]);
  clearTimeout(timer);
  const take = async (company: unknown) => {
    dispatch(A.Company({ payload: company as CompanyProfile }));
    await storage.setItem('company', JSON.stringify(company)).catch(() => {});
  };
  if (first !== late && isRecord(first)) {
    await take(first);
    return;
  }
  const stored = await readRecord('company');
  if (stored) dispatch(A.Company({ payload: stored as CompanyProfile }));
  if (first !== late) return;
  const shown = getState().company;
  void request.then((company) => {
    if (!isRecord(company) || !sameSession() || getState().company !== shown) return;
    return take(company);
  });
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
  await loadCompany(dispatch, getState);
  if (!user || !token) {
    dispatch(openConnections());
    return false;
  }
  void registerDeviceToken(token, getState);
  dispatch(A.LOGIN_SUCCESS({ payload: user as User, token }));
  dispatch(openConnections());
  refreshAccount(dispatch, getState, token);
  return true;
}

/** An account id the app can send (socket query, record keys): a number or a non-empty text. */
const isAccountId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

// A sign-in answer whose account has no id would install an empty session (and its token would go
// out on every call): it is refused like an answer without a token.
const isSignInResult = (v: unknown): v is SignInResult =>
  isRecord(v) && isRecord(v.user) && isAccountId(v.user.id) && typeof v.token === 'string' && v.token !== '';

/**
 * Installs an account record. At sign-in (`update` false) `record` is the sign-in answer and
 * `remember` decides whether the session survives the app; with `update` set, `record` is the
 * `User` an account change returned and replaces the held and stored one, but only in the session
 * that sent the change: `askedWith` is the session token the request went out with (the session
 * of the moment when not given).
 */
export const UserData =
  (
    record: SignInResult | User,
    remember = true,
    update = false,
    askedWith?: string | null,
  ): Step<Promise<void>> =>
  async (dispatch, getState) => {
    if (update) {
      // An answer after sign-out, or for another shop's session, is dropped.
      const session = askedWith === undefined ? sessionOf(getState()) : (askedWith ?? '');
      await acceptAccountAnswer(dispatch, getState, record, session);
      return;
    }
    if (!isSignInResult(record)) throw new Error('The sign-in answer holds no account or session');
    const { user, token } = record;
    dispatch(A.LOGIN_SUCCESS({ payload: user, token }));
    dispatch(openConnections());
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
    const products = await readStoredJson('Cart');
    const price = await readStoredJson('CartPrices');
    if (Array.isArray(products) && price !== null) dispatch(A.MODIFY_CART({ payload: products, price }));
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

/** Chooses the country (and, when given, a city and region) and stores them. */
export const SetCountry =
  (country: Country, city?: Rec, region?: Rec): Step<Promise<void>> =>
  async (dispatch) => {
    dispatch(A.Set_Country({ country, city, region }));
    await storage.setItem('Country', JSON.stringify(country));
    if (city !== undefined) await storage.setItem('City', JSON.stringify(city));
    if (region !== undefined) await storage.setItem('Region', JSON.stringify(region));
  };

/** Restores the stored country, city and region; each missing one is an empty record. */
export const GetCountry = (): Step<Promise<void>> => async (dispatch) => {
  const country = (await readRecord('Country')) ?? {};
  const city = (await readRecord('City')) ?? {};
  const region = (await readRecord('Region')) ?? {};
  dispatch(A.Set_Country({ country, city, region }));
};

/** Puts the signed-in shop's position (`geoLocation`: longitude, latitude) into `location`. */
export async function setUserLocation(dispatch: StepDispatch, getState: GetState): Promise<void> {
  const coordinates = getState().auth.user?.geoLocation?.coordinates as unknown;
  const usable =
    Array.isArray(coordinates) &&
    coordinates.length >= 2 &&
    coordinates.slice(0, 2).every((c) => typeof c === 'number' && Number.isFinite(c));
  dispatch(
    A.SET_LOCATION({
      lat: usable ? (coordinates[1] as number) : undefined,
      long: usable ? (coordinates[0] as number) : undefined,
    }),
  );
}
