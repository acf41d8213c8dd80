/*
 * Sign-out, from the side menu or from the server's "LogOut" event. Every step is tried on its
 * own, so "Token" is removed, the connections are closed and the app lands on Login even when
 * another step (storage, the request) fails.
 */
import { logoutRequest } from '../api/session';
import { protectedStorage } from '../platform/protectedStorage';
import { storage } from '../platform/storage';
import { closeSocket } from '../realtime/connections';
import type { Step } from '../store';
import * as A from '../store/actions';
import { noteSessionEnd, sessionOf } from './accountAnswer';
import { setRoot } from './root';

let signingOut: Promise<void> | null = null;

/**
 * Signs the shop out. A second call while one runs (the side menu and the server's "LogOut" at
 * once) joins the first.
 */
export const logout = (): Step<Promise<void>> => (dispatch, getState) => {
  if (signingOut) return signingOut;
  noteSessionEnd();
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
    dispatch(A.CLEAR_SOCKET());
    dispatch(A.MODIFY_CART({ payload: [], price: 0 }));
    logoutRequest(pushToken, sessionToken).catch(() => {});
    // The root goes first: the screens it replaces never draw a signed-out state.
    setRoot({ signedIn: false, rtl: getState().lang.rtl });
    dispatch(A.LOGOUT());
  };
  signingOut = run().finally(() => {
    signingOut = null;
  });
  return signingOut;
};
