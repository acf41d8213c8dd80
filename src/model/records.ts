/* Records of the backend as the app reads them. Fields the app does not read are left open. */

export interface GeoPoint {
  type?: string;
  /** longitude, then latitude */
  coordinates: [number, number];
}

export interface User {
  id?: number | string;
  name?: string;
  phone?: string;
  email?: string;
  address?: string;
  image?: string;
  wallet?: number;
  online?: boolean;
  allowViewDrivers?: boolean;
  startWorkingDate?: string;
  endWorkingDate?: string;
  geoLocation?: GeoPoint;
  notification?: boolean;
  type?: string;
  [field: string]: unknown;
}

export interface SignInResult {
  user: User;
  token: string;
}

export interface Country {
  id?: number | string;
  name?: string;
  countryKey?: string;
  countryCode?: string;
  storeTermsAndCondition?: string;
  storePrivacy?: string;
  helpReasons?: unknown[];
  [field: string]: unknown;
}

export interface CompanyProfile {
  socialLinks?: { key: string; value: string }[];
  [field: string]: unknown;
}

/** Where an order stands; the server sets it, the app sends values only as list filters. */
export type OrderStatus =
  | 'WAITING'
  | 'NOT_ASSIGN'
  | 'ACCEPTED'
  | 'START'
  | 'ARRIVED_TO_STORE'
  | 'GOT_ORDER'
  | 'ARRIVED_TO_CLIENT'
  | 'DELIVERED'
  | 'CANCELED';

export const ORDER_STATUSES: readonly OrderStatus[] = [
  'WAITING',
  'NOT_ASSIGN',
  'ACCEPTED',
  'START',
  'ARRIVED_TO_STORE',
  'GOT_ORDER',
  'ARRIVED_TO_CLIENT',
  'DELIVERED',
  'CANCELED',
];

/** "CASH" is paid in cash on delivery; readers treat every other value as paid by card. */
export type PaymentMethod = 'CASH' | 'CREDIT';

/** Identifiers are opaque: the app compares and forwards them, nothing else. */
export type RecordId = number | string;

/** A point of an order: the shop's pickup point or the customer's place. */
export interface OrderLocation {
  latitude: number;
  longitude: number;
  address?: string;
}

/** The captain inside an order. `image` is a path under the REST base. */
export interface Driver {
  id?: RecordId;
  name?: string;
  phone?: string;
  image?: string;
  geoLocation?: GeoPoint;
  [field: string]: unknown;
}

/** A delivery order as the backend writes it; only `id` is required of every answer. */
export interface Order {
  id: RecordId;
  orderNumber?: number | string;
  status?: OrderStatus;
  paymentMethod?: PaymentMethod | string;
  price?: number | string;
  landMark?: string;
  customerName?: string;
  phoneNumber?: string;
  countryKey?: string;
  countryCode?: string;
  /** Whatever the server holds for the order's discount code (its id or its text). */
  promoCode?: unknown;
  distanceDelivery?: unknown;
  currentLocation?: OrderLocation;
  dropOffLocation?: OrderLocation;
  shippedDate?: string;
  driver?: Driver | null;
  user?: User;
  canceledBy?: RecordId | null;
  /** 1 to 5 once rated; empty before. */
  driverRate?: number | null;
  [field: string]: unknown;
}

/** An item of the home call: a captain near the shop, nearest first. */
export interface NearbyDriver {
  geoLocation: GeoPoint;
  [field: string]: unknown;
}

/** The body of the order create and edit calls; its fields go out in this order. */
export interface OrderRequest {
  paymentMethod: PaymentMethod;
  landMark: string;
  currentLocation: OrderLocation;
  dropOffLocation: OrderLocation;
  customerName: string;
  countryKey: string;
  countryCode: string;
  phoneNumber: string;
  /** The number of the held distance text, in that text's own unit, as text; 0 without one. */
  distanceDelivery: string | 0;
  promoCode?: RecordId;
  /** The order value as typed, or 0 when nothing was typed. */
  price: string | 0;
}

/** The answer of the discount-code check. */
export interface PromoCode {
  id?: RecordId;
  discount?: number;
  /** "RATIO": `discount` is a percentage; anything else: an amount. */
  promoCodeType?: string;
  [field: string]: unknown;
}

/** One element of the distance service's answer; only the texts are read. */
export interface DistanceInfo {
  distance: { text: string; value?: number };
  duration?: { text: string; value?: number };
  [field: string]: unknown;
}

export interface PickedPlace {
  name: string;
  coords: { latitude: number; longitude: number; latitudeDelta?: number; longitudeDelta?: number };
}

export type ConversationKind = 'ORDER' | 'COMPLAINT' | 'FRIEND';

export interface ChatMessage {
  id: number | string;
  text?: string;
  image?: string;
  sender?: unknown;
  receiver?: unknown;
  createdAt?: string;
  /**
   * Set only on the local copy of a message this device has just sent (its echo): the
   * conversation it was sent in, so it is never shown in another one.
   */
  echo?: { kind: ConversationKind; target: unknown };
}

export interface LanguageChoice {
  lang: 'ar' | 'en';
  rtl: boolean;
}

export type SliderImage = Record<string, unknown>;

/** An empty record, the initial value of record fields. */
export type Empty = Record<string, never>;
