/*
 * Checks the two routing rules as pure functions, without navigation or a server. tapRoute turns
 * notification data into a kind of route, and for a changed order status that route carries just
 * an id. orderRoute covers the later step, when the order loaded by that id is mapped to a screen
 * with its props.
 */
import { orderRoute, tapRoute } from './pushRouting';

describe('a tapped notification', () => {
  // A null route means there is nowhere to go, unlike unknown or missing data, which still opens
  // the list. The blank id counts as absent because it is trimmed before the check.
  it.each<[string, unknown, unknown]>([
    ['a message', { subjectType: 'MESSAGE' }, { kind: 'open', screen: 'Messages' }],
    ['money added to the wallet', { subjectType: 'ADDED_TO_WALLET' }, { kind: 'comingSoon' }],
    ['an order status', { subjectType: 'CHANGE_ORDER_STATUS', subjectId: 42 }, { kind: 'order', id: 42 }],
    ['an order status without an order', { subjectType: 'CHANGE_ORDER_STATUS' }, null],
    ['an order status with a blank id', { subjectType: 'CHANGE_ORDER_STATUS', subjectId: ' ' }, null],
    ['from the administrator', { subjectType: 'ADMIN' }, { kind: 'open', screen: 'Notifactions' }],
    ['a discount code', { subjectType: 'PROMOCODE' }, { kind: 'open', screen: 'Notifactions' }],
    ['a contact answer', { subjectType: 'CONTACTUS' }, { kind: 'open', screen: 'Notifactions' }],
    ['an order entry', { subjectType: 'ORDER' }, { kind: 'open', screen: 'Notifactions' }],
    ['an unknown kind', { subjectType: 'SOMETHING' }, { kind: 'open', screen: 'Notifactions' }],
    ['no kind', {}, { kind: 'open', screen: 'Notifactions' }],
    ['no data', undefined, { kind: 'open', screen: 'Notifactions' }],
  ])('%s', (_name, data, route) => {
    expect(tapRoute(data as never)).toEqual(route);
  });
});

describe('an order opened by id', () => {
  const drop = { latitude: 30.05, longitude: 31.24, address: 'Cairo Tower' };
  // The first three statuses return before the drop-off is read, so their rows leave it out. In
  // the last row 'x' converts to NaN, which is refused as a latitude.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['delivered', { status: 'DELIVERED' }, { name: 'MyOrders', passProps: { page: 2 } }],
    ['canceled', { status: 'CANCELED' }, { name: 'MyOrders', passProps: { page: 3 } }],
    ['no captain took it', { status: 'NOT_ASSIGN' }, { name: 'MyOrders', passProps: { page: 1 } }],
    ['waiting without a drop-off', { status: 'WAITING' }, null],
    [
      'under way with an unreadable drop-off',
      { status: 'START', dropOffLocation: { latitude: 'x', longitude: 1 } },
      null,
    ],
  ])('%s', (_name, fields, route) => {
    expect(orderRoute({ id: 7, ...fields } as never)).toEqual(route);
  });

  // These statuses have no case of their own and share the default branch, so waitingType is what
  // tells them apart.
  it.each(['WAITING', 'ACCEPTED', 'START', 'ARRIVED_TO_STORE', 'GOT_ORDER', 'ARRIVED_TO_CLIENT'])(
    '%s opens the order screen on that order',
    (status) => {
      const order = { id: 7, status, dropOffLocation: drop };
      // The order passes through whole; the drop-off is reshaped, with its address as the name.
      expect(orderRoute(order as never)).toEqual({
        name: 'MakeOrder',
        passProps: {
          orderData: order,
          waitingType: status,
          dropLocatoin: { name: 'Cairo Tower', coords: { latitude: 30.05, longitude: 31.24 } },
        },
      });
    },
  );
});
