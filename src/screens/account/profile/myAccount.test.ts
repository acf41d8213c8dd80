/*
 * Checks the profile screen's password rules, its phone text and the request bodies built for it,
 * without any network. Form values pass through the real schema and message lookup, while the
 * function that appends a file to a form is mocked so that its arguments can be read. The language
 * and the mock are shared between tests, so they are reset where they are used.
 */
import { setLocale, t, type MessageKey } from '../../../locales';
import { appendFilePart as realAppend } from '../../../platform/filePart';
import { checkValues, firstMessages } from '../../../kit';
import { changePasswordBody, pictureFormData, type ChangePasswordValues } from '../../../api/account';
import { changePasswordValidationSchema, phoneCardText } from './myAccount';

// Jest hoists this call above the imports, so the mock is created inside the factory, where it
// depends on nothing not yet initialised.
jest.mock('../../../platform/filePart', () => ({ appendFilePart: jest.fn(async () => undefined) }));
/**
 * Only the type changes: this is the same mock that pictureFormData calls.
 */
const appendFilePart = realAppend as jest.MockedFunction<typeof realAppend>;

describe('password form rules', () => {
  // The locale is global state; without this reset the Arabic test would leave its language to
  // whatever runs next.
  afterEach(() => setLocale('en'));

  // The values go in twice: the confirmation rule is built from the password in them, then the
  // same values are checked.
  const errors = (values: ChangePasswordValues) =>
    firstMessages(checkValues(changePasswordValidationSchema(values), values));

  // With everything empty the confirmation has no error, because '' equals the empty new password.
  // "Short#7" has seven characters and fails; the eight of "aaaaaaaa" pass.
  it.each<[string, ChangePasswordValues, Record<string, MessageKey>]>([
    ['all valid', { currentPassword: 'Secret#123', password: 'Fresh#2024', confirmPass: 'Fresh#2024' }, {}],
    [
      'all empty',
      { currentPassword: '', password: '', confirmPass: '' },
      { currentPassword: 'passwordLength', password: 'passwordLength' },
    ],
    [
      'a new password of seven characters',
      { currentPassword: 'Secret#123', password: 'Short#7', confirmPass: 'Short#7' },
      { password: 'passwordLength' },
    ],
    [
      'a confirmation that differs',
      { currentPassword: 'Secret#123', password: 'Fresh#2024', confirmPass: 'Fresh#2025' },
      { confirmPass: 'passwordMatch' },
    ],
    [
      'no kinds of characters asked for',
      { currentPassword: 'aaaaaaaa', password: 'bbbbbbbb', confirmPass: 'bbbbbbbb' },
      {},
    ],
  ])('%s', (_name, values, keys) => {
    // Message keys are translated when the test runs, in the language of that moment. An empty
    // table becomes {}, which means no errors.
    const expected = Object.fromEntries(Object.entries(keys).map(([field, key]) => [field, t(key)]));
    expect(errors(values)).toEqual(expected);
  });

  it('speaks the current language', () => {
    setLocale('ar');
    const values = { currentPassword: '', password: 'Fresh#2024', confirmPass: 'Fresh#2024' };
    expect(errors(values).currentPassword).toBe(t('passwordLength'));
    // The range is the Unicode Arabic block. The line above would still pass if both sides fell
    // back to English; this one wouldn't.
    expect(errors(values).currentPassword).toMatch(/[\u0600-\u06FF]/);
  });
});

it('sends the current and the new password, never the confirmation', () => {
  expect(
    changePasswordBody({ currentPassword: 'Secret#123', password: 'Fresh#2024', confirmPass: 'Fresh#2024' }),
  ).toEqual({ currentPassword: 'Secret#123', newPassword: 'Fresh#2024' });
});

describe('picture part', () => {
  it.each([
    ['its own type', 'image/png', 'image/png'],
    ['no type', undefined, 'image/jpeg'],
    ['an empty type', '', 'image/jpeg'],
  ])('a picture with %s goes out with a picture type', async (_name, type, sent) => {
    // The rows share one mock, so without clearing it the second row would count two calls.
    appendFilePart.mockClear();
    const form = await pictureFormData({ uri: 'file:///pic.jpg', type });
    expect(appendFilePart).toHaveBeenCalledTimes(1);
    expect(appendFilePart).toHaveBeenCalledWith(form, 'image', {
      uri: 'file:///pic.jpg',
      type: sent,
      name: 'image',
    });
  });
});

// A missing number leaves just the plus sign and the code, and a numeric one is written out as
// digits.
it.each([
  ['20', '1012345678', '+201012345678'],
  ['966', undefined, '+966'],
  ['1', 5551234567, '+15551234567'],
])('the phone card joins +%s and %s without spaces', (code, phone, text) => {
  expect(phoneCardText(code, phone)).toBe(text);
});
