/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
const { createBackend } = require('./server');

const SESSION = 'seeded-session-1'; // shop 1
/**
 * The sign-in body for the shop that SESSION belongs to. signIn replaces only its password, so
 * whether a sign-in succeeds depends on the password alone.
 */
const SHOP = { phone: '1012345678', password: 'Secret#123', type: 'INSTITUTION', country: 1 };

describe('stand-in password change and account picture', () => {
  const backend = createBackend();
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once start has
    // resolved.
    base = `${await backend.start(0)}/Vemla-Backend`;
  });
  afterAll(() => backend.stop());
  // Without the reset, the test that changes the password would leave "Secret#123" unusable for
  // the tests after it.
  beforeEach(() => backend.reset());

  // Without a token the authorization header is left out altogether, which is how a signed-out
  // call is made. An undefined body sends no body, while {} sends an empty object.
  const call = async (method: string, path: string, body?: unknown, token?: string, lang = 'en') => {
    const res = await fetch(base + path, {
      method,
      headers: {
        'content-type': 'application/json',
        'accept-language': lang,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const signIn = (password: string) => call('POST', '/signin', { ...SHOP, password });

  it.each([
    [
      'a wrong current password',
      { currentPassword: 'Wrong#123', newPassword: 'Fresh#2024' },
      'en',
      /current/,
    ],
    ['a short new password', { currentPassword: 'Secret#123', newPassword: 'short' }, 'en', /8/],
    ['no fields', {}, 'ar', /[\u0600-\u06FF]/],
  ])('refuses %s with a 422 message and keeps the password', async (_name, body, lang, msg) => {
    const res = await call('PUT', '/user/changepassword', body, SESSION, lang);
    expect(res.status).toBe(422);
    expect(res.body.errors[0].msg).toMatch(msg);
    // The 422 alone does not show that the stored password survived, so the old one has to sign in
    // again.
    expect((await signIn('Secret#123')).status).toBe(200);
  });

  it('needs a session', async () => {
    const res = await call('PUT', '/user/changepassword', {
      currentPassword: 'Secret#123',
      newPassword: 'Fresh#2024',
    });
    expect(res.status).toBe(401);
  });

  it('changes the password: the new one signs in, the old one no longer', async () => {
    const res = await call(
      'PUT',
      '/user/changepassword',
      { currentPassword: 'Secret#123', newPassword: 'Fresh#2024' },
      SESSION,
    );
    expect(res.status).toBe(200);
    expect((await signIn('Fresh#2024')).status).toBe(200);
    // The sign-in route answers wrong credentials with 422; 401 is for calls that lack a session.
    expect((await signIn('Secret#123')).status).toBe(422);
  });

  // Uploads eight bytes as the "image" part. The default token replaces only undefined, so a
  // signed-out upload has to pass null; a null type builds a Blob that names no type.
  const upload = async (type: string | null, token: string | null = SESSION) => {
    const form = new FormData();
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4]);
    form.append('image', type === null ? new Blob([bytes]) : new Blob([bytes], { type }), 'image');
    const res = await fetch(`${base}/user/updateInfo`, {
      method: 'PUT',
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body: form,
    });
    return { status: res.status, body: await res.json() };
  };

  it('keeps an uploaded picture under the address the account gets', async () => {
    const res = await upload('image/jpeg');
    expect(res.status).toBe(200);
    // The address is built as "/uploads/users/<account id>-<number>.png", so "1-" ties it to shop
    // 1.
    expect(res.body.image).toMatch(/^\/uploads\/users\/1-/);
    const picture = await fetch(base + res.body.image);
    expect(picture.headers.get('content-type')).toMatch(/^image\/jpeg/);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(
      new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4]),
    );
    // Addresses without an upload still get the one stand-in picture.
    expect((await fetch(`${base}/uploads/users/2.png`)).headers.get('content-type')).toMatch(/png/);
  });

  it.each([
    ['a part without a type', null, 422],
    ['a part that is no picture', 'text/plain', 422],
  ])('refuses %s', async (_name, type, status) => {
    const res = await upload(type);
    expect(res.status).toBe(status);
    expect(res.body.errors[0].msg).toEqual(expect.any(String));
  });

  it('refuses a picture without a session as any account call', async () => {
    expect((await upload('image/png', null)).status).toBe(401);
  });

  // Multipart text parts arrive as strings, so this covers the conversion: '8' has to come back as
  // the number 8 and 'false' as the boolean false.
  it('takes the settings as multipart text parts', async () => {
    const form = new FormData();
    form.append('country', '8');
    form.append('notification', 'false');
    form.append('language', 'ar');
    const res = await fetch(`${base}/user/updateInfo`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${SESSION}` },
      body: form,
    });
    expect(await res.json()).toMatchObject({ id: 1, country: 8, notification: false, language: 'ar' });
  });
});
