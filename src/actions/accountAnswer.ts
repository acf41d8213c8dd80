/*
 * Answers that carry the signed-in shop's account record. They are dropped when the session they
 * were asked for has ended, or when a newer request of the same kind was sent.
 */
import { updateLanguage } from '../api/account';
import { storage } from '../platform/storage';
import type { GetState, RootState, StepDispatch } from '../store';
import * as A from '../store/actions';
import { isRecord } from '../model/readers';

export const sessionOf = (state: RootState) => state.auth.token;

// Counts sign-outs: an answer asked for before one belongs to a session that has ended.
let sessionEnds = 0;
export const noteSessionEnd = (): void => {
  sessionEnds += 1;
};
/** A check, taken when a request goes out, that no sign-out has happened since. */
export function sameSessionSince(): () => boolean {
  const before = sessionEnds;
  return () => sessionEnds === before;
}

// Newest request of each kind of account answer; an older one that answers late is dropped.
const latest: Record<string, number> = {};
export function begin(kind: string): () => boolean {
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
  dispatch(A.UPDATE_INFO({ payload: user }));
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
