/*
 * The realtime connections: one socket.io connection per namespace ("/utils", "/chat", "/track")
 * on API_SOKET, opened at start-up and at each sign-in, closed at sign-out, and the handlers that
 * turn server events into actions. Also the refresh keys that make a watching list reload.
 *
 * Payloads come from the network: a handler checks that the record its readers need is there and
 * drops the event otherwise, so a malformed event never reaches the store.
 */
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { storage } from '../platform/storage';
import type { GetState, RootState, Step } from '../store';
import * as T from '../store/actionTypes';
import { logout } from '../actions/session';
import { API_SOKET } from '../api/settings';

export type Namespace = '/utils' | '/chat' | '/track';
type Rec = Record<string, unknown>;
/** The dispatch a step is run with (the store's own one fits). */
export type StepDispatch = Parameters<Step<unknown>>[0];
type Handlers = Record<string, (payload: unknown) => void>;

/** Attaches the "/chat" handlers to a freshly opened connection (the chat code registers it). */
export type ChatAttach = (socket: Socket, dispatch: StepDispatch, getState: GetState) => void;

const current: Record<Namespace, Socket | null> = { '/utils': null, '/chat': null, '/track': null };
let chatAttach: ChatAttach | null = null;
let opened: { dispatch: StepDispatch; getState: GetState } | null = null;

export const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A number, or a numeric text taken as its number; anything else is no count. */
export function toNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

const hasId = (v: unknown): v is Rec =>
  isRecord(v) &&
  ((typeof v.id === 'number' && Number.isFinite(v.id)) || (typeof v.id === 'string' && v.id !== ''));

const hasSession = (state: RootState) => typeof state.auth.token === 'string' && state.auth.token !== '';

/**
 * Options of a connection, read from `auth` when it opens. With a session the server gets the
 * shop's `id` and, so it can check that the id is the caller's, the session token.
 */
export function connectionOptions(
  namespace: Namespace,
  state: RootState,
): Partial<ManagerOptions & SocketOptions> {
  const options: Partial<ManagerOptions & SocketOptions> = { forceNew: true };
  const id = state.auth.user?.id;
  if (hasSession(state) && id !== undefined && id !== null && id !== '') {
    options.query = { id: String(id) };
    options.auth = { token: state.auth.token };
  }
  if (namespace === '/utils') options.transports = ['websocket'];
  return options;
}

function utilsHandlers(dispatch: StepDispatch, getState: GetState): Handlers {
  return {
    NewUser: (p) => {
      if (!isRecord(p) || !isRecord(p.user) || !hasSession(getState())) return;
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

function trackHandlers(dispatch: StepDispatch): Handlers {
  return {
    NewLocation: (p) => {
      if (!isRecord(p)) return;
      const lat = toNumber(p.lat);
      const long = toNumber(p.long);
      if (lat === null || long === null) return;
      dispatch({ type: T.DRIVER_LOCATION, lat, long, order: isRecord(p.order) ? p.order : {} });
    },
  };
}

function close(namespace: Namespace) {
  const socket = current[namespace];
  current[namespace] = null;
  if (socket) {
    socket.off();
    socket.disconnect();
  }
}

function open(namespace: Namespace, dispatch: StepDispatch, getState: GetState, handlers: Handlers): Socket {
  close(namespace);
  const socket = io(API_SOKET + namespace, connectionOptions(namespace, getState()));
  current[namespace] = socket;
  for (const [event, handle] of Object.entries(handlers)) {
    socket.on(event, (payload: unknown) => {
      // Only the namespace's current connection speaks for the server.
      if (current[namespace] !== socket) return;
      try {
        handle(payload);
      } catch {
        // A handler's failure must not break the connection's other events.
      }
    });
  }
  return socket;
}

export const openUtilsSocket = (): Step => (dispatch, getState) => {
  open('/utils', dispatch, getState, utilsHandlers(dispatch, getState));
};

export const openTrackSocket = (): Step => (dispatch, getState) => {
  open('/track', dispatch, getState, trackHandlers(dispatch));
};

export const openChatSocket = (): Step => (dispatch, getState) => {
  const socket = open('/chat', dispatch, getState, {});
  opened = { dispatch, getState };
  chatAttach?.(socket, dispatch, getState);
};

export const closeUtilsSocket = (): Step => () => close('/utils');
export const closeTrackSocket = (): Step => () => close('/track');
export const closeChatSocket = (): Step => () => close('/chat');

/** Opens (or re-opens, replacing) all three connections with the session in the store now. */
export const utils = (): Step => (dispatch) => {
  dispatch(openUtilsSocket());
  dispatch(openChatSocket());
  dispatch(openTrackSocket());
};

/** Closes all three connections; none is open until the next sign-in or launch. */
export const closeSocket = (): Step => (dispatch) => {
  dispatch(closeUtilsSocket());
  dispatch(closeChatSocket());
  dispatch(closeTrackSocket());
};

/**
 * Registers how the "/chat" handlers attach; applied to every "/chat" connection from now on,
 * and at once to the open one. Handlers should check `getChatSocket() === socket` before acting,
 * as a replaced connection may still deliver a last event.
 */
export function setChatHandlers(attach: ChatAttach | null): void {
  chatAttach = attach;
  const socket = current['/chat'];
  if (attach && socket && opened) attach(socket, opened.dispatch, opened.getState);
}

/** The current "/chat" connection (for the chat's emits), or null when none is open. */
export function getChatSocket(): Socket | null {
  return current['/chat'];
}

/** The current connection of a namespace, or null. */
export function getSocket(namespace: Namespace): Socket | null {
  return current[namespace];
}

/** The refresh keys that some list watches. */
export const REFRESH_KEYS = [
  'currentOrderRefresh',
  'endedOrderRefresh',
  'chatList',
  'Notifcation',
  'Reports',
] as const;
export type RefreshKey = (typeof REFRESH_KEYS)[number];

/** Flips one refresh key, or each of a list in order, so the lists watching them reload. */
export const refreshList =
  (keys: RefreshKey | string | readonly (RefreshKey | string)[]): Step =>
  (dispatch) => {
    for (const key of typeof keys === 'string' ? [keys] : keys) dispatch({ type: T.REFRESH_LIST, list: key });
  };
