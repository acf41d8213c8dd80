/*
 * The ordering calls: create, edit, cancel and read an order, the three order lists, the
 * discount-code check, the captain rating, the home call (nearby captains) and the online switch.
 * Each call is described by a pure builder (method, path, body) and sent through the one HTTP
 * client, whose interceptor adds the language and the session token.
 *
 * Answers come from the network: one that lacks what its readers need (an order without `id`, a
 * body that is no record) is refused with `MalformedAnswerError`, so it never reaches the store or
 * a screen; fields the readers do not need are left alone.
 */
import { http } from './client';
import { plainNumber } from './plainNumber';
import { API_ENDPOINT } from './settings';
import { asOrder, geoPointLatLng, isRecord, isRecordId } from '../model/readers';
import type {
  GeoPoint,
  NearbyDriver,
  Order,
  OrderRequest,
  PromoCode,
  RecordId,
  User,
} from '../model/records';

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** An answer that lacks what its readers need; the caller treats it as a failed call. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The server's answer holds no ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/** An identifier as it goes into a path: encoded, so an odd id cannot reach another path. */
function idSegment(id: RecordId): string {
  if (!isRecordId(id)) throw new TypeError('An order call needs the order id');
  return encodeURIComponent(String(id));
}

/** One call as it goes out: the path under the REST base, and the JSON body when it has one. */
export interface OrderCall {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  body?: unknown;
}

export const createOrderCall = (body: OrderRequest): OrderCall => ({ method: 'POST', path: '/order', body });

export const editOrderCall = (id: RecordId, body: OrderRequest): OrderCall => ({
  method: 'PUT',
  path: `/order/${idSegment(id)}`,
  body,
});

export const cancelOrderCall = (id: RecordId): OrderCall => ({
  method: 'PUT',
  path: `/order/${idSegment(id)}/canceled`,
  body: {},
});

export const orderCall = (id: RecordId): OrderCall => ({ method: 'GET', path: `/order/${idSegment(id)}` });

export const confirmPromoCodeCall = (code: string): OrderCall => ({
  method: 'POST',
  path: '/promocode/confirmPromoCode',
  body: { code },
});

/** The comment that goes with every rating: the app has no comment field, the server wants one. */
export const DRIVER_RATE_COMMENT = '  ';

export const rateDriverCall = (orderId: RecordId, driverRate: number): OrderCall => {
  if (!Number.isInteger(driverRate) || driverRate < 1 || driverRate > 5) {
    throw new RangeError('A rating is a whole number from 1 to 5');
  }
  if (!isRecordId(orderId)) throw new TypeError('A rating needs the order id');
  return {
    method: 'POST',
    path: '/order/rate-driver',
    body: { driverRate, order: orderId, driverRateComment: DRIVER_RATE_COMMENT },
  };
};

/** The home call: the shop's stored position (longitude first) and the chosen country, in this order. */
export const homeCall = (
  longUser: number,
  latUser: number,
  countryId: RecordId | null | undefined,
): OrderCall => ({
  method: 'GET',
  path:
    `/home?long=${encodeURIComponent(plainNumber(longUser))}` +
    `&lat=${encodeURIComponent(plainNumber(latUser))}` +
    `&country=${countryId == null ? '' : encodeURIComponent(String(countryId))}`,
});

export const onlineCall = (online: boolean): OrderCall => ({
  method: 'PUT',
  path: '/driver/updateInfo',
  body: { online },
});

async function send(call: OrderCall, signal?: AbortSignal): Promise<unknown> {
  const res = await http.request({ method: call.method, url: call.path, data: call.body, signal });
  return res.data;
}

async function sendForOrder(call: OrderCall, signal?: AbortSignal): Promise<Order> {
  const order = asOrder(await send(call, signal));
  if (!order) throw new MalformedAnswerError('order');
  return order;
}

/** POST "/order": the created order. */
export const createOrder = (body: OrderRequest, signal?: AbortSignal) =>
  sendForOrder(createOrderCall(body), signal);

/** PUT "/order/<id>": the updated order. */
export const editOrder = (id: RecordId, body: OrderRequest, signal?: AbortSignal) =>
  sendForOrder(editOrderCall(id, body), signal);

/** PUT "/order/<id>/canceled"; the answer is not read. */
export async function cancelOrder(id: RecordId, signal?: AbortSignal): Promise<void> {
  await send(cancelOrderCall(id), signal);
}

/** GET "/order/<id>": one order. */
export const fetchOrder = (id: RecordId, signal?: AbortSignal) => sendForOrder(orderCall(id), signal);

/** POST "/promocode/confirmPromoCode": the code's record. */
export async function confirmPromoCode(code: string, signal?: AbortSignal): Promise<PromoCode> {
  const data = await send(confirmPromoCodeCall(code), signal);
  if (!isRecord(data)) throw new MalformedAnswerError('discount code');
  return data as PromoCode;
}

/** POST "/order/rate-driver"; the answer is not read. */
export async function rateDriver(orderId: RecordId, driverRate: number, signal?: AbortSignal): Promise<void> {
  await send(rateDriverCall(orderId, driverRate), signal);
}

/** The captains of a home answer that carry a readable position, in the server's order (nearest first). */
export function nearbyDriversOf(body: unknown): NearbyDriver[] {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new MalformedAnswerError('captain list');
  return data.filter(
    (d): d is NearbyDriver => isRecord(d) && geoPointLatLng(d.geoLocation as GeoPoint) !== null,
  );
}

/**
 * GET "/home": the captains near the shop. Without a stored position there is nothing to ask
 * about, so no request goes out and the list is empty.
 */
export async function fetchNearbyDrivers(
  longUser: number | null | undefined,
  latUser: number | null | undefined,
  countryId: RecordId | null | undefined,
  signal?: AbortSignal,
): Promise<NearbyDriver[]> {
  if (!isFiniteNumber(longUser) || !isFiniteNumber(latUser)) return [];
  return nearbyDriversOf(await send(homeCall(longUser, latUser, countryId), signal));
}

/** PUT "/driver/updateInfo": the updated account. */
export async function setOnline(online: boolean, signal?: AbortSignal): Promise<User> {
  const data = await send(onlineCall(online), signal);
  if (!isRecord(data) || !isRecordId(data.id)) throw new MalformedAnswerError('account');
  return data as User;
}

/** The order lists' own queries; the kit's list adds `page` and `limit` after them. */
export const ORDER_LIST_PATHS = {
  current: '/order?currentOrders=true',
  ended: '/order?status=DELIVERED&finishedOrders=true',
  canceled: '/order?status=CANCELED',
} as const;
export type OrderListKind = keyof typeof ORDER_LIST_PATHS;

/** The full address of an order list, as the kit's list takes it. */
export const orderListUrl = (kind: OrderListKind, base: string = API_ENDPOINT): string =>
  base + ORDER_LIST_PATHS[kind];

/** One page of an order list, in the shape the kit's list reads. */
export interface OrderListPage {
  data: Order[];
  pageCount?: number | string | null;
}

/** A page of an order list (the kit's `responseResolver`): rows that are no order are left out. */
export function orderListPage(response: unknown): OrderListPage {
  const body = isRecord(response) ? response.data : undefined;
  const data = isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return {
    data: data.map(asOrder).filter((o): o is Order => o !== null),
    pageCount: isRecord(body) ? (body.pageCount as OrderListPage['pageCount']) : undefined,
  };
}

/** The code the backend refuses a new order with when the shop's wallet holds too little. */
export const NO_BALANCE_CODE = 'NoAvaliableBalance';

/**
 * True for a 422 refusal whose first entry of `errors` is the empty-wallet code: as a bare text,
 * or as a record carrying it as its `code` (the entry's `msg` is then what the toast shows).
 */
export function isNoBalanceRefusal(error: unknown): boolean {
  const response = isRecord(error) ? error.response : undefined;
  if (!isRecord(response) || response.status !== 422) return false;
  const errors = isRecord(response.data) ? response.data.errors : undefined;
  const first = Array.isArray(errors) ? errors[0] : undefined;
  return first === NO_BALANCE_CODE || (isRecord(first) && first.code === NO_BALANCE_CODE);
}
