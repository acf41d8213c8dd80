/*
 * Runs the account form rules through the kit's own checkers and compares the resulting messages
 * with texts looked up by key. Expected texts come from the same lookup as the actual ones, so the
 * tests hold when a translation is reworded. The current language is shared module state, which
 * one test switches.
 */
import { checkValue, checkValues, firstMessages } from '../../../kit';
import { setLocale, t, type MessageKey } from '../../../locales';
import {
  emailRule,
  isTenDigitPhone,
  loginValidationSchema,
  matchRule,
  minLengthRule,
  notValidMessage,
  phoneRule,
  requiredMessage,
  requiredRule,
} from './rules';

// What the form shows: the first failing message of a field's rule.
const first = (rule: Parameters<typeof checkValue>[0], value: unknown) => checkValue(rule, value)[0];

// Puts English back after the test that switches to Arabic, so later lookups do not depend on test
// order.
afterEach(() => setLocale('en'));

describe('phone rule', () => {
  // A function rather than a constant, so the text is looked up while the test runs, in the
  // language current then.
  const phoneMessage = () => `${t('Mobile Number')} ${t('required')}`;

  it.each([
    ['0123456789', true],
    ['1012345678', true],
    ['', false],
    ['012345678', false], // nine
    ['01234567890', false], // eleven
    ['+201234567', false],
    ['+20123456789', false],
    ['01234 56789', false],
    ['012345678a', false],
    [' 0123456789', false],
    ['0123456789\n', false],
    ['٠١٢٣٤٥٦٧٨٩', false], // Arabic-Indic digits are not sent
  ])('%j passes: %s', (value, passes) => {
    // The rule and the plain predicate are held to the same verdict for each input, so neither can
    // be loosened alone.
    expect(first(phoneRule(), value)).toBe(passes ? undefined : phoneMessage());
    expect(isTenDigitPhone(value)).toBe(passes);
  });

  it('names the field it is given', () => {
    expect(first(phoneRule('Phone Number'), '1')).toBe(`${t('Phone Number')} ${t('required')}`);
  });
});

describe('length, match, required and e-mail rules', () => {
  it.each<[string, MessageKey | undefined]>([
    ['', 'passwordLength'],
    ['1234567', 'passwordLength'],
    ['12345678', undefined],
    ['        ', undefined], // blanks count
    ['a'.repeat(200), undefined],
  ])('at least 8 characters: %j', (value, key) => {
    // A passing row has no key, so the expected value is undefined, which is also what reading the
    // first entry of an empty message list gives.
    expect(first(minLengthRule(), value)).toBe(key && t(key));
  });

  it('counts 16-bit text units, as the server does', () => {
    // Four astral characters are eight units.
    expect(first(minLengthRule(), '😀😀😀😀')).toBeUndefined();
  });

  it.each<[string, string, MessageKey | undefined]>([
    ['secret12', 'secret12', undefined],
    ['secret12', 'secret13', 'passwordMatch'],
    ['', '', undefined],
    ['secret12', '', 'passwordMatch'],
  ])('%j must equal %j', (value, other, key) => {
    // Two empty texts match: the match rule compares only, and leaves emptiness to other rules.
    expect(first(matchRule(other), value)).toBe(key && t(key));
  });

  it.each([
    ['', requiredMessage('email')],
    ['shop@example.com', undefined],
    ['shop.owner+1@mail.example.eg', undefined],
    ['shop@', notValidMessage('email')],
    ['shop', notValidMessage('email')],
    ['@example.com', notValidMessage('email')],
    ['shop@example', notValidMessage('email')],
    ['shop @example.com', notValidMessage('email')],
  ])('e-mail %j', (value, message) => {
    // For the empty text the first message must be the "required" one, even though it is not a
    // valid address either; the order of the checks matters here.
    expect(first(emailRule(), value)).toBe(message);
  });

  it('required: any text passes, the empty text names the field', () => {
    expect(first(requiredRule('brandName'), 'x')).toBeUndefined();
    expect(first(requiredRule('brandName'), '')).toBe(`${t('brandName')} ${t('required')}`);
  });
});

describe('messages', () => {
  it('are the field text, one blank and the text of "required" or "not_valid"', () => {
    expect(requiredMessage('Mobile Number')).toBe(`${t('Mobile Number')} ${t('required')}`);
    expect(notValidMessage('email')).toBe(`${t('email')} ${t('not_valid')}`);
    // Two blanks in a row would mean that a translated part brings its own blank next to the
    // joining one.
    expect(requiredMessage('Mobile Number')).not.toMatch(/ {2}/);
  });

  it('follow the language current when the rules are built', () => {
    // Taken before the switch, so that the two languages can be compared below.
    const english = first(phoneRule(), '');
    setLocale('ar');
    const arabic = first(phoneRule(), '');
    expect(arabic).not.toBe(english);
    expect(arabic).toBe(`${t('Mobile Number')} ${t('required')}`);
    expect(first(minLengthRule(), '')).toBe(t('passwordLength'));
  });
});

describe('sign-in rules', () => {
  it.each([
    [
      { phone: '', password: '' },
      { phone: requiredMessage('Mobile Number'), password: t('passwordLength') },
    ],
    [{ phone: '0123456789', password: '1234567' }, { password: t('passwordLength') }],
    [{ phone: '+20123456789', password: '12345678' }, { phone: requiredMessage('Mobile Number') }],
    [{ phone: '0123456789', password: '12345678' }, {}],
  ])('%j gives %j', (values, messages) => {
    // A field that passes has no entry at all in the result, so valid values give an empty object
    // rather than keys holding undefined or empty texts.
    expect(firstMessages(checkValues(loginValidationSchema(values), values))).toEqual(messages);
  });
});
