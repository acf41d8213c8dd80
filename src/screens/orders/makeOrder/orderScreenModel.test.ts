/*
 * Drives the order screen as a chain of steps: `openScreen` gives the first state and effects,
 * `reduce` takes one event and gives the next, and the tests compare both as plain data. No effect
 * is carried out here, so the outcome of a lookup, send or cancel is fed in by hand as another
 * event. Distance answers carry the sequence number of their lookup, and a submit made while a
 * delivery lookup runs is held until an answer or the end of the wait. Most cases start from order
 * 41 or from an empty new order.
 */
import {
  canPickDropOff,
  DISTANCE_WAIT_MS,
  discountMark,
  headerTitleKey,
  openScreen,
  reduce,
  shownDropOff,
  type Effect,
  type MakeOrderInput,
  type OpenContext,
  type OrderScreenEvent,
  type OrderScreenState,
  type Step,
} from './orderScreenModel';
import type { Order } from '../../../model/records';

/**
 * The bare position goes in when a screen opens; a submit takes `SHOP_PLACE`, the same point with
 * the address that the order body needs.
 */
const SHOP = { latitude: 30.0444, longitude: 31.2357 };
const SHOP_PLACE = { ...SHOP, address: '12 Tahrir St' };
const CAPTAIN_AT = { latitude: 30.05, longitude: 31.24 };
const FORM = { orderValue: '150', discount: '', landmark: 'Blue door', name: 'Mona', phone: '1098765432' };

/**
 * The payment and country differ from what a new order gets (CREDIT against CASH, SA against EG),
 * so a test can tell whether a value came from the order or from the defaults. The captain's
 * coordinates are stored longitude first, the reverse of the `latitude`/`longitude` objects
 * elsewhere. User 1 and driver 9 are the ids that the cancel messages are matched against.
 */
const order = (over: Partial<Order> = {}): Order => ({
  id: 41,
  status: 'WAITING',
  paymentMethod: 'CREDIT',
  countryKey: 'SA',
  countryCode: '966',
  dropOffLocation: { latitude: 30.06, longitude: 31.25, address: 'Old drop-off' },
  user: { id: 1 },
  driver: { id: 9, name: 'Sami', geoLocation: { coordinates: [CAPTAIN_AT.longitude, CAPTAIN_AT.latitude] } },
  ...over,
});
/**
 * The extra `latitudeDelta` must not travel on: a lookup for this place is expected with latitude
 * and longitude alone.
 */
const picked = {
  name: 'Cairo Tower',
  coords: { latitude: 30.0459, longitude: 31.2243, latitudeDelta: 0.02 },
};

/**
 * Empty objects stand for "no event yet". They have no id, so they match no order and opening with
 * them replays nothing.
 */
const noReplay: OpenContext['replay'] = { order: {}, orderActed: false, expireOrder: {}, expiryActed: false };
const ctx = (over: Partial<OpenContext> = {}): OpenContext => ({
  country: { countryKey: 'EG', countryCode: '20' },
  shop: SHOP,
  replay: noReplay,
  ...over,
});

/** Runs events one after another from a step, gathering every effect. */
function run(start: Step, ...events: OrderScreenEvent[]): Step {
  // Starts from the step's state but with an empty effect list, so the effects of the start step
  // are not counted again. A test that also cares about the opening effects has to read them from
  // its own step.
  return events.reduce<Step>(
    (acc, e) => {
      const next = reduce(acc.state, e);
      return { state: next.state, effects: [...acc.effects, ...next.effects] };
    },
    { state: start.state, effects: [] },
  );
}
const types = (effects: Effect[]) => effects.map((e) => e.type);
/**
 * Gives the first send among the effects. The cast hides a missing one, so reading `body` from the
 * result throws when nothing was sent; tests that must prove a single send compare the list of
 * types as well.
 */
const sent = (effects: Effect[]) =>
  effects.find((e) => e.type === 'sendOrder') as Extract<Effect, { type: 'sendOrder' }>;

describe('opening', () => {
  // The last column fixes the order of the opening effects: clearing the old drop location comes
  // first and locating comes last, with any distance lookup between them. A new order and a plain
  // waiting order ask for no distance; a started order and an edited one do.
  it.each<[string, MakeOrderInput, Partial<OrderScreenState>, string[]]>([
    [
      'a new order from home',
      { distnactionInfo: { distance: { text: '2 km' } } },
      {
        isSent: false,
        isEditing: false,
        shownStatus: 'WAITING',
        heldDistance: { distance: { text: '2 km' } },
        paymentChoice: 'CASH',
        phoneCountryKey: 'EG',
        phoneCallingCode: '20',
      },
      ['clearDropLocation', 'locate'],
    ],
    [
      'an order opened from a card with its status',
      {
        orderData: order({ status: 'START' }),
        waitingType: 'START',
        dropLocatoin: { name: 'Old drop-off', coords: { latitude: 30.06, longitude: 31.25 } },
      },
      {
        isSent: true,
        shownStatus: 'START',
        paymentChoice: 'CREDIT',
        phoneCountryKey: 'SA',
        phoneCallingCode: '966',
      },
      ['clearDropLocation', 'lookupDistance', 'locate'],
    ],
    [
      'a waiting order opened from a card',
      { orderData: order(), waitingType: 'WAITING' },
      { isSent: true, shownStatus: 'WAITING' },
      ['clearDropLocation', 'locate'],
    ],
    [
      'an order opened with Edit',
      {
        orderData: order({ status: 'NOT_ASSIGN' }),
        waitingType: 'NOT_ASSIGN',
        editeOrder: true,
        updateOrder: true,
        sendOrder: false,
      },
      { isSent: false, isEditing: true, shownStatus: 'NOT_ASSIGN' },
      ['clearDropLocation', 'lookupDistance', 'locate'],
    ],
  ])('%s', (_name, input, expected, effects) => {
    const step = openScreen(input, ctx());
    // The sheet opens collapsed with an expanded height of 400 in all four cases; a row adds just
    // the fields that tell it apart.
    expect(step.state).toMatchObject({ expandedHeight: 400, isSheetExpanded: false, ...expected });
    expect(types(step.effects)).toEqual(effects);
  });

  // The two purposes have different targets. A started order measures to the captain, so the
  // expected point is the stored [31.24, 30.05] turned round to latitude 30.05, longitude 31.24.
  // An edited one measures to the order's own drop-off.
  it('asks the captain distance for a moving order and the delivery distance for an edited one', () => {
    const moving = openScreen({ orderData: order({ status: 'START' }) }, ctx());
    expect(moving.effects).toContainEqual(expect.objectContaining({ purpose: 'captain', to: CAPTAIN_AT }));
    const edited = openScreen(
      { orderData: order(), editeOrder: true, updateOrder: true, sendOrder: false },
      ctx(),
    );
    expect(edited.effects).toContainEqual(
      expect.objectContaining({ purpose: 'delivery', to: { latitude: 30.06, longitude: 31.25 } }),
    );
  });
});

describe('order events, and their replay when a screen opens', () => {
  const shown = () => openScreen({ orderData: order(), waitingType: 'WAITING' }, ctx()).state;
  // Events keep id 41 unless overridden, so they concern the order on show.
  const event = (status: string, over: Partial<Order> = {}) => order({ status: status as never, ...over });

  // An event that concerns the shown order is marked first, before its other effects. One for
  // order 42, or one without an id, is not marked at all, which leaves it free to take effect on a
  // later screen that does show that order. A delivered order puts the status back to WAITING
  // rather than keeping DELIVERED.
  it.each<[string, Order, Partial<OrderScreenState>, string[]]>([
    [
      'accepted',
      event('ACCEPTED'),
      { shownStatus: 'ACCEPTED', expandedHeight: 400, isSheetExpanded: false },
      ['markActed', 'lookupDistance'],
    ],
    ['started', event('START'), { shownStatus: 'START' }, ['markActed', 'moveCamera']],
    ['at the shop', event('ARRIVED_TO_STORE'), { shownStatus: 'ARRIVED_TO_STORE' }, ['markActed']],
    ['picked up', event('GOT_ORDER'), { shownStatus: 'GOT_ORDER' }, ['markActed']],
    ['not assigned', event('NOT_ASSIGN'), { shownStatus: 'NOT_ASSIGN' }, ['markActed']],
    [
      'at the customer',
      event('ARRIVED_TO_CLIENT'),
      { shownStatus: 'ARRIVED_TO_CLIENT', isRatingVisible: true },
      ['markActed'],
    ],
    ['delivered', event('DELIVERED'), { shownStatus: 'WAITING' }, ['markActed']],
    [
      'canceled',
      event('CANCELED', { canceledBy: 9 as never }),
      { shownStatus: 'WAITING', closed: true },
      ['markActed', 'toast', 'close'],
    ],
    ['another order', event('ACCEPTED', { id: 42 }), { shownStatus: 'WAITING' }, []],
    ['a record without id', { status: 'ACCEPTED' } as Order, { shownStatus: 'WAITING' }, []],
  ])('%s', (_name, o, expected, effects) => {
    const step = reduce(shown(), { type: 'orderChanged', order: o });
    expect(step.state).toMatchObject(expected);
    expect(types(step.effects)).toEqual(effects);
  });

  // The target is the shop position given at opening, not the captain's position, although the
  // event carries one.
  it('starting moves the camera to where the map opened, wide', () => {
    const step = reduce(shown(), { type: 'orderChanged', order: event('START') });
    expect(step.effects).toContainEqual({ type: 'moveCamera', to: SHOP, delta: 0.15 });
  });

  // The canceling id is matched against the order's driver (9) and then its user (1). The text '1'
  // still counts as the number 1, since ids may arrive in either form. An id that is neither, or
  // none at all, falls to the admin message.
  it.each([
    [9, 'Order canceled by driver'],
    ['1', 'Order canceled by store'],
    [77, 'Canceled from Admin'],
    [undefined, 'Canceled from Admin'],
  ])('a cancel by %j says %s', (by, key) => {
    const step = reduce(shown(), {
      type: 'orderChanged',
      order: event('CANCELED', { canceledBy: by as never }),
    });
    expect(step.effects).toContainEqual({ type: 'toast', kind: 'error', message: { keys: [key] } });
  });

  // The expired record still says WAITING, so the status cannot simply be copied from it: the
  // expiry event itself sets NOT_ASSIGN. The changed landmark proves that the event's record
  // replaces the one on show.
  it('an expiry of the shown order shows no captain found, of another order nothing', () => {
    const expired = event('WAITING', { landMark: 'new' });
    expect(reduce(shown(), { type: 'orderExpired', order: expired }).state).toMatchObject({
      shownStatus: 'NOT_ASSIGN',
      shownOrder: expired,
    });
    expect(reduce(shown(), { type: 'orderExpired', order: { ...expired, id: 5 } }).effects).toEqual([]);
  });

  const arrived = event('ARRIVED_TO_CLIENT');
  const canceled = event('CANCELED', { canceledBy: 1 as never });
  const expiry = event('WAITING');
  // Each event is tried both fresh and already acted on. The flags come from the caller through
  // the context, and a set flag must stop the whole event, status change included, not just its
  // rating prompt or toast. Otherwise an old cancel would close a screen that was just opened.
  it.each<[string, OpenContext['replay'], Partial<OrderScreenState>, string[]]>([
    [
      'an arrival no screen acted on opens the rating',
      { ...noReplay, order: arrived },
      { isRatingVisible: true, shownStatus: 'ARRIVED_TO_CLIENT' },
      ['markActed'],
    ],
    [
      'an arrival a screen acted on is not acted on again',
      { ...noReplay, order: arrived, orderActed: true },
      { isRatingVisible: false, shownStatus: 'WAITING' },
      [],
    ],
    [
      'a cancel no screen acted on closes the new screen',
      { ...noReplay, order: canceled },
      { closed: true },
      ['markActed', 'toast', 'close'],
    ],
    [
      'a cancel a screen acted on leaves the new screen open',
      { ...noReplay, order: canceled, orderActed: true },
      { closed: false },
      [],
    ],
    [
      'an expiry no screen acted on',
      { ...noReplay, expireOrder: expiry },
      { shownStatus: 'NOT_ASSIGN' },
      ['markActed'],
    ],
    [
      'an expiry a screen acted on',
      { ...noReplay, expireOrder: expiry, expiryActed: true },
      { shownStatus: 'WAITING' },
      [],
    ],
    [
      'events of another order',
      { ...noReplay, order: { ...arrived, id: 3 }, expireOrder: { ...expiry, id: 3 } },
      { shownStatus: 'WAITING' },
      [],
    ],
  ])('%s', (_name, replay, expected, between) => {
    const step = openScreen({ orderData: order(), waitingType: 'WAITING' }, ctx({ replay }));
    expect(step.state).toMatchObject(expected);
    const t = types(step.effects);
    // Cuts off the first effect, `clearDropLocation`, and the last, `locate`. A waiting order asks
    // for no distance, so what remains is what the replay added.
    expect(t.slice(1, t.length - 1)).toEqual(between);
  });

  it('a closed screen acts on nothing more', () => {
    const closed = reduce(shown(), { type: 'orderChanged', order: canceled }).state;
    for (const e of [
      { type: 'orderChanged', order: arrived },
      { type: 'sendSucceeded', method: 'POST', order: order() },
      { type: 'cancelFailed' },
    ] as OrderScreenEvent[]) {
      // The state must come back unchanged, so a late answer to a send or cancel can neither
      // reopen the screen nor raise a toast on it.
      expect(reduce(closed, e)).toEqual({ state: closed, effects: [] });
    }
  });
});

describe('the drop-off and the delivery distance', () => {
  // Opening a new order starts no lookup, so the first pick gets sequence number 1. The tests
  // below rely on that when they answer it.
  const newOrder = () => openScreen({ distnactionInfo: { distance: { text: '2 km' } } }, ctx());

  // Two distances live side by side: the 2 km brought from home stays in `heldDistance`, while the
  // 4.1 km to the picked place goes into `deliveryDistance`. Mixing them would send a distance to
  // the wrong place.
  it('a pick looks the delivery distance up; the home distance stays the shown one', () => {
    const step = run(newOrder(), { type: 'dropPicked', place: picked });
    expect(step.effects).toEqual([
      { type: 'lookupDistance', purpose: 'delivery', seq: 1, to: { latitude: 30.0459, longitude: 31.2243 } },
    ]);
    const done = run(step, {
      type: 'distanceFound',
      purpose: 'delivery',
      seq: 1,
      info: { distance: { text: '4.1 km' } },
    });
    expect(done.state.deliveryDistance).toEqual({ distance: { text: '4.1 km' } });
    expect(done.state.heldDistance).toEqual({ distance: { text: '2 km' } });
  });

  // A place counts as a pick when its coordinates are numbers; a name alone, or a latitude given
  // as text, must not start a lookup.
  it.each([{}, { name: '' }, { name: 'x' }, { name: 'x', coords: { latitude: 'a', longitude: 1 } }])(
    'ignores %j as a pick',
    (place) => {
      expect(run(newOrder(), { type: 'dropPicked', place }).effects).toEqual([]);
    },
  );

  // The second pick raises the number to 2, so the 9 km that answers number 1 belongs to a place
  // no longer chosen. It must neither fill the distance nor end the lookup still running.
  it('an answer for an earlier pick is dropped', () => {
    const step = run(
      newOrder(),
      { type: 'dropPicked', place: picked },
      { type: 'dropPicked', place: { ...picked, coords: { latitude: 30.1, longitude: 31.3 } } },
      { type: 'distanceFound', purpose: 'delivery', seq: 1, info: { distance: { text: '9 km' } } },
    );
    expect(step.state.deliveryDistance).toBeNull();
    expect(step.state.deliveryLookup).toBe(2);
  });

  it('a pick wins over the order drop-off for the card, the pin and the send, also without a captain', () => {
    const edit = openScreen(
      {
        orderData: order({ status: 'NOT_ASSIGN' }),
        waitingType: 'NOT_ASSIGN',
        editeOrder: true,
        updateOrder: true,
        sendOrder: false,
      },
      ctx(),
    );
    expect(shownDropOff(edit.state)).toEqual({ latitude: 30.06, longitude: 31.25, address: 'Old drop-off' });
    // The picked place's name becomes the drop-off address. The pick has to hold after the submit
    // too, and under NOT_ASSIGN, where the order still has a drop-off of its own to fall back on.
    const step = run(
      edit,
      { type: 'dropPicked', place: picked },
      { type: 'submit', values: FORM, shop: SHOP_PLACE },
    );
    expect(shownDropOff(step.state)).toEqual({
      latitude: 30.0459,
      longitude: 31.2243,
      address: 'Cairo Tower',
    });
  });
});

describe('sending', () => {
  // The pick's lookup is already answered here, so a submit from this step sends at once instead
  // of waiting.
  const ready = () =>
    run(
      openScreen({}, ctx()),
      { type: 'dropPicked', place: picked },
      { type: 'distanceFound', purpose: 'delivery', seq: 1, info: { distance: { text: '4.1 km' } } },
    );

  // A refused submit must leave the screen free, or the user could not press again after choosing
  // a drop-off or once the shop position is known.
  it.each<[string, () => Step, OrderScreenEvent, Effect[]]>([
    [
      'no drop-off',
      () => openScreen({}, ctx()),
      { type: 'submit', values: FORM, shop: SHOP_PLACE },
      [{ type: 'toast', kind: 'error', message: { keys: ['Drop off location', 'required'] } }],
    ],
    [
      'the shop position unknown',
      ready,
      { type: 'submit', values: FORM, shop: null },
      [{ type: 'toast', kind: 'error', message: { keys: ['shopLocationUnknown'] } }],
    ],
  ])('refuses with %s', (_name, start, e, effects) => {
    const step = run(start(), e);
    expect(step.effects).toEqual(effects);
    expect(step.state.isBusy).toBe(false);
  });

  // The first submit sets the busy flag, and the second finds it set and does nothing. Without
  // that, a double tap would create two orders.
  it('posts the body once, however often it is pressed', () => {
    const step = run(
      ready(),
      { type: 'submit', values: FORM, shop: SHOP_PLACE },
      { type: 'submit', values: FORM, shop: SHOP_PLACE },
    );
    expect(types(step.effects)).toEqual(['sendOrder']);
    expect(sent(step.effects)).toMatchObject({
      method: 'POST',
      body: {
        distanceDelivery: '4.1',
        dropOffLocation: { address: 'Cairo Tower' },
        currentLocation: SHOP_PLACE,
      },
    });
    expect(step.state.isBusy).toBe(true);
  });

  // When the lookup fails or takes too long, the order goes out with distance 0. The 2 km held
  // from home must not fill the gap, since it was not measured to the picked place.
  it.each<[string, OrderScreenEvent, string | number]>([
    [
      'the lookup answers',
      { type: 'distanceFound', purpose: 'delivery', seq: 1, info: { distance: { text: '3 km' } } },
      '3',
    ],
    ['the lookup finds nothing', { type: 'distanceMissed', purpose: 'delivery', seq: 1 }, 0],
    ['the lookup takes too long', { type: 'distanceWaitOver', seq: 1 }, 0],
  ])('waits for a running lookup, and sends once %s', (_name, end, distance) => {
    const waiting = run(
      openScreen({ distnactionInfo: { distance: { text: '2 km' } } }, ctx()),
      { type: 'dropPicked', place: picked },
      { type: 'submit', values: FORM, shop: SHOP_PLACE },
      { type: 'submit', values: FORM, shop: SHOP_PLACE },
    );
    // The slice drops the pick's own lookup. One wait remains although submit came twice, so a
    // held send also counts as busy.
    expect(waiting.effects.slice(1)).toEqual([{ type: 'waitForDistance', seq: 1, ms: DISTANCE_WAIT_MS }]);
    // The wait's timer can still fire after the answer has come. The extra event at the end proves
    // that it does not send a second time.
    const step = run(waiting, end, { type: 'distanceWaitOver', seq: 1 });
    expect(types(step.effects)).toEqual(['sendOrder']);
    expect(sent(step.effects).body.distanceDelivery).toBe(distance);
  });

  const other = { name: 'Zamalek', coords: { latitude: 30.06, longitude: 31.22 } };
  // The held send goes with the place shown when it leaves, so each row expects Zamalek and not
  // the first pick. The new lookup gets number 2 but no wait of its own: the wait begun under
  // number 1 still ends the hold and sends 0. An answer under number 2 sends first, for example
  // '6' from "6 km".
  it.each<[string, OrderScreenEvent, string | number]>([
    ['its wait ends', { type: 'distanceWaitOver', seq: 1 }, 0],
    [
      'the new lookup answers',
      { type: 'distanceFound', purpose: 'delivery', seq: 2, info: { distance: { text: '6 km' } } },
      '6',
    ],
    ['the new lookup finds nothing', { type: 'distanceMissed', purpose: 'delivery', seq: 2 }, 0],
  ])('a pick during the wait starts a new lookup, and the send goes once when %s', (_name, end, distance) => {
    const step = run(
      openScreen({}, ctx()),
      { type: 'dropPicked', place: picked },
      { type: 'submit', values: FORM, shop: SHOP_PLACE },
      { type: 'dropPicked', place: other },
      end,
      // Whatever else comes later sends nothing more.
      { type: 'distanceWaitOver', seq: 1 },
      { type: 'distanceFound', purpose: 'delivery', seq: 1, info: { distance: { text: '9 km' } } },
    );
    // One wait and one send, although two lookups were started and the late events for number 1
    // still arrive after the send.
    expect(types(step.effects)).toEqual(['lookupDistance', 'waitForDistance', 'lookupDistance', 'sendOrder']);
    expect(sent(step.effects).body).toMatchObject({
      distanceDelivery: distance,
      dropOffLocation: { address: 'Zamalek' },
    });
  });

  it('a created order shows the waiting view and refreshes the current list', () => {
    const created = order({ id: 500 });
    // The server's record, with its new id 500, replaces what the screen held, so later events and
    // a cancel can be matched to it. The sheet's expanded height drops from 400 to 200 for the
    // waiting view.
    const step = run(
      ready(),
      { type: 'submit', values: FORM, shop: SHOP_PLACE },
      { type: 'sendSucceeded', method: 'POST', order: created },
    );
    expect(step.state).toMatchObject({
      shownOrder: created,
      isSent: true,
      isBusy: false,
      shownStatus: 'WAITING',
      expandedHeight: 200,
      isSheetExpanded: false,
    });
    expect(step.effects.at(-1)).toEqual({ type: 'refreshList', key: 'currentOrderRefresh' });
    expect(headerTitleKey(step.state)).toBe('Searching for driver');
  });

  // Unlike a new order, a saved edit must not fall back to WAITING: the order may already have a
  // captain. The expanded height follows the status kept.
  it.each<[NonNullable<Order['status']>, number]>([
    ['NOT_ASSIGN', 250],
    ['ACCEPTED', 200],
  ])('an edit saved while %s keeps the status and takes %d', (status, height) => {
    const edit = openScreen(
      {
        orderData: order({ status }),
        waitingType: status,
        editeOrder: true,
        updateOrder: true,
        sendOrder: false,
      },
      ctx(),
    );
    // Opening an edit already starts a delivery lookup, and a submit would be held until it ends.
    // Its number is read from the effect, and chosen by purpose because a lookup may also be for
    // the captain.
    const lookup = edit.effects.find((e) => e.type === 'lookupDistance' && e.purpose === 'delivery');
    const seq = (lookup as Extract<Effect, { type: 'lookupDistance' }>).seq;
    const step = run(
      edit,
      { type: 'distanceMissed', purpose: 'delivery', seq },
      { type: 'submit', values: FORM, shop: SHOP_PLACE },
    );
    expect(sent(step.effects)).toMatchObject({
      method: 'PUT',
      id: 41,
      body: { dropOffLocation: { address: 'Old drop-off' } },
    });
    const saved = run(step, {
      type: 'sendSucceeded',
      method: 'PUT',
      order: order({ status }),
    });
    expect(saved.state).toMatchObject({ shownStatus: status, expandedHeight: height, isSent: true });
    expect(types(saved.effects)).toEqual(['refreshList']);
  });

  const refusal = (errors: unknown) => ({ response: { status: 422, data: { errors } } });
  // The wallet prompt needs three things together: a create call, status 422 and the balance code,
  // given either as the entry itself or as its `msg`. Each false row breaks at least one of them,
  // including a failure with no response at all.
  it.each<[string, 'POST' | 'PUT', unknown, boolean]>([
    ['the code as the entry', 'POST', refusal(['NoAvaliableBalance']), true],
    ['the code as its msg', 'POST', refusal([{ msg: 'NoAvaliableBalance' }]), true],
    ['another 422', 'POST', refusal([{ msg: 'Phone not valid' }]), false],
    ['the code to an edit', 'PUT', refusal([{ msg: 'NoAvaliableBalance' }]), false],
    [
      'the code with another status',
      'POST',
      { response: { status: 400, data: { errors: [{ msg: 'NoAvaliableBalance' }] } } },
      false,
    ],
    ['no answer', 'POST', { message: 'Network Error' }, false],
  ])('a failure with %s opens the wallet prompt: %s', (_name, method, error, wallet) => {
    // The busy flag is set by hand, so its return to false shows that the failure cleared it.
    const busy = { ...ready().state, isBusy: true };
    const step = reduce(busy, { type: 'sendFailed', method, error });
    expect(step.state).toMatchObject({ isBusy: false, isWalletPromptVisible: wallet });
    // The error is passed on for display in every row, also when the wallet prompt opens.
    expect(step.effects).toEqual([{ type: 'showRequestError', error }]);
  });
});

describe('the discount check', () => {
  const promo = (id: number) => ({ id, discount: 10, promoCodeType: 'RATIO' });
  // An answer counts when its text equals the text now in the field, whatever the order of
  // arrival. With "AB" typed, an answer for "A" changes nothing, so the mark stays 'error' and no
  // code is sent. Clearing the field removes both the mark and the code, although a good answer
  // had come.
  it.each<[string, OrderScreenEvent[], 'success' | 'error' | null, boolean]>([
    [
      'an answer for the text shown',
      [
        { type: 'discountTyped', text: 'AB' },
        { type: 'promoAnswered', text: 'AB', promo: promo(1) },
      ],
      'success',
      true,
    ],
    [
      'a slow answer for an older text',
      [
        { type: 'discountTyped', text: 'A' },
        { type: 'discountTyped', text: 'AB' },
        { type: 'promoAnswered', text: 'A', promo: promo(1) },
      ],
      'error',
      false,
    ],
    [
      'the newer answer, then the older one',
      [
        { type: 'discountTyped', text: 'A' },
        { type: 'discountTyped', text: 'AB' },
        { type: 'promoAnswered', text: 'AB', promo: promo(2) },
        { type: 'promoAnswered', text: 'A', promo: promo(1) },
      ],
      'success',
      true,
    ],
    [
      'a failed check',
      [
        { type: 'discountTyped', text: 'AB' },
        { type: 'promoAnswered', text: 'AB', promo: null },
      ],
      'error',
      false,
    ],
    [
      'a cleared field',
      [
        { type: 'discountTyped', text: 'AB' },
        { type: 'promoAnswered', text: 'AB', promo: promo(1) },
        { type: 'discountTyped', text: '' },
      ],
      null,
      false,
    ],
  ])('%s', (_name, events, mark, sendsCode) => {
    // The missed distance ends the pick's lookup, so that the submit below sends straight away and
    // there is a body to look at.
    const step = run(
      openScreen({}, ctx()),
      { type: 'dropPicked', place: picked },
      { type: 'distanceMissed', purpose: 'delivery', seq: 1 },
      ...events,
    );
    expect(discountMark(step.state)).toBe(mark);
    // `FORM.discount` is empty in each row, so a code in the body can come only from the text
    // given by `discountTyped` and its answer.
    const body = sent(run(step, { type: 'submit', values: FORM, shop: SHOP_PLACE }).effects).body;
    expect('promoCode' in body).toBe(sendsCode);
  });

  // There is no delay that merges quick changes: "A" and "AB" each cause a check, while the empty
  // text causes none.
  it('checks every change of a non-empty text at once', () => {
    const step = run(
      openScreen({}, ctx()),
      { type: 'discountTyped', text: 'A' },
      { type: 'discountTyped', text: 'AB' },
      { type: 'discountTyped', text: '' },
    );
    expect(step.effects).toEqual([
      { type: 'checkPromo', text: 'A' },
      { type: 'checkPromo', text: 'AB' },
    ]);
  });
});

describe('cancel', () => {
  const waiting = () => openScreen({ orderData: order(), waitingType: 'WAITING' }, ctx());
  it('sends one cancel, then refreshes and closes', () => {
    // The second cancel comes while the first is unanswered and adds nothing. Refreshing and
    // closing wait for the success, so a failed cancel leaves the screen open.
    const step = run(waiting(), { type: 'cancel' }, { type: 'cancel' }, { type: 'cancelSucceeded' });
    expect(step.effects).toEqual([
      { type: 'cancelOrder', id: 41 },
      { type: 'refreshList', key: 'currentOrderRefresh' },
      { type: 'close' },
    ]);
  });
  it('a failed cancel says so and frees the buttons', () => {
    const step = run(
      waiting(),
      { type: 'cancel' },
      { type: 'cancelFailed' },
      { type: 'startEdit' },
      { type: 'submit', values: FORM, shop: SHOP_PLACE },
    );
    // The submit reaches its waiting stage, which proves that the failed cancel released the busy
    // flag. The flag is true again at the end because of the held submit: the edit's delivery
    // lookup has not been answered yet.
    expect(types(step.effects)).toEqual(['cancelOrder', 'toast', 'lookupDistance', 'waitForDistance']);
    expect(step.state.isBusy).toBe(true);
  });
});

describe('the header title', () => {
  // An order not yet sent reads "Make order" whatever its status, as the START row shows. Once
  // sent, ACCEPTED and NOT_ASSIGN share one title.
  it.each([
    [false, 'START', 'Make order'],
    [true, 'WAITING', 'Searching for driver'],
    [true, 'START', 'Coming to you'],
    [true, 'GOT_ORDER', 'Order received'],
    [true, 'ARRIVED_TO_STORE', 'Driver has reached to you'],
    [true, 'ARRIVED_TO_CLIENT', 'Arrived to client'],
    [true, 'ACCEPTED', 'On the way'],
    [true, 'NOT_ASSIGN', 'On the way'],
  ])('sent %s in %s reads %s', (isSent, shownStatus, key) => {
    expect(headerTitleKey({ isSent, shownStatus })).toBe(key);
  });
});

describe('picking the drop-off from the top card', () => {
  const sent = openScreen({ orderData: order(), waitingType: 'WAITING' }, ctx()).state;
  const editing = reduce(sent, { type: 'startEdit' }).state;
  // Carries the edit through to a successful save. The missed distance comes first, under the
  // number of the lookup that `startEdit` began, because the submit would otherwise be held and
  // nothing would have been sent.
  const saved = run(
    { state: editing, effects: [] },
    { type: 'distanceMissed', purpose: 'delivery', seq: editing.deliveryLookup! },
    { type: 'submit', values: FORM, shop: SHOP_PLACE },
    { type: 'sendSucceeded', method: 'PUT', order: order() },
  ).state;
  // Picking is open while an order is new or being edited, and closed once it is sent. Saving
  // closes it, another edit opens it again, and trying again after no captain was found counts as
  // sent.
  it.each<[string, boolean, OrderScreenState]>([
    ['a new order', true, openScreen({}, ctx()).state],
    ['a sent order', false, sent],
    ['a sent order being edited', true, editing],
    ['an edit once saved', false, saved],
    ['a saved edit edited again', true, reduce(saved, { type: 'startEdit' }).state],
    [
      'a no-captain order sent again',
      false,
      reduce({ ...sent, shownStatus: 'NOT_ASSIGN' }, { type: 'tryAgain' }).state,
    ],
  ])('%s: %s, and a place picked then shows only where allowed', (_name, allowed, state) => {
    expect(canPickDropOff(state)).toBe(allowed);
    // The pick is applied in the forbidden states too, so the rule is kept by the reducer and does
    // not depend on the card being disabled.
    const after = reduce(state, { type: 'dropPicked', place: picked }).state;
    expect(shownDropOff(after)?.address === 'Cairo Tower').toBe(allowed);
  });
});
