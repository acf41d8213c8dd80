/*
 * Sends requests through the app's own `http` instance and checks the headers they leave with. A
 * recording adapter takes the place of the network, so `sent` holds each config as it stands after
 * the interceptor has run. The store is shared by the request cases and is put back to signed out
 * and English before each test. The last group checks the address helpers directly, without a
 * request.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { createAppStore, types } from '../store';
import { absoluteAddress, http, installRequestInterceptor, isBackendAddress } from './client';
import { API_ENDPOINT, MAPS_API_BASE } from './settings';

const store = createAppStore();
const sent: InternalAxiosRequestConfig[] = [];
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
};

beforeAll(() => {
  http.defaults.adapter = adapter;
  // The interceptor gets the getter rather than a state, so what a test dispatches later still
  // reaches the headers.
  installRequestInterceptor(store.getState);
});
beforeEach(() => {
  sent.length = 0;
  store.dispatch({ type: types.LOGOUT });
  store.dispatch({ type: types.SET_LANG, lang: 'en', rtl: false });
});

const signIn = (token = 'session-token') =>
  store.dispatch({ type: types.LOGIN_SUCCESS, payload: { id: 1 }, token });
/**
 * A missing header may read as null or undefined; folding both into undefined lets the table's
 * `auth` column be compared with `toBe`.
 */
const header = (c: InternalAxiosRequestConfig, name: string) => c.headers.get(name) ?? undefined;

describe('request rule', () => {
  const maps = `${MAPS_API_BASE}/maps/api/distancematrix/json?key=`;
  // With a session, backend calls carry its token even over a header of their own, while other
  // hosts keep what the caller gave. Signed out, the caller's own header stays, which the logout
  // call relies on. An address that merely begins with the endpoint's text, such as the endpoint
  // plus "-other/x", gets no token.
  it.each`
    session  | url                                 | own                 | auth
    ${false} | ${`${API_ENDPOINT}/country`}        | ${undefined}        | ${undefined}
    ${false} | ${`${API_ENDPOINT}/logout`}         | ${'Bearer closing'} | ${'Bearer closing'}
    ${true}  | ${`${API_ENDPOINT}/store/x`}        | ${undefined}        | ${'Bearer session-token'}
    ${true}  | ${`${API_ENDPOINT}/store/x`}        | ${'Bearer other'}   | ${'Bearer session-token'}
    ${true}  | ${'/signin'}                        | ${undefined}        | ${'Bearer session-token'}
    ${true}  | ${'country/8'}                      | ${undefined}        | ${'Bearer session-token'}
    ${true}  | ${API_ENDPOINT}                     | ${undefined}        | ${'Bearer session-token'}
    ${true}  | ${maps}                             | ${undefined}        | ${undefined}
    ${false} | ${maps}                             | ${undefined}        | ${undefined}
    ${true}  | ${`${API_ENDPOINT}-other/x`}        | ${undefined}        | ${undefined}
    ${true}  | ${`${API_ENDPOINT}.evil.example/x`} | ${undefined}        | ${undefined}
    ${true}  | ${'https://elsewhere.example/x'}    | ${'Basic abc'}      | ${'Basic abc'}
  `('signed in $session, $url, own $own: Authorization $auth', async ({ session, url, own, auth }) => {
    if (session) signIn();
    store.dispatch({ type: types.SET_LANG, lang: 'ar', rtl: true });
    // The lower-case name checks that the caller's header is replaced whatever its case, and "fr"
    // must give way to the store's "ar".
    await http.get(url, { headers: own ? { authorization: own, 'Accept-Language': 'fr' } : {} });
    expect(header(sent[0], 'Authorization')).toBe(auth);
    expect(header(sent[0], 'Accept-Language')).toBe('ar');
  });

  it('reads the state after the calling step has dispatched', async () => {
    signIn('old');
    const request = http.put(
      '/user/updateInfo',
      { language: 'ar' },
      { headers: { 'Accept-Language': 'ar' } },
    );
    // Axios runs the interceptor in a later microtask, so these dispatches, made after the call
    // but in the same turn, still decide the headers: "new" goes out, not "old".
    store.dispatch({ type: types.SET_LANG, lang: 'ar', rtl: true });
    store.dispatch({ type: types.LOGIN_SUCCESS, payload: { id: 1 }, token: 'new' });
    await request;
    expect(header(sent[0], 'Accept-Language')).toBe('ar');
    expect(header(sent[0], 'Authorization')).toBe('Bearer new');
  });

  it("keeps a sign-out request's own token when the session is cleared right after it starts", async () => {
    signIn('closing');
    // Sign-out posts its request and then clears the session in the same turn, so the interceptor
    // finds no token in the store. The header given here is then the only one that can identify
    // the closing session.
    const request = http.post('/logout', { token: null }, { headers: { Authorization: 'Bearer closing' } });
    store.dispatch({ type: types.LOGOUT });
    await request;
    expect(header(sent[0], 'Authorization')).toBe('Bearer closing');
    expect(header(sent[0], 'Accept-Language')).toBe('en');
  });

  it('leaves body, query and other headers alone, and installs only once', async () => {
    installRequestInterceptor(store.getState);
    await http.post('/x', { a: 1 }, { params: { page: 2 }, headers: { 'X-Other': 'keep' } });
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toEqual({ page: 2 });
    // Axios has already turned the body into JSON text when the adapter sees it, hence the parse.
    expect(JSON.parse(sent[0].data)).toEqual({ a: 1 });
    expect(header(sent[0], 'X-Other')).toBe('keep');
  });
});

describe('addresses', () => {
  // A relative address is joined with exactly one slash, whichever side brings it; one with a
  // scheme or a leading "//" is left as it is.
  it.each`
    baseURL          | url                         | address
    ${'http://h/b'}  | ${'/signin'}                | ${'http://h/b/signin'}
    ${'http://h/b/'} | ${'signin?x=1'}             | ${'http://h/b/signin?x=1'}
    ${'http://h/b'}  | ${'https://maps.example/a'} | ${'https://maps.example/a'}
    ${'http://h/b'}  | ${'//other/a'}              | ${'//other/a'}
    ${'http://h/b'}  | ${''}                       | ${'http://h/b'}
    ${undefined}     | ${'/signin'}                | ${'/signin'}
  `('$baseURL + $url is $address', ({ baseURL, url, address }) => {
    expect(absoluteAddress({ baseURL, url })).toBe(address);
  });

  // Beginning with the base is not enough: the base must be followed by the end, "/" or "?", so
  // one extra letter makes it foreign. The case of scheme and host does not matter.
  it.each`
    address                           | backend
    ${'https://h/Vemla-Backend'}      | ${true}
    ${'https://h/Vemla-Backend/x'}    | ${true}
    ${'https://h/Vemla-Backend?x'}    | ${true}
    ${'HTTPS://H/Vemla-Backend/x'}    | ${true}
    ${'https://h/Vemla-Backendx'}     | ${false}
    ${'https://h/Vemla'}              | ${false}
    ${'https://h.evil/Vemla-Backend'} | ${false}
  `('$address is a backend address: $backend', ({ address, backend }) => {
    expect(isBackendAddress(address, 'https://h/Vemla-Backend')).toBe(backend);
  });
});
