/*
 * The account picture as it was uploaded. "/user/updateInfo" (in the account paths) gives the
 * account a new picture address for an "image" part; this keeps the uploaded bytes under that
 * address, so the app shows the picture the shop chose. Addresses without an upload fall through
 * to the account paths' one stand-in picture. A part that does not say it is a picture is refused,
 * as the real service refuses it. Uploads live in `ctx.db.uploadedPictures`, so a reset forgets them.
 */
const langOf = (req) => (String(req.headers['accept-language'] || '').startsWith('ar') ? 'ar' : 'en');
const say = (req, en, ar) => (langOf(req) === 'ar' ? ar : en);

module.exports = function accountPictures(ctx) {
  const uploads = () => {
    if (!ctx.db.uploadedPictures || typeof ctx.db.uploadedPictures !== 'object') ctx.db.uploadedPictures = {};
    return ctx.db.uploadedPictures;
  };

  ctx.api.put('/user/updateInfo', (req, res, next) => {
    const part = (req.files || []).find((f) => f.fieldname === 'image');
    // Without a session the account paths refuse the call as they refuse any other.
    if (!part || ctx.userIdForToken(ctx.tokenOf(req)) == null) return next();
    if (!String(part.mimetype || '').startsWith('image/')) {
      return res
        .status(422)
        .json({ errors: [{ msg: say(req, 'The image is not a picture', 'الصورة غير صالحة') }] });
    }
    const json = res.json.bind(res);
    res.json = (body) => {
      if (res.statusCode < 300 && body && typeof body.image === 'string') {
        uploads()[body.image] = { type: part.mimetype, content: part.buffer };
      }
      return json(body);
    };
    next();
  });

  ctx.api.get(/^\/uploads\/.+/, (req, res, next) => {
    const stored = uploads()[req.path];
    if (!stored) return next();
    res.type(stored.type).send(stored.content);
  });
};
