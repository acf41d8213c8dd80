/*
 * Account paths: sign-in, the account record, push-token registration, sign-out, the language and
 * settings update, the operator's company record, the home pictures and the served countries.
 * Texts that the real backend localises follow "Accept-Language" ("ar" or anything else: "en").
 */
const fs = require('fs');
const path = require('path');

const PICTURE = path.join(__dirname, '..', '..', '..', 'src', 'assets', 'images', 'icon.png');

/**
 * Only the start of the header counts: "ar-EG" gives "ar", while "en,ar" or no header gives "en".
 */
const langOf = (req) => (String(req.headers['accept-language'] || '').startsWith('ar') ? 'ar' : 'en');
/**
 * Takes one language out of a value stored as `{ en, ar }`, falling back to English when the asked
 * one is absent. Plain texts, numbers and arrays have no language keys and are returned as they
 * are.
 */
const pick = (value, lang) =>
  value && typeof value === 'object' && !Array.isArray(value) && ('en' in value || 'ar' in value)
    ? (value[lang] ?? value.en)
    : value;
const say = (req, en, ar) => (langOf(req) === 'ar' ? ar : en);

/** The account as the backend sends it: everything but the password. */
const publicUser = (user) => {
  // Copies the remaining fields into a new object, so the stored record keeps the password that
  // sign-in compares.
  const { password: _password, ...rest } = user;
  return rest;
};

/**
 * `whole` adds the terms, privacy text and help reasons. The country list leaves them out; the
 * call for a single country includes them.
 */
const countryFor = (country, lang, whole) => {
  const out = {
    id: country.id,
    name: pick(country.name, lang),
    countryKey: country.countryKey,
    countryCode: country.countryCode,
  };
  if (whole) {
    out.storeTermsAndCondition = pick(country.storeTermsAndCondition, lang);
    out.storePrivacy = pick(country.storePrivacy, lang);
    out.helpReasons = pick(country.helpReasons, lang);
  }
  return out;
};

/**
 * Settings come as JSON booleans or as multipart text, so 'false' has to become false. Anything
 * else gives undefined, which the caller takes as "not sent".
 */
const asBool = (v) => (v === true || v === 'true' ? true : v === false || v === 'false' ? false : undefined);

module.exports = function account(ctx) {
  // Reads `ctx.db` at each call instead of keeping the array, so data replaced by a reset or by a
  // test is picked up.
  const users = () => (Array.isArray(ctx.db.users) ? ctx.db.users : []);
  // Compares as text, so an id matches whether it is held as 1 or '1'.
  const userById = (id) => users().find((u) => String(u.id) === String(id));
  const deviceTokens = () => {
    if (!Array.isArray(ctx.db.deviceTokens)) ctx.db.deviceTokens = [];
    return ctx.db.deviceTokens;
  };

  ctx.api.post('/signin', (req, res) => {
    const { phone, password, type } = req.body || {};
    // The phone may be a number or a text, but the password must match exactly. `type` narrows the
    // search only when it is sent.
    const user = users().find(
      (u) => String(u.phone) === String(phone) && u.password === password && (!type || u.type === type),
    );
    if (!user) {
      res.status(422).json({
        errors: [
          { msg: say(req, 'Phone number or password is wrong', 'رقم الجوال أو كلمة المرور غير صحيحة') },
        ],
      });
      return;
    }
    res.json({ user: publicUser(user), token: ctx.issueToken(user.id) });
  });

  ctx.api.get('/store/vendor/get-info', ctx.requireAuth, (req, res) => {
    const user = userById(req.userId);
    if (!user) return res.status(404).json({ errors: 'User not found' });
    res.json({ data: publicUser(user) });
  });

  ctx.api.put('/user/updateInfo', ctx.requireAuth, (req, res) => {
    const user = userById(req.userId);
    if (!user) return res.status(404).json({ errors: 'User not found' });
    const body = req.body || {};
    // The language is checked before anything is written, so a refused call leaves the whole
    // record unchanged.
    if (body.language !== undefined && body.language !== 'ar' && body.language !== 'en') {
      return res
        .status(422)
        .json({ errors: [{ msg: say(req, 'Language is not valid', 'اللغة غير صحيحة') }] });
    }
    if (body.language !== undefined) user.language = body.language;
    const notification = asBool(body.notification);
    if (notification !== undefined) user.notification = notification;
    if (body.country !== undefined && body.country !== '')
      user.country = Number(body.country) || body.country;
    // An empty text is skipped, so these fields can be replaced but not cleared.
    for (const field of ['name', 'email', 'address']) {
      if (typeof body[field] === 'string' && body[field] !== '') user[field] = body[field];
    }
    const image = (req.files || []).find((f) => f.fieldname === 'image' || f.fieldname === 'img');
    // The new number gives each upload its own address. The bytes are not stored here: the
    // account-pictures route reads `image` from this answer and keeps an "image" part under that
    // address.
    if (image) user.image = `/uploads/users/${user.id}-${ctx.nextId()}.png`;
    res.json(publicUser(user));
  });

  ctx.api.post('/addToken', ctx.requireAuth, (req, res) => {
    const { token, type } = req.body || {};
    if (typeof token !== 'string' || token === '' || (type !== 'ios' && type !== 'android')) {
      return res.status(422).json({ errors: [{ msg: 'token and type are required' }] });
    }
    const list = deviceTokens();
    // Registering the same token again for the same user adds nothing, so the app may repeat the
    // call. The same token under another user gets its own entry.
    if (!list.some((d) => d.token === token && String(d.userId) === String(req.userId))) {
      list.push({ userId: req.userId, token, type });
    }
    res.json({ success: true });
  });

  // Signing out forgets the device's push token and ends the session the call names.
  ctx.api.post('/logout', (req, res) => {
    // There is no session check, so signing out succeeds even when the session is already gone or
    // was never sent.
    const session = ctx.tokenOf(req);
    const pushToken = (req.body || {}).token;
    if (typeof pushToken === 'string') {
      // Removes the push token for whichever users hold it, not just the one signing out.
      ctx.db.deviceTokens = deviceTokens().filter((d) => d.token !== pushToken);
    }
    if (session) ctx.revokeToken(session);
    res.json({ success: true });
  });

  ctx.api.get('/companies', (_req, res) => {
    res.json({ data: Array.isArray(ctx.db.companies) ? ctx.db.companies : [] });
  });

  ctx.api.get('/images', (req, res) => {
    const all = Array.isArray(ctx.db.sliders) ? ctx.db.sliders : [];
    // Each filter applies only when its query value is present, so a call without a query gets all
    // pictures.
    const data = all.filter(
      (s) =>
        (!req.query.type || s.type === req.query.type) &&
        (!req.query.sliderType || s.sliderType === req.query.sliderType),
    );
    res.json({ data });
  });

  ctx.api.get('/country', (req, res) => {
    const lang = langOf(req);
    res.json({
      data: (Array.isArray(ctx.db.countries) ? ctx.db.countries : []).map((c) => countryFor(c, lang, false)),
    });
  });

  ctx.api.get('/country/:id', (req, res) => {
    const country = (ctx.db.countries || []).find((c) => String(c.id) === req.params.id);
    // `errors` is a plain text here, whereas refused input is answered with a list of `{ msg }`
    // objects.
    if (!country) return res.status(404).json({ errors: say(req, 'Country not found', 'الدولة غير موجودة') });
    res.json(countryFor(country, langOf(req), true));
  });

  // Record pictures ("/uploads/...") are shown from the REST base; any of them gets one picture.
  ctx.api.get(/^\/uploads\/.+/, (_req, res) => {
    // An uploaded picture is served by the account-pictures route, which passes on only addresses
    // it has no bytes for; those get the icon.
    if (fs.existsSync(PICTURE)) res.type('png').send(fs.readFileSync(PICTURE));
    else res.status(404).json({ errors: 'No picture' });
  });
};
