/*
 * Checks the rules that turn a conversation's last message into a row and into the chat it opens,
 * and how the contacts answer is read into a page. The message fixtures run between one shop and
 * one captain, and the shop is passed as the signed-in user. The sender's id therefore decides
 * which side is the other party, and the name, picture and target cases follow from that.
 */
import { lastContactsRequest } from '../../../api/chat';
import {
  contactDate,
  conversationName,
  conversationPicture,
  conversationTarget,
  lastText,
  unreadOf,
} from './conversationRules';

const shop = { id: 1, name: 'Corner Bakery' };
const captain = { id: 9, name: 'Sami Captain', image: '/u/9.png', phone: '1055566677', online: true };
const fromCaptain = { id: 1, message: { text: 'Hi' }, sender: captain, reciver: { user: shop } };
/**
 * An empty text stands for a message without words, so the row shows the attachment text.
 */
const toCaptain = { id: 2, message: { text: '' }, sender: shop, reciver: { user: captain } };
const toNobody = { id: 3, message: { text: 'x' }, sender: shop, reciver: {} };
/**
 * The receiver has a picture but no name. The rules then show "Admin" and give up the picture too,
 * which is why `image` is set here.
 */
const toNamelessUser = { id: 4, message: {}, sender: shop, reciver: { user: { id: 5, image: '/u/5.png' } } };
const complaint = { id: 7, title: 'Late', notes: 'n', closed: false };

describe('a conversation row', () => {
  // Columns after the case name: message, row name, picture, last text. The null message gives an
  // empty name, not "Admin", because without a sender id it does not count as sent by the shop.
  it.each<[string, unknown, string, string | null, string]>([
    ['from the other party', fromCaptain, 'Sami Captain', '/u/9.png', 'Hi'],
    ['sent by the shop', toCaptain, 'Sami Captain', '/u/9.png', 'Attachment'],
    ['sent by the shop to no user', toNobody, 'Admin', null, 'x'],
    ['sent to a user without a name', toNamelessUser, 'Admin', null, 'Attachment'],
    ['not a record', null, '', null, 'Attachment'],
  ])('%s', (_case, message, name, picture, text) => {
    expect(conversationName(message, shop, 'Admin')).toBe(name);
    expect(conversationPicture(message, shop)).toBe(picture);
    expect(lastText(message, 'Attachment')).toBe(text);
  });

  // Numbers above zero pass through; a negative count, a numeric text such as '2', and NaN fall to
  // 0.
  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [-1, 0],
    ['2', 0],
    [undefined, 0],
    [NaN, 0],
  ])('unread %j counts %j', (n, count) => expect(unreadOf(n)).toBe(count));

  // The times carry no zone, so they are read as local time and the shown hour matches the written
  // one. Five past midnight checks the 12-hour clock: 00:05 becomes 12:05AM.
  it.each<[unknown, string]>([
    ['2024-05-01T12:23:00', '01/05/2024 - 12:23PM'],
    ['2024-05-01T00:05:00', '01/05/2024 - 12:05AM'],
    ['soon', ''],
    [null, ''],
  ])('%j is dated %j', (at, shown) => expect(contactDate(at)).toBe(shown));
});

describe('the chat a row opens', () => {
  // The complaint case is built on `toNobody`, which opens nothing by itself, so it also proves
  // that the complaint is looked at before the other party.
  it.each<[string, unknown, unknown]>([
    [
      'a complaint',
      { ...toNobody, complaint },
      {
        name: 'Chat',
        passProps: {
          title: 'Help',
          complaint: 7,
          complaintObject: complaint,
          isComplaint: true,
          data: complaint,
        },
      },
    ],
    [
      'an order conversation from the captain',
      { ...fromCaptain, order: { id: 42 } },
      {
        name: 'Chat',
        passProps: { order: { id: 42 }, friend: 9, title: 'Sami Captain', phone: '1055566677' },
      },
    ],
    [
      'a conversation with one person, sent by the shop',
      toCaptain,
      {
        name: 'Chat',
        passProps: { order: undefined, friend: 9, title: 'Sami Captain', phone: '1055566677' },
      },
    ],
    [
      'an order named by its id, from a captain whose name and phone are numbers',
      { ...fromCaptain, order: 42, sender: { ...captain, name: 2024, phone: 1055566677 } },
      {
        name: 'Chat',
        passProps: { order: 42, friend: 9, title: '2024', phone: '1055566677' },
      },
    ],
    [
      // The header draws its title and number as texts: a record there would fault the screen.
      'values the header cannot draw',
      { ...fromCaptain, order: true, sender: { ...captain, name: { first: 'Sami' }, phone: null } },
      {
        name: 'Chat',
        passProps: { order: undefined, friend: 9, title: undefined, phone: undefined },
      },
    ],
    ['the shop wrote to no user', toNobody, null],
    ['a sender without an id', { ...fromCaptain, sender: { name: 'x' } }, null],
    ['a complaint without an id', { ...fromCaptain, complaint: { title: 'x' } }, null],
    ['not a record', 'x', null],
  ])('%s', (_case, message, target) => {
    // `toEqual` treats an undefined property and an absent one alike, so `order: undefined` in the
    // expected props does not prove that the key exists.
    expect(conversationTarget(message, shop, 'Help')).toEqual(target);
  });

  // A user without an id cannot match the sender, so the captain, id 9, is taken as the other
  // party.
  it("signed out, a message counts as the other party's", () => {
    expect(conversationTarget(fromCaptain, {}, 'Help')).toMatchObject({ passProps: { friend: 9 } });
  });
});

describe('the conversations answer', () => {
  // Entries that are not records are dropped: of `{ id: 1 }`, 2 and null one row stays. `first` is
  // true for page 1 and for an answer that cannot be read, false for page 2.
  it.each<[unknown, unknown]>([
    [
      { data: { data: [{ id: 1 }, 2, null], page: 1, pageCount: 3 } },
      { data: [{ id: 1 }], pageCount: 3, first: true },
    ],
    [
      { data: { data: [{ id: 1 }], page: 2, pageCount: 3 } },
      { data: [{ id: 1 }], pageCount: 3, first: false },
    ],
    [{ data: 'oops' }, { data: [], pageCount: undefined, first: true }],
  ])('%j', (answer, page) => expect(lastContactsRequest.responseResolver(answer)).toEqual(page));
});
