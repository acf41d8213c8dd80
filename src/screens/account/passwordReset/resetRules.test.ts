/*
 * Checks the reset's plain functions without rendering a screen: the form rules, the request body,
 * the text of a failed resend and the digits kept by the code cells. Messages are compared as full
 * texts, so these tests depend on the locale's wording and on the current language. No request is
 * sent; failures are built by hand as axios errors.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { setLocale } from '../../../locales';
import { codeDigits } from './CodeCells';
import { resendErrorText, resetBody } from '../../../api/account';
import { forgetPasswordValidationSchema, newPasswordValidationSchema } from './resetRules';

/**
 * Turns a parse result into a map from field name to message; an accepted form has no error and
 * gives an empty object.
 */
const firstMessages = (result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) => Object.fromEntries((result.error?.issues ?? []).map((i) => [String(i.path[0]), i.message]));

// The locale is shared by the tests, so the Arabic case must not leak into those that expect
// English.
afterEach(() => setLocale('en'));

describe('forgotten-password number', () => {
  // The number with a plus sign and nine digits is ten characters long and still fails, so length
  // alone is not enough. Ten Arabic-Indic digits fail as well: the rule itself converts nothing.
  it.each([
    ['1012345678', true],
    ['101234567', false],
    ['10123456789', false],
    ['+201012345678', false],
    ['+101234567', false],
    ['١٠١٢٣٤٥٦٧٨', false],
    ['', false],
  ])('%j passes: %s', (phone, ok) => {
    const result = forgetPasswordValidationSchema().safeParse({ phone });
    expect(result.success).toBe(ok);
    if (!ok) expect(firstMessages(result)).toEqual({ phone: 'Mobile number required' });
  });

  it('names the field in the current language', () => {
    setLocale('ar');
    expect(firstMessages(forgetPasswordValidationSchema().safeParse({ phone: '12' }))).toEqual({
      phone: 'رقم الجوال مطلوب',
    });
  });
});

describe('new password', () => {
  // Eight blanks pass, so nothing is trimmed. Two empty fields give just the length message,
  // because they match each other; the last pair is long enough and fails only on the
  // confirmation.
  it.each([
    [{ password: '', confirmPass: '' }, { password: 'Write at least 8 character' }],
    [{ password: '1234567', confirmPass: '1234567' }, { password: 'Write at least 8 character' }],
    [{ password: '        ', confirmPass: '        ' }, {}],
    [{ password: 'كلمةسرّية', confirmPass: 'كلمةسرّية' }, {}],
    [
      { password: 'Secret#99', confirmPass: 'Secret#9' },
      { confirmPass: 'Confirm password not matching password' },
    ],
  ])('%j gives %j', (values, messages) => {
    // The values go in twice: the schema is built from them to know the password the confirmation
    // must equal, and then checks them.
    expect(firstMessages(newPasswordValidationSchema(values).safeParse(values))).toEqual(messages);
  });

  it('counts 16-bit units, as the server does', () => {
    const values = { password: '😀😀😀😀', confirmPass: '😀😀😀😀' }; // 4 code points, 8 units
    expect(newPasswordValidationSchema(values).safeParse(values).success).toBe(true);
  });
});

describe('reset requests', () => {
  // An empty code still appears in the body; a field is left out only when it is undefined.
  it.each([
    [['1012345678', 1], { phone: '1012345678', country: 1, type: 'INSTITUTION' }],
    [['1012345678', 1, { code: '' }], { phone: '1012345678', code: '', country: 1, type: 'INSTITUTION' }],
    [
      ['1012345678', 'eg', { password: 'Secret#99' }],
      { phone: '1012345678', password: 'Secret#99', country: 'eg', type: 'INSTITUTION' },
    ],
  ] as const)('body of %j, fields in order', (args, body) => {
    const built = resetBody(...(args as unknown as Parameters<typeof resetBody>));
    expect(built).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  // Called without a status it builds an error with no response, which resendErrorText takes as a
  // server that could not be reached.
  const failure = (status?: number, data?: unknown) => {
    const config = { headers: new AxiosHeaders() };
    return new AxiosError(
      'failed',
      status ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK',
      config,
      {},
      status ? { status, statusText: '', data, headers: {}, config } : undefined,
    );
  };

  // The message is found both in a list of errors and in a plain string.
  it.each([
    ['no answer', failure(), null],
    ['422', failure(422, { errors: [{ msg: 'Too many codes' }] }), 'Too many codes'],
    ['another status', failure(500, { errors: 'Server down' }), 'Server down'],
  ])('a failed resend with %s shows %j', (_, error, text) => {
    expect(resendErrorText(error)).toBe(text);
  });
});

describe('code cells', () => {
  // Other characters are removed before the cut to four: '1 2-3a4' keeps all its digits, whereas
  // cutting first would leave '1 2-' and so just 12. Both Arabic digit ranges carry the digit in
  // their low four bits, e.g. U+0661 and U+06F1 both give 1.
  it.each([
    ['1234', '1234'],
    ['12345', '1234'],
    ['١٢٣٤', '1234'],
    ['۱۲۳۴', '1234'],
    ['1 2-3a4', '1234'],
    ['12', '12'],
  ])('keep %j as %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });
});
