/*
 * Pins down the chat rules as tables: whose side a message takes, which echo a server copy
 * replaces, what is drawn or sent, which links open, and how live messages are split from older
 * rows. Most cases call the pure functions directly with small hand-made records. One case runs a
 * real store, to show that the position chosen for a replacement survives in the held list.
 * Message lists are newest first throughout, which the echo and split cases depend on.
 */
import { waitingEchoFor } from '../../../model/chat';
import { createAppStore } from '../../../store';
import * as A from '../../../store/actions';
import type { ChatMessage } from '../../../model/records';
import {
  buildEcho,
  callLink,
  cardKeyboard,
  conversationOf,
  isDrawn,
  isOpenableLink,
  liveSplit,
  sendParts,
  sideOf,
  socialButtons,
} from './chatRules';

const SHOP = { id: 1, name: 'Corner Bakery', type: 'INSTITUTION' };

describe('the side of a message', () => {
  // The type decides, not the id: id 77 with the shop's type is on the right, while equal ids
  // without a type on either side stay left.
  it.each`
    sender                             | user         | side
    ${SHOP}                            | ${SHOP}      | ${'right'}
    ${{ id: 77, type: 'INSTITUTION' }} | ${SHOP}      | ${'right'}
    ${{ id: 9, type: 'DRIVER' }}       | ${SHOP}      | ${'left'}
    ${{ id: 100, type: 'ADMIN' }}      | ${SHOP}      | ${'left'}
    ${undefined}                       | ${SHOP}      | ${'left'}
    ${{ id: 1 }}                       | ${{ id: 1 }} | ${'left'}
    ${SHOP}                            | ${undefined} | ${'left'}
  `('sender $sender, user $user: $side', ({ sender, user, side }) => {
    expect(sideOf({ sender }, user)).toBe(side);
  });
});

/**
 * The `echo` field is what marks a message as a local copy. Absent text or image leaves the key
 * out altogether, as the matching looks at which parts exist.
 */
const echo = (id: number, text?: string, image?: string): ChatMessage => ({
  id,
  ...(text !== undefined ? { text } : {}),
  ...(image !== undefined ? { image } : {}),
  receiver: 42,
  echo: { kind: 'ORDER', target: { id: 42 } },
});
/**
 * Has no `echo` field and a nested receiver, so a match with an echo cannot rest on equal
 * receivers.
 */
const server = (id: number, text?: string, image?: string): ChatMessage => ({
  id,
  ...(text !== undefined ? { text } : {}),
  ...(image !== undefined ? { image } : {}),
  receiver: { user: { id: 9 } },
});

// Texts must be equal, while pictures need only be present on both sides, because the server gives
// the file another address. Among several matches the oldest wins, so two equal messages are
// confirmed in the order they were sent.
describe('the echo a server copy of an own message stands for', () => {
  // Held lists are newest first, as the chat slice holds them.
  it.each`
    case                                     | held                                     | incoming                                      | replaced
    ${'same text'}                           | ${[echo(2, 'Hi'), server(1, 'Old')]}     | ${server(10, 'Hi')}                           | ${2}
    ${'the oldest of two equal echoes'}      | ${[echo(3, 'Hi'), echo(2, 'Hi')]}        | ${server(10, 'Hi')}                           | ${2}
    ${'picture only, renamed by the server'} | ${[echo(2, undefined, 'file:///a.png')]} | ${server(10, undefined, 'http://x/u/10.png')} | ${2}
    ${'text differs'}                        | ${[echo(2, 'Hi')]}                       | ${server(10, 'Hello')}                        | ${null}
    ${'a picture on one side only'}          | ${[echo(2, 'Hi', 'file:///a.png')]}      | ${server(10, 'Hi')}                           | ${null}
    ${'blanks are text'}                     | ${[echo(2, '  ')]}                       | ${server(10)}                                 | ${null}
    ${'a server message is no echo'}         | ${[server(2, 'Hi')]}                     | ${server(10, 'Hi')}                           | ${null}
    ${'skips a non-matching older echo'}     | ${[echo(3, 'Hi'), echo(2, 'Other')]}     | ${server(10, 'Hi')}                           | ${3}
  `('$case', ({ held, incoming, replaced }) => {
    expect(waitingEchoFor(held, incoming)?.id ?? null).toBe(replaced);
  });

  // The ids go [1], [2, 1], [3, 2, 1], and then 10 takes the place of 2: [3, 10, 1]. Nothing held
  // has id 99, so 11 is put in front.
  it('the server copy takes the echo’s place; without a held echo it goes first', () => {
    const store = createAppStore();
    store.dispatch(A.CHAT_RESPONSE({ payload: [server(1, 'Old')], chatPageCount: 1 }));
    store.dispatch(A.MESSAGE({ payload: [echo(2, 'Hi')] }));
    store.dispatch(A.MESSAGE({ payload: [server(3, 'New')] }));
    store.dispatch(A.MESSAGE({ payload: [server(10, 'Hi')], replaces: 2 }));
    expect(store.getState().chat.messages.map((m) => m.id)).toEqual([3, 10, 1]);
    store.dispatch(A.MESSAGE({ payload: [server(11, 'x')], replaces: 99 }));
    expect(store.getState().chat.messages.map((m) => m.id)).toEqual([11, 3, 10, 1]);
  });
});

// Inside a complaint a bare id as receiver, number or string, hides the message, while a receiver
// object shows it. Outside a complaint a bare id is drawn.
describe('which messages a conversation draws', () => {
  it.each`
    receiver                 | inComplaint | drawn
    ${7}                     | ${true}     | ${false}
    ${'7'}                   | ${true}     | ${false}
    ${{ user: { id: 100 } }} | ${true}     | ${true}
    ${42}                    | ${false}    | ${true}
  `('receiver $receiver in a complaint $inComplaint: $drawn', ({ receiver, inComplaint, drawn }) => {
    expect(isDrawn({ id: 1, receiver }, inComplaint)).toBe(drawn);
  });
});

describe('what a send carries', () => {
  const picture = { uri: 'file:///p.png', type: 'image/png', name: 'fileName' };
  // An order outranks a friend when both are given. The `reciver` key is spelled as the send
  // expects it in this table, so correcting it on one side alone breaks the match.
  it.each`
    inputs                              | text    | image      | parts                              | kind           | receiver
    ${{ order: { id: 42 }, friend: 9 }} | ${'Hi'} | ${null}    | ${{ text: 'Hi', order: 42 }}       | ${'ORDER'}     | ${42}
    ${{ friend: 9 }}                    | ${'  '} | ${null}    | ${{ text: '  ', reciver: 9 }}      | ${'FRIEND'}    | ${9}
    ${{ complaint: 7 }}                 | ${''}   | ${picture} | ${{ file: picture, complaint: 7 }} | ${'COMPLAINT'} | ${7}
  `('$kind: $parts', ({ inputs, text, image, parts, kind, receiver }) => {
    expect(sendParts(text, image, inputs)).toEqual(parts);
    // A fixed instant makes the echo's id predictable, since the id is the time in milliseconds.
    const now = new Date(1714557600000);
    const e = buildEcho(text, image, inputs, SHOP, now);
    expect(e).toMatchObject({ id: 1714557600000, receiver, sender: SHOP, echo: conversationOf(inputs) });
    expect(e.echo?.kind).toBe(kind);
    // Checks for the key itself, because an undefined text would pass a plain value comparison.
    expect('text' in e).toBe(text !== '');
    expect(e.image).toBe(image ? image.uri : undefined);
  });
});

describe('links of the header', () => {
  it('calls with the calling code', () => {
    expect(callLink('20', '1055566677')).toBe('tel:+201055566677');
  });

  // Schemes are matched against a permitted set regardless of case. An address without a scheme,
  // or a value that is not a string, is refused.
  it.each`
    url                          | opens
    ${'https://x.example/shop'}  | ${true}
    ${'HTTP://x.example'}        | ${true}
    ${'mailto:a@b.example'}      | ${true}
    ${'tel:+20123'}              | ${true}
    ${'whatsapp://send?phone=1'} | ${true}
    ${'javascript:alert(1)'}     | ${false}
    ${'data:text/html,x'}        | ${false}
    ${'intent://x'}              | ${false}
    ${'x.example'}               | ${false}
    ${42}                        | ${false}
  `('$url: $opens', ({ url, opens }) => {
    expect(isOpenableLink(url)).toBe(opens);
  });

  // WHATSAPP comes first in the input but last in the result. The second FACEBOOK entry is
  // dropped, TWITTER falls out for its scheme and TIKTOK for its unknown key. The phone number is
  // percent-encoded, so "+" becomes %2B and each space %20.
  it('keeps the fixed order, the first entry of a key, and known keys and schemes only', () => {
    const buttons = socialButtons([
      { key: 'WHATSAPP', value: '+20 100 200' },
      { key: 'FACEBOOK', value: 'https://fb.example/shop' },
      { key: 'FACEBOOK', value: 'https://fb.example/other' },
      { key: 'TWITTER', value: 'javascript:alert(1)' },
      { key: 'GMAIL', value: 'shop@mail.example' },
      { key: 'TIKTOK', value: 'https://t.example' },
    ]);
    expect(buttons).toEqual([
      { key: 'FACEBOOK', link: 'https://fb.example/shop' },
      { key: 'GMAIL', mailTo: 'shop@mail.example' },
      { key: 'WHATSAPP', link: 'whatsapp://send?phone=%2B20%20100%20200' },
    ]);
    // A missing list gives an empty array, so callers can map over the result without a check.
    expect(socialButtons(undefined)).toEqual([]);
  });
});

describe('live messages kept apart from the rows', () => {
  // The `echo` parameter hides the builder of the same name above within this function.
  const m = (id: number, echo = false): ChatMessage =>
    echo ? { id, text: 'x', echo: { kind: 'ORDER', target: 1 } } : { id, text: 'x' };
  const list = (...xs: ChatMessage[]) => xs;

  // `live` counts the messages in front of the anchor, and the anchor is the id, as a string, of
  // the newest message among the rows. With anchor '3', [5, 4, 3, 2] gives 2 live. With a max of
  // 2, [6, 5, 4, 3] would give 3, so all join the rows and the anchor moves to '6'. An anchor no
  // longer in the list also resets to the newest, and echoes are passed over when a first anchor
  // is chosen.
  it.each`
    case                                           | messages                        | anchor  | max   | live | next
    ${'opening: nothing yet'}                      | ${list()}                       | ${null} | ${30} | ${0} | ${null}
    ${'the first page anchors at its newest'}      | ${list(m(3), m(2), m(1))}       | ${null} | ${30} | ${0} | ${'3'}
    ${'messages that came in stay in front'}       | ${list(m(5), m(4), m(3), m(2))} | ${'3'}  | ${30} | ${2} | ${'3'}
    ${'an echo before the first page'}             | ${list(m(9, true), m(3), m(2))} | ${null} | ${30} | ${1} | ${'3'}
    ${'only echoes: all in front, no anchor'}      | ${list(m(9, true), m(8, true))} | ${null} | ${30} | ${2} | ${null}
    ${'the anchor replaced: rows again'}           | ${list(m(7), m(6))}             | ${'5'}  | ${30} | ${0} | ${'7'}
    ${'more than max came in: they join the rows'} | ${list(m(6), m(5), m(4), m(3))} | ${'3'}  | ${2}  | ${0} | ${'6'}
    ${'exactly max stay apart'}                    | ${list(m(5), m(4), m(3))}       | ${'3'}  | ${2}  | ${2} | ${'3'}
    ${'emptied'}                                   | ${list()}                       | ${'3'}  | ${30} | ${0} | ${null}
  `('$case', ({ messages, anchor, max, live, next }) => {
    expect(liveSplit(messages, anchor, max)).toEqual({ live, anchor: next });
  });
});

describe('the card and the keyboard', () => {
  // Only `enabled` varies by platform; the behavior stays 'position' even on web, where it is
  // switched off.
  it.each`
    os           | moves
    ${'ios'}     | ${true}
    ${'android'} | ${true}
    ${'web'}     | ${false}
  `('$os: moves up with the keyboard: $moves', ({ os, moves }) => {
    expect(cardKeyboard(os)).toEqual({ enabled: moves, behavior: 'position' });
  });
});
