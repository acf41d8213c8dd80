/*
 * Builds axios errors by hand and checks which text `requestErrorText` picks for them, then that
 * `showRequestError` passes that text to the toast. The toast module is replaced by mocks, so the
 * calls recorded on `showError` stand for what the user would see. The real locale catalogue is
 * used, so the expected texts depend on the current language, which the tests share and must put
 * back.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { setLocale } from '../locales';
import { requestErrorText, showRequestError } from './requestError';

jest.mock('../platform/toast', () => ({
  showError: jest.fn(),
  showInfo: jest.fn(),
  showSuccess: jest.fn(),
}));
const { showError } = jest.requireMock('../platform/toast') as { showError: jest.Mock };

const config = { headers: new AxiosHeaders() };
/**
 * The fifth argument becomes `error.response`, which is what separates a refused request from an
 * unanswered one.
 */
const answered = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, {
    status,
    data,
    statusText: '',
    headers: {},
    config,
  } as AxiosResponse);
const unanswered = () => new AxiosError('Network Error', 'ERR_NETWORK', config, {});

// The Arabic test changes the module-wide locale; without this reset, later tests would compare
// English texts with Arabic ones.
afterEach(() => setLocale('en'));

describe('error rule', () => {
  // A 422 tries the first entry's `msg` before a plain text, other statuses the reverse, and
  // either falls back to the other form. So 400 with a list still gives "Wrong code", while "  "
  // trims to nothing and ends at the general error.
  it.each([
    ['no answer', unanswered(), 'Network Connection Error'],
    ['422 with one entry', answered(422, { errors: [{ msg: 'Phone is taken' }] }), 'Phone is taken'],
    ['422 with two entries', answered(422, { errors: [{ msg: 'first' }, { msg: 'second' }] }), 'first'],
    ['422 without errors', answered(422, {}), 'An error happened'],
    ['422 with an empty list', answered(422, { errors: [] }), 'An error happened'],
    ['422 whose entry has no msg', answered(422, { errors: [{ param: 'phone' }] }), 'An error happened'],
    ['422 with a text', answered(422, { errors: 'Bad data' }), 'Bad data'],
    ['500 with a text', answered(500, { errors: 'Server is down' }), 'Server is down'],
    ['500 with a blank text', answered(500, { errors: '  ' }), 'An error happened'],
    ['500 with an object', answered(500, { errors: { code: 1 } }), 'An error happened'],
    ['400 with entries', answered(400, { errors: [{ msg: 'Wrong code' }] }), 'Wrong code'],
    ['502 with an HTML page', answered(502, '<html><body>Bad Gateway</body></html>'), 'An error happened'],
    ['404 with no body', answered(404, null), 'An error happened'],
    ['a failure that is not a request', new Error('disk full'), 'An error happened'],
    ['a thrown text', 'nope', 'An error happened'],
  ])('%s shows %j', (_case, error, shown) => {
    expect(requestErrorText(error)).toBe(shown);
  });

  it('shows the network text in the current language', () => {
    setLocale('ar');
    expect(requestErrorText(unanswered())).toBe('خطأ في الإتصال');
  });

  it('stops the busy flag, then toasts once', () => {
    const setLoading = jest.fn();
    showError.mockClear();
    showRequestError(answered(422, { errors: [{ msg: 'm' }] }), setLoading);
    expect(setLoading).toHaveBeenCalledWith(false);
    expect(showError.mock.calls).toEqual([['m']]);
  });

  // The first call's setter throws and the second call has none, so two toasts in order prove that
  // neither case stops the message.
  it('still toasts when the busy setter fails or is absent', () => {
    showError.mockClear();
    expect(() =>
      showRequestError(unanswered(), () => {
        throw new Error('unmounted');
      }),
    ).not.toThrow();
    showRequestError(answered(500, { errors: 'x' }));
    expect(showError.mock.calls).toEqual([['Network Connection Error'], ['x']]);
  });
});
