/*
 * "/utils" events: the account, the company record, the notification count, order changes and
 * the server's sign-out. Payloads come from the network: a handler checks that the record its
 * readers need is there and drops the event otherwise, so a malformed event never reaches the store.
 */
import { logout } from '../../actions/signOut';
import { storage } from '../../platform/storage';
import type { GetState, RootState, StepDispatch } from '../../store';
import * as A from '../../store/actions';
import { isRecord, toNumber } from '../../model/readers';
import type { EventTable, SendTable } from '../connections';

// A record with a usable id: what the readers of an event's order or account need.
const hasId = (v: unknown): v is Record<string, unknown> & { id: number | string } =>
  isRecord(v) &&
  ((typeof v.id === 'number' && Number.isFinite(v.id)) || (typeof v.id === 'string' && v.id !== ''));

const hasSession = (state: RootState) => typeof state.auth.token === 'string' && state.auth.token !== '';

export function utilsEvents(dispatch: StepDispatch, getState: GetState): EventTable<'/utils'> {
  return {
    NewUser: (p) => {
      // An account without an id would replace the signed-in one and leave the menu unusable.
      if (!isRecord(p) || !hasId(p.user) || !hasSession(getState())) return;
      dispatch(A.UPDATE_INFO({ payload: p.user }));
    },
    Company: (p) => {
      if (!isRecord(p) || !isRecord(p.company)) return;
      dispatch(A.Company({ payload: p.company }));
      storage.setItem('company', JSON.stringify(p.company)).catch(() => {});
    },
    NotificationsCount: (p) => {
      const count = isRecord(p) ? toNumber(p.count) : null;
      if (count !== null) dispatch(A.NotificationsCount({ payload: count }));
    },
    ChangeOrderStatus: (p) => {
      if (isRecord(p) && hasId(p.order)) dispatch(A.ORDER_CHANGE({ payload: p.order }));
    },
    OrderExpired: (p) => {
      if (isRecord(p) && hasId(p.order)) dispatch(A.EXPIRE_ORDER({ payload: p.order }));
    },
    UpdatedTrader: () => {},
    LogOut: () => {
      // A signed-out connection has nobody to sign out (and must not re-root a first launch).
      if (!hasSession(getState())) return;
      dispatch(A.CLEAR_SOCKET());
      void dispatch(logout());
    },
  };
}

/** The app sends nothing on "/utils". */
export const utilsSends: SendTable<'/utils'> = {};
