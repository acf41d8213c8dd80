/*
 * Validation rules shared by the account forms (sign-in, password reset, sign-up, profile).
 * Each builder looks its message up when it is called, and forms call their `validationSchema`
 * at every validation, so a message always follows the current language.
 */
import { z } from '../../../kit';
import { t, type MessageKey } from '../../../locales';

/** "<field> required": the text of the field's key, one blank, the text of "required". */
export function requiredMessage(fieldKey: MessageKey): string {
  return `${t(fieldKey)} ${t('required')}`;
}

/** "<field> not valid": the text of the field's key, one blank, the text of "not_valid". */
export function notValidMessage(fieldKey: MessageKey): string {
  return `${t(fieldKey)} ${t('not_valid')}`;
}

// ASCII digits only: a phone keypad may offer Arabic-Indic digits, which the server does not take.
const TEN_DIGITS = /^[0-9]{10}$/;

/** A phone number as the server takes it: exactly ten digits, never the calling code. */
export function isTenDigitPhone(value: unknown): boolean {
  return typeof value === 'string' && TEN_DIGITS.test(value);
}

/** Not empty; the message names the field. */
export function requiredRule(fieldKey: MessageKey) {
  return z.string().check(z.minLength(1, requiredMessage(fieldKey)));
}

/** Exactly ten digits 0-9; an empty field fails with the same message. */
export function phoneRule(fieldKey: MessageKey = 'Mobile Number') {
  return z.string().check(z.regex(TEN_DIGITS, requiredMessage(fieldKey)));
}

/** At least 8 characters (16-bit text units, any characters); the empty text fails. */
export function minLengthRule(messageKey: MessageKey = 'passwordLength', min = 8) {
  // zod's own length check counts code points; the server counts 16-bit units, as `length` does.
  return z.string().check(z.refine((value) => value.length >= min, t(messageKey)));
}

/** Equal to the current value of another field, e.g. a password confirmation. */
export function matchRule(other: unknown, messageKey: MessageKey = 'passwordMatch') {
  return z.string().check(z.refine((value) => value === other, t(messageKey)));
}

/** Not empty ("required"), then a well-formed e-mail address ("not_valid"). */
export function emailRule(fieldKey: MessageKey = 'email') {
  return z.pipe(
    z.string().check(z.minLength(1, requiredMessage(fieldKey))),
    z.email(notValidMessage(fieldKey)),
  );
}

/** Sign-in form values. */
export interface LoginValues {
  phone: string;
  password: string;
}

/** The sign-in form's rules: the ten-digit phone and a password of at least 8 characters. */
export function loginValidationSchema(_values?: LoginValues) {
  return z.object({
    phone: phoneRule('Mobile Number'),
    password: minLengthRule('passwordLength'),
  });
}
