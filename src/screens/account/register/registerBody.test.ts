/*
 * Checks which parts `signUpParts` emits, in what order and with what values, and the exact text
 * `locationText` writes. The table cases compare part names only, to show where optional parts
 * appear; one full case then compares complete parts. Both functions work on plain data, so
 * nothing has to be mocked.
 */
import { locationText, signUpParts, type SignUpInput, type SignUpPart } from './registerBody';

/**
 * The three optional texts are empty, so this input alone yields the nine fixed parts. Cases
 * spread their changes over it one level deep: a changed `address` or `logo` would replace the
 * whole object.
 */
const base: SignUpInput = {
  values: { name: 'Corner Bakery', phone: '1012345678', email: 'shop@example.com', password: 'Secret#12' },
  socialSecurity: '',
  flagCountry: 'EG',
  country: 1,
  address: { name: '12 Nile Street, Cairo', coords: { latitude: 30.0444, longitude: 31.2357 } },
  logo: { uri: 'file:///logo.jpg', type: 'image/jpeg' },
  taxLink: '',
  registryLink: '',
};

const names = (parts: SignUpPart[]) => parts.map((p) => p.name);
/**
 * Gives undefined for a part that is absent and also for a file part, which carries `file` instead
 * of `value`.
 */
const valueOf = (parts: SignUpPart[], name: string) => {
  const part = parts.find((p) => p.name === name);
  return part && 'value' in part ? part.value : undefined;
};

describe('signUpParts', () => {
  // The fixed names are split in two because `socialSecurity` goes between them, while the
  // document links follow the second half.
  const always = ['name', 'responsibleName', 'phone', 'email', 'password'];
  const tail = ['country', 'location', 'address', 'image'];

  it.each<[string, Partial<SignUpInput>, string[]]>([
    ['no optional field', {}, [...always, ...tail]],
    [
      'both document links',
      { taxLink: '/uploads/t.png', registryLink: '/uploads/r.png' },
      [...always, ...tail, 'taxesCardImage', 'commercialRegister'],
    ],
    [
      'only the registry link',
      { registryLink: '/uploads/r.png' },
      [...always, ...tail, 'commercialRegister'],
    ],
    [
      'US flag with a number',
      { flagCountry: 'US', socialSecurity: '123456789' },
      [...always, 'socialSecurity', ...tail],
    ],
    ['US flag, number empty', { flagCountry: 'US', socialSecurity: '' }, [...always, ...tail]],
    // Typed under the US flag, then another flag was chosen: the hidden number stays on the phone.
    [
      'another flag, number typed earlier',
      { flagCountry: 'SA', socialSecurity: '123456789' },
      [...always, ...tail],
    ],
  ])('%s', (_label, change, expected) => {
    const parts = signUpParts({ ...base, ...change });
    expect(names(parts)).toEqual(expected);
    expect(names(parts)).not.toContain('type');
  });

  it('sends the brand name twice, the ten digits, the country id as text and the logo as a file', () => {
    const parts = signUpParts({
      ...base,
      country: 8,
      flagCountry: 'US',
      socialSecurity: '078-05-1120',
      taxLink: '/uploads/documents/7.png',
      registryLink: '/uploads/documents/9.png',
    });
    // Array equality also fixes the order. The country 8 becomes the text "8", and the logo's file
    // name is the constant "logo", whatever its uri says.
    expect(parts).toEqual([
      { name: 'name', value: 'Corner Bakery' },
      { name: 'responsibleName', value: 'Corner Bakery' },
      { name: 'phone', value: '1012345678' },
      { name: 'email', value: 'shop@example.com' },
      { name: 'password', value: 'Secret#12' },
      { name: 'socialSecurity', value: '078-05-1120' },
      { name: 'country', value: '8' },
      { name: 'location', value: '{"long":"31.2357","lat":"30.0444"}' },
      { name: 'address', value: '12 Nile Street, Cairo' },
      { name: 'image', file: { uri: 'file:///logo.jpg', type: 'image/jpeg', name: 'logo' } },
      { name: 'taxesCardImage', value: '/uploads/documents/7.png' },
      { name: 'commercialRegister', value: '/uploads/documents/9.png' },
    ]);
    expect(valueOf(parts, 'country')).toBe('8');
  });
});

describe('locationText', () => {
  it.each([
    [{ latitude: 12.840575, longitude: 77.651787 }, '{"long":"77.651787","lat":"12.840575"}'],
    [{ latitude: -33.9, longitude: 151 }, '{"long":"151","lat":"-33.9"}'],
    [{ latitude: 0.1 + 0.2, longitude: -0 }, '{"long":"0","lat":"0.30000000000000004"}'],
    [{ latitude: 1e-7, longitude: 30 }, '{"long":"30","lat":"1e-7"}'],
  ])('%j -> %s', (coords, expected) => {
    // The numbers are written as JSON does it: -0 becomes "0", 0.1 + 0.2 keeps all its digits, and
    // 1e-7 stays in exponent form.
    expect(locationText(coords)).toBe(expected);
    const back = JSON.parse(expected);
    expect(Object.keys(back)).toEqual(['long', 'lat']);
    // Parsing gives texts, hence the `Number`. Only the latitude is compared: `toBe` tells 0 from
    // -0, and the longitude -0 comes back as 0.
    expect(Number(back.lat)).toBe(coords.latitude);
  });
});
