/*
 * Password reset by a code sent to the phone: ask for a code, confirm it, set the new password.
 * Every call names the account by `phone`, `country` and `type`. The code "sent" is always
 * RESET_CODE; a new request replaces the pending reset of that account, and the password can be
 * changed only after its code was confirmed, once. Resets live in `ctx.db.passwordResets`, so a
 * reset of the backend forgets them.
 */
const RESET_CODE = '1234';

const langOf = (req) => (String(req.headers['accept-language'] || '').startsWith('ar') ? 'ar' : 'en');
const say = (req, en, ar) => (langOf(req) === 'ar' ? ar : en);
const refuse = (res, msg) => res.status(422).json({ errors: [{ msg }] });

module.exports = function passwordReset(ctx) {
  const users = () => (Array.isArray(ctx.db.users) ? ctx.db.users : []);
  const resets = () => {
    if (!ctx.db.passwordResets || typeof ctx.db.passwordResets !== 'object') ctx.db.passwordResets = {};
    return ctx.db.passwordResets;
  };

  /** The account a reset call names, or null. A user without a country is found by phone alone. */
  const accountOf = (body) => {
    const { phone, country, type } = body || {};
    if (typeof phone !== 'string' || !/^[0-9]{10}$/.test(phone)) return null;
    return (
      users().find(
        (u) =>
          String(u.phone) === phone &&
          (!type || u.type === type) &&
          (u.country == null || String(u.country) === String(country)),
      ) || null
    );
  };

  ctx.api.post('/phoneForgetPassword', (req, res) => {
    const user = accountOf(req.body);
    if (!user) {
      return refuse(res, say(req, 'This phone number is not registered', 'رقم الجوال هذا غير مسجل'));
    }
    resets()[String(user.id)] = { code: RESET_CODE, confirmed: false };
    res.json({ success: true });
  });

  ctx.api.put('/phoneConfirmationCode', (req, res) => {
    const user = accountOf(req.body);
    const pending = user ? resets()[String(user.id)] : undefined;
    if (!pending) {
      return refuse(res, say(req, 'Ask for a code first', 'اطلب رمزاً أولاً'));
    }
    if (String((req.body || {}).code ?? '') !== pending.code) {
      return refuse(res, say(req, 'The code is not correct', 'الرمز غير صحيح'));
    }
    pending.confirmed = true;
    res.json({ success: true });
  });

  ctx.api.put('/phonePasswordChange', (req, res) => {
    const user = accountOf(req.body);
    const pending = user ? resets()[String(user.id)] : undefined;
    if (!pending || !pending.confirmed) {
      return refuse(res, say(req, 'Confirm the code first', 'أكّد الرمز أولاً'));
    }
    const { password } = req.body || {};
    if (typeof password !== 'string' || password.length < 8) {
      return refuse(
        res,
        say(req, 'The password must be at least 8 characters', 'كلمة المرور 8 أحرف على الأقل'),
      );
    }
    user.password = password;
    delete resets()[String(user.id)];
    res.json({ success: true });
  });
};

module.exports.RESET_CODE = RESET_CODE;
