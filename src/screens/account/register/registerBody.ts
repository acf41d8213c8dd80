/*
 * The sign-up request's body as an ordered list of parts. Plain data: the request module turns it
 * into multipart form data, tests read it as it is.
 */
import type { RegisterValues, UsableAddress } from './registerRules';
import { asksSocialSecurity } from './registerRules';

import type { SignUpPart } from '../../../api/account';

export type { SignUpPart };

export interface SignUpInput {
  values: Pick<RegisterValues, 'name' | 'phone' | 'email' | 'password'>;
  /** The typed social-security number; sent only while the phone field shows the US flag. */
  socialSecurity: string;
  /** Two-letter code of the phone field's flag. */
  flagCountry: string;
  /** `id` of the stored "Country". */
  country: number | string;
  address: UsableAddress;
  logo: { uri: string; type: string };
  /** `link` of the tax card's upload; left out when empty. */
  taxLink: string;
  /** `link` of the commercial registry's upload; left out when empty. */
  registryLink: string;
}

/**
 * The address's point as the server reads it: `long` then `lat`, each a text holding the number
 * as JSON writes it (the shortest text that reads back as the same number).
 */
export function locationText(coords: { latitude: number; longitude: number }): string {
  return JSON.stringify({ long: JSON.stringify(coords.longitude), lat: JSON.stringify(coords.latitude) });
}

/**
 * The parts in the order the server takes them. The brand name doubles as the responsible
 * person's name; there is no account `type` on sign-up. A social-security number the user can no
 * longer see (another flag was chosen after typing it) stays on the phone.
 */
export function signUpParts(input: SignUpInput): SignUpPart[] {
  const { values } = input;
  const parts: SignUpPart[] = [
    { name: 'name', value: values.name },
    { name: 'responsibleName', value: values.name },
    { name: 'phone', value: values.phone },
    { name: 'email', value: values.email },
    { name: 'password', value: values.password },
  ];
  if (input.socialSecurity !== '' && asksSocialSecurity(input.flagCountry)) {
    parts.push({ name: 'socialSecurity', value: input.socialSecurity });
  }
  parts.push(
    { name: 'country', value: String(input.country) },
    { name: 'location', value: locationText(input.address.coords) },
    { name: 'address', value: input.address.name },
    { name: 'image', file: { uri: input.logo.uri, type: input.logo.type, name: 'logo' } },
  );
  if (input.taxLink !== '') parts.push({ name: 'taxesCardImage', value: input.taxLink });
  if (input.registryLink !== '') parts.push({ name: 'commercialRegister', value: input.registryLink });
  return parts;
}
