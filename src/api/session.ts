/*
 * The session's calls: sign-in, the operator's company record, the push-token registration and
 * sign-out. Also the request rule (language and session headers) that start-up installs.
 */
import { http } from './client';
import { isRecord } from '../model/readers';

export { installRequestInterceptor, requestTimeLimits } from './client';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

const bearer = (sessionToken: string | null | undefined) =>
  sessionToken ? { Authorization: `Bearer ${sessionToken}` } : {};

/** The body of POST "/signin", fields in the server's order. */
export interface SignInBody {
  phone: string;
  password: string;
  type: 'INSTITUTION';
  country: number | string;
}

export function signInBody(phone: string, password: string, country: number | string): SignInBody {
  return { phone, password, type: 'INSTITUTION', country };
}

/** POST "/signin". Neither the body nor the answer is logged anywhere. */
export async function signInRequest(body: SignInBody): Promise<unknown> {
  const res = await http.post('/signin', body);
  return res.data;
}

/** GET "/companies": the operator's company record (the first of the list), or null. */
export async function fetchCompany(): Promise<unknown> {
  const res = await http.get('/companies');
  const list = isRecord(res.data) ? res.data.data : null;
  return Array.isArray(list) ? list[0] : null;
}

/** POST "/addToken": the device's push token for the session that `sessionToken` names. */
export async function addDeviceToken(
  pushToken: string,
  type: 'ios' | 'android',
  sessionToken: string,
): Promise<void> {
  await http.post(
    '/addToken',
    { token: pushToken, type },
    { headers: { ...JSON_HEADERS, ...bearer(sessionToken) } },
  );
}

/** POST "/logout" with the device's push token (or null) for the session that ends. */
export async function logoutRequest(pushToken: string | null, sessionToken: string | null): Promise<void> {
  await http.post(
    '/logout',
    { token: pushToken || null },
    { headers: { ...JSON_HEADERS, ...bearer(sessionToken) } },
  );
}
