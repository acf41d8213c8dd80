/*
 * "/chat" events. Heard: live messages of the open conversation and the unread count (the count
 * feeds the side menu, so every "/chat" connection carries these, before any chat screen opens).
 * Sent: the shop's typing signals and the seen report of the open conversation.
 */
import { API_ENDPOINT } from '../../api/settings';
import {
  belongsToConversation,
  newMessagesOnly,
  sameId,
  toChatMessage,
  waitingEchoFor,
} from '../../model/chat';
import { isRecord, toNumber } from '../../model/readers';
import type { GetState, StepDispatch } from '../../store';
import * as A from '../../store/actions';
import { refreshList } from '../../store/refresh';
import type { Socket } from 'socket.io-client';
import type { EventTable, SendTable, SentEvent } from '../connections';

function onNewMessage(payload: unknown, dispatch: StepDispatch, getState: GetState): void {
  dispatch(refreshList('chatList'));
  if (!isRecord(payload) || !isRecord(payload.message)) return;
  const state = getState();
  if (!state.chat.type) return;
  const record = payload.message;
  if (!belongsToConversation(record, state.chat, state.auth.user)) return;
  const message = toChatMessage(record, API_ENDPOINT);
  if (!message) return;
  const fresh = newMessagesOnly(state.chat.messages, [message]);
  if (fresh.length === 0) return;
  // The server sends the shop's own messages back: such a copy takes the place of the echo the
  // send put up, so the message shows once.
  const sender = isRecord(record.sender) ? record.sender : null;
  const own = sender !== null && sameId(sender.id, state.auth.user?.id);
  const echo = own ? waitingEchoFor(state.chat.messages, message) : null;
  dispatch(A.MESSAGE(echo ? { payload: fresh, replaces: echo.id } : { payload: fresh }));
}

export function chatEvents(dispatch: StepDispatch, getState: GetState): EventTable<'/chat'> {
  return {
    NewMessage: (p) => onNewMessage(p, dispatch, getState),
    NewMessageCount: (p) => {
      const count = isRecord(p) ? toNumber(p.chatCount) : null;
      if (count !== null) dispatch(A.MEESAGE_COUNT({ payload: count }));
    },
    // The other party's typing signals carry only a trip id, which names no conversation the
    // shop can have open, so they are received and change nothing.
    Typing: () => {},
    StopTyping: () => {},
  };
}

/**
 * How the shop's signals go out: the event with what it carries, as a volatile event. These
 * signals mean nothing later: one given while the connection is down is dropped, never held and
 * sent once it is back. socket.io alone still holds a volatile event given after a connection
 * dropped (its dead transport looks writable) and sends it after the reconnect, hence the check.
 * A volatile event is also dropped while the transport is busy writing, so of two signals given
 * at once only the first may go out.
 */
const signal =
  (event: SentEvent<'/chat'>, carries = true) =>
  (socket: Socket, payload: unknown) => {
    if (!socket.connected) return;
    if (carries) socket.volatile.emit(event, payload);
    else socket.volatile.emit(event);
  };

export const chatSends: SendTable<'/chat'> = {
  Typing: signal('Typing'),
  StopTyping: signal('StopTyping'),
  // The seen report carries nothing: the server marks what the connection's user received.
  UpdateSeen: signal('UpdateSeen', false),
};
