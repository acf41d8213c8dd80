/**
 * The app's English overrides. Merged after the base table, so its wording wins for the keys
 * both hold ("resendCode", "not_valid", "currentPassword", ...).
 */
export const overridesEn = {
  camera: 'Camera',
  Cancel: 'Cancel',
  'Change password': 'Change password',
  chooseImage: 'Choose image',
  Country: 'Country',
  currentPassword: 'current password',
  'Forgot your password ?': 'Forgot your password ?',
  library: 'Library',
  'Mobile Number': 'Mobile number',
  'New password': 'New password',
  not_valid: 'not valid',
  Notifications: 'Notifications',
  password: 'password',
  'Remember me': 'Remember me',
  required: 'required',
  resendCode: 'Resend code',
  save: 'Save',
  Settings: 'Settings',
};

export type OverrideMessageKey = keyof typeof overridesEn;
export type OverridesTable = Record<OverrideMessageKey, string>;
