/*
 * What the order status sheet decides without drawing: which view a status gets, when the
 * captain has the order in hand, and the phone links its call buttons open.
 */
import type { Driver, Order, OrderStatus } from '../../../model/records';

export type SheetView = 'waiting' | 'noCaptain' | 'captain';

export function sheetViewOf(status: OrderStatus | string): SheetView {
  if (status === 'WAITING') return 'waiting';
  if (status === 'NOT_ASSIGN') return 'noCaptain';
  return 'captain';
}

/** From pickup on the order can no longer be edited or canceled from here. */
export function isInCaptainsHands(status: OrderStatus | string): boolean {
  return status === 'GOT_ORDER' || status === 'ARRIVED_TO_CLIENT';
}

const digitsOf = (value: unknown): string => {
  if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
  if (typeof value !== 'string') return '';
  // A code stored as "+20" or a number typed with blanks still makes one unbroken link.
  return value.replace(/[\s+\-().]/g, '');
};

/**
 * The "tel:+" link for a calling code and a phone number, or null when either is missing: a
 * link such as "tel:+20undefined" would dial nobody.
 */
export function phoneLink(callingCode: unknown, phone: unknown): string | null {
  const code = digitsOf(callingCode);
  const number = digitsOf(phone);
  if (!/^\d+$/.test(code) || !/^\d+$/.test(number)) return null;
  return `tel:+${code}${number}`;
}

/** The captain of an order, when it has one worth showing. */
export function captainOf(order: Order | null): Driver | null {
  const driver = order?.driver;
  return driver && typeof driver === 'object' ? driver : null;
}

/** The captain's picture path under the REST base, or null for the default avatar. */
export function captainPicturePath(driver: Driver | null): string | null {
  return typeof driver?.image === 'string' && driver.image !== '' ? driver.image : null;
}

export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
