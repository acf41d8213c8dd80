import { isAxiosError } from 'axios';
import { http } from '../../../api/client';
import { requestErrorText } from '../../../api/requestError';

/** Every call of the password reset names the account by its phone, country and account type. */
export interface ResetBody {
  phone: string;
  code?: string;
  password?: string;
  country: number | string;
  type: 'INSTITUTION';
}

/** The body of a reset call, built anew for each request; fields in the server's order. */
export function resetBody(
  phone: string,
  country: number | string,
  extra: { code?: string; password?: string } = {},
): ResetBody {
  return {
    phone,
    ...(extra.code !== undefined ? { code: extra.code } : {}),
    ...(extra.password !== undefined ? { password: extra.password } : {}),
    country,
    type: 'INSTITUTION',
  };
}

/** POST "/phoneForgetPassword": the server sends a code to the phone. The answer is not read. */
export async function requestResetCode(phone: string, country: number | string): Promise<void> {
  await http.post('/phoneForgetPassword', resetBody(phone, country));
}

/** PUT "/phoneConfirmationCode": the server checks the code it sent. The answer is not read. */
export async function confirmResetCode(phone: string, code: string, country: number | string): Promise<void> {
  await http.put('/phoneConfirmationCode', resetBody(phone, country, { code }));
}

/** PUT "/phonePasswordChange": the new password (never the confirmation or the code). */
export async function changeResetPassword(
  phone: string,
  password: string,
  country: number | string,
): Promise<void> {
  await http.put('/phonePasswordChange', resetBody(phone, country, { password }));
}

/**
 * What a failed resend tells the user: the server's message when the server answered, nothing when
 * it could not be reached (the shop may simply press again).
 */
export function resendErrorText(error: unknown): string | null {
  if (isAxiosError(error) && !error.response) return null;
  return requestErrorText(error);
}
