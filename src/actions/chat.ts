/*
 * The chat's data side: reading a conversation page by page, sending a message (text and/or a
 * picture, as multipart), the typing and seen signals, and the mapping of the backend's message
 * records to the messages the chat view draws (the "/chat" events use it too). The `chat` slice
 * holds the one open conversation.
 *
 * Pages and sends are asynchronous while the open conversation may change under them: an answer
 * is only applied to the conversation it was asked for, and a message id is never held twice
 * (the support history answers the same page again when asked for a later one).
 */
import { showError } from '../platform/toast';
import { t } from '../locales';
import type { RootState, Step } from '../store';
import * as A from '../store/actions';
import type { ChatMessage, ConversationKind, User } from '../store/types';
import type { ChatForm } from '../api/chat';
import { fetchChatPage, isChatId, postChatMessage, targetId } from '../api/chat';
import { API_ENDPOINT } from '../api/settings';
import { getChatSocket } from '../realtime/connections';
import { isRecord } from '../store/isRecord';
import { refreshList } from '../store/refresh';
import { toNumber } from '../store/toNumber';
export { buildChatForm, chatHistoryAddress, chatSendAddress } from '../api/chat';
export type { ChatForm, ChatFormParts } from '../api/chat';

type Rec = Record<string, unknown>;
type Id = number | string;

/**
 * What a conversation is about, by its kind: the `Order` record ("ORDER"), the complaint's id
 * ("COMPLAINT") or the other user's id ("FRIEND").
 */
export type ChatTarget = Rec | Id;

// ---------------------------------------------------------------------------------------------
// Plain rules

const present = isChatId;

/** Ids from the server and from screen inputs may be numbers or numeric texts: 42 is "42". */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b);
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A backend message record as the chat view holds it; null for a record without an id. */
export function toChatMessage(record: unknown): ChatMessage | null {
  if (!isRecord(record) || !present(record.id)) return null;
  const body = isRecord(record.message) ? record.message : {};
  const message: ChatMessage = { id: record.id };
  if (nonEmptyText(body.text)) message.text = body.text;
  if (nonEmptyText(body.image)) message.image = API_ENDPOINT + body.image;
  message.sender = record.sender;
  message.receiver = record.reciver;
  message.createdAt = record.createdAt as ChatMessage['createdAt'];
  return message;
}

/** Whether a live message belongs to the conversation the `chat` slice holds open. */
export function belongsToConversation(
  record: Rec,
  chat: Pick<RootState['chat'], 'type' | 'chatId' | 'helpCenter'>,
  user: User | undefined,
): boolean {
  if (!chat.type) return false;
  const sender = isRecord(record.sender) ? record.sender : null;
  if (chat.helpCenter) {
    // Support answers whatever the kind; the shop's own messages come back through its send.
    return sender !== null && present(sender.id) && !sameId(sender.id, user?.id);
  }
  if (chat.type === 'ORDER') {
    return isRecord(record.order) && sameId(record.order.id, targetId(chat.chatId));
  }
  if (chat.type === 'COMPLAINT') {
    return isRecord(record.complaint) && sameId(record.complaint.id, chat.chatId);
  }
  // A conversation with a person: the other party is the receiver of what the shop sent, else
  // the sender. Messages of an order or a complaint with that person belong to those
  // conversations, not to this one (its history holds none of them either).
  if (isRecord(record.order) || isRecord(record.complaint)) return false;
  if (sender !== null && sameId(sender.id, user?.id)) {
    const reciver = record.reciver;
    return isRecord(reciver) && isRecord(reciver.user) && sameId(reciver.user.id, chat.chatId);
  }
  return sender !== null && sameId(sender.id, chat.chatId);
}

/** The messages of `incoming` whose id is neither held nor earlier in `incoming`. */
export function newMessagesOnly(
  held: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): ChatMessage[] {
  const seen = new Set(held.map((m) => String(m.id)));
  const out: ChatMessage[] = [];
  for (const m of incoming) {
    const key = String(m.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(m);
  }
  return out;
}

/**
 * The echo that a server copy of the shop's own message stands for: the oldest held echo with the
 * same text and the same presence of a picture (the server renames the picture, so only its
 * presence can be compared). Null when none waits.
 */
export function waitingEchoFor(
  held: readonly ChatMessage[],
  message: Pick<ChatMessage, 'text' | 'image'>,
): ChatMessage | null {
  for (let i = held.length - 1; i >= 0; i -= 1) {
    const m = held[i];
    if (m.echo && (m.text ?? '') === (message.text ?? '') && !m.image === !message.image) return m;
  }
  return null;
}

const readableText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * The toast of a failed send: no answer gives the catalogue's "error"; an answer whose body has
 * `error` gives that, else the body's `errors`; a list of `errors` (a refusal with 422) gives the
 * `msg` of its first entry, as the request error rule does. A value that is no readable text (an
 * object, nothing) gives "error" too, so the toast never shows "[object Object]" or nothing.
 */
export function sendFailureText(error: unknown): string {
  const response = isRecord(error) && isRecord(error.response) ? error.response : null;
  if (!response) return t('error');
  const body = response.data;
  let picked: unknown;
  if (isRecord(body)) picked = body.error !== undefined && body.error !== null ? body.error : body.errors;
  if (Array.isArray(picked)) picked = isRecord(picked[0]) ? picked[0].msg : undefined;
  return readableText(picked) ? picked : t('error');
}

// ---------------------------------------------------------------------------------------------
// The open conversation

/**
 * Counts the openings and closings of conversations: an answer asked for under an earlier count
 * belongs to a conversation that is no longer open.
 */
let conversationEpoch = 0;

const sameConversation = (
  chat: RootState['chat'],
  kind: ConversationKind,
  target: unknown,
  helpCenter: boolean,
) =>
  chat.type === kind &&
  chat.helpCenter === helpCenter &&
  (chat.chatId === target || sameId(targetId(chat.chatId), targetId(target)));

// ---------------------------------------------------------------------------------------------
// Action creators

/**
 * Loads one page of a conversation (page 1 opens it, emptying what was held). The step ends at
 * once; its promise settles when the page is in (it never rejects).
 */
export const getChatforContact =
  (
    target: ChatTarget | null | undefined,
    page: number,
    kind: ConversationKind,
    helpCenter = false,
  ): Step<Promise<void>> =>
  (dispatch, getState) => {
    if (page === 1) {
      conversationEpoch += 1;
      dispatch(A.CLEAR_CHAT());
    }
    dispatch(refreshList('chatList'));
    dispatch(A.GETTING_CHAT({ chatType: kind, id: target, helpCenter }));
    const epoch = conversationEpoch;
    const stillOpen = () =>
      epoch === conversationEpoch && sameConversation(getState().chat, kind, target, helpCenter);
    const failed = () => dispatch(A.CHAT_RESPONSE({ payload: [], chatPageCount: null }));

    return fetchChatPage(target, page, kind, helpCenter).then(
      (body) => {
        if (!stillOpen()) return;
        if (!isRecord(body) || !Array.isArray(body.data)) {
          failed();
          return;
        }
        const older = body.data.map(toChatMessage).filter((m): m is ChatMessage => m !== null);
        dispatch(
          A.CHAT_RESPONSE({
            payload: newMessagesOnly(getState().chat.messages, older),
            chatPageCount: toNumber(body.pageCount),
          }),
        );
      },
      () => {
        if (stillOpen()) failed();
      },
    );
  };

const call = (fn: (() => void) | undefined) => {
  try {
    fn?.();
  } catch {
    // A screen's callback that fails must not keep the user from seeing the outcome.
  }
};

/**
 * Sends a message of a conversation; on success puts `message` (the sender's own copy) at the
 * newest end of the conversation that was open at the send, then calls `onSuccess`. On failure
 * calls `onFailure` and shows an error toast. The step ends at once; its promise settles when the
 * send has ended (it never rejects).
 */
export const sendMessageToContact =
  (
    form: ChatForm,
    kind: ConversationKind,
    helpCenter: boolean,
    message: ChatMessage,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): Step<Promise<void>> =>
  (dispatch, getState) => {
    dispatch(refreshList('chatList'));
    const epoch = conversationEpoch;
    return postChatMessage(form, kind, !!helpCenter)
      .then(
        (answer: unknown) => {
          if (epoch === conversationEpoch && isRecord(message) && present(message.id)) {
            const chat = getState().chat;
            // An echo that would land in another conversation than its own is dropped; and when
            // the server's own copy came in first (it is sent back on the chat socket), the
            // message is already shown.
            const ownConversation =
              !message.echo || sameConversation(chat, message.echo.kind, message.echo.target, !!helpCenter);
            const alreadyShown =
              isRecord(answer) && present(answer.id) && chat.messages.some((m) => sameId(m.id, answer.id));
            if (ownConversation && !alreadyShown) {
              const fresh = newMessagesOnly(chat.messages, [message]);
              if (fresh.length > 0) dispatch(A.MESSAGE({ payload: fresh }));
            }
          }
          call(onSuccess);
        },
        (error: unknown) => {
          call(onFailure);
          showError(sendFailureText(error));
        },
      )
      .catch(() => undefined);
  };

/** Tells the other party that the shop is typing (`on`) or has stopped. */
export const setTyping =
  (payload: unknown, on: boolean): Step =>
  () => {
    getChatSocket()?.emit(on ? 'Typing' : 'StopTyping', payload);
  };

/** Reports the open conversation as seen; the argument is ignored. */
export const updateSeen =
  (_ignored?: unknown): Step =>
  (dispatch) => {
    dispatch(refreshList('chatList'));
    getChatSocket()?.emit('UpdateSeen');
  };

/** Closes the open conversation: the slice is emptied and later answers for it are dropped. */
export const clearChat = (): Step => (dispatch) => {
  conversationEpoch += 1;
  dispatch(A.CLEAR_CHAT());
};
