/*
 * Pins down the store's contract: the action names, the shape the creators give an action, and the
 * state that follows a dispatch. The slice tests build their own stores and dispatch hand-written
 * records, so they depend on the type strings and field names alone. A separate test compares a
 * created action with such a record, which ties the two ways of dispatching together.
 */
import { createAppStore } from './index';
import * as T from './actionTypes';
import * as A from './actions';

// The action type names, spelled as the app has always spelled them (misspellings included).
const ACTION_TYPE_NAMES = [
  'FACEBOOK_LOGIN',
  'FACEBOOK_FAILURE',
  'LOGIN_ATTEMPT',
  'LOGIN_SUCCESS',
  'LOGIN_FAILURE',
  'LOGIN_SOCIAL',
  'REGISTER_ATTEMPT',
  'REGISTER_SUCCESS',
  'REGISTER_FAILURE',
  'LOGOUT',
  'LANGUAGE_CHANGE',
  'SET_INTERNET_CONNECTION',
  'INCREASE_NOTIFICATIONS',
  'REMOVE_NOTIFICATIONS',
  'SET_LANG',
  'CHANGE_ACTIVEPAGE',
  'UPDATE_INFO',
  'UPDATE_Failed',
  'REFRESH_LIST',
  'COUNT_OF_UN_SEEN_NOTIFICATION',
  'ORDERS_COUNT',
  'VISIBILITY',
  'COUNT_OF_FriendsCount',
  'CLEAR_CHAT',
  'GETTING_CHAT',
  'CHAT_RESPONSE',
  'MESSAGE',
  'SET_TYPING',
  'CLEAR_COUNTS',
  'NOTIF_COUNT',
  'MEESAGE_COUNT',
  'NEW_COUNT',
  'CURRENT_COUNT',
  'Company',
  'TripsCount',
  'NotificationsCount',
  'Trip',
  'CLEAR_SOCKET',
  'NAVIGATION_STOP',
  'Set_Country',
  'LOADING_SLIDER',
  'SET_SLIDER',
  'MODIFY_CART',
  'IN_CART',
  'ORDER_CHANGE',
  'NEW_ORDER',
  'EXPIRE_ORDER',
  'DRIVER_LOCATION',
  'ADDRESS_REGISTRE',
  'SET_LOCATION',
  'DROP_LOCATION',
];

describe('action types', () => {
  it.each(ACTION_TYPE_NAMES)('%s is a type whose value is its name', (name) => {
    expect((T as Record<string, unknown>)[name]).toBe(name);
  });

  // Both sides are sorted, so only the set of names counts. A type added to the module must also
  // be added to the list above, or this fails.
  it('holds no name besides these', () => {
    expect(Object.keys(T).sort()).toEqual([...ACTION_TYPE_NAMES].sort());
  });
});

describe('action creators', () => {
  // The action column is unknown because the creators return differently shaped actions in one
  // table. LOGOUT is called without fields, so spreading nothing leaves just its type.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'LOGIN_SUCCESS',
      A.LOGIN_SUCCESS({ payload: { id: 1 }, token: 't' }),
      { payload: { id: 1 }, token: 't' },
    ],
    ['SET_LANG', A.SET_LANG({ lang: 'ar', rtl: true }), { lang: 'ar', rtl: true }],
    ['REFRESH_LIST', A.REFRESH_LIST({ list: 'chatList' }), { list: 'chatList' }],
    ['LOGOUT', A.LOGOUT(), {}],
    ['DRIVER_LOCATION', A.DRIVER_LOCATION({ lat: 1, long: 2, order: {} }), { lat: 1, long: 2, order: {} }],
    [
      'Set_Country',
      A.Set_Country({ country: { id: 2 }, city: {}, region: {} }),
      { country: { id: 2 }, city: {}, region: {} },
    ],
  ])('%s carries its values beside the type, under the type name', (type, action, fields) => {
    expect(action).toEqual({ type, ...fields });
  });

  // Matching looks at the type string alone, not at the fields, and a value that is not an object
  // gives false instead of throwing.
  it('tells its own actions apart from others', () => {
    expect(A.MESSAGE.type).toBe(T.MESSAGE);
    expect(A.MESSAGE.match({ type: 'MESSAGE', payload: [] })).toBe(true);
    expect(A.MESSAGE.match({ type: 'MEESAGE_COUNT', payload: 1 })).toBe(false);
    expect(A.MESSAGE.match(null)).toBe(false);
  });

  // Both stores start from equal states, so comparing the whole state also catches a change in a
  // slice other than chat.
  it('a created action does what the same record dispatched by hand does', () => {
    const byHand = createAppStore();
    const created = createAppStore();
    byHand.dispatch({ type: T.CHAT_RESPONSE, payload: [{ id: 2 }], chatPageCount: 3 });
    created.dispatch(A.CHAT_RESPONSE({ payload: [{ id: 2 }], chatPageCount: 3 }));
    expect(created.getState()).toEqual(byHand.getState());
  });
});

describe('slices', () => {
  // The key order is the order in which the slices are handed to combineReducers, so moving or
  // renaming one there fails here.
  it('start with the thirteen slices in order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'auth',
      'lang',
      'network',
      'list',
      'socket',
      'chat',
      'company',
      'trip',
      'slider',
      'cart',
      'count',
      'Map',
      'location',
    ]);
  });

  // The first flip negates undefined, which gives true. A watcher has to react to the change
  // itself, since the second request for a reload leaves the key false.
  it('flips a refresh key from absent to on, then off', () => {
    const store = createAppStore();
    store.dispatch({ type: T.REFRESH_LIST, list: 'chatList' });
    expect(store.getState().list).toEqual({ chatList: true });
    store.dispatch({ type: T.REFRESH_LIST, list: 'chatList' });
    expect(store.getState().list).toEqual({ chatList: false });
  });

  // Signing in and choosing a country come first, so that LOGOUT has a token and a success flag to
  // drop and a country to keep.
  it('LOGOUT keeps only the country', () => {
    const store = createAppStore();
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: { id: 1 }, token: 't' });
    store.dispatch({ type: T.Set_Country, country: { id: 2 }, city: { a: 1 }, region: { b: 1 } });
    store.dispatch({ type: T.LOGOUT });
    const { auth } = store.getState();
    expect(auth).toMatchObject({
      user: {},
      token: '',
      country: { id: 2 },
      city: {},
      region: {},
      success: false,
    });
  });

  // The list is held newest first. The two responses give [2] and then [2, 1], as a later page
  // brings older messages to the end; the new message goes in front, giving [3, 2, 1]. Clearing
  // must leave newMessage alone, since flipping it is how the arrival of a message is signalled.
  it('orders chat messages: MESSAGE before, CHAT_RESPONSE after; CLEAR_CHAT keeps newMessage', () => {
    const store = createAppStore();
    store.dispatch({ type: T.CHAT_RESPONSE, payload: [{ id: 2 }], chatPageCount: 3 });
    store.dispatch({ type: T.CHAT_RESPONSE, payload: [{ id: 1 }], chatPageCount: 3 });
    store.dispatch({ type: T.MESSAGE, payload: [{ id: 3 }] });
    expect(store.getState().chat.messages.map((m) => m.id)).toEqual([3, 2, 1]);
    expect(store.getState().chat.newMessage).toBe(true);
    store.dispatch({ type: T.CLEAR_CHAT });
    expect(store.getState().chat).toMatchObject({ messages: [], chatPageCount: null, newMessage: true });
  });

  // The starting record is kept before any dispatch, as the later comparisons need it. They use
  // toEqual because clearing builds a new record with equal values, which toBe would reject.
  it('CLEAR_SOCKET twice equals once; DROP_LOCATION empty clears; empty cart counts 0', () => {
    const store = createAppStore();
    const initial = store.getState().socket;
    store.dispatch({ type: T.ORDER_CHANGE, payload: { id: 9 } });
    store.dispatch({ type: T.NotificationsCount, payload: 3 });
    store.dispatch({ type: T.EXPIRE_ORDER, payload: { id: 11 } });
    store.dispatch({ type: T.DRIVER_LOCATION, lat: 30, long: 31, order: { id: 9 } });
    // Guards the check after the clear: had the four dispatches changed nothing, that check would
    // pass without proving anything.
    expect(store.getState().socket).not.toEqual(initial);
    store.dispatch({ type: T.CLEAR_SOCKET });
    // every field back to its starting value, not merely the same after a second clear
    expect(store.getState().socket).toEqual(initial);
    const once = store.getState().socket;
    store.dispatch({ type: T.CLEAR_SOCKET });
    expect(store.getState().socket).toEqual(once);
    store.dispatch({ type: T.DROP_LOCATION, payload: { name: 'x', coords: { latitude: 1, longitude: 2 } } });
    // The payload replaces the held place instead of merging into it, so an empty record leaves
    // neither name nor coords behind.
    store.dispatch({ type: T.DROP_LOCATION, payload: {} });
    expect(store.getState().Map.dropLocation).toEqual({});
    store.dispatch({ type: T.MODIFY_CART, payload: [], price: 0 });
    expect(store.getState().cart).toMatchObject({ productsCount: 0, price: 0, products: [] });
  });

  // toBe compares identity, not content. A slice that returned an equal copy for a foreign type
  // would fail here, and in the app it would make selectors of that slice see a change.
  it('an unknown type leaves every slice the same record', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NO_SUCH_TYPE' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });

  // toEqual treats an undefined field as absent but not as null, so this fails if the missing
  // value left the starting null in place.
  it('takes values as they are: a missing value makes the field absent', () => {
    const store = createAppStore();
    store.dispatch({ type: T.SET_LOCATION, lat: 30 });
    expect(store.getState().location).toEqual({ latUser: 30, longUser: undefined });
  });
});
