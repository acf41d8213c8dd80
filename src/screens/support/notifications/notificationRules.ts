import dayjs from 'dayjs';
import type { RootLayout } from '../../../kit';
import { serverText } from '../../../model/serverText';
import { asOrder, isRecord } from '../../../model/readers';

/** The kinds of entry whose body opens their order; every other kind takes no press. */
export const PRESSABLE_KINDS: readonly string[] = ['CHANGE_ORDER_STATUS', 'ORDER'];

export const isPressableKind = (subjectType: unknown): boolean =>
  typeof subjectType === 'string' && PRESSABLE_KINDS.includes(subjectType);

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * What pressing an entry's body opens, from the order the entry carries (no request is made).
 * Delivered and canceled orders open their pages of the orders screen; any other status the order
 * screen with the order and its drop-off place. An entry without an order, or whose order lacks
 * the drop-off coordinates that the order screen needs, opens nothing.
 */
export function notificationTarget(item: unknown): RootLayout | null {
  if (!isRecord(item) || !isPressableKind(item.subjectType)) return null;
  const order = asOrder(item.order);
  if (!order) return null;
  if (order.status === 'DELIVERED') return { name: 'MyOrders', passProps: { page: 2 } };
  if (order.status === 'CANCELED') return { name: 'MyOrders', passProps: { page: 3 } };
  const drop = order.dropOffLocation;
  if (!isRecord(drop) || !finite(drop.latitude) || !finite(drop.longitude)) return null;
  return {
    name: 'MakeOrder',
    passProps: {
      orderData: order,
      waitingType: order.status,
      dropLocatoin: {
        name: typeof drop.address === 'string' ? drop.address : '',
        coords: { latitude: drop.latitude, longitude: drop.longitude },
      },
    },
  };
}

/** The entry's date as "YYYY/MM/DD"; nothing for a date that cannot be read. */
export function notificationDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const d = dayjs(createdAt);
  return d.isValid() ? d.format('YYYY/MM/DD') : '';
}

// A tag such as "<p>" or "<!DOCTYPE html>": the answer is a page (a proxy's or a server's error
// page answered with 200), not a text for the person.
const MARKUP = /<[!/]?[a-z][^>]*>/i;

/** The deletion's toast: the answer when it is plain readable text, else the given fallback. */
export const deletionText = (answer: unknown, fallback: string): string =>
  typeof answer === 'string' && answer.trim() !== '' && !MARKUP.test(answer) ? answer : fallback;

/** The id the delete request names, or null when the entry has none that can name it. */
export function deletableId(id: unknown): string | null {
  const text = serverText(id);
  return text ? text : null;
}
