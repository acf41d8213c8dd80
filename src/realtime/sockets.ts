/*
 * The one place where the event tables meet the connections: each namespace opens with the table
 * of what it hears, at start-up and at each sign-in, and closes at sign-out; what the app sends
 * goes out through the namespace's table of what it sends.
 */
import type { GetState, Step, StepDispatch } from '../store';
import {
  getSocket,
  openConnection,
  type EventTable,
  type Namespace,
  type SendTable,
  type SentEvent,
} from './connections';
import { chatEvents, chatSends } from './events/chat';
import { trackEvents, trackSends } from './events/track';
import { utilsEvents, utilsSends } from './events/utils';

export {
  closeChatSocket,
  closeSocket,
  closeTrackSocket,
  closeUtilsSocket,
  connectionOptions,
  getSocket,
} from './connections';
export type { EventTable, Namespace } from './connections';
// The refresh keys are the store's; kept here too for the callers that look for them with the sockets.
export { REFRESH_KEYS, refreshList, type RefreshKey } from '../store/refresh';

/** Each namespace's table of what it hears. */
export const EVENT_TABLES: {
  [N in Namespace]: (dispatch: StepDispatch, getState: GetState) => EventTable<N>;
} = {
  '/utils': utilsEvents,
  '/chat': chatEvents,
  '/track': trackEvents,
};

/** Each namespace's table of what it sends. */
export const SEND_TABLES: { [N in Namespace]: SendTable<N> } = {
  '/utils': utilsSends,
  '/chat': chatSends,
  '/track': trackSends,
};

/** Sends an event on the namespace's current connection as its table says; nothing without one. */
export function sendEvent<N extends Namespace>(namespace: N, event: SentEvent<N>, payload?: unknown): void {
  const socket = getSocket(namespace);
  if (socket) SEND_TABLES[namespace][event](socket, payload);
}

const opener =
  <N extends Namespace>(namespace: N): (() => Step) =>
  () =>
  (dispatch, getState) => {
    openConnection(namespace, getState(), EVENT_TABLES[namespace](dispatch, getState));
  };

export const openUtilsSocket = opener('/utils');
export const openChatSocket = opener('/chat');
export const openTrackSocket = opener('/track');

/** Opens (or re-opens, replacing) all three connections with the session in the store now. */
export const openConnections = (): Step => (dispatch) => {
  dispatch(openUtilsSocket());
  dispatch(openChatSocket());
  dispatch(openTrackSocket());
};
