/*
 * Where a tapped notification leads, as plain rules: by the kind of event it carries, and for an
 * order whose status changed, by the status of the order as the server answers it now.
 */
import type { RootLayout } from '../navigation';
import type { Order, PickedPlace } from '../model/records';

/** The kinds of event a notification is about; the server sets them, the app only reads them. */
export type NotificationSubjectType =
  'MESSAGE' | 'ADDED_TO_WALLET' | 'CHANGE_ORDER_STATUS' | 'ADMIN' | 'PROMOCODE' | 'CONTACTUS' | 'ORDER';

/** The data a notification carries. */
export interface PushData {
  subjectType?: NotificationSubjectType | string;
  /** For "CHANGE_ORDER_STATUS": the `id` of the order whose status changed. */
  subjectId?: number | string;
  [field: string]: unknown;
}

export type TapRoute =
  | { kind: 'open'; screen: 'Messages' | 'Notifactions' }
  | { kind: 'comingSoon' }
  | { kind: 'order'; id: number | string };

const isId = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/** A tapped notification's way, by its `subjectType`; an unknown kind, or none, opens the notifications list. */
export function tapRoute(data: PushData | null | undefined): TapRoute | null {
  switch (data?.subjectType) {
    case 'MESSAGE':
      return { kind: 'open', screen: 'Messages' };
    case 'ADDED_TO_WALLET':
      return { kind: 'comingSoon' };
    case 'CHANGE_ORDER_STATUS':
      // Without an order to load there is nowhere to go.
      return isId(data.subjectId) ? { kind: 'order', id: data.subjectId } : null;
    default:
      return { kind: 'open', screen: 'Notifactions' };
  }
}

const finite = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * Where an order loaded by id opens: ended orders on their page of the orders screen (2 delivered,
 * 3 canceled), an order no captain took on the current page (1), any other on the order screen,
 * which needs its drop-off place: without one nothing opens.
 */
export function orderRoute(order: Order): RootLayout | null {
  switch (order.status) {
    case 'DELIVERED':
      return { name: 'MyOrders', passProps: { page: 2 } };
    case 'CANCELED':
      return { name: 'MyOrders', passProps: { page: 3 } };
    case 'NOT_ASSIGN':
      return { name: 'MyOrders', passProps: { page: 1 } };
    default: {
      const drop = order.dropOffLocation as unknown;
      if (drop === null || typeof drop !== 'object') return null;
      const { latitude, longitude, address } = drop as Record<string, unknown>;
      const lat = finite(latitude);
      const lng = finite(longitude);
      if (lat === null || lng === null) return null;
      const dropLocatoin: PickedPlace = {
        name: typeof address === 'string' ? address : '',
        coords: { latitude: lat, longitude: lng },
      };
      return {
        name: 'MakeOrder',
        passProps: { orderData: order, waitingType: order.status, dropLocatoin },
      };
    }
  }
}
