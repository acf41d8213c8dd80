/*
 * The chat's calls: a page of a conversation and a message sent as multipart, with the addresses
 * by conversation kind and the form builder.
 */
import { http } from './client';
import { API_ENDPOINT } from './settings';
import { appendFilePart } from '../platform/filePart';
import type { PickedImage } from '../platform/imagePicker/picked';
import { isChatId, targetId } from '../model/chat';
import type { ConversationKind } from '../model/records';
import { isRecord } from '../model/readers';

type Id = number | string;

/** The parts of a message to send; `buildChatForm` puts them in the order the server reads. */
export interface ChatFormParts {
  /** The typed text, exactly as typed; left out when empty. */
  text?: string | null;
  /** The attached picture. */
  file?: PickedImage | null;
  /** The order's `id`, in an order conversation. */
  order?: Id | null;
  /** The other user's id, in a conversation with a person (the server's spelling). */
  reciver?: Id | null;
  /** The complaint's id, in a complaint conversation. */
  complaint?: Id | null;
}

/** What `sendMessageToContact` posts: a ready multipart form, or the parts to build one from. */
export type ChatForm = FormData | ChatFormParts;

const query = (v: unknown) => encodeURIComponent(String(v));

/** Where a page of a conversation is read (relative to the backend's base). */
export function chatHistoryAddress(
  target: unknown,
  page: number,
  kind: ConversationKind,
  helpCenter: boolean,
): string {
  if (helpCenter) return '/chat/support';
  const which =
    kind === 'COMPLAINT'
      ? `complaint=${query(target)}`
      : kind === 'ORDER'
        ? `order=${query(targetId(target))}`
        : `friend=${query(target)}`;
  return `/chat/specificChat?page=${query(page)}&${which}`;
}

/** Where a message of a conversation is sent (relative to the backend's base). */
export function chatSendAddress(kind: ConversationKind, helpCenter: boolean): string {
  if (helpCenter) return '/chat/support';
  if (kind === 'COMPLAINT') return '/chat/compalint';
  if (kind === 'ORDER') return '/chat/order';
  return '/chat';
}

/** Builds the multipart body of a message: "text", "file", then the part that names the target. */
export async function buildChatForm(parts: ChatFormParts): Promise<FormData> {
  const form = new FormData();
  if (typeof parts.text === 'string' && parts.text !== '') form.append('text', parts.text);
  if (parts.file) await appendFilePart(form, 'file', parts.file);
  for (const key of ['order', 'reciver', 'complaint'] as const) {
    const value = parts[key];
    if (isChatId(value)) form.append(key, String(value));
  }
  return form;
}

const isFormData = (v: unknown): v is FormData => typeof FormData !== 'undefined' && v instanceof FormData;

/** GET one page of a conversation; resolves with the answer's body. */
export async function fetchChatPage(
  target: unknown,
  page: number,
  kind: ConversationKind,
  helpCenter: boolean,
): Promise<unknown> {
  const res = await http.get(chatHistoryAddress(target, page, kind, helpCenter));
  return res.data;
}

/** POST a message of a conversation, building the form first when given its parts; resolves with the answer's body. */
export async function postChatMessage(
  form: ChatForm,
  kind: ConversationKind,
  helpCenter: boolean,
): Promise<unknown> {
  const address = chatSendAddress(kind, helpCenter);
  const data = isFormData(form) ? form : await buildChatForm(form);
  const res = await http.post(address, data);
  return res.data;
}

/** What "/complaint" is sent: all three fields, always texts. */
export interface ComplaintBody {
  name: string;
  title: string;
  notes: string;
}

const plainText = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The body of a new complaint. Signed out there is no user, so the name goes out empty instead of
 * the form failing on a missing record.
 */
export function complaintBody(user: unknown, title: unknown, notes: unknown): ComplaintBody {
  return {
    name: isRecord(user) ? plainText(user.name) : '',
    title: plainText(title),
    notes: plainText(notes),
  };
}

/** POST "/complaint"; resolves with the new complaint record (null when the answer is none). */
export async function postComplaint(body: ComplaintBody): Promise<Record<string, unknown> | null> {
  const res = await http.post('/complaint', body);
  return isRecord(res.data) ? res.data : null;
}

/** The request of the conversations list: the kit's paged list adds `page` and `limit`. */
export const lastContactsRequest = {
  url: `${API_ENDPOINT}/chat/lastContacts`,
  responseResolver: (answer: unknown) => {
    const body = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
    return {
      // Items that are not records have no message to draw.
      data: Array.isArray(body.data) ? body.data.filter(isRecord) : [],
      // The kit reads only a usable number of pages and keeps its own otherwise.
      pageCount: body.pageCount as number | string | null | undefined,
      /** Whether this answer is a first page, which replaces the rows held. */
      first: body.page === undefined || Number(body.page) <= 1,
    };
  },
  onError: () => undefined,
};
