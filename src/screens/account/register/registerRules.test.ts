/*
 * Pins the sign-up rules by calling them as plain functions, with no screen rendered and no
 * request sent. Field rules go through `errorsOf`, which builds the schema, parses the values and
 * reduces the outcome to one message per failing field. The checks that follow a valid form start
 * from a complete state and override parts of it. Messages are compared as English text.
 */
import {
  addressNameOf,
  isDocumentKind,
  isSocialSecurityMissing,
  isStrongPassword,
  preSubmitRefusal,
  validationSchema,
  withStar,
  type PreSubmitState,
} from './registerRules';

/**
 * The schema is built from the same values it then parses, because the confirmation rule takes its
 * password when the schema is made. An empty result means the values passed.
 */
const errorsOf = (values: Record<string, string>) => {
  const result = validationSchema(values as never).safeParse(values);
  const out: Record<string, string> = {};
  if (!result.success) {
    for (const issue of result.error.issues) {
      const key = String(issue.path[0]);
      // The first issue of a field wins, so the order of the checks inside a rule shows in the
      // result.
      if (!(key in out)) out[key] = issue.message;
    }
  }
  return out;
};

const valid = {
  name: 'Corner Bakery',
  phone: '1012345678',
  email: 'shop@example.com',
  password: 'Secret#12',
  confirmPass: 'Secret#12',
};

describe('sign-up field rules', () => {
  it('an untouched form: brand name, phone, e-mail (required) and password fail; the confirmation passes', () => {
    // Comparing the whole record also proves the absent key: two empty passwords are equal, so
    // `confirmPass` reports nothing.
    expect(errorsOf({ name: '', phone: '', email: '', password: '', confirmPass: '' })).toEqual({
      name: 'Brand Name required',
      phone: 'Mobile number required',
      email: 'Email required',
      // The text of "The password must be at least 8 characters" in English:
      password:
        'The password must be 8-character and combine upper and lower-case letters,special characters,numbers.',
    });
  });

  // `+101234567` is ten characters long and still fails, so length alone does not decide. The last
  // row has ten Arabic-Indic digits, which fail too.
  it.each([
    ['1012345678', true],
    ['101234567', false],
    ['10123456789', false],
    ['+101234567', false],
    ['101 234 5678', false],
    ['١٠١٢٣٤٥٦٧٨', false],
  ])('phone %j valid: %s', (phone, ok) => {
    expect(errorsOf({ ...valid, phone }).phone).toBe(ok ? undefined : 'Mobile number required');
  });

  it.each([
    ['', 'Email required'],
    ['shop@', 'Email not valid'],
    ['shop.example.com', 'Email not valid'],
    ['shop@example.com', undefined],
  ])('e-mail %j -> %s', (email, message) => {
    expect(errorsOf({ ...valid, email }).email).toBe(message);
  });

  it('the confirmation must equal the password as it is now', () => {
    expect(errorsOf({ ...valid, confirmPass: 'Secret#13' }).confirmPass).toBe(
      'Confirm password not matching password',
    );
    // Both fields change together: a schema still holding `Secret#12` would reject this pair.
    expect(
      errorsOf({ ...valid, password: 'Other#123', confirmPass: 'Other#123' }).confirmPass,
    ).toBeUndefined();
  });
});

describe('isStrongPassword', () => {
  // `abcd 123!` fails at its fifth character, the blank, which is outside the allowed set. In
  // `abcdefgh 1!` letters fill the first eight places and the lookaheads find `1` and `!` further
  // on.
  it.each([
    ['abcd123!', true],
    ['1!ABcd23', true],
    ['Ab1#', false],
    ['abcdefgh', false],
    ['abcd1234', false],
    ['Ab1#xyz', false], // seven characters
    ['abcd 123!', false], // a blank among the first eight
    ['abcdefgh 1!', true], // eight letters; the digit and symbol after a blank count
    ['abcdefgh\n1!', false], // ...but not after a line break
    ['abcdefgh\u20281!', false],
    ['abc1!defgh ümlaut', true],
    ['ABCD123&', true],
    ['abcdefg1^', false], // "^" is not one of the eight symbols
  ])('%j -> %s', (password, ok) => {
    expect(isStrongPassword(password)).toBe(ok);
  });
});

describe('preSubmitRefusal', () => {
  const address = { name: '12 Nile Street', coords: { latitude: 30, longitude: 31 } };
  const logo = { uri: 'file:///logo.png', type: 'image/png', name: 'fileName' };
  const ok: PreSubmitState = { address, logo, socialSecurity: '', flagCountry: 'EG' };

  // The two rows that lack several things fix the order of the checks. `NaN` has the type
  // `number`, so only the finite check catches the broken point.
  it.each<[string, Partial<PreSubmitState>, string | null]>([
    ['everything present', {}, null],
    ['nothing picked, US flag: the address first', { address: {}, logo: null, flagCountry: 'US' }, 'Address'],
    ['no logo, US flag: the logo before the number', { logo: null, flagCountry: 'US' }, 'Profile picture'],
    ['US flag without the number', { flagCountry: 'US' }, 'Social security'],
    ['US flag with the number', { flagCountry: 'US', socialSecurity: '123' }, null],
    ['another flag without the number', { flagCountry: 'SA' }, null],
    ['an address without a name', { address: { coords: address.coords } }, 'Address'],
    ['an address with a blank name', { address: { ...address, name: '  ' } }, 'Address'],
    ['an address without coordinates', { address: { name: address.name } }, 'Address'],
    [
      'an address with a broken point',
      { address: { name: 'x', coords: { latitude: NaN, longitude: 1 } } },
      'Address',
    ],
  ])('%s -> %s', (_label, change, expected) => {
    // The spread is shallow: an `address` in a row replaces the whole address, which is how a row
    // drops its name or its point.
    expect(preSubmitRefusal({ ...ok, ...change })).toBe(expected);
  });
});

describe('the form around the fields', () => {
  // Unlike `preSubmitRefusal`, the row's text needs no coordinates.
  it.each<[string, unknown, string]>([
    ['a picked place', { name: 'Tahrir Square', coords: { latitude: 30, longitude: 31 } }, 'Tahrir Square'],
    ['a place without a formatted address', { coords: { latitude: 30, longitude: 31 } }, ''],
    ['an address that is not a text', { name: 12 }, ''],
    ['nothing picked yet', undefined, ''],
    ['an empty record', {}, ''],
    ['not a record', 'Tahrir', ''],
  ])('the address row shows %s as %j', (_n, address, shown) => {
    expect(addressNameOf(address)).toBe(shown);
  });

  it.each([
    [false, '', false],
    [true, '', true],
    [true, '123', false],
  ])('pressed %s with the number %j: marked missing %s', (pressed, number, missing) => {
    expect(isSocialSecurityMissing(pressed, number)).toBe(missing);
  });

  // `as const` keeps the kinds as literal types; widened to `string`, they would not be accepted
  // as a `PictureKind`.
  it.each([
    ['COMMERICAL', true],
    ['TAX', true],
    ['LOGO', false],
    ['', false],
  ] as const)('a picture for %j goes to the documents: %s', (kind, isDocument) => {
    expect(isDocumentKind(kind)).toBe(isDocument);
  });

  it('stars a required label', () => {
    expect(withStar('Email')).toBe('Email *');
  });
});
