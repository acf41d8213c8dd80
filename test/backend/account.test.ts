/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
const { createBackend } = require('./server');

// All tests share one server, and the reset before each test keeps their changes apart. The base
// address is known only once the server has started, which is why it is filled in by beforeAll.
describe('stand-in account paths', () => {
  const backend = createBackend();
  let base = '';
  beforeAll(async () => {
    base = `${await backend.start(0)}/Vemla-Backend`;
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  // Sends one request and reduces the answer to status, body and content type. The token and
  // language headers are left out when not given, so the signed-out and default-language cases
  // really go without them.
  const call = async (
    method: string,
    path: string,
    { body, token, lang }: { body?: unknown; token?: string; lang?: string } = {},
  ) => {
    const res = await fetch(base + path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(lang ? { 'accept-language': lang } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const type = res.headers.get('content-type') || '';
    // Parses only JSON answers; for a picture the body is null, since parsing its bytes would
    // throw.
    return { status: res.status, body: type.includes('json') ? await res.json() : null, type };
  };

  it('signs in by phone and password, never sending the password back', async () => {
    const ok = await call('POST', '/signin', {
      body: { phone: '1012345678', password: 'Secret#123', type: 'INSTITUTION', country: 1 },
    });
    expect(ok.status).toBe(200);
    expect(ok.body.user).toMatchObject({ id: 1, phone: '1012345678' });
    expect(ok.body.user.password).toBeUndefined();
    // Using the returned token on an account path shows that it opens a session for the same user.
    const info = await call('GET', '/store/vendor/get-info', { token: ok.body.token });
    expect(info.body.data).toMatchObject({ id: 1 });

    const wrong = await call('POST', '/signin', {
      body: { phone: '1012345678', password: 'nope' },
      lang: 'ar',
    });
    expect(wrong.status).toBe(422);
    // Looks for a character of the Arabic Unicode block, so the wording may change as long as the
    // message is in the asked language.
    expect(wrong.body.errors[0].msg).toMatch(/[\u0600-\u06FF]/);
  });

  it('refuses account calls without a session', async () => {
    for (const [method, path] of [
      ['GET', '/store/vendor/get-info'],
      ['PUT', '/user/updateInfo'],
      ['POST', '/addToken'],
    ]) {
      // GET goes without a body because fetch throws on a GET that has one; the others send an
      // empty record, so the missing session is what gets refused.
      expect((await call(method, path, { body: method === 'GET' ? undefined : {} })).status).toBe(401);
    }
  });

  it('records the language, refuses an unknown one, and ends the session at sign-out', async () => {
    // Issues a session directly, so the test does not depend on the sign-in path.
    const token = backend.ctx.issueToken(2);
    const updated = await call('PUT', '/user/updateInfo', {
      token,
      body: { language: 'en', notification: 'true' },
    });
    // The notification setting is sent as the text "true" and must come back as a boolean.
    expect(updated.body).toMatchObject({ id: 2, language: 'en', notification: true });
    expect((await call('PUT', '/user/updateInfo', { token, body: { language: 'fr' } })).status).toBe(422);
    expect((await call('POST', '/addToken', { token, body: { token: 'p1', type: 'android' } })).status).toBe(
      200,
    );
    expect((await call('POST', '/logout', { token, body: { token: 'p1' } })).status).toBe(200);
    // The same token worked for the calls above, so the 401 comes from the sign-out.
    expect((await call('GET', '/store/vendor/get-info', { token })).status).toBe(401);
  });

  it('serves the countries in the asked language, one country whole, and the home pictures', async () => {
    const en = await call('GET', '/country');
    const ar = await call('GET', '/country', { lang: 'ar' });
    expect(en.body.data.map((c: { name: string }) => c.name)).toEqual([
      'Egypt',
      'Saudi Arabia',
      'United States',
    ]);
    // toEqual is exact here: a list row has these four fields and no more, while the single
    // country below also carries its help reasons and privacy text.
    expect(ar.body.data[0]).toEqual({ id: 1, name: 'مصر', countryKey: 'EG', countryCode: '20' });
    const one = await call('GET', '/country/8');
    expect(one.body).toMatchObject({
      id: 8,
      countryKey: 'SA',
      helpReasons: ['Late captain'],
      storePrivacy: expect.any(String),
    });
    expect((await call('GET', '/country/99')).status).toBe(404);
    const pictures = await call('GET', '/images?type=HOME_SLIDER&sliderType=MOBILE');
    expect(pictures.body.data.map((p: { id: number }) => p.id)).toEqual([1, 2]);
    const company = await call('GET', '/companies');
    expect(company.body.data[0].socialLinks).toHaveLength(3);
    const picture = await call('GET', '/uploads/users/1.png');
    // The type is compared whole, so a charset suffix on the picture's content type would fail
    // this.
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
  });
});
