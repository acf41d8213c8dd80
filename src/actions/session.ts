/*
 * Session: sign-in result, stored session, sign-out, push-token registration.
 * Until the session code lands these act as "nothing stored".
 */
import type { AppDispatch, GetState } from '../store';

/** Restores a stored session; true when one was restored. */
export async function autoLogin(_dispatch: AppDispatch, _getState: GetState): Promise<boolean> {
  return false;
}

/** Puts the signed-in shop's stored position into the `location` slice. */
export async function setUserLocation(_dispatch: AppDispatch, _getState: GetState): Promise<void> {}
