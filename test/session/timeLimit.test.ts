/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import { settle, setUpHarness, type Harness } from './harness';

jest.mock('../../src/navigation', () => ({ Navigation: { MAIN_STACK: 'MAIN_STACK', init: jest.fn() } }), {
  virtual: true,
});
// Replaces the toasts with mocks so that the text passed to showError can be checked.
jest.mock('../../src/platform/toast', () => ({
  showError: jest.fn(),
  showInfo: jest.fn(),
  showSuccess: jest.fn(),
}));

const { showError } = jest.requireMock('../../src/platform/toast') as { showError: jest.Mock };

let h: Harness;
setUpHarness((ready) => (h = ready));

describe('a call the server never answers', () => {
  const limits = { plainMs: 0, uploadMs: 0 };
  // Copies the numbers instead of keeping the object, because the tests overwrite that object's
  // fields. h must already be set when this hook runs.
  beforeAll(() => Object.assign(limits, h.http.requestTimeLimits));
  // Restores the values in place, on the object the client shares. Without it, the 300 or 5000 set
  // below would carry over into the limit checks at the end.
  afterEach(() => Object.assign(h.http.requestTimeLimits, limits));

  it('fails at the time limit and shows the network text, so its spinner ends', async () => {
    h.http.requestTimeLimits.plainMs = 300;
    // The backend is given the full path, whereas the client posts to '/signin' and gets the
    // prefix from its own setup.
    await h.backend.failNext({ path: '/Vemla-Backend/signin', hang: true });
    const { showRequestError } = require('../../src/api/requestError');
    const setLoading = jest.fn();
    const started = Date.now();
    // Node's own transport here: the XMLHttpRequest stand-in of these tests has no time limit of its
    // own, as the phone's and the browser's have.
    const error = await h.http.http
      .post(
        '/signin',
        { phone: '1012345678', password: 'Secret#123', type: 'INSTITUTION', country: 1 },
        { adapter: 'http' },
      )
      .then(
        () => null,
        (e: unknown) => e,
      );
    // A successful answer is mapped to null above, so this fails if the call went through.
    expect(error).not.toBeNull();
    // The limit is 300 and the bound 250, which leaves room for timer inaccuracy yet rules out a
    // call that failed immediately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    showRequestError(error, setLoading);
    expect(setLoading).toHaveBeenCalledWith(false);
    expect(showError).toHaveBeenCalledWith(h.locales.t('ui-networkConnectionError'));
    // the server did get the call: it is the answer that never came
    expect(await h.backend.requests('/Vemla-Backend/signin')).toHaveLength(1);
  });

  it('a call that answers within the limit is not cut', async () => {
    h.http.requestTimeLimits.plainMs = 5000;
    const res = await h.http.http.get('/country');
    expect(res.status).toBe(200);
    await settle(50);
  });
});

describe('the time limit of a call', () => {
  // The table is built before h exists, so it names the limits as 'plain' and 'upload', and the
  // test looks up the numbers. In the last row a timeout of 1234 wins even though the body is
  // FormData.
  it.each([
    ['a JSON body', { data: { phone: '1' } }, 'plain'],
    ['no body', {}, 'plain'],
    ['a multipart body (an upload)', { data: new FormData() }, 'upload'],
    ['its own limit', { data: new FormData(), timeout: 1234 }, 1234],
  ])('%s', (_, config, expected) => {
    const { requestTimeLimits, timeLimitOf } = h.http;
    const want =
      expected === 'plain'
        ? requestTimeLimits.plainMs
        : expected === 'upload'
          ? requestTimeLimits.uploadMs
          : expected;
    expect(timeLimitOf(config as never)).toBe(want);
    // Raising the plain limit to the upload limit or above breaks this rule.
    expect(requestTimeLimits.uploadMs).toBeGreaterThan(requestTimeLimits.plainMs);
  });
});
