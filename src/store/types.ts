/* Records of the backend as the app reads them. Fields the app does not read are left open. */

export interface GeoPoint {
  type?: string;
  /** longitude, then latitude */
  coordinates: [number, number];
}

/**
 * Every field is optional so that an empty record is a valid user, as the auth slice holds before
 * sign-in.
 */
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
  /**
   * Lets unlisted fields through as unknown. A misspelt field name therefore still compiles, and
   * only its unknown type gives it away.
   */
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

/**
 * Checked at compile time only; a status outside this list can still arrive in server data, so
 * give a switch over it a default.
 */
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

export type PaymentMethod = 'CASH' | 'CREDIT';

/**
 * Named coordinates, unlike the ordered pair of GeoPoint. Coordinates [31.2, 30.0] there are
 * latitude 30.0 and longitude 31.2 here, so converting swaps the order.
 */
export interface OrderPlace {
  latitude: number;
  longitude: number;
  address?: string;
}

export interface Driver {
  id?: number | string;
  name?: string;
  phone?: string;
  image?: string;
  geoLocation?: GeoPoint;
  [field: string]: unknown;
}

/**
 * All fields are optional, so a partly filled order fits; check `driver` and both locations before
 * reading into them.
 */
export interface Order {
  id?: number | string;
  orderNumber?: number | string;
  status?: OrderStatus;
  paymentMethod?: PaymentMethod;
  price?: number;
  landMark?: string;
  customerName?: string;
  phoneNumber?: string;
  countryKey?: string;
  countryCode?: string;
  promoCode?: string;
  currentLocation?: OrderPlace;
  dropOffLocation?: OrderPlace;
  shippedDate?: string;
  driver?: Driver;
  user?: User;
  canceledBy?: string;
  driverRate?: number;
  [field: string]: unknown;
}

export interface PickedPlace {
  name: string;
  coords: { latitude: number; longitude: number; latitudeDelta?: number; longitudeDelta?: number };
}

export type ConversationKind = 'ORDER' | 'COMPLAINT' | 'FRIEND';

/**
 * The id is the one required field: text and image may each be absent, so a reader must allow for
 * either.
 */
export interface ChatMessage {
  id: number | string;
  text?: string;
  image?: string;
  sender?: unknown;
  receiver?: unknown;
  createdAt?: string;
}

export interface LanguageChoice {
  lang: 'ar' | 'en';
  rtl: boolean;
}

export type SliderImage = Record<string, unknown>;

/** An empty record, the initial value of record fields. */
export type Empty = Record<string, never>;
