/*
 * The shop's account: registration (document uploads and the sign-up), the password reset by a
 * code, the profile picture and password, the settings form and the account record itself.
 * Neither a body nor an answer of these calls is logged anywhere.
 */
import { isAxiosError } from 'axios';
import { http } from './client';
import { requestErrorText } from './requestError';
import { isRecord } from '../model/readers';
import { appendFilePart } from '../platform/filePart';
import type { FileSource } from '../platform/filePart/types';
import type { PickedImage } from '../platform/imagePicker/picked';
import type { PickedFile } from '../platform/imagePicker/types';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

// ---------------------------------------------------------------------------------------------
// Registration

/** One part of the sign-up form: a text field or a file. */
export type SignUpPart = { name: string; value: string } | { name: string; file: FileSource };

/** The `link` of an upload's answer; empty when the answer carries none. */
export function linkOf(body: unknown): string {
  const link = body && typeof body === 'object' ? (body as { link?: unknown }).link : undefined;
  return typeof link === 'string' ? link : '';
}

/** POST "/uploadImage": one file part "image" named "image"; resolves the stored picture's link. */
export async function uploadDocument(picture: PickedImage, signal?: AbortSignal): Promise<string> {
  const form = new FormData();
  await appendFilePart(form, 'image', { uri: picture.uri, type: picture.type, name: 'image' });
  const res = await http.post('/uploadImage', form, { signal });
  return linkOf(res.data);
}

/** The parts as multipart form data, in their order. */
export async function signUpFormData(parts: SignUpPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFilePart(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

/** POST "/institution/signup". Its answer is not read: any success status will do. */
export async function signUpRequest(parts: SignUpPart[]): Promise<void> {
  await http.post('/institution/signup', await signUpFormData(parts));
}

// ---------------------------------------------------------------------------------------------
// Password reset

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

// ---------------------------------------------------------------------------------------------
// Profile

/**
 * The type a picture goes out with when the picker reports none: Android refuses a file part
 * without a content type, and the picker's re-encoded pictures are JPEG.
 */
export const UNTYPED_PICTURE_TYPE = 'image/jpeg';

/** The one part of the picture update: "image", the file with its type, named "image". */
export async function pictureFormData(picture: Pick<PickedFile, 'uri' | 'type'>): Promise<FormData> {
  const form = new FormData();
  const type =
    typeof picture.type === 'string' && picture.type.trim() !== '' ? picture.type : UNTYPED_PICTURE_TYPE;
  await appendFilePart(form, 'image', { uri: picture.uri, type, name: 'image' });
  return form;
}

/** PUT "/user/updateInfo" with the picture; resolves the updated account as the server sends it. */
export async function uploadAccountPicture(picture: Pick<PickedFile, 'uri' | 'type'>): Promise<unknown> {
  const res = await http.put('/user/updateInfo', await pictureFormData(picture));
  return res.data;
}

/** The password form's values. */
export interface ChangePasswordValues {
  currentPassword: string;
  password: string;
  confirmPass: string;
}

/** The body of the password change: the confirmation stays on the device. */
export function changePasswordBody(values: ChangePasswordValues): {
  currentPassword: string;
  newPassword: string;
} {
  return { currentPassword: values.currentPassword, newPassword: values.password };
}

/** PUT "/user/changepassword". */
export async function changePassword(values: ChangePasswordValues): Promise<void> {
  await http.put('/user/changepassword', changePasswordBody(values), { headers: JSON_HEADERS });
}

// ---------------------------------------------------------------------------------------------
// Settings and the account record

/** The settings form's parts as multipart form data, in their order. */
export function formDataOf(parts: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}

/** PUT "/user/updateInfo" with the settings parts; resolves the answer's body. */
export async function updateSettings(parts: [string, string][]): Promise<unknown> {
  const res = await http.put('/user/updateInfo', formDataOf(parts));
  return res.data;
}

/** PUT "/user/updateInfo" with the language, asked in that language; resolves the updated account. */
export async function updateLanguage(locale: 'ar' | 'en'): Promise<unknown> {
  const res = await http.put(
    '/user/updateInfo',
    { language: locale },
    { headers: { ...JSON_HEADERS, 'Accept-Language': locale } },
  );
  return res.data;
}

/** GET "/store/vendor/get-info": the signed-in shop's account record (`data` of the answer). */
export async function fetchVendorInfo(): Promise<unknown> {
  const res = await http.get('/store/vendor/get-info');
  return isRecord(res.data) ? res.data.data : null;
}
