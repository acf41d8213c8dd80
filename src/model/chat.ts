/*
 * The rules of chat records: how a backend message record becomes a message the chat view draws,
 * which conversation a live message belongs to, and which local echo a server copy of the shop's
 * own message stands for. The sends, the pages and the "/chat" events all read them.
 */
import type { ChatMessage, ConversationKind, User } from './records';
import { isRecord } from './readers';

type Rec = Record<string, unknown>;
type Id = number | string;

/** An id the server can be sent: a finite number or a non-empty text. */
export const isChatId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The id a target names: an order record's `id`, or the bare id itself. */
export const targetId = (target: unknown): unknown => (isRecord(target) ? target.id : target);

/** Ids from the server and from screen inputs may be numbers or numeric texts: 42 is "42". */
export function sameId(a: unknown, b: unknown): boolean {
  return isChatId(a) && isChatId(b) && String(a) === String(b);
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A backend message record as the chat view holds it; null for a record without an id. The
 * record's picture is a path under `imageBase` (the REST base).
 */
export function toChatMessage(record: unknown, imageBase: string): ChatMessage | null {
  if (!isRecord(record) || !isChatId(record.id)) return null;
  const body = isRecord(record.message) ? record.message : {};
  const message: ChatMessage = { id: record.id };
  if (nonEmptyText(body.text)) message.text = body.text;
  if (nonEmptyText(body.image)) message.image = imageBase + body.image;
  message.sender = record.sender;
  message.receiver = record.reciver;
  message.createdAt = record.createdAt as ChatMessage['createdAt'];
  return message;
}

/** The conversation that is open: its kind, what it is about, and whether support answers it. */
export interface OpenConversation {
  type: ConversationKind | null;
  chatId: unknown;
  helpCenter: boolean;
}

/** Whether a live message belongs to the open conversation. */
export function belongsToConversation(record: Rec, chat: OpenConversation, user: User | undefined): boolean {
  if (!chat.type) return false;
  const sender = isRecord(record.sender) ? record.sender : null;
  if (chat.helpCenter) {
    // Support answers whatever the kind; the shop's own messages come back through its send.
    return sender !== null && isChatId(sender.id) && !sameId(sender.id, user?.id);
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

/**
 * The server copy of the shop's own message that came in while its send ran, the other arrival
 * order of `waitingEchoFor`: a held message that was not held when the send began (`before`, by
 * id), is no echo, was sent by the shop, and has the same text and the same presence of a
 * picture. Null when none came.
 */
export function arrivedCopyFor(
  held: readonly ChatMessage[],
  before: ReadonlySet<string>,
  message: Pick<ChatMessage, 'text' | 'image'>,
  shopId: unknown,
): ChatMessage | null {
  for (const m of held) {
    if (m.echo || before.has(String(m.id))) continue;
    const sender = isRecord(m.sender) ? m.sender : null;
    if (sender === null || !sameId(sender.id, shopId)) continue;
    if ((m.text ?? '') === (message.text ?? '') && !m.image === !message.image) return m;
  }
  return null;
}
