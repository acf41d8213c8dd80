/*
 * What the profile screen sends: the picture (multipart) and the password change (JSON), with the
 * password form's rules and the texts its cards show.
 */
import { z } from 'zod';
import { http } from '../../../api/client';
import { appendFilePart } from '../../../platform/filePart';
import type { PickedFile, PickSettings } from '../../../platform/imagePicker/types';
import { matchRule, minLengthRule } from '../parts/rules';

/** The library only, one picture, a round crop, at most 500 by 500 at quality 0.8. */
export const PROFILE_PICTURE: PickSettings = {
  source: 'library',
  maxWidth: 500,
  maxHeight: 500,
  quality: 0.8,
  crop: 'circle',
};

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

/** Lengths only; the confirmation must equal the new password as it is now. */
export function changePasswordValidationSchema(values: ChangePasswordValues) {
  return z.object({
    currentPassword: minLengthRule('passwordLength'),
    password: minLengthRule('passwordLength'),
    confirmPass: matchRule(values?.password, 'passwordMatch'),
  });
}

/** The body of the password change: the confirmation stays on the device. */
export function changePasswordBody(values: ChangePasswordValues): {
  currentPassword: string;
  newPassword: string;
} {
  return { currentPassword: values.currentPassword, newPassword: values.password };
}

/** PUT "/user/changepassword". Neither the body nor the answer is logged anywhere. */
export async function changePassword(values: ChangePasswordValues): Promise<void> {
  await http.put('/user/changepassword', changePasswordBody(values), {
    headers: { 'Content-Type': 'application/json' },
  });
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The phone card: "+", the calling code and the number written together. */
export function phoneCardText(callingCode: string, phone: unknown): string {
  return `+${callingCode}${text(phone)}`;
}

/** A card's value: the field as text, the empty text for anything else. */
export const cardText = text;
