/*
 * Sign-up paths: the document picture upload and the shop's sign-up.
 *
 * - POST /uploadImage: multipart with one file part "image"; answers `{ link }`, the stored
 *   picture's path. Every upload is kept in `ctx.db.uploads` ({ link, parts }).
 * - POST /institution/signup: multipart; the account fields as text parts and the logo as the
 *   file part "image". A phone already in use answers 422. The new shop joins `ctx.db.users` the
 *   way the fixtures hold shops, waiting for approval (`approved: false`), and the sign-up, with
 *   its part names in the order they came on the wire, is kept in `ctx.db.signups`.
 * Texts that the real backend localises follow "Accept-Language" ("ar" or anything else: "en").
 */
const API_PREFIX = '/Vemla-Backend';
const TAPPED = new Set([`${API_PREFIX}/uploadImage`, `${API_PREFIX}/institution/signup`]);

const langOf = (req) => (String(req.headers['accept-language'] || '').startsWith('ar') ? 'ar' : 'en');
const say = (req, en, ar) => (langOf(req) === 'ar' ? ar : en);
const invalid = (res, msg) => res.status(422).json({ errors: [{ msg }] });

/** Names of the parts of a multipart body, in wire order. */
function partNames(raw) {
  const names = [];
  const re = /content-disposition:\s*form-data;\s*name="([^"]*)"/gi;
  let match;
  while ((match = re.exec(raw)) !== null) names.push(match[1]);
  return names;
}

/**
 * Keeps the raw bytes of these posts: the multipart parser takes the body apart and loses the
 * order of text parts against file parts. Hooks the parser's `push` so the stream is not touched.
 */
function tapRawBodies(httpServer) {
  if (!httpServer || typeof httpServer.prependListener !== 'function') return;
  httpServer.prependListener('request', (req) => {
    if (req.method !== 'POST' || !TAPPED.has(req.url.split('?')[0])) return;
    const chunks = [];
    const push = req.push;
    req.push = function pushTapped(chunk, encoding) {
      if (chunk) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, encoding));
      return push.call(this, chunk, encoding);
    };
    req.registerRawBody = () => Buffer.concat(chunks).toString('latin1');
  });
}

const fileParts = (req) =>
  (req.files || []).map((f) => ({
    field: f.fieldname,
    filename: f.originalname,
    mimetype: f.mimetype,
    size: f.size,
  }));

const text = (v) => (typeof v === 'string' ? v : '');

/** `location` as the app sends it: JSON of { long, lat }, each the number's text. */
function readLocation(raw) {
  try {
    const parsed = JSON.parse(raw);
    const long = Number(parsed && parsed.long);
    const lat = Number(parsed && parsed.lat);
    if (typeof parsed.long !== 'string' || typeof parsed.lat !== 'string') return null;
    if (!Number.isFinite(long) || !Number.isFinite(lat)) return null;
    return { long, lat };
  } catch {
    return null;
  }
}

module.exports = function register(ctx) {
  const list = (name) => {
    if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
    return ctx.db[name];
  };

  tapRawBodies(ctx.io && ctx.io.httpServer);

  ctx.api.post('/uploadImage', (req, res) => {
    const parts = fileParts(req);
    const image = parts.find((p) => p.field === 'image');
    if (!image || image.size === 0) {
      return invalid(res, say(req, 'Image is required', 'الصورة مطلوبة'));
    }
    const link = `/uploads/documents/${ctx.nextId()}.png`;
    list('uploads').push({ link, parts });
    res.json({ link });
  });

  ctx.api.post('/institution/signup', (req, res) => {
    const body = req.body || {};
    const parts = fileParts(req);
    const wireOrder = typeof req.registerRawBody === 'function' ? partNames(req.registerRawBody()) : [];
    const signup = { fields: { ...body }, files: parts, parts: wireOrder, at: Date.now() };
    list('signups').push(signup);

    for (const field of ['name', 'phone', 'email', 'password', 'country', 'location', 'address']) {
      if (text(body[field]) === '') {
        signup.refused = field;
        return invalid(res, say(req, `${field} is required`, `${field} مطلوب`));
      }
    }
    const logo = parts.find((p) => p.field === 'image');
    if (!logo || logo.size === 0) {
      signup.refused = 'image';
      return invalid(res, say(req, 'Logo is required', 'الشعار مطلوب'));
    }
    const at = readLocation(body.location);
    if (!at) {
      signup.refused = 'location';
      return invalid(res, say(req, 'Location is not valid', 'الموقع غير صحيح'));
    }
    const users = list('users');
    if (users.some((u) => String(u.phone) === String(body.phone))) {
      signup.refused = 'phone';
      return invalid(res, say(req, 'Phone is already used', 'رقم الجوال مستخدم من قبل'));
    }

    const id = ctx.nextId();
    const user = {
      id,
      name: body.name,
      responsibleName: text(body.responsibleName) || body.name,
      phone: body.phone,
      password: body.password,
      email: body.email,
      address: body.address,
      image: `/uploads/users/${id}.png`,
      wallet: 0,
      online: false,
      allowViewDrivers: false,
      startWorkingDate: null,
      endWorkingDate: null,
      geoLocation: { type: 'Point', coordinates: [at.long, at.lat] },
      notification: true,
      type: 'INSTITUTION',
      language: langOf(req),
      country: Number(body.country) || body.country,
      approved: false,
    };
    if (text(body.socialSecurity) !== '') user.socialSecurity = body.socialSecurity;
    if (text(body.taxesCardImage) !== '') user.taxesCardImage = body.taxesCardImage;
    if (text(body.commercialRegister) !== '') user.commercialRegister = body.commercialRegister;
    users.push(user);
    signup.userId = id;
    res.json({ success: true });
  });
};
