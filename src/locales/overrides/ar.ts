import type { OverridesTable } from './en';

/** The app's Arabic overrides: merged over the base table, so its wording is the one shown. */
export const overridesAr: OverridesTable = {
  camera: 'الكاميرا',
  Cancel: 'إلغاء',
  'Change password': 'تغيير كلمة المرور',
  chooseImage: 'اختر صورة',
  Country: 'الدولة',
  currentPassword: 'كلمة المرور الحالية',
  'Forgot your password ?': 'نسيت كلمة المرور ؟',
  library: 'المعرض',
  'Mobile Number': 'رقم الجوال',
  'New password': 'كلمة المرور الجديدة',
  not_valid: 'غير صحيح',
  Notifications: 'الإشعارات',
  password: 'كلمة المرور',
  'Remember me': 'تذكرني',
  required: 'مطلوب',
  resendCode: 'إعادة إرسال الرمز',
  save: 'حفظ',
  Settings: 'الإعدادات',
};
