/*
 * The sign-up form's rules and the checks that run once the form is valid. Forms call
 * `validationSchema` at every validation, so the messages follow the current language.
 */
import { z } from '../../../kit';
import type { PickedImage } from '../../../platform/imagePicker/picked';
import { DOCUMENT_KINDS, type DocumentKind } from './documentUploads';
import { t } from '../../../locales';
import { emailRule, matchRule, phoneRule, requiredRule } from '../parts/rules';

export interface RegisterValues {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirmPass: string;
}

export const EMPTY_REGISTER_VALUES: RegisterValues = Object.freeze({
  name: '',
  phone: '',
  email: '',
  password: '',
  confirmPass: '',
});

const PASSWORD_CHAR = '[A-Za-z0-9@$!%*#?&]';
/**
 * Eight allowed characters at the start; a letter, a digit and one of the eight symbols somewhere
 * before the first line break (`.` stops at \n, \r, \u2028 and \u2029). Only the start is
 * anchored: what follows the eighth character may be anything.
 */
const STRONG_PASSWORD = new RegExp(`^(?=.*[A-Za-z])(?=.*[0-9])(?=.*[@$!%*#?&])${PASSWORD_CHAR}{8}`);

export function isStrongPassword(value: unknown): boolean {
  return typeof value === 'string' && STRONG_PASSWORD.test(value);
}

/** The sign-up form's rules; the confirmation must equal the password as it is now. */
export function validationSchema(values?: Partial<RegisterValues>) {
  return z.object({
    name: requiredRule('brandName'),
    phone: phoneRule('Mobile Number'),
    email: emailRule('email'),
    password: z.string().check(z.refine(isStrongPassword, t('The password must be at least 8 characters'))),
    confirmPass: matchRule(values?.password, 'passwordMatch'),
  });
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** A picked place the sign-up can send: a formatted address and the point it names. */
export interface UsableAddress {
  name: string;
  coords: { latitude: number; longitude: number };
}

export function isUsableAddress(address: unknown): address is UsableAddress {
  if (!address || typeof address !== 'object') return false;
  const { name, coords } = address as { name?: unknown; coords?: unknown };
  if (typeof name !== 'string' || name.trim() === '') return false;
  if (!coords || typeof coords !== 'object') return false;
  const { latitude, longitude } = coords as { latitude?: unknown; longitude?: unknown };
  return finite(latitude) && finite(longitude);
}

/** The United States, the one flag whose phone field asks for a social-security number. */
export const SOCIAL_SECURITY_COUNTRY = 'US';

export function asksSocialSecurity(flagCountry: string): boolean {
  return flagCountry === SOCIAL_SECURITY_COUNTRY;
}

export interface PreSubmitState {
  address: unknown;
  logo: PickedImage | null | undefined;
  socialSecurity: string;
  flagCountry: string;
}

/** What a valid form still lacks, first one first; its key names the "<field> required" toast. */
export type Refusal = 'Address' | 'Profile picture' | 'Social security';

/**
 * The checks that run once the fields are valid, in order: an address with both its name and its
 * point, a logo, and the social-security number while the flag is the United States.
 */
export function preSubmitRefusal(state: PreSubmitState): Refusal | null {
  if (!isUsableAddress(state.address)) return 'Address';
  if (!state.logo || !state.logo.uri) return 'Profile picture';
  if (asksSocialSecurity(state.flagCountry) && state.socialSecurity === '') return 'Social security';
  return null;
}

/** A required field's label. */
export const withStar = (label: string): string => `${label} *`;

/** The address row's text: the picked place's formatted address, or nothing yet. */
export function addressNameOf(address: unknown): string {
  const name = address && typeof address === 'object' ? (address as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
}

/** The social-security number is marked missing only once the shop has pressed sign-up. */
export const isSocialSecurityMissing = (pressed: boolean, socialSecurity: string): boolean =>
  pressed && socialSecurity === '';

/** What the picture chooser was opened for: the logo or one of the documents. */
export type PictureKind = 'LOGO' | DocumentKind;

export const isDocumentKind = (kind: PictureKind | ''): kind is DocumentKind =>
  (DOCUMENT_KINDS as readonly string[]).includes(kind);
