/*
 * The store's actions, one creator per type the app dispatches. An action carries its values as
 * named fields beside `type` (`{ type: 'SET_LANG', lang, rtl }`), so each creator names the
 * fields of its type; a misspelt field or a value of the wrong kind fails the type check.
 */
import type { Action } from '@reduxjs/toolkit';
import * as T from './actionTypes';
import type { RefreshKey } from './refreshKeys';
import type {
  ChatMessage,
  CompanyProfile,
  ConversationKind,
  Country,
  Empty,
  LanguageChoice,
  Order,
  PickedPlace,
  User,
} from '../model/records';

/** An action of one type with its values beside the type (a plain record, as the store takes any). */
export type Carrying<Fields> = Action<string> & { [K in keyof Fields]: Fields[K] };

/** Builds the actions of one type; `type` and `match` let a slice handle exactly that type. */
export interface ActionCreator<Fields extends object> {
  (...fields: keyof Fields extends never ? [] : [fields: Fields]): Carrying<Fields>;
  readonly type: string;
  match(action: unknown): action is Carrying<Fields>;
}

/** The creator of the actions of `type`, which carry `Fields`. */
export function createAction<Fields extends object = Record<never, never>>(
  type: string,
): ActionCreator<Fields> {
  const create = (fields?: Fields) => ({ ...fields, type }) as Carrying<Fields>;
  const match = (action: unknown): action is Carrying<Fields> =>
    typeof action === 'object' && action !== null && (action as Action).type === type;
  return Object.assign(create, { type, match, toString: () => type }) as ActionCreator<Fields>;
}

type Rec = Record<string, unknown>;

// auth
export const LOGIN_SUCCESS = createAction<{ payload: User; token: string }>(T.LOGIN_SUCCESS);
export const UPDATE_INFO = createAction<{ payload: User }>(T.UPDATE_INFO);
export const LOGOUT = createAction(T.LOGOUT);
// A city or region not given makes its field absent.
export const Set_Country = createAction<{ country: Country; city: Rec | undefined; region: Rec | undefined }>(
  T.Set_Country,
);
// lang
export const SET_LANG = createAction<LanguageChoice>(T.SET_LANG);
// network
export const SET_INTERNET_CONNECTION = createAction<{ payload: boolean }>(T.SET_INTERNET_CONNECTION);
// list
export const REFRESH_LIST = createAction<{ list: RefreshKey }>(T.REFRESH_LIST);
// socket
export const NotificationsCount = createAction<{ payload: number }>(T.NotificationsCount);
export const ORDER_CHANGE = createAction<{ payload: Order }>(T.ORDER_CHANGE);
export const EXPIRE_ORDER = createAction<{ payload: Order }>(T.EXPIRE_ORDER);
export const DRIVER_LOCATION = createAction<{ lat: number; long: number; order: Rec }>(T.DRIVER_LOCATION);
export const CLEAR_SOCKET = createAction(T.CLEAR_SOCKET);
// company
export const Company = createAction<{ payload: CompanyProfile }>(T.Company);
// chat
export const CLEAR_CHAT = createAction(T.CLEAR_CHAT);
export const GETTING_CHAT = createAction<{ chatType: ConversationKind; id: unknown; helpCenter: boolean }>(
  T.GETTING_CHAT,
);
export const CHAT_RESPONSE = createAction<{ payload: ChatMessage[]; chatPageCount: number | null }>(
  T.CHAT_RESPONSE,
);
/** `replaces`: the id of a held echo that the first new message takes the place of. */
export const MESSAGE = createAction<{ payload: ChatMessage[]; replaces?: ChatMessage['id'] }>(T.MESSAGE);
export const SET_TYPING = createAction<{ payload: boolean }>(T.SET_TYPING);
// count
export const MEESAGE_COUNT = createAction<{ payload: number }>(T.MEESAGE_COUNT);
// slider
export const LOADING_SLIDER = createAction<{ payload: boolean; error: boolean }>(T.LOADING_SLIDER);
// The pictures as the server listed them (nothing reads them yet).
export const SET_SLIDER = createAction<{ payload: unknown[] }>(T.SET_SLIDER);
// cart
// The price as stored: nothing in the app writes the cart, so nothing checks it.
export const MODIFY_CART = createAction<{ payload: unknown[]; price: unknown }>(T.MODIFY_CART);
// Map
export const ADDRESS_REGISTRE = createAction<{ payload: PickedPlace }>(T.ADDRESS_REGISTRE);
export const DROP_LOCATION = createAction<{ payload: PickedPlace | Empty }>(T.DROP_LOCATION);
// location
// Both absent when the account has no position.
export const SET_LOCATION = createAction<{ lat: number | undefined; long: number | undefined }>(
  T.SET_LOCATION,
);
