/*
 * The chat's data side: reading a conversation page by page, sending a message (text and/or a
 * picture, as multipart) and the typing and seen signals. The `chat` slice holds the one open
 * conversation; the rules of its records are the records floor's (`model/chat`).
 *
 * Pages and sends are asynchronous while the open conversation may change under them: an answer
 * is only applied to the conversation it was asked for, and a message id is never held twice
 * (the support history answers the same page again when asked for a later one).
 */
import { showError } from '../platform/toast';
import { t } from '../locales';
import type { RootState, Step } from '../store';
import * as A from '../store/actions';
import type { ChatForm } from '../api/chat';
import { fetchChatPage, postChatMessage } from '../api/chat';
import { API_ENDPOINT } from '../api/settings';
import { sendEvent } from '../realtime/sockets';
import { refreshList } from '../store/refresh';
import { arrivedCopyFor, isChatId, newMessagesOnly, sameId, targetId, toChatMessage } from '../model/chat';
import type { ChatMessage, ConversationKind } from '../model/records';
import { isRecord, toNumber } from '../model/readers';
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
        const older = body.data
          .map((record) => toChatMessage(record, API_ENDPOINT))
          .filter((m): m is ChatMessage => m !== null);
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
    const heldBefore = new Set(getState().chat.messages.map((m) => String(m.id)));
    return postChatMessage(form, kind, !!helpCenter)
      .then(
        (answer: unknown) => {
          if (epoch === conversationEpoch && isRecord(message) && isChatId(message.id)) {
            const { chat, auth } = getState();
            // An echo that would land in another conversation than its own is dropped; and when
            // the server's own copy came in first (it is sent back on the chat socket), the
            // message is already shown: the answer names the copy's id, or, when the answer is
            // not the record, the copy is the shop's message of the same text that came in
            // during the send.
            const ownConversation =
              !message.echo || sameConversation(chat, message.echo.kind, message.echo.target, !!helpCenter);
            const alreadyShown =
              isRecord(answer) && isChatId(answer.id)
                ? chat.messages.some((m) => sameId(m.id, answer.id))
                : arrivedCopyFor(chat.messages, heldBefore, message, auth.user?.id) !== null;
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
    sendEvent('/chat', on ? 'Typing' : 'StopTyping', payload);
  };

/** Reports the open conversation as seen; the argument is ignored. */
export const updateSeen =
  (_ignored?: unknown): Step =>
  (dispatch) => {
    dispatch(refreshList('chatList'));
    sendEvent('/chat', 'UpdateSeen');
  };

/** Closes the open conversation: the slice is emptied and later answers for it are dropped. */
export const clearChat = (): Step => (dispatch) => {
  conversationEpoch += 1;
  dispatch(A.CLEAR_CHAT());
};
