import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { store, type RootState } from '../store';
import { API_ENDPOINT } from './settings';

/**
 * The app's one HTTP client: every REST call and the map picker's maps calls go through it (the
 * distance lookup and the route line go out bare, see maps.ts). A relative path is taken
 * under the backend's base, so `http.get('/signin')` and `http.get(API_ENDPOINT + '/signin')` are
 * the same call.
 */
export const http = axios.create({ baseURL: API_ENDPOINT });

/**
 * How long a call may go unanswered before it fails as a call without an answer (which the error
 * rule shows as the network text), so a spinner or a locked button never waits for ever. Uploads
 * (multipart bodies: pictures, documents) get longer. A call that sets its own `timeout` keeps it.
 */
export const requestTimeLimits = { plainMs: 30000, uploadMs: 120000 };

const isMultipart = (data: unknown): boolean => typeof FormData !== 'undefined' && data instanceof FormData;

/** The time limit of a call: its own, else the upload or the plain limit. */
export function timeLimitOf(config: Pick<InternalAxiosRequestConfig, 'timeout' | 'data'>): number {
  if (typeof config.timeout === 'number' && config.timeout > 0) return config.timeout;
  return isMultipart(config.data) ? requestTimeLimits.uploadMs : requestTimeLimits.plainMs;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request will go to, as axios joins `baseURL` and `url` (query apart). */
export function absoluteAddress(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url'>): string {
  const url = config.url ?? '';
  if (ABSOLUTE.test(url) || !config.baseURL) return url;
  return url ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : config.baseURL;
}

/**
 * True for addresses of our backend: the base itself or anything below it. The boundary check
 * keeps a look-alike such as "<base>-other" or "<base>.evil.example" from getting the token.
 */
export function isBackendAddress(address: string, base: string = API_ENDPOINT): boolean {
  if (address.length < base.length || address.slice(0, base.length).toLowerCase() !== base.toLowerCase()) {
    return false;
  }
  const next = address.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** Sets the language on every request, the session token on backend requests, and the time limit. */
export function prepareRequest(
  config: InternalAxiosRequestConfig,
  state: Pick<RootState, 'auth' | 'lang'>,
  base: string = API_ENDPOINT,
): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Accept-Language', state.lang.lang, true);
  const token = state.auth.token;
  if (typeof token === 'string' && token !== '' && isBackendAddress(absoluteAddress(config), base)) {
    headers.set('Authorization', `Bearer ${token}`, true);
  }
  config.headers = headers;
  config.timeout = timeLimitOf(config);
  return config;
}

let installed: number | null = null;

/**
 * Installs the request rule on `http` (once; a second call replaces the first). The interceptor is
 * asynchronous, so axios runs it after the caller's synchronous work: a step that starts a request
 * and then dispatches sends the state after its dispatch.
 */
export function installRequestInterceptor(getState: () => RootState = store.getState): void {
  if (installed !== null) http.interceptors.request.eject(installed);
  installed = http.interceptors.request.use(async (config) => prepareRequest(config, getState()));
}
