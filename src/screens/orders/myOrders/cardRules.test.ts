import { listOfPage, startPage } from './pages';
import {
  actionsActive,
  amountLine,
  badgeOf,
  editInput,
  nameLineOf,
  openInput,
  orderDate,
  outcomeOf,
  showsStars,
  stateItemOf,
  takesTap,
} from './cardRules';
import type { Order } from '../../../model/records';

const captain = { id: 9, name: 'Sami Captain', image: '/uploads/drivers/9.png' };
/**
 * The cast lets a case give only the fields its rule reads. Fields are spread last, so a case
 * could also replace the id 41.
 */
const order = (fields: Partial<Order> = {}): Order => ({ id: 41, ...fields }) as Order;
const t = (key: string) => `<${key}>`;

describe('the current card by state', () => {
  it.each([
    // status, circle, picture, label, Edit and Cancel active, badge
    ['WAITING', '#DFE1E5', 'Waiting', 'Waiting', true, 'empty'],
    ['NOT_ASSIGN', 'primary', 'Tryagain', 'Try again', true, 'noCaptain'],
    ['ACCEPTED', 'green1', 'Orderreceived', 'Accept order', true, 'empty'],
    ['START', '#DFE1E5', 'Comingtoyou', 'Coming to you', true, 'empty'],
    ['ARRIVED_TO_STORE', '#DFE1E5', 'Ontheway', 'On the way', true, 'empty'],
    ['GOT_ORDER', 'primary', 'Orderreceived', 'Order received', false, 'captainPicture'],
    ['ARRIVED_TO_CLIENT', '#DFE1E5', 'Ontheway', 'On the way', false, 'empty'],
    ['SOMETHING_NEW', '#DFE1E5', 'Ontheway', 'On the way', true, 'empty'],
    [undefined, '#DFE1E5', 'Ontheway', 'On the way', true, 'empty'],
  ])(
    '%s: %s circle, %s picture, "%s"; actions %p; badge %s',
    (status, circle, picture, label, active, badge) => {
      // ARRIVED_TO_STORE has no entry in the state table, so it gets the same fallback item as an
      // unknown or missing status.
      expect(stateItemOf(status)).toEqual({ circle, picture, label });
      // Only GOT_ORDER and ARRIVED_TO_CLIENT switch the actions off; an unknown status leaves them
      // on.
      expect(actionsActive(status)).toBe(active);
      expect(badgeOf(status)).toBe(badge);
    },
  );

  it.each([
    ['WAITING', captain, { key: 'Searching for driver', color: 'green1' }],
    ['WAITING', null, { key: 'Searching for driver', color: 'green1' }],
    ['NOT_ASSIGN', captain, { key: 'Sorry, no captain found', color: '#FF2332' }],
    ['NOT_ASSIGN', null, { key: 'Sorry, no captain found', color: '#FF2332' }],
    ['ACCEPTED', captain, { text: 'Sami Captain', color: 'primary' }],
    ['START', null, { key: 'Searching for driver', color: 'green1' }],
    ['ARRIVED_TO_STORE', { id: 10, name: '' }, { key: 'Searching for driver', color: 'green1' }],
    ['ARRIVED_TO_CLIENT', undefined, { key: 'Searching for driver', color: 'green1' }],
    ['GOT_ORDER', captain, { text: 'Sami Captain', color: 'primary' }],
  ])('%s with captain %j reads %j', (status, driver, expected) => {
    // Status comes before the captain: WAITING and NOT_ASSIGN ignore a captain who is present. For
    // the other states an empty name counts the same as no captain.
    expect(nameLineOf(order({ status: status as never, driver: driver as never }))).toEqual(expected);
  });
});

describe('the amount line', () => {
  it.each([
    ['cash in Egypt, English', { paymentMethod: 'CASH', price: 95.5 }, 'EG', 'en', '', '<Total> : 95.5 LE'],
    ['cash in Egypt, Arabic', { paymentMethod: 'CASH', price: 150 }, 'EG', 'ar', '', '<Total> : 150 ج.م'],
    ['cash in the US', { paymentMethod: 'CASH', price: '12.50' }, 'US', 'ar', '', '<Total> : 12.50 $'],
    ['cash on an ended card', { paymentMethod: 'CASH', price: 80 }, 'EG', 'en', ' ', '<Total> : 80  LE'],
    ['card', { paymentMethod: 'CREDIT', price: 80 }, 'EG', 'en', '', '<Paid by card>'],
    ['unknown method', { paymentMethod: 'WALLET', price: 80 }, 'US', 'en', ' ', '<Paid by card>'],
  ])('%s', (_name, fields, countryKey, lang, gap, expected) => {
    // The suffix brings its own leading blank, so price 80 with a gap of one blank reads "80  LE"
    // with two. The text price '12.50' keeps its last zero because nothing turns it into a number.
    expect(amountLine(order(fields as never), t as never, { countryKey }, lang, gap as '' | ' ')).toBe(
      expected,
    );
  });
});

describe('the ended card', () => {
  // Id 1 is what canceledBy must equal for a cancellation by the shop; the captain's id is 9.
  const shop = { id: 1 } as never;
  it.each([
    ['delivered', { status: 'DELIVERED' }, 'Delivered', 'green1'],
    [
      'canceled by the shop',
      { status: 'CANCELED', canceledBy: 1, user: shop, driver: captain },
      'Canceled from you',
      '#FF2332',
    ],
    [
      'canceled by the captain',
      { status: 'CANCELED', canceledBy: 9, user: shop, driver: captain },
      'Canceled from driver',
      '#FF2332',
    ],
    [
      'canceled by the captain, id as text',
      { status: 'CANCELED', canceledBy: '9', user: shop, driver: captain },
      'Canceled from driver',
      '#FF2332',
    ],
    [
      'canceled by someone else',
      { status: 'CANCELED', canceledBy: 'admin-1', user: shop, driver: captain },
      'Canceled from Admin',
      '#FF2332',
    ],
    [
      'canceled, nobody named, no captain',
      { status: 'CANCELED', user: shop },
      'Canceled from Admin',
      '#FF2332',
    ],
  ])('%s', (_name, fields, key, color) => {
    // Ids are compared as text, so '9' matches the captain's 9. With canceledBy and the captain
    // both missing, the two undefined values must not count as equal, or the last row would name
    // the driver instead of Admin.
    expect(outcomeOf(order(fields as never))).toEqual({ key, color });
  });

  it.each([
    // status, driverRate, stars shown, takes a tap with a callback
    ['DELIVERED', 4, true, false],
    ['DELIVERED', 0, false, true],
    ['DELIVERED', null, false, true],
    ['DELIVERED', undefined, false, true],
    ['CANCELED', 3, false, false],
    ['CANCELED', null, false, true],
  ])('%s rated %p: stars %p, tap %p', (status, driverRate, stars, tap) => {
    // Null and undefined ratings both read as 0, one through Number(null) and the other through
    // the NaN check.
    const o = order({ status: status as never, driverRate: driverRate as never });
    expect(showsStars(o)).toBe(stars);
    // The tap rule looks at the rating and not at the status: a canceled order rated 3 shows no
    // stars, yet it refuses the tap too.
    expect(takesTap(o, true)).toBe(tap);
    expect(takesTap(o, false)).toBe(false);
  });

  it.each([
    ['2024-05-20T10:41:00.000Z', '2024/05/20'],
    ['not a date', ''],
    [undefined, ''],
  ])('dates %p as %p', (value, expected) => {
    // The date is formatted in the device's time zone. 10:41 UTC falls on 20 May for whole-hour
    // offsets from -10 to +13, so the expected text holds there.
    expect(orderDate(value)).toBe(expected);
  });
});

describe('the order screen input', () => {
  const drop = { latitude: 30.0477, longitude: 31.2623, address: 'Khan el-Khalili' };
  const place = { name: 'Khan el-Khalili', coords: { latitude: 30.0477, longitude: 31.2623 } };
  it.each(['WAITING', 'NOT_ASSIGN', 'START'])('for %s opens to follow and edits in edit mode', (status) => {
    const o = order({ status: status as never, dropOffLocation: drop });
    // toEqual fails on extra defined keys, so this also proves that opening an order carries none
    // of the edit flags.
    expect(openInput(o)).toEqual({ orderData: o, waitingType: status, dropLocatoin: place });
    expect(editInput(o)).toEqual({
      orderData: o,
      waitingType: status,
      sendOrder: false,
      editeOrder: true,
      updateOrder: true,
      dropLocatoin: place,
    });
  });
});

describe('the page an input value opens', () => {
  it.each([
    [undefined, 1, 'current'],
    [0, 1, 'current'],
    [1, 1, 'current'],
    [2, 2, 'ended'],
    [3, 3, 'canceled'],
    [7, 7, 'canceled'],
    ['2', 2, 'ended'],
    [null, 1, 'current'],
  ])('page %p starts on %p, the %s list', (input, page, list) => {
    // A number is kept as it is, so 7 stays page 7 and only the list choice treats it as canceled.
    // Null is neither number nor text and falls back to 1, as 0 does.
    expect(startPage(input)).toBe(page);
    expect(listOfPage(startPage(input))).toBe(list);
  });
});
