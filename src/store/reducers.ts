/*
 * Turns each dispatched action into the next app state. A slice reducer pairs a start value with
 * cases for the creators in ./actions, and combineReducers runs the slices on every action and
 * keeps each result under the slice's key. The cases return new objects instead of editing the
 * draft, mostly by spreading the old slice, so fields they don't name carry over. Slices don't
 * read one another: LOGOUT resets auth alone, while the socket and chat slices have clearing
 * actions of their own.
 */
import { combineReducers, createReducer } from '@reduxjs/toolkit';
import * as A from './actions';
import type {
  ChatMessage,
  CompanyProfile,
  ConversationKind,
  Country,
  Empty,
  Order,
  PickedPlace,
  User,
} from '../model/records';

type Rec = Record<string, unknown>;

export interface AuthState {
  user: User;
  ordersCounts: Rec;
  success: boolean;
  token: string;
  processing: boolean;
  error: string;
  facebook: boolean;
  gmail: boolean;
  country: Country;
  /** Absent after a country chosen without a city or region. */
  city: Rec | undefined;
  region: Rec | undefined;
}
/**
 * A function, not a constant, because both the lazy initial state and LOGOUT need a fresh start
 * value. City and region start as empty records, so "not chosen yet" and "chosen without one"
 * (undefined) differ.
 */
const authInitial = (): AuthState => ({
  user: {},
  ordersCounts: {},
  success: false,
  token: '',
  processing: false,
  error: '',
  facebook: false,
  gmail: false,
  country: {},
  city: {},
  region: {},
});

export interface LangState {
  lang: 'ar' | 'en';
  rtl: boolean;
}
export interface NetworkState {
  isConnected: boolean;
  NavigationStop: boolean;
}
/**
 * A key is absent until its first refresh. The boolean itself means nothing; only its change tells
 * a watcher to reload.
 */
export type ListState = Record<string, boolean>;
export interface SocketState {
  TripsCount: number;
  NotificationsCount: number;
  /** The order of the latest status event, an empty record before one came. */
  order: Order | Empty;
  newCount: number;
  currentCount: number;
  newOrder: Rec;
  /**
   * Null until the first DRIVER_LOCATION, so 0 stays a valid coordinate; test for null, not for
   * falsiness.
   */
  driverLat: number | null;
  driverLong: number | null;
  currentOrder: Rec;
  expireOrder: Order | Empty;
}
const socketInitial = (): SocketState => ({
  TripsCount: 0,
  NotificationsCount: 0,
  order: {},
  newCount: 0,
  currentCount: 0,
  newOrder: {},
  driverLat: null,
  driverLong: null,
  currentOrder: {},
  expireOrder: {},
});
export interface ChatState {
  /**
   * Newest first: MESSAGE adds at index 0, while CHAT_RESPONSE appends its page at the tail.
   */
  messages: ChatMessage[];
  typing: boolean;
  loadingChat: boolean;
  /**
   * Null while the count is unknown, which is at the start and from GETTING_CHAT until
   * CHAT_RESPONSE.
   */
  chatPageCount: number | null;
  chatId: unknown;
  /**
   * A toggle, not a flag: each MESSAGE flips it, so watch for a change and not for true.
   */
  newMessage: boolean;
  type: ConversationKind | null;
  helpCenter: boolean;
}
/**
 * New messages go to the newest end; one that `replaces` a held echo takes the echo's place, so a
 * sent message is never shown twice and the list does not jump.
 */
function withNewMessages(
  held: ChatMessage[],
  incoming: ChatMessage[],
  replaces: ChatMessage['id'] | undefined,
): ChatMessage[] {
  // Only an entry still marked as an echo can be replaced, and ids are compared strictly, so 5
  // does not match "5".
  const at = replaces === undefined ? -1 : held.findIndex((m) => m.echo && m.id === replaces);
  // With nothing incoming the echo must stay; going on would put undefined in its place.
  if (at < 0 || incoming.length === 0) return [...incoming, ...held];
  const [first, ...rest] = incoming;
  // Only the first incoming message takes the echo's place; the others go to the front. With held
  // [c, e, a], incoming [m1, m2] and e replaced, `at` is 1 and the result is [m2, c, m1, a].
  return [...rest, ...held.slice(0, at), first, ...held.slice(at + 1)];
}

const chatInitial = (): ChatState => ({
  messages: [],
  typing: false,
  loadingChat: false,
  chatPageCount: null,
  chatId: null,
  newMessage: false,
  type: null,
  helpCenter: false,
});
export interface CompanyState {
  company: CompanyProfile;
}
export interface TripState {
  trip: unknown;
}
export interface SliderState {
  loading: boolean;
  error: boolean;
  /** The pictures as the server listed them. */
  sliderData: unknown[];
}
export interface CartState {
  products: unknown[];
  /** As stored: nothing in the app writes the cart, so nothing checks it. */
  price: unknown;
  productsCount: number;
  inCart: boolean;
}
export interface CountState {
  notifCount: number;
  messageCount: number;
}
export interface MapState {
  AddressRegister: PickedPlace | Rec;
  AddressCoords: Rec;
  dropLocation: PickedPlace | Rec;
}
export interface LocationState {
  /** Null at start; absent once an account without a position was read. */
  latUser: number | null | undefined;
  longUser: number | null | undefined;
}

/**
 * LOGIN_SUCCESS keeps the chosen country, city and region. UPDATE_INFO replaces the user whole,
 * without merging, so its payload must be the complete record. LOGOUT keeps the country but
 * returns city and region to empty records.
 */
const auth = createReducer<AuthState>(authInitial, (b) =>
  b
    .addCase(A.LOGIN_SUCCESS, (s, a) => ({
      ...s,
      user: a.payload,
      token: a.token,
      success: true,
      processing: false,
      error: '',
      facebook: false,
      gmail: false,
    }))
    .addCase(A.UPDATE_INFO, (s, a) => ({ ...s, user: a.payload, processing: false }))
    .addCase(A.LOGOUT, (s) => ({ ...authInitial(), country: s.country }))
    .addCase(A.Set_Country, (s, a) => ({
      ...s,
      country: a.country,
      city: a.city,
      region: a.region,
    })),
);

const lang = createReducer<LangState>({ lang: 'en', rtl: false }, (b) =>
  b.addCase(A.SET_LANG, (s, a) => ({ ...s, lang: a.lang, rtl: a.rtl })),
);

const network = createReducer<NetworkState>({ isConnected: true, NavigationStop: false }, (b) =>
  b.addCase(A.SET_INTERNET_CONNECTION, (s, a) => ({ ...s, isConnected: a.payload })),
);

/**
 * An absent key counts as false, so its first refresh stores true, the second false, and so on.
 */
const list = createReducer<ListState>({}, (b) =>
  b.addCase(A.REFRESH_LIST, (s, a) => ({ ...s, [a.list]: !s[a.list] })),
);

/**
 * EXPIRE_ORDER empties `newOrder` in the same step as it records the expired one. DRIVER_LOCATION
 * sets both coordinates and their order together, so a position is never paired with an earlier
 * order.
 */
const socket = createReducer<SocketState>(socketInitial, (b) =>
  b
    .addCase(A.NotificationsCount, (s, a) => ({ ...s, NotificationsCount: a.payload }))
    .addCase(A.ORDER_CHANGE, (s, a) => ({ ...s, order: a.payload }))
    .addCase(A.EXPIRE_ORDER, (s, a) => ({ ...s, expireOrder: a.payload, newOrder: {} }))
    .addCase(A.DRIVER_LOCATION, (s, a) => ({
      ...s,
      driverLat: a.lat,
      driverLong: a.long,
      currentOrder: a.order,
    }))
    .addCase(A.CLEAR_SOCKET, () => socketInitial()),
);

/**
 * GETTING_CHAT keeps the held messages so that a further page can join them: [5, 4] and a page [3,
 * 2] give [5, 4, 3, 2]. Changing to another conversation therefore needs CLEAR_CHAT first, or the
 * two would mix. CLEAR_CHAT carries `newMessage` over, since resetting the toggle could look like
 * an arriving message.
 */
const chat = createReducer<ChatState>(chatInitial, (b) =>
  b
    .addCase(A.CLEAR_CHAT, (s) => ({ ...chatInitial(), newMessage: s.newMessage }))
    .addCase(A.GETTING_CHAT, (s, a) => ({
      ...s,
      type: a.chatType,
      chatId: a.id,
      helpCenter: a.helpCenter,
      loadingChat: true,
      typing: false,
      chatPageCount: null,
    }))
    .addCase(A.CHAT_RESPONSE, (s, a) => ({
      ...s,
      messages: [...s.messages, ...(a.payload ?? [])],
      chatPageCount: a.chatPageCount,
      loadingChat: false,
      typing: false,
    }))
    .addCase(A.MESSAGE, (s, a) => ({
      ...s,
      messages: withNewMessages(s.messages, a.payload ?? [], a.replaces),
      typing: false,
      newMessage: !s.newMessage,
    }))
    .addCase(A.SET_TYPING, (s, a) => ({ ...s, typing: a.payload })),
);

const company = createReducer<CompanyState>({ company: {} }, (b) =>
  b.addCase(A.Company, (s, a) => ({ ...s, company: a.payload })),
);

const trip = createReducer<TripState>({ trip: null }, () => {});

/**
 * LOADING_SLIDER carries both flags, so it can report the start of a load as well as a failure;
 * either way it empties the pictures.
 */
const slider = createReducer<SliderState>({ loading: false, error: false, sliderData: [] }, (b) =>
  b
    .addCase(A.LOADING_SLIDER, (s, a) => ({
      ...s,
      loading: a.payload,
      error: a.error,
      sliderData: [],
    }))
    .addCase(A.SET_SLIDER, (s, a) => ({
      ...s,
      sliderData: a.payload,
      loading: false,
      error: false,
    })),
);

/**
 * The count is the number of list entries, and 0 when the payload is not a list.
 */
const cart = createReducer<CartState>({ products: [], price: 0, productsCount: 0, inCart: false }, (b) =>
  b.addCase(A.MODIFY_CART, (s, a) => ({
    ...s,
    products: a.payload,
    productsCount: Array.isArray(a.payload) ? a.payload.length : 0,
    price: a.price,
  })),
);

const count = createReducer<CountState>({ notifCount: 0, messageCount: 0 }, (b) =>
  b.addCase(A.MEESAGE_COUNT, (s, a) => ({ ...s, messageCount: a.payload })),
);

/**
 * The name is also the state key. It shadows the built-in Map in this module, so `new Map()` here
 * would not make a collection.
 */
const Map = createReducer<MapState>({ AddressRegister: {}, AddressCoords: {}, dropLocation: {} }, (b) =>
  b
    .addCase(A.ADDRESS_REGISTRE, (s, a) => ({ ...s, AddressRegister: a.payload }))
    .addCase(A.DROP_LOCATION, (s, a) => ({ ...s, dropLocation: a.payload })),
);

const location = createReducer<LocationState>({ latUser: null, longUser: null }, (b) =>
  b.addCase(A.SET_LOCATION, (s, a) => ({ ...s, latUser: a.lat, longUser: a.long })),
);

/**
 * The keys become the property names of RootState, so renaming a reducer here changes every
 * selector and preloaded state that uses it.
 */
export const rootReducer = combineReducers({
  auth,
  lang,
  network,
  list,
  socket,
  chat,
  company,
  trip,
  slider,
  cart,
  count,
  Map,
  location,
});

export type RootState = ReturnType<typeof rootReducer>;
