import dayjs from 'dayjs';
import { isChatId } from '../../../model/chat';
import type { RootLayout } from '../../../kit';
import { isRecord } from '../../../model/readers';
import { serverText } from '../../../model/serverText';

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec | null => (isRecord(v) ? v : null);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The receiving user of a message record, when it names one. */
const receivingUser = (message: unknown): Rec | null => rec(rec(rec(message)?.reciver)?.user);

/** Whether the signed-in shop sent the message. */
export function sentByShop(message: unknown, user: unknown): boolean {
  const senderId = rec(rec(message)?.sender)?.id;
  const userId = rec(user)?.id;
  return isChatId(senderId) && isChatId(userId) && String(senderId) === String(userId);
}

/** The other party: the receiving user when the shop sent the last message, else its sender. */
export function otherParty(message: unknown, user: unknown): Rec | null {
  return sentByShop(message, user) ? receivingUser(message) : rec(rec(message)?.sender);
}

/** The name a row shows: "Admin" (given) for a message the shop sent to no named user. */
export function conversationName(message: unknown, user: unknown, admin: string): string {
  if (sentByShop(message, user)) {
    const name = text(receivingUser(message)?.name);
    return name !== '' ? name : admin;
  }
  return text(rec(rec(message)?.sender)?.name);
}

/** The other party's picture path, only when the receiving user has a name; null shows the logo. */
export function conversationPicture(message: unknown, user: unknown): string | null {
  if (text(receivingUser(message)?.name) === '') return null;
  const image = text(otherParty(message, user)?.image);
  return image !== '' ? image : null;
}

/** The last text of a row: the message's text, or the attachment text (given) when it has none. */
export function lastText(message: unknown, attachment: string): string {
  const body = text(rec(rec(message)?.message)?.text);
  return body !== '' ? body : attachment;
}

/** The row's date, "DD/MM/YYYY - hh:mmA"; nothing for a date that cannot be read. */
export function contactDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const d = dayjs(createdAt);
  return d.isValid() ? d.format('DD/MM/YYYY - hh:mmA') : '';
}

/** The unread count of a row; anything but a positive number counts as none. */
export const unreadOf = (n: unknown): number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;

/** The order a message names, as its record or its id; anything else names none. */
const orderOf = (v: unknown): Rec | number | string | undefined =>
  isRecord(v) || isChatId(v) ? v : undefined;

/**
 * The chat a row opens. A complaint opens its complaint conversation; any other conversation the
 * one with its other party. A complaint without an id, or a conversation without another party
 * (the shop wrote to no user), names no conversation, so the row opens nothing.
 */
export function conversationTarget(message: unknown, user: unknown, helpTitle: string): RootLayout | null {
  const record = rec(message);
  if (!record) return null;
  if (record.complaint !== undefined && record.complaint !== null) {
    const complaint = rec(record.complaint);
    if (!complaint || !isChatId(complaint.id)) return null;
    return {
      name: 'Chat',
      passProps: {
        title: helpTitle,
        complaint: complaint.id,
        complaintObject: complaint,
        isComplaint: true,
        data: complaint,
      },
    };
  }
  const other = otherParty(record, user);
  if (!other || !isChatId(other.id)) return null;
  return {
    name: 'Chat',
    passProps: {
      order: orderOf(record.order),
      friend: other.id,
      title: serverText(other.name),
      phone: serverText(other.phone),
    },
  };
}
