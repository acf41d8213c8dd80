/*
 * The realtime connections: one socket.io connection per namespace ("/utils", "/chat", "/track")
 * on API_SOKET. Opening one replaces the namespace's earlier connection; only the current
 * connection of a namespace speaks for the server, and one failing handler never stops the
 * connection's other events. What a namespace hears and what it sends are in its event tables
 * (./events), typed from the one list of event names (./events/eventNames.js).
 */
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { API_SOKET } from '../api/settings';
import type { RootState, Step } from '../store';
// The list types the tables; the app itself never reads it at run time.
import type { SOCKET_EVENTS } from './events/eventNames';

type SocketEvents = typeof SOCKET_EVENTS;

export type Namespace = keyof SocketEvents;

/** The events of a namespace whose way (in the list) names `way`. */
type EventsGoing<N extends Namespace, Way extends 'hears' | 'sends'> = {
  [E in keyof SocketEvents[N]]: SocketEvents[N][E] extends `${string}${Way}${string}` ? E : never;
}[keyof SocketEvents[N]];

/** The events the app hears on a namespace. */
export type HeardEvent<N extends Namespace> = EventsGoing<N, 'hears'>;
/** The events the app sends on a namespace. */
export type SentEvent<N extends Namespace> = EventsGoing<N, 'sends'>;

/** What a namespace hears: event name -> what a payload of it does. */
export type EventTable<N extends Namespace> = Record<HeardEvent<N>, (payload: unknown) => void>;

/** What a namespace sends: event name -> how it goes out on the connection. */
export type SendTable<N extends Namespace> = Record<SentEvent<N>, (socket: Socket, payload: unknown) => void>;

const current: Record<Namespace, Socket | null> = { '/utils': null, '/chat': null, '/track': null };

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

/** Closes a namespace's connection; none is open until the next open. */
export function closeConnection(namespace: Namespace): void {
  const socket = current[namespace];
  current[namespace] = null;
  if (socket) {
    socket.off();
    socket.disconnect();
  }
}

/** Opens a namespace's connection with the session in `state`, listening to the events of `table`. */
export function openConnection<N extends Namespace>(
  namespace: N,
  state: RootState,
  table: EventTable<N>,
): Socket {
  closeConnection(namespace);
  const socket = io(API_SOKET + namespace, connectionOptions(namespace, state));
  current[namespace] = socket;
  for (const [event, handle] of Object.entries<(payload: unknown) => void>(table)) {
    socket.on(event, (payload: unknown) => {
      // A replaced connection may still deliver a last event.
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

/** The current connection of a namespace, or null. */
export function getSocket(namespace: Namespace): Socket | null {
  return current[namespace];
}

export const closeUtilsSocket = (): Step => () => closeConnection('/utils');
export const closeTrackSocket = (): Step => () => closeConnection('/track');
export const closeChatSocket = (): Step => () => closeConnection('/chat');

/** Closes all three connections; none is open until the next sign-in or launch. */
export const closeSocket = (): Step => (dispatch) => {
  dispatch(closeUtilsSocket());
  dispatch(closeChatSocket());
  dispatch(closeTrackSocket());
};
