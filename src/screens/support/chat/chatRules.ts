/*
 * The plain rules of a conversation screen: which conversation the inputs name, the side of a
 * message, what a send puts on the wire and on the screen, and which links the header opens.
 */
import type { ChatFormParts, ChatTarget } from '../../../actions/chat';
import type { PickedImage } from '../../../platform/imagePicker/picked';
import type { ChatMessage, ConversationKind, User } from '../../../model/records';

type Id = number | string;
type Rec = Record<string, unknown>;

/** What names a conversation: an order, a complaint's id or a person's id. */
export interface ConversationInputs {
  /** The order's record (or its id). */
  order?: Rec | Id | null;
  complaint?: Id | null;
  friend?: Id | null;
}

const given = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null && v !== '';

/**
 * The conversation's kind and the target its pages are read for. A person's conversation opened
 * without the person keeps the absent id as it came.
 */
export function conversationOf(inputs: ConversationInputs): {
  kind: ConversationKind;
  target: ChatTarget | null | undefined;
} {
  if (given(inputs.order)) return { kind: 'ORDER', target: inputs.order };
  if (given(inputs.complaint)) return { kind: 'COMPLAINT', target: inputs.complaint };
  return { kind: 'FRIEND', target: inputs.friend };
}

const typeOf = (who: unknown) => (who !== null && typeof who === 'object' ? (who as Rec).type : undefined);

/** Own messages are those whose sender has the signed-in user's `type`, whoever sent them. */
export function sideOf(message: Pick<ChatMessage, 'sender'>, user: User | undefined): 'right' | 'left' {
  const mine = typeOf(user);
  return mine !== undefined && mine !== null && typeOf(message.sender) === mine ? 'right' : 'left';
}

/**
 * In a complaint conversation the local copy of a sent message (its receiver a bare id) is not
 * drawn: the server's copy is.
 */
export function isDrawn(message: ChatMessage, inComplaint: boolean): boolean {
  if (!inComplaint) return true;
  return !(typeof message.receiver === 'number' || typeof message.receiver === 'string');
}

/**
 * How the conversation card meets the on-screen keyboard: on a phone it moves up by the part of
 * it the keyboard covers, so the input bar stays above it. Android no longer resizes the window
 * for the keyboard once the app draws edge to edge (Android 15), so it moves there too; the
 * browser has no keyboard to avoid.
 */
export function cardKeyboard(os: string): { enabled: boolean; behavior: 'position' } {
  return { enabled: os === 'ios' || os === 'android', behavior: 'position' };
}

/** How many live messages the conversation keeps apart from its rows before they join them. */
export const LIVE_MESSAGES_APART = 30;

/**
 * Where a conversation's messages (newest first) divide into those that came in while it was open
 * and the rows the list windows. The list windows its rows by index, so a message put before the
 * first row would shift every index and draw lines again at the edges of the window; live messages
 * are therefore kept apart, in front of the rows, and older pages join at the far end, which
 * shifts nothing. `anchor` is the key of the newest row; when it is gone (the conversation was
 * emptied, or the server's copy took the place of an echo) or more than `max` messages came in,
 * the newest message that is no echo becomes the anchor, and everything from it on is rows again.
 */
export function liveSplit(
  messages: readonly ChatMessage[],
  anchor: string | null,
  max = LIVE_MESSAGES_APART,
): { live: number; anchor: string | null } {
  if (anchor !== null) {
    const at = messages.findIndex((m) => String(m.id) === anchor);
    if (at >= 0 && at <= max) return { live: at, anchor };
  }
  const first = messages.findIndex((m) => !m.echo);
  if (first < 0) return { live: messages.length, anchor: null };
  return { live: first, anchor: String(messages[first].id) };
}

/** The parts of a message: its text exactly as typed, the picture, and one part for the target. */
export function sendParts(
  text: string,
  image: PickedImage | null | undefined,
  inputs: ConversationInputs,
): ChatFormParts {
  const parts: ChatFormParts = {};
  if (text !== '') parts.text = text;
  if (image) parts.file = image;
  if (given(inputs.order)) parts.order = (inputs.order as Rec).id as Id;
  else if (given(inputs.friend)) parts.reciver = inputs.friend as Id;
  else if (given(inputs.complaint)) parts.complaint = inputs.complaint as Id;
  return parts;
}

/** The local copy of a message just sent, shown until the server's own copy comes back. */
export function buildEcho(
  text: string,
  image: PickedImage | null | undefined,
  inputs: ConversationInputs,
  user: User | undefined,
  now: Date,
): ChatMessage {
  const { kind, target } = conversationOf(inputs);
  const receiver = given(inputs.order)
    ? ((inputs.order as Rec).id as Id)
    : given(inputs.complaint)
      ? (inputs.complaint as Id)
      : (inputs.friend as Id);
  const echo: ChatMessage = {
    id: now.getTime(),
    receiver,
    createdAt: now.toISOString(),
    sender: user,
    echo: { kind, target },
  };
  if (text !== '') echo.text = text;
  if (image) echo.image = image.uri;
  return echo;
}

/** The call link: "tel:+", the calling code and the number, as text without separators. */
export function callLink(countryCode: unknown, phone: unknown): string {
  return `tel:+${countryCode ?? ''}${phone ?? ''}`;
}

export type SocialKey = 'FACEBOOK' | 'INSTAGRAM' | 'TWITTER' | 'GMAIL' | 'YOUTUBE' | 'SNAPCHAT' | 'WHATSAPP';

/** The contact buttons in their fixed order. */
export const SOCIAL_KEYS: readonly SocialKey[] = [
  'FACEBOOK',
  'INSTAGRAM',
  'TWITTER',
  'GMAIL',
  'YOUTUBE',
  'SNAPCHAT',
  'WHATSAPP',
];

export interface SocialButton {
  key: SocialKey;
  /** What a press does: open `link`, or write a new e-mail to `mailTo`. */
  link?: string;
  mailTo?: string;
}

// The links come from the server: only kinds of link the app knows may leave it.
const KNOWN_SCHEME = /^(https?|mailto|tel|whatsapp):/i;

/** Opens only links of a known kind: http, https, mailto, tel and whatsapp. */
export const isOpenableLink = (url: unknown): url is string =>
  typeof url === 'string' && KNOWN_SCHEME.test(url.trim());

/** The company's contact buttons: one per known key, from its first entry, in the fixed order. */
export function socialButtons(links: unknown): SocialButton[] {
  if (!Array.isArray(links)) return [];
  const out: SocialButton[] = [];
  for (const key of SOCIAL_KEYS) {
    const entry = links.find((l) => l && typeof l === 'object' && (l as Rec).key === key) as Rec | undefined;
    if (!entry || typeof entry.value !== 'string' || entry.value === '') continue;
    const value = entry.value;
    if (key === 'GMAIL') out.push({ key, mailTo: value });
    else if (key === 'WHATSAPP')
      out.push({ key, link: `whatsapp://send?phone=${encodeURIComponent(value)}` });
    else if (isOpenableLink(value)) out.push({ key, link: value.trim() });
  }
  return out;
}
