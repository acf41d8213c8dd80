/*
 * The profile screen's rules: how its picture is picked, the password form's rules and the texts
 * its cards show. What it sends is in the account calls.
 */
import { z } from '../../../kit';
import type { ChangePasswordValues } from '../../../api/account';
import type { PickSettings } from '../../../platform/imagePicker/types';
import { matchRule, minLengthRule } from '../parts/rules';

/** The library only, one picture, a round crop, at most 500 by 500 at quality 0.8. */
export const PROFILE_PICTURE: PickSettings = {
  source: 'library',
  maxWidth: 500,
  maxHeight: 500,
  quality: 0.8,
  crop: 'circle',
};

/** Lengths only; the confirmation must equal the new password as it is now. */
export function changePasswordValidationSchema(values: ChangePasswordValues) {
  return z.object({
    currentPassword: minLengthRule('passwordLength'),
    password: minLengthRule('passwordLength'),
    confirmPass: matchRule(values?.password, 'passwordMatch'),
  });
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The phone card: "+", the calling code and the number written together. */
export function phoneCardText(callingCode: string, phone: unknown): string {
  return `+${callingCode}${text(phone)}`;
}

/** A card's value: the field as text, the empty text for anything else. */
export const cardText = text;
