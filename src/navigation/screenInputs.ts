/*
 * What each screen is pushed or rooted with: one entry per screen id, `undefined` for a screen
 * that takes nothing. `Navigation.push` and `Navigation.init` check a layout's input values
 * against its screen's entry, and the registry (src/app/screens.ts) checks that each screen's
 * props accept them, so a push with a missing or mistyped value fails the type check.
 */
import type { DistanceInfo, Order, OrderStatus, PickedPlace, RecordId } from '../model/records';
import type { RegisteredId, RoutableId, ScreenId } from './screenIds';

/** The password reset's later steps: the ten digits the code was sent to. */
export interface PhoneInput {
  phone: string;
}

export interface MapInput {
  /** True when the pick is an order's drop-off place; absent or false for the shop's address. */
  dropLocation?: boolean;
}

/** The order screen's input values, spelled as its callers spell them. */
export interface MakeOrderInput {
  orderData?: Order;
  waitingType?: OrderStatus;
  dropLocatoin?: PickedPlace;
  distnactionInfo?: DistanceInfo;
  editeOrder?: boolean;
  updateOrder?: boolean;
  sendOrder?: boolean;
}

export interface MyOrdersInput {
  /** The page shown first: 1 current, 2 ended, 3 canceled. */
  page?: number;
}

/** A complaint record as the server sends it; the chat reads its title, notes and closed mark. */
export interface ComplaintRecord {
  title?: unknown;
  notes?: unknown;
  closed?: unknown;
  [field: string]: unknown;
}

/** A conversation: about an order (its record or id), a complaint's id, or a person's id. */
export interface ChatInput {
  title?: string;
  phone?: string;
  order?: Record<string, unknown> | RecordId | null;
  friend?: RecordId | null;
  isComplaint?: boolean;
  complaint?: RecordId | null;
  /** The complaint, for its reason and notes in the header. */
  data?: ComplaintRecord | null;
  /** The complaint, for its closed notice; given only from the conversations list. */
  complaintObject?: ComplaintRecord | null;
}

export interface CalenderInput {
  /** The current range ("YYYY-MM-DD" texts, empty when unset). */
  startDate?: string;
  endDate?: string;
  onChange?: (startDate: string, endDate: string) => void;
  close?: () => void;
}

/** Every screen id with its input values; a missing or extra id fails the type check. */
export type ScreenInputs = EveryScreenOnce<{
  Login: undefined;
  Home: undefined;
  StartApp: undefined;
  ForgetPassword: undefined;
  VerifyCode: PhoneInput;
  NewPassword: PhoneInput;
  Register: undefined;
  Map: MapInput;
  MakeOrder: MakeOrderInput;
  PrivacyAndPolicy: undefined;
  MyOrders: MyOrdersInput;
  Messages: undefined;
  Wallet: undefined;
  ChargingAmount: undefined;
  CardDetails: undefined;
  MyAccount: undefined;
  TermsAndConditions: undefined;
  Notifactions: undefined;
  Reports: undefined;
  Settiengs: undefined;
  Help: undefined;
  Calender: CalenderInput;
  Chat: ChatInput;
  SideMenu: undefined;
}>;

type EveryScreenOnce<M extends Record<ScreenId, unknown> & Record<Exclude<keyof M, ScreenId>, never>> = M;

/** What a screen that takes nothing may still be handed: an empty record. */
export type NoInput = Record<string, never>;

/**
 * The input values of `Id`: its entry of the map. An id found only at run time (a test build's
 * preview) is not in the map, so its values are not checked.
 */
export type ScreenInput<Id extends RoutableId> = Id extends ScreenId
  ? ScreenInputs[Id] extends undefined
    ? NoInput
    : ScreenInputs[Id]
  : Record<string, unknown>;

/** Ids that may be pushed alone, without input values: those whose values are all optional. */
export type PlainId =
  | {
      [K in ScreenId]: Record<never, never> extends ScreenInput<K> ? K : never;
    }[ScreenId]
  | RegisteredId;

/** `passProps`, required when the screen needs a value, else optional. */
export type InputField<Id extends RoutableId> =
  Record<never, never> extends ScreenInput<Id>
    ? { passProps?: ScreenInput<Id> }
    : { passProps: ScreenInput<Id> };

/** A screen named with its input values, as `push` takes it. */
export type ScreenLayout<Id extends RoutableId = RoutableId> = Id extends RoutableId
  ? { name: Id } & InputField<Id>
  : never;

/** Props every registered screen receives besides its input values. */
export interface ScreenBaseProps {
  /** Id of this shown screen (unique while it is on a stack). */
  componentId: string;
}

/** The props a registered screen is drawn with: its input values and its shown id. */
export type ScreenProps<Id extends RoutableId> = (Id extends ScreenId
  ? ScreenInputs[Id] extends undefined
    ? unknown
    : ScreenInputs[Id]
  : Record<string, unknown>) &
  ScreenBaseProps;
