/*
 * "/utils" events: the account, the company record, the notification count, order changes and
 * the server's sign-out. Payloads come from the network: a handler checks that the record its
 * readers need is there and drops the event otherwise, so a malformed event never reaches the store.
 */
import { logout } from '../../actions/signOut';
import { storage } from '../../platform/storage';
import type { GetState, RootState, StepDispatch } from '../../store';
import * as T from '../../store/actionTypes';
import { isRecord } from '../../store/isRecord';
import { toNumber } from '../../store/toNumber';
import type { EventTable } from '../connections';

const hasId = (v: unknown): v is Record<string, unknown> =>
  isRecord(v) &&
  ((typeof v.id === 'number' && Number.isFinite(v.id)) || (typeof v.id === 'string' && v.id !== ''));

const hasSession = (state: RootState) => typeof state.auth.token === 'string' && state.auth.token !== '';

export function utilsEvents(dispatch: StepDispatch, getState: GetState): EventTable {
  return {
    NewUser: (p) => {
      // An account without an id would replace the signed-in one and leave the menu unusable.
      if (!isRecord(p) || !hasId(p.user) || !hasSession(getState())) return;
      dispatch({ type: T.UPDATE_INFO, payload: p.user });
    },
    Company: (p) => {
      if (!isRecord(p) || !isRecord(p.company)) return;
      dispatch({ type: T.Company, payload: p.company });
      storage.setItem('company', JSON.stringify(p.company)).catch(() => {});
    },
    NotificationsCount: (p) => {
      const count = isRecord(p) ? toNumber(p.count) : null;
      if (count !== null) dispatch({ type: T.NotificationsCount, payload: count });
    },
    ChangeOrderStatus: (p) => {
      if (isRecord(p) && hasId(p.order)) dispatch({ type: T.ORDER_CHANGE, payload: p.order });
    },
    OrderExpired: (p) => {
      if (isRecord(p) && hasId(p.order)) dispatch({ type: T.EXPIRE_ORDER, payload: p.order });
    },
    UpdatedTrader: () => {},
    LogOut: () => {
      // A signed-out connection has nobody to sign out (and must not re-root a first launch).
      if (!hasSession(getState())) return;
      dispatch({ type: T.CLEAR_SOCKET });
      void dispatch(logout());
    },
  };
}
