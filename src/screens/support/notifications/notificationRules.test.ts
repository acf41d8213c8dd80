/*
 * Checks the notification rules without drawing anything: what a press opens, which ids may be
 * deleted, the toast after a deletion and the shown date. It also covers the delete address and
 * the reading of a list answer from the API module. The order fixtures start out complete, and
 * single cases spoil one part, so a null result points at that part.
 */
import { notificationDeleteAddress, notificationsRequest } from '../../../api/notifications';
import { deletableId, deletionText, notificationDate, notificationTarget } from './notificationRules';

const drop = { address: 'Cairo Tower', latitude: 30.0459, longitude: 31.2243 };
/**
 * `extra` is spread last, so a case can replace the id or the drop-off, as `{ id: '' }` does.
 */
const order = (status: string, extra: Record<string, unknown> = {}) => ({
  id: 46,
  status,
  dropOffLocation: drop,
  ...extra,
});

describe('what pressing a notification opens', () => {
  // Two things decide the target: the entry's kind and then the order's status. DELIVERED and
  // CANCELED lead to a page of "MyOrders" and need no drop-off; NOT_ASSIGN, START and WAITING lead
  // to "MakeOrder", which needs numeric coordinates. The kinds mapped at the end carry an order
  // that would open "MakeOrder" under an order kind, so their null comes from the kind alone.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a delivered order: the ended orders',
      { subjectType: 'CHANGE_ORDER_STATUS', order: order('DELIVERED') },
      { name: 'MyOrders', passProps: { page: 2 } },
    ],
    [
      'a canceled order: the canceled orders',
      { subjectType: 'ORDER', order: order('CANCELED') },
      { name: 'MyOrders', passProps: { page: 3 } },
    ],
    [
      'an unassigned order: the order screen with it',
      { subjectType: 'CHANGE_ORDER_STATUS', order: order('NOT_ASSIGN') },
      {
        name: 'MakeOrder',
        passProps: {
          orderData: order('NOT_ASSIGN'),
          waitingType: 'NOT_ASSIGN',
          dropLocatoin: { name: 'Cairo Tower', coords: { latitude: 30.0459, longitude: 31.2243 } },
        },
      },
    ],
    [
      'a started order without a drop-off address: the place has an empty name',
      { subjectType: 'ORDER', order: order('START', { dropOffLocation: { latitude: 1, longitude: 2 } }) },
      {
        name: 'MakeOrder',
        passProps: {
          orderData: order('START', { dropOffLocation: { latitude: 1, longitude: 2 } }),
          waitingType: 'START',
          dropLocatoin: { name: '', coords: { latitude: 1, longitude: 2 } },
        },
      },
    ],
    ['an order entry without an order', { subjectType: 'ORDER' }, null],
    ['an order that is not a record', { subjectType: 'ORDER', order: 46 }, null],
    ['an order without an id', { subjectType: 'ORDER', order: { status: 'DELIVERED' } }, null],
    // The order screen would take such an order for none and open an empty order form.
    ['an order whose id is empty', { subjectType: 'ORDER', order: order('WAITING', { id: '' }) }, null],
    [
      'an order screen order without a drop-off',
      { subjectType: 'ORDER', order: order('WAITING', { dropOffLocation: null }) },
      null,
    ],
    [
      'a drop-off whose coordinates are texts',
      {
        subjectType: 'ORDER',
        order: order('WAITING', { dropOffLocation: { latitude: '30', longitude: '31' } }),
      },
      null,
    ],
    [
      'a delivered order needs no drop-off',
      { subjectType: 'ORDER', order: order('DELIVERED', { dropOffLocation: undefined }) },
      { name: 'MyOrders', passProps: { page: 2 } },
    ],
    ...(['MESSAGE', 'ADDED_TO_WALLET', 'ADMIN', 'PROMOCODE', 'CONTACTUS', undefined].map((kind) => [
      `a ${String(kind)} entry, even with an order`,
      { subjectType: kind, order: order('NOT_ASSIGN') },
      null,
    ]) as [string, Record<string, unknown>, unknown][]),
  ])('%s', (_case, item, target) => {
    expect(notificationTarget(item)).toEqual(target);
  });
});

describe('which entries offer deletion', () => {
  // The id 0 is valid and becomes '0', so a plain truthiness test would not do. `[901]` is refused
  // although `String([901])` also reads '901': the type is what counts, not the text it would turn
  // into.
  it.each<[unknown, string | null]>([
    [901, '901'],
    ['a7', 'a7'],
    [0, '0'],
    [undefined, null],
    [null, null],
    ['', null],
    [{ id: 901 }, null],
    [[901], null],
    [Number.NaN, null],
  ])('an entry with the id %j: %j', (id, deleted) => {
    expect(deletableId(id)).toBe(deleted);
  });
});

describe('the deletion toast', () => {
  // Blank texts, values that are not texts, and HTML give way to the fallback. The last case holds
  // the limit: a lone "<" between numbers is not markup, so '3 < 4 items left' is shown as it is.
  it.each<[unknown, string]>([
    ['Notification deleted', 'Notification deleted'],
    ['', 'Sent successfully'],
    ['   ', 'Sent successfully'],
    [{ message: 'ok' }, 'Sent successfully'],
    [null, 'Sent successfully'],
    [undefined, 'Sent successfully'],
    ['<!DOCTYPE html><html><body>Deleted</body></html>', 'Sent successfully'],
    ['<p>Deleted</p>', 'Sent successfully'],
    ['3 < 4 items left', '3 < 4 items left'],
  ])('%j shows %j', (answer, text) => {
    expect(deletionText(answer, 'Sent successfully')).toBe(text);
  });
});

describe('notification dates and addresses', () => {
  // The time has no zone and is read as local, so the day stays 20 June wherever the test runs.
  it.each<[unknown, string]>([
    ['2024-06-20T09:00:00', '2024/06/20'],
    ['not a date', ''],
    [undefined, ''],
    [{}, ''],
  ])('%j is shown as %j', (createdAt, shown) => {
    expect(notificationDate(createdAt)).toBe(shown);
  });
  // The slashes are encoded, so '9/../x' cannot split into further path segments; the dots stay as
  // they are but no longer form a segment of their own.
  it('keeps an id one path segment', () => {
    expect(notificationDeleteAddress('9/../x')).toBe('/notif/user-delete/9%2F..%2Fx');
    expect(notificationDeleteAddress(901)).toBe('/notif/user-delete/901');
  });
  it('reads the rows and page count of an answer, leaving out entries that are not records', () => {
    expect(
      notificationsRequest.responseResolver({ data: { data: [{ id: 1 }, null, 3], pageCount: 2 } }),
    ).toEqual({
      data: [{ id: 1 }],
      pageCount: 2,
    });
    // A text in place of the page yields an empty list instead of an error.
    expect(notificationsRequest.responseResolver({ data: 'oops' })).toEqual({
      data: [],
      pageCount: undefined,
    });
  });
});
