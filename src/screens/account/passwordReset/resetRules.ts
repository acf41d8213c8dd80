/*
 * The rules of the password-reset forms, built from the account forms' shared rules. Forms call
 * them at every validation, so the messages follow the current language.
 */
import { z } from '../../../kit';
import { matchRule, minLengthRule, phoneRule } from '../parts/rules';

export interface ForgetPasswordValues {
  phone: string;
}

export interface NewPasswordValues {
  password: string;
  confirmPass: string;
}

/** The number the code is sent to: exactly ten digits ("Mobile Number required" otherwise). */
export function forgetPasswordValidationSchema(_values?: ForgetPasswordValues) {
  return z.object({ phone: phoneRule('Mobile Number') });
}

/** Only the length is asked of the new password; the confirmation must equal it as it is now. */
export function newPasswordValidationSchema(values: NewPasswordValues) {
  return z.object({
    password: minLengthRule('passwordLength'),
    confirmPass: matchRule(values?.password, 'passwordMatch'),
  });
}
