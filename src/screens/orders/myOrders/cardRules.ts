/*
 * What the order cards draw and send, as plain functions of the order: the state table of the
 * current card, the name and amount lines, the outcome of an ended order, the date, and the input
 * values the order screen is pushed with.
 */
import dayjs from 'dayjs';
import { currencySuffix, type CountryKeyed } from '../../../locales/format';
import type { MessageKey } from '../../../locales';
import type { Order, OrderStatus, PickedPlace } from '../../../model/records';
import { serverText } from '../../../model/serverText';

export const RED = '#FF2332';
export const BADGE_GREY = '#DFE1E5';

export type StatePicture = 'Waiting' | 'Tryagain' | 'Orderreceived' | 'Comingtoyou' | 'Ontheway';

export interface StateItem {
  /** The circle's colour (a colour-table name or a colour). */
  circle: string;
  picture: StatePicture;
  label: MessageKey;
}

const STATE_ITEMS: Partial<Record<OrderStatus, StateItem>> = {
  WAITING: { circle: BADGE_GREY, picture: 'Waiting', label: 'Waiting' },
  NOT_ASSIGN: { circle: 'primary', picture: 'Tryagain', label: 'Try again' },
  ACCEPTED: { circle: 'green1', picture: 'Orderreceived', label: 'Accept order' },
  START: { circle: BADGE_GREY, picture: 'Comingtoyou', label: 'Coming to you' },
  GOT_ORDER: { circle: 'primary', picture: 'Orderreceived', label: 'Order received' },
  ARRIVED_TO_CLIENT: { circle: BADGE_GREY, picture: 'Ontheway', label: 'On the way' },
};
const OTHER_STATE: StateItem = { circle: BADGE_GREY, picture: 'Ontheway', label: 'On the way' };

/** The first item of the current card's action row. */
export const stateItemOf = (status: unknown): StateItem => STATE_ITEMS[status as OrderStatus] ?? OTHER_STATE;

/** Once the captain has the order in hand, the shop can neither edit nor cancel it. */
export const actionsActive = (status: unknown): boolean =>
  status !== 'GOT_ORDER' && status !== 'ARRIVED_TO_CLIENT';

export type Badge = 'noCaptain' | 'captainPicture' | 'empty';

export const badgeOf = (status: unknown): Badge =>
  status === 'NOT_ASSIGN' ? 'noCaptain' : status === 'GOT_ORDER' ? 'captainPicture' : 'empty';

const captainName = (order: Order): string | null => {
  const name = order.driver?.name;
  return typeof name === 'string' && name !== '' ? name : null;
};

/** The bold name line of the current card: a message key or the captain's name, and its colour. */
export function nameLineOf(order: Order): { key?: MessageKey; text?: string; color: string } {
  if (order.status === 'NOT_ASSIGN') return { key: 'Sorry, no captain found', color: RED };
  const name = order.status === 'WAITING' ? null : captainName(order);
  return name ? { text: name, color: 'primary' } : { key: 'Searching for driver', color: 'green1' };
}

/** The price as the order gives it: no rounding, no fixed decimals. */
const priceText = (price: unknown): string => serverText(price) ?? '';

/**
 * The amount line: a cash order shows its total, any other is paid by card. The current card puts
 * the suffix right after the price, the ended cards one blank after it.
 */
export function amountLine(
  order: Order,
  t: (key: MessageKey) => string,
  country: CountryKeyed,
  lang: string,
  gap: '' | ' ' = '',
): string {
  if (order.paymentMethod !== 'CASH') return t('Paid by card');
  return `${t('Total')} : ${priceText(order.price)}${gap}${currencySuffix(country, lang)}`;
}

/** The order's date as the cards show it, in the device's time zone; nothing for no usable date. */
export function orderDate(shippedDate: unknown): string {
  if (typeof shippedDate !== 'string' && typeof shippedDate !== 'number') return '';
  const d = dayjs(shippedDate);
  return d.isValid() ? d.format('YYYY/MM/DD') : '';
}

const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** How an ended order ended, and in which colour. */
export function outcomeOf(order: Order): { key: MessageKey; color: string } {
  if (order.status === 'DELIVERED') return { key: 'Delivered', color: 'green1' };
  if (order.status === 'CANCELED' && same(order.canceledBy, order.user?.id))
    return { key: 'Canceled from you', color: RED };
  if (same(order.canceledBy, order.driver?.id)) return { key: 'Canceled from driver', color: RED };
  return { key: 'Canceled from Admin', color: RED };
}

/** The captain's rating, or 0 while the order is unrated. */
export function ratingOf(order: Order): number {
  const n = Number(order.driverRate);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The stars show for a delivered order that holds a rating. */
export const showsStars = (order: Order): boolean => order.status === 'DELIVERED' && ratingOf(order) > 0;

/** An ended card takes a tap only while its order is unrated and its page gives it something to do. */
export const takesTap = (order: Order, hasOnPress: boolean): boolean => hasOnPress && ratingOf(order) === 0;

/** The drop-off place the order screen is handed: the order's own. */
export function pickedPlaceOf(order: Order): PickedPlace {
  const drop = order.dropOffLocation;
  return {
    name: drop?.address ?? '',
    coords: { latitude: drop?.latitude as number, longitude: drop?.longitude as number },
  } as PickedPlace;
}

/** Opening the order: the order screen follows it in its own state. */
export const openInput = (order: Order) => ({
  orderData: order,
  waitingType: order.status,
  dropLocatoin: pickedPlaceOf(order),
});

/**
 * Editing the order: the order screen opens its form on the order. An unassigned order keeps its
 * own status: the order screen then goes on showing it as unassigned, and a drop-off picked anew
 * while editing is what it sends.
 */
export const editInput = (order: Order) => ({
  orderData: order,
  waitingType: order.status,
  sendOrder: false,
  editeOrder: true,
  updateOrder: true,
  dropLocatoin: pickedPlaceOf(order),
});
