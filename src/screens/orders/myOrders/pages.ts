/* The three pages of the orders screen, and which one an input value opens. */
import type { MessageKey } from '../../../locales';
import type { OrderListKind } from '../../../api/orders';

export type OrdersPage = number;

/** The page labels in reading order. */
export const PAGES: readonly { page: OrdersPage; label: MessageKey }[] = [
  { page: 1, label: 'Current' },
  { page: 2, label: 'Ended' },
  { page: 3, label: 'Canceled' },
];

/** The page shown first: the input value, the current page when it is absent or 0. */
export function startPage(input: unknown): OrdersPage {
  const n = typeof input === 'number' ? input : typeof input === 'string' ? Number(input) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/** Page 1 is the current list, 2 the ended one, any other number the canceled one. */
export const listOfPage = (page: OrdersPage): OrderListKind =>
  page === 1 ? 'current' : page === 2 ? 'ended' : 'canceled';
