/*
 * The order screen's rules without the screen: its state, and one pure step from (state, event)
 * to the next state and the effects the screen then runs (requests, toasts, camera moves, the
 * close). The screen holds the state in a ref, so a second press that comes before a redraw
 * already sees the first one's busy flag.
 */
import { isNoBalanceRefusal, NO_BALANCE_CODE } from '../../../api/orders';
import type { MakeOrderInput } from '../../../kit';
import type { MessageKey } from '../../../locales';
import { buildOrderRequest, type ShopPlace } from './orderRequest';
import type { OrderFormValues } from './orderRules';
import type {
  DistanceInfo,
  Order,
  OrderLocation,
  OrderRequest,
  OrderStatus,
  PaymentMethod,
  PickedPlace,
  PromoCode,
  RecordId,
} from '../../../model/records';
import { asOrder, geoPointLatLng } from '../../../model/readers';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The input values the screen is pushed with (its entry of the screen input map). */
export type { MakeOrderInput };

export type DistancePurpose = 'delivery' | 'captain';

interface SendInput {
  values: OrderFormValues;
  shop: ShopPlace;
}

interface PendingSend extends SendInput {
  /** Number of the wait this send started: its end lets the send go, whichever lookup then runs. */
  wait: number;
}

export interface OrderScreenState {
  shownOrder: Order | null;
  shownStatus: OrderStatus | string;
  isSent: boolean;
  isEditing: boolean;
  /** The held drop-off: the input's, or the one picked on this screen. */
  dropOffPlace: PickedPlace | null;
  /** The shop picked `dropOffPlace` on this screen (it then wins over the order's own). */
  pickedHere: boolean;
  /** The distance the status sheet shows: the home screen's to the nearest captain, later to this order's captain. */
  heldDistance: DistanceInfo | null;
  /** The delivery distance, shop to `deliveryFor`: the only distance ever sent. */
  deliveryDistance: DistanceInfo | null;
  deliveryFor: LatLng | null;
  /** Number of the delivery lookup that runs, if one does. */
  deliveryLookup: number | null;
  /** Number of the latest captain lookup; older answers are dropped. */
  captainLookup: number | null;
  lookupSerial: number;
  paymentChoice: PaymentMethod;
  phoneCountryKey: string;
  phoneCallingCode: string;
  discountText: string;
  heldPromoCode: PromoCode;
  /** The discount text `heldPromoCode` answers. */
  promoText: string | null;
  isBusy: boolean;
  /** A send waiting for the delivery lookup that runs. */
  pendingSend: PendingSend | null;
  isSheetExpanded: boolean;
  expandedHeight: number;
  isRatingVisible: boolean;
  isWalletPromptVisible: boolean;
  /** Where the map opened: the shop's stored position then, or the fallback centre. */
  initialCentre: LatLng;
  closed: boolean;
}

/** A text to show: message keys, each looked up, joined by one blank. */
export interface Message {
  keys: MessageKey[];
}

export type Effect =
  | { type: 'clearDropLocation' }
  | { type: 'lookupDistance'; purpose: DistancePurpose; seq: number; to: LatLng }
  | { type: 'waitForDistance'; seq: number; ms: number }
  | { type: 'locate' }
  | { type: 'moveCamera'; to: LatLng; delta: number }
  | { type: 'toast'; kind: 'error' | 'info'; message: Message }
  | { type: 'close' }
  | { type: 'refreshList'; key: 'currentOrderRefresh' }
  | { type: 'markActed'; event: object }
  | { type: 'checkPromo'; text: string }
  | { type: 'sendOrder'; method: 'POST'; body: OrderRequest }
  | { type: 'sendOrder'; method: 'PUT'; id: RecordId; body: OrderRequest }
  | { type: 'cancelOrder'; id: RecordId }
  | { type: 'showRequestError'; error: unknown };

export type OrderScreenEvent =
  | { type: 'orderChanged'; order: unknown }
  | { type: 'orderExpired'; order: unknown }
  | { type: 'dropPicked'; place: unknown }
  | { type: 'distanceFound'; purpose: DistancePurpose; seq: number; info: DistanceInfo }
  | { type: 'distanceMissed'; purpose: DistancePurpose; seq: number }
  | { type: 'distanceWaitOver'; seq: number }
  | { type: 'startEdit' }
  | { type: 'tryAgain' }
  | { type: 'toggleSheet' }
  | { type: 'expandSheet' }
  | { type: 'collapseSheet' }
  | { type: 'paymentChosen'; method: PaymentMethod }
  | { type: 'phoneCountryChosen'; countryKey: string; callingCode: string }
  | { type: 'discountTyped'; text: string }
  | { type: 'promoAnswered'; text: string; promo: PromoCode | null }
  | { type: 'submit'; values: OrderFormValues; shop: ShopPlace | null }
  | { type: 'sendSucceeded'; method: 'POST' | 'PUT'; order: unknown }
  | { type: 'sendFailed'; method: 'POST' | 'PUT'; error: unknown }
  | { type: 'cancel' }
  | { type: 'cancelSucceeded' }
  | { type: 'cancelFailed' }
  | { type: 'ratingVisible'; visible: boolean }
  | { type: 'ratingDone' }
  | { type: 'walletPromptVisible'; visible: boolean };

export interface Step {
  state: OrderScreenState;
  effects: Effect[];
}

/** Where the map opens while the shop's stored position is unknown. */
export const FALLBACK_CENTRE: LatLng = { latitude: 12.840575, longitude: 77.651787 };
export const COLLAPSED_HEIGHT = 220;
/** How long a send waits for a delivery lookup that runs before it goes without it. */
export const DISTANCE_WAIT_MS = 4000;

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const hasId = (v: unknown): v is Order => asOrder(v) !== null;

/** Identifiers are opaque: equal when both are given and read the same. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return (typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number')
    ? String(a) === String(b)
    : false;
}

const placeLatLng = (place: unknown): LatLng | null => {
  const c = isRecord(place) ? place.coords : undefined;
  return isRecord(c) && isNumber(c.latitude) && isNumber(c.longitude)
    ? { latitude: c.latitude, longitude: c.longitude }
    : null;
};

const orderDropOff = (order: Order | null): OrderLocation | null => {
  const d = order?.dropOffLocation;
  return isRecord(d) && isNumber(d.latitude) && isNumber(d.longitude)
    ? { latitude: d.latitude, longitude: d.longitude, address: text(d.address) }
    : null;
};

/** A place as the picker hands it over, or null when it is no usable place (the emptying). */
export function asPickedPlace(place: unknown): PickedPlace | null {
  if (!isRecord(place) || typeof place.name !== 'string' || place.name === '') return null;
  const at = placeLatLng(place);
  return at ? { name: place.name, coords: { ...(place.coords as Rec), ...at } } : null;
}

/**
 * The one drop-off that the card, the pin and a send all use: a place picked on this screen, else
 * the shown order's own, else the place the screen was opened with.
 */
export function shownDropOff(state: OrderScreenState): OrderLocation | null {
  const picked = placeLatLng(state.dropOffPlace);
  if (state.pickedHere && picked) return { ...picked, address: state.dropOffPlace!.name };
  const own = orderDropOff(state.shownOrder);
  if (own) return own;
  return picked ? { ...picked, address: state.dropOffPlace!.name } : null;
}

/** The discount answer while it still answers the field's text, else none. */
export function countedPromo(state: OrderScreenState): PromoCode | null {
  return state.discountText !== '' && state.promoText === state.discountText ? state.heldPromoCode : null;
}

/** The discount field's mark: success for a counted answer with an `id`, error for any other text. */
export function discountMark(state: OrderScreenState): 'success' | 'error' | null {
  if (state.discountText === '') return null;
  const promo = countedPromo(state);
  return promo && (isNumber(promo.id) || (typeof promo.id === 'string' && promo.id !== ''))
    ? 'success'
    : 'error';
}

/** The header's title key. */
export function headerTitleKey(state: Pick<OrderScreenState, 'isSent' | 'shownStatus'>): MessageKey {
  if (!state.isSent) return 'Make order';
  switch (state.shownStatus) {
    case 'WAITING':
      return 'Searching for driver';
    case 'START':
      return 'Coming to you';
    case 'GOT_ORDER':
      return 'Order received';
    case 'ARRIVED_TO_STORE':
      return 'Driver has reached to you';
    case 'ARRIVED_TO_CLIENT':
      return 'Arrived to client';
    default:
      return 'On the way';
  }
}

/**
 * The top card's drop-off part opens the picker only while the form shows and may change the
 * place: `isEditing` outlives a saved edit, and a place picked then would be shown but never sent.
 */
export function canPickDropOff(state: OrderScreenState): boolean {
  return !state.isSent && (state.isEditing || state.shownStatus === 'WAITING');
}

/** Who canceled an order, as the key of the toast. */
export function canceledByKey(order: Order): MessageKey {
  if (sameId(order.canceledBy, order.driver?.id)) return 'Order canceled by driver';
  if (sameId(order.canceledBy, isRecord(order.user) ? order.user.id : undefined))
    return 'Order canceled by store';
  return 'Canceled from Admin';
}

/**
 * A 422 to a new order whose first error carries the empty-wallet code: as the entry itself, as
 * its `code`, or as its `msg`.
 */
export function isEmptyWalletRefusal(error: unknown): boolean {
  if (isNoBalanceRefusal(error)) return true;
  const response = isRecord(error) ? error.response : undefined;
  if (!isRecord(response) || response.status !== 422) return false;
  const errors = isRecord(response.data) ? response.data.errors : undefined;
  const first = Array.isArray(errors) ? errors[0] : undefined;
  return isRecord(first) && first.msg === NO_BALANCE_CODE;
}

const nonEmpty = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '');

export interface OpenContext {
  /** The chosen country (`country` of `auth`). */
  country: { countryKey?: unknown; countryCode?: unknown } | null | undefined;
  /** The shop's stored position when the screen opens, or null. */
  shop: LatLng | null;
  /** The latest order events of the socket slice, and whether an order screen already acted on each. */
  replay: { order: unknown; orderActed: boolean; expireOrder: unknown; expiryActed: boolean };
}

/** The state and effects of a screen that first shows with `input`. */
export function openScreen(input: MakeOrderInput, ctx: OpenContext): Step {
  const order = hasId(input.orderData) ? input.orderData : null;
  const state: OrderScreenState = {
    shownOrder: order,
    shownStatus: input.waitingType ?? 'WAITING',
    isSent: input.updateOrder === true ? input.sendOrder === true : order !== null,
    isEditing: input.editeOrder === true,
    dropOffPlace: asPickedPlace(input.dropLocatoin),
    pickedHere: false,
    heldDistance: isRecord(input.distnactionInfo) ? input.distnactionInfo : null,
    deliveryDistance: null,
    deliveryFor: null,
    deliveryLookup: null,
    captainLookup: null,
    lookupSerial: 0,
    // Only "CASH" is cash; every other method the server writes is paid by card.
    paymentChoice: !order?.paymentMethod || order.paymentMethod === 'CASH' ? 'CASH' : 'CREDIT',
    phoneCountryKey: nonEmpty(order?.countryKey) || text(ctx.country?.countryKey),
    phoneCallingCode: nonEmpty(order?.countryCode) || text(ctx.country?.countryCode),
    discountText: '',
    heldPromoCode: {},
    promoText: null,
    isBusy: false,
    pendingSend: null,
    isSheetExpanded: false,
    expandedHeight: 400,
    isRatingVisible: false,
    isWalletPromptVisible: false,
    initialCentre: ctx.shop ?? FALLBACK_CENTRE,
    closed: false,
  };
  let step: Step = { state, effects: [{ type: 'clearDropLocation' }] };
  if (order && order.status !== 'WAITING' && order.status !== 'NOT_ASSIGN') {
    step = lookupCaptain(step, order);
  }
  step = lookupDeliveryIfShown(step);
  const { replay } = ctx;
  if (!replay.orderActed) step = chain(step, { type: 'orderChanged', order: replay.order });
  if (!replay.expiryActed) step = chain(step, { type: 'orderExpired', order: replay.expireOrder });
  return { state: step.state, effects: [...step.effects, { type: 'locate' }] };
}

function chain(step: Step, event: OrderScreenEvent): Step {
  const next = reduce(step.state, event);
  return { state: next.state, effects: [...step.effects, ...next.effects] };
}

function lookupCaptain(step: Step, order: Order): Step {
  const to = geoPointLatLng(order.driver?.geoLocation);
  if (!to) return step;
  const seq = step.state.lookupSerial + 1;
  return {
    state: { ...step.state, lookupSerial: seq, captainLookup: seq },
    effects: [...step.effects, { type: 'lookupDistance', purpose: 'captain', seq, to }],
  };
}

const samePoint = (a: LatLng | null, b: LatLng | null) =>
  !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;

/** While the form shows, the delivery distance is asked for the shown drop-off unless it is known. */
function lookupDeliveryIfShown(step: Step): Step {
  const s = step.state;
  const drop = shownDropOff(s);
  if (s.isSent || !drop) return step;
  const to = { latitude: drop.latitude, longitude: drop.longitude };
  if (samePoint(s.deliveryFor, to)) return step;
  const seq = s.lookupSerial + 1;
  return {
    state: { ...s, lookupSerial: seq, deliveryLookup: seq, deliveryFor: to, deliveryDistance: null },
    effects: [...step.effects, { type: 'lookupDistance', purpose: 'delivery', seq, to }],
  };
}

function send(state: OrderScreenState, pending: SendInput): Step {
  const drop = shownDropOff(state)!;
  const body = buildOrderRequest({
    values: pending.values,
    paymentChoice: state.paymentChoice,
    phoneCountryKey: state.phoneCountryKey,
    phoneCallingCode: state.phoneCallingCode,
    dropOff: drop,
    shop: pending.shop,
    // Only a distance to this very drop-off is the delivery distance.
    deliveryDistance:
      state.deliveryLookup === null && samePoint(state.deliveryFor, drop) ? state.deliveryDistance : null,
    discountText: state.discountText,
    promo: countedPromo(state),
  });
  const effect: Effect =
    state.isEditing && state.shownOrder
      ? { type: 'sendOrder', method: 'PUT', id: state.shownOrder.id, body }
      : { type: 'sendOrder', method: 'POST', body };
  return { state: { ...state, isBusy: true, pendingSend: null }, effects: [effect] };
}

const none = (state: OrderScreenState): Step => ({ state, effects: [] });

export function reduce(state: OrderScreenState, event: OrderScreenEvent): Step {
  // A closed screen acts on nothing: answers and events that come later change nothing.
  if (state.closed) return none(state);
  switch (event.type) {
    case 'orderChanged': {
      const order = event.order;
      if (!hasId(order) || !sameId(order.id, state.shownOrder?.id)) return none(state);
      const acted: Effect = { type: 'markActed', event: order };
      const s = { ...state, shownOrder: order };
      switch (order.status) {
        case 'ACCEPTED': {
          const step = lookupCaptain(
            {
              state: { ...s, shownStatus: 'ACCEPTED', expandedHeight: 400, isSheetExpanded: false },
              effects: [],
            },
            order,
          );
          return { state: step.state, effects: [acted, ...step.effects] };
        }
        case 'START':
          return {
            state: { ...s, shownStatus: 'START' },
            effects: [acted, { type: 'moveCamera', to: state.initialCentre, delta: 0.15 }],
          };
        case 'ARRIVED_TO_STORE':
        case 'GOT_ORDER':
        case 'NOT_ASSIGN':
          return { state: { ...s, shownStatus: order.status }, effects: [acted] };
        case 'ARRIVED_TO_CLIENT':
          return {
            state: { ...s, shownStatus: 'ARRIVED_TO_CLIENT', isRatingVisible: true },
            effects: [acted],
          };
        case 'CANCELED':
          return {
            state: { ...s, closed: true },
            effects: [
              acted,
              { type: 'toast', kind: 'error', message: { keys: [canceledByKey(order)] } },
              { type: 'close' },
            ],
          };
        default:
          return { state: s, effects: [acted] };
      }
    }
    case 'orderExpired': {
      const order = event.order;
      if (!hasId(order) || !sameId(order.id, state.shownOrder?.id)) return none(state);
      return {
        state: { ...state, shownStatus: 'NOT_ASSIGN', shownOrder: order },
        effects: [{ type: 'markActed', event: order }],
      };
    }
    case 'dropPicked': {
      const place = asPickedPlace(event.place);
      // A pick that lands once the form has gone (the order was sent meanwhile) is not the order's.
      if (!place || !canPickDropOff(state)) return none(state);
      // A new pick always asks again, even for the same spot: the place may have been renamed.
      return lookupDeliveryIfShown({
        state: { ...state, dropOffPlace: place, pickedHere: true, deliveryFor: null },
        effects: [],
      });
    }
    case 'distanceFound':
    case 'distanceMissed': {
      const info = event.type === 'distanceFound' && isRecord(event.info) ? event.info : null;
      if (event.purpose === 'captain') {
        if (event.seq !== state.captainLookup || !info) return none(state);
        return none({ ...state, heldDistance: info });
      }
      if (event.seq !== state.deliveryLookup) return none(state);
      const s = { ...state, deliveryLookup: null, deliveryDistance: info };
      return s.pendingSend ? send(s, s.pendingSend) : none(s);
    }
    case 'distanceWaitOver': {
      if (!state.pendingSend || event.seq !== state.pendingSend.wait) return none(state);
      // The lookup takes too long (or a newer pick started another one): the order goes with no
      // distance rather than never.
      return send({ ...state, deliveryLookup: null, deliveryDistance: null }, state.pendingSend);
    }
    case 'startEdit':
      return lookupDeliveryIfShown({
        state: { ...state, isSent: false, isEditing: true, expandedHeight: 400 },
        effects: [],
      });
    case 'tryAgain':
      return lookupDeliveryIfShown({ state: { ...state, isSent: false, expandedHeight: 400 }, effects: [] });
    case 'toggleSheet':
      return none({ ...state, isSheetExpanded: !state.isSheetExpanded });
    case 'expandSheet':
      return none(state.isSheetExpanded ? state : { ...state, isSheetExpanded: true });
    case 'collapseSheet':
      return none(state.isSheetExpanded ? { ...state, isSheetExpanded: false } : state);
    case 'paymentChosen':
      return none({ ...state, paymentChoice: event.method });
    case 'phoneCountryChosen':
      return none({ ...state, phoneCountryKey: event.countryKey, phoneCallingCode: event.callingCode });
    case 'discountTyped':
      return {
        state: { ...state, discountText: event.text },
        // An empty code has nothing to check, and an empty field shows no mark.
        effects: event.text === '' ? [] : [{ type: 'checkPromo', text: event.text }],
      };
    case 'promoAnswered': {
      // Checks may answer out of order: only an answer for the text the field holds counts.
      if (event.text !== state.discountText) return none(state);
      const promo = isRecord(event.promo) ? event.promo : {};
      return none({ ...state, heldPromoCode: promo, promoText: event.text });
    }
    case 'submit': {
      if (state.isBusy) return none(state);
      if (!shownDropOff(state)) {
        return {
          state,
          effects: [{ type: 'toast', kind: 'error', message: { keys: ['Drop off location', 'required'] } }],
        };
      }
      const shop = event.shop;
      if (!shop || !isNumber(shop.latitude) || !isNumber(shop.longitude)) {
        return {
          state,
          effects: [{ type: 'toast', kind: 'error', message: { keys: ['shopLocationUnknown'] } }],
        };
      }
      if (state.deliveryLookup !== null) {
        const pending = { values: event.values, shop, wait: state.deliveryLookup };
        return {
          state: { ...state, isBusy: true, pendingSend: pending },
          effects: [{ type: 'waitForDistance', seq: state.deliveryLookup, ms: DISTANCE_WAIT_MS }],
        };
      }
      return send(state, { values: event.values, shop });
    }
    case 'sendSucceeded': {
      const order = event.order;
      if (!hasId(order)) {
        // An answer without an order cannot be followed: report it and let the shop try again.
        return {
          state: { ...state, isBusy: false },
          effects: [{ type: 'toast', kind: 'error', message: { keys: ['ui-error-happened'] } }],
        };
      }
      const s = { ...state, shownOrder: order, isBusy: false, isSent: true, isSheetExpanded: false };
      const next =
        event.method === 'POST'
          ? { ...s, shownStatus: 'WAITING', expandedHeight: 200 }
          : { ...s, expandedHeight: state.shownStatus === 'NOT_ASSIGN' ? 250 : 200 };
      return { state: next, effects: [{ type: 'refreshList', key: 'currentOrderRefresh' }] };
    }
    case 'sendFailed': {
      const wallet = event.method === 'POST' && isEmptyWalletRefusal(event.error);
      return {
        state: { ...state, isBusy: false, isWalletPromptVisible: wallet || state.isWalletPromptVisible },
        effects: [{ type: 'showRequestError', error: event.error }],
      };
    }
    case 'cancel':
      if (state.isBusy || !hasId(state.shownOrder)) return none(state);
      return {
        state: { ...state, isBusy: true },
        effects: [{ type: 'cancelOrder', id: state.shownOrder.id }],
      };
    case 'cancelSucceeded':
      return {
        state: { ...state, isBusy: false, closed: true },
        effects: [{ type: 'refreshList', key: 'currentOrderRefresh' }, { type: 'close' }],
      };
    case 'cancelFailed':
      return {
        state: { ...state, isBusy: false },
        effects: [{ type: 'toast', kind: 'error', message: { keys: ['error'] } }],
      };
    case 'ratingVisible':
      return none({ ...state, isRatingVisible: event.visible });
    case 'ratingDone':
      return { state: { ...state, closed: true }, effects: [{ type: 'close' }] };
    case 'walletPromptVisible':
      return none({ ...state, isWalletPromptVisible: event.visible });
    default:
      return none(state);
  }
}
