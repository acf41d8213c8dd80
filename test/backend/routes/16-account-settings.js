/*
 * The signed-in shop's password change. The new password really replaces the account's, so a
 * later sign-in works with it (and no longer with the old one).
 */
const langOf = (req) => (String(req.headers['accept-language'] || '').startsWith('ar') ? 'ar' : 'en');
const say = (req, en, ar) => (langOf(req) === 'ar' ? ar : en);
const refuse = (res, msg) => res.status(422).json({ errors: [{ msg }] });

module.exports = function accountSettings(ctx) {
  const users = () => (Array.isArray(ctx.db.users) ? ctx.db.users : []);

  ctx.api.put('/user/changepassword', ctx.requireAuth, (req, res) => {
    const user = users().find((u) => String(u.id) === String(req.userId));
    if (!user) return res.status(404).json({ errors: 'User not found' });
    const { currentPassword, newPassword } = req.body || {};
    if (typeof currentPassword !== 'string' || currentPassword !== user.password) {
      return refuse(res, say(req, 'The current password is wrong', 'كلمة المرور الحالية غير صحيحة'));
    }
    if (typeof newPassword !== 'string' || newPassword.length < 8) {
      return refuse(
        res,
        say(req, 'The password must be at least 8 characters', 'كلمة المرور 8 أحرف على الأقل'),
      );
    }
    user.password = newPassword;
    res.json({ success: true });
  });
};
