/*
 * Pins two sets of rules as tables: how a calling code and a phone number become a dialable link
 * or null, and which sheet view and captain-holds-order flag each order status gives.
 */
import { isInCaptainsHands, phoneLink, sheetViewOf } from './statusSheetRules';
import { ORDER_STATUSES } from '../../../model/records';

describe('status sheet rules', () => {
  // Both parts are needed for a link. Spaces, brackets and dashes drop out, and a code given as
  // 20, "20" or "+20" yields one plus sign; text with no digits, such as "call me", gives null.
  test.each([
    ['20', '1012345678', 'tel:+201012345678'],
    [20, '1012345678', 'tel:+201012345678'],
    ['+20', '101 234 5678', 'tel:+201012345678'],
    ['1', '(555) 123-4567', 'tel:+15551234567'],
    ['20', undefined, null],
    ['20', '', null],
    [undefined, '1012345678', null],
    ['', '1012345678', null],
    ['20', 'call me', null],
    ['20', { phone: '1' }, null],
  ])('code %p and phone %p give %p', (code, phone, link) => {
    expect(phoneLink(code, phone)).toBe(link);
  });

  test('each status gets its view, and the captain holds the order from pickup on', () => {
    const table = ORDER_STATUSES.map((s) => [s, sheetViewOf(s), isInCaptainsHands(s)]);
    // Rows follow the order of ORDER_STATUSES, so adding, removing or moving a status there fails
    // this check until the table matches. The flag is true only for GOT_ORDER and
    // ARRIVED_TO_CLIENT, and false again at DELIVERED.
    expect(table).toEqual([
      ['WAITING', 'waiting', false],
      ['NOT_ASSIGN', 'noCaptain', false],
      ['ACCEPTED', 'captain', false],
      ['START', 'captain', false],
      ['ARRIVED_TO_STORE', 'captain', false],
      ['GOT_ORDER', 'captain', true],
      ['ARRIVED_TO_CLIENT', 'captain', true],
      ['DELIVERED', 'captain', false],
      ['CANCELED', 'captain', false],
    ]);
    // A status outside the list falls back to the captain view instead of throwing.
    expect(sheetViewOf('SOMETHING_NEW')).toBe('captain');
  });
});
