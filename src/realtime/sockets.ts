/*
 * The one place where the event tables meet the connections: each namespace opens with its own
 * table, at start-up and at each sign-in, and closes at sign-out.
 */
import type { GetState, Step, StepDispatch } from '../store';
import { openConnection, type EventTable, type Namespace } from './connections';
import { chatEvents } from './events/chat';
import { trackEvents } from './events/track';
import { utilsEvents } from './events/utils';

export {
  closeChatSocket,
  closeSocket,
  closeTrackSocket,
  closeUtilsSocket,
  connectionOptions,
  getChatSocket,
  getSocket,
} from './connections';
export type { EventTable, Namespace } from './connections';
// The refresh keys are the store's; kept here too for the callers that look for them with the sockets.
export { REFRESH_KEYS, refreshList, type RefreshKey } from '../store/refresh';

/** Each namespace's event table. */
export const EVENT_TABLES: Record<Namespace, (dispatch: StepDispatch, getState: GetState) => EventTable> = {
  '/utils': utilsEvents,
  '/chat': chatEvents,
  '/track': trackEvents,
};

const opener =
  (namespace: Namespace): (() => Step) =>
  () =>
  (dispatch, getState) => {
    openConnection(namespace, getState(), EVENT_TABLES[namespace](dispatch, getState));
  };

export const openUtilsSocket = opener('/utils');
export const openChatSocket = opener('/chat');
export const openTrackSocket = opener('/track');

/** Opens (or re-opens, replacing) all three connections with the session in the store now. */
export const utils = (): Step => (dispatch) => {
  dispatch(openUtilsSocket());
  dispatch(openChatSocket());
  dispatch(openTrackSocket());
};
