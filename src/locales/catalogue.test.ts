import { LocaleAr, LocaleEn, LocaleFr, LocaleGr, LocaleIt, LocaleRu, LocaleSp } from './kit';
import { lookup } from './catalogue';
import {
  catalogues,
  getLocale,
  isMessageKey,
  mergeTables,
  setLocale,
  t,
  textIn,
  type MessageKey,
} from './index';
import { baseAr } from './base/ar';
import { baseEn } from './base/en';
import { overridesAr } from './overrides/ar';
import { overridesEn } from './overrides/en';

afterEach(() => setLocale('en'));

// The keys the screens look up, as the app's product texts name them: a key misspelt in a table
// (or dropped from one) fails here even where the type check cannot see it.
/** Main-table keys whose English text is the key itself. */
const keysShownAsThemselves: readonly MessageKey[] = [
  'Accept order',
  'Add address',
  'Add logo picture',
  'Address',
  'Admin',
  'and',
  'Anonymous place',
  'App percentage',
  'Apply',
  'Apt',
  'Arabic',
  'Arrived to client',
  'Bonus',
  'Call',
  'Canceled',
  'Canceled from Admin',
  'Canceled from driver',
  'Canceled from you',
  'Card number',
  'Card owner',
  'Cash',
  'Cash order',
  'charging amount',
  'Coming to you',
  'Commercial registry picture',
  'Confirm',
  'credit',
  'crrent orders',
  'Current',
  'Customer name',
  'CVC2/CVV2',
  'Delivered',
  'Discount code',
  'Discounts',
  'Done',
  'Driver has reached to you',
  'Drop off location',
  'Edit',
  'Ended',
  'English',
  'Enter drop off location',
  'Error , no internet connection',
  'Help',
  'How can we help you?',
  'Landmark',
  'Make order',
  'Message',
  'Messages',
  'Month/Year',
  'must be a number',
  'My account',
  'My orders',
  'Nearest driver to your store',
  'Offline',
  'On the way',
  'Online',
  'Order canceled by driver',
  'Order canceled by store',
  'Order details',
  'Order received',
  'Order value',
  'Orders',
  'Other',
  'Paid by card',
  'Paid by cash',
  'Payment',
  'Phone Number',
  'Privacy policy',
  'Profile picture',
  'Rating',
  'Reports',
  'reports',
  'secound',
  'Send order',
  'Sent successfully',
  'Share app',
  'Sign out',
  'Social security',
  'Sorry, no captain found',
  'Sorry, there are no',
  'Submit',
  'Tax card picture',
  'Terms & conditions',
  'Terms and conditions',
  'The driver has been confirmed',
  'Total',
  'Try again',
  'updated successfully',
  'Waiting',
  'Waiting for driver confirmation',
  'Wallet',
  'Wallet charging',
  'Write your problem here',
  'Your current location',
  'Your name',
];

/** Main-table keys with an English text of their own. */
const keysWithEnglishTexts: readonly [MessageKey, string][] = [
  ['App_percentage', 'App percentage'],
  ['arabic', 'Arabic'],
  ['attachment', 'Attachment'],
  ['brandName', 'Brand Name'],
  ['chooseAddress', 'Choose address on the map'],
  ['Coming Soon', 'The service is not available now'],
  ['complaintReason', 'Problem :'],
  ['confirm', 'Confirm'],
  ['confirmPass', 'Confirm password'],
  ['confirmPolicyMessage', 'By continuing, I confirm that i have read & agree to the'],
  ['country', 'Country'],
  ['createCaptainAccount', 'Create captain account'],
  ['createMyAccount', 'Create my account'],
  ['email', 'Email'],
  ['english', 'English'],
  ['enter4Digits', 'Enter the 4-digit code sent to you at'],
  ['enterMobiletoSendCode', 'Enter mobile number to send code'],
  ['enterNewPass', 'Enter new password'],
  ['enterOtp', 'Enter the OTP code'],
  ['forgetPassword', 'Forgot my password?'],
  ['getNewExp', 'Get a new experience'],
  ['helloMessage', 'Hello, nice to meet you!'],
  ['login', 'Login'],
  ['mustChooseCountry', 'you must Choose Country'],
  ['next', 'Next'],
  ['noEnoughMoney', "Sorry, there isn't enough money in your wallet to make an order"],
  ['notAllowedConversations', 'Not allowed conversation'],
  ['passwordLength', 'Write at least 8 character'],
  ['passwordMatch', 'Confirm password not matching password'],
  ['rateRequired', 'Rate required'],
  ['Searching for driver', 'Searching for driver ...'],
  ['selectCountry', 'Select a country'],
  ['selectLang', 'Select a language'],
  ['signUp', 'Sign Up'],
  ['start', 'Start'],
  [
    'The password must be at least 8 characters',
    'The password must be 8-character and combine upper and lower-case letters,special characters,numbers.',
  ],
  [
    'The signup successfully and awaiting admin approval',
    'The signup successfully and waiting admin approval',
  ],
  ['ui-retry', 'Retry'],
  ['welcomeBack', 'Welcome back!'],
  [
    'shopLocationUnknown',
    "Your shop's location is not known, so the order cannot be sent. Please sign in again",
  ],
];

/** Keys of the second tables that the main ones lack. */
const secondOnlyKeys: readonly [MessageKey, string][] = [
  ['camera', 'Camera'],
  ['chooseImage', 'Choose image'],
  ['Country', 'Country'],
  ['Forgot your password ?', 'Forgot your password ?'],
  ['library', 'Library'],
  ['Mobile Number', 'Mobile number'],
  ['password', 'password'],
  ['Remember me', 'Remember me'],
];

/** Keys of the main tables that the second ones hold too, with the second tables' English text. */
const keysReplacedBySecond: readonly [MessageKey, string][] = [
  ['Cancel', 'Cancel'],
  ['Change password', 'Change password'],
  ['currentPassword', 'current password'],
  ['New password', 'New password'],
  ['Notifications', 'Notifications'],
  ['not_valid', 'not valid'],
  ['required', 'required'],
  ['resendCode', 'Resend code'],
  ['save', 'Save'],
  ['Settings', 'Settings'],
];

/** The kit's own keys in their order, with the English and Arabic texts ("search" has no Arabic). */
const kitTexts: readonly [MessageKey, string, string | undefined][] = [
  // The month picker's keys: integer-like keys come first in a table's key order.
  ['1', 'January', 'يناير'],
  ['2', 'February', 'فبراير'],
  ['3', 'March', 'مارس'],
  ['4', 'April', 'أبريل'],
  ['5', 'May', 'مايو'],
  ['6', 'June', 'يونيو'],
  ['7', 'July', 'يوليو'],
  ['8', 'August', 'أغسطس'],
  ['9', 'September', 'سبتمبر'],
  ['10', 'October', 'أكتوبر'],
  ['11', 'November', 'نوفمبر'],
  ['12', 'December', 'ديسمبر'],
  ['ui-networkConnectionError', 'Network Connection Error', 'خطأ في الإتصال'],
  ['ui-couldNotLoadImage', 'Could not load image', 'لم يتم تحميل الصورة'],
  ['ui-retry', 'Retry', 'إعادة المحاولة'],
  ['ui-noResultsFound', 'No Results', 'المحتوى فارغ'],
  ['ui-close', 'Close', 'إغلاق'],
  ['ui-error', 'Error', 'خطأ'],
  ['error', 'An error happened', 'لقد حدث خطأ'],
  ['ui-error-happened', 'An error happened', 'لقد حدث خطأ'],
  ['ui-form-error', 'Error in data', 'خطأ في البيانات'],
  ['ui-search-dots', 'Search...', 'بحث...'],
  ['typeYourMessage', 'Type here...', 'اكتب هنا...'],
  ['today', 'Today', 'اليوم'],
  ['yesterday', 'Yesterday', 'الامس'],
  ['search', 'Search Location', undefined],
  ['noConversations', 'No converstions', 'لا يوجد دردشه'],
  ['remove', 'remove', 'حذف'],
  ['current', 'Current', 'الحالية'],
  ['finished', 'Finished', 'المنتهية'],
  ['ui-confirm', 'Confirm', 'تأكيد'],
  ['ui-cancel', 'Cancel', 'إلغاء'],
];

describe('merging tables', () => {
  it('lets a later table win and keeps keys of earlier ones', () => {
    const merged = mergeTables({ a: 'kit', b: 'kit' }, { b: 'main', c: 'main' }, { c: 'second' });
    expect({ ...merged }).toEqual({ a: 'kit', b: 'main', c: 'second' });
  });

  it.each([
    ['resendCode', 'Resend code'],
    ['not_valid', 'not valid'],
    ['currentPassword', 'current password'],
    ['ui-retry', 'Retry'],
    ['Mobile Number', 'Mobile number'],
    ['save', 'Save'],
  ])('English "%s" shows "%s"', (key, text) => {
    expect(catalogues.en[key]).toBe(text);
  });

  it('shows the main wording of "ui-retry" in Arabic, not the kit one', () => {
    expect(catalogues.ar['ui-retry']).toBe(baseAr['ui-retry']);
    expect(catalogues.ar['ui-retry']).not.toBe(LocaleAr['ui-retry']);
  });

  const differing = [
    'resendCode',
    'not_valid',
    'Cancel',
    'Change password',
    'New password',
    'Notifications',
    'Settings',
  ] as const;
  const same = ['currentPassword', 'required', 'save'] as const;
  it.each(differing)('Arabic "%s" shows the second table, whose wording differs', (key) => {
    expect(catalogues.ar[key]).toBe(overridesAr[key]);
    expect(overridesAr[key]).not.toBe(baseAr[key]);
  });
  it.each(same)('Arabic "%s" reads the same in both tables', (key) => {
    expect(catalogues.ar[key]).toBe(baseAr[key]);
    expect(overridesAr[key]).toBe(baseAr[key]);
  });
});

describe('lookup', () => {
  it('gives the text of either language, whatever the current one is', () => {
    setLocale('ar');
    expect(textIn('en', 'login')).toBe('Login');
    expect(textIn('ar', 'login')).toBe(baseAr.login);
    expect(t('login')).toBe(baseAr.login);
  });

  it.each([
    ['login', true],
    ['search', true],
    ['Login', false],
    ['constructor', false],
    ['hasOwnProperty', false],
    [42, false],
    [null, false],
  ])('tells a key from the server apart: %j is a key: %s', (key, known) => {
    expect(isMessageKey(key)).toBe(known);
  });

  it('uses English before any language is applied', () => {
    expect(getLocale()).toBe('en');
    expect(t('login')).toBe('Login');
  });

  it('follows the catalogue locale', () => {
    setLocale('ar');
    expect(t('login')).toBe(baseAr.login);
    expect(t('ui-noResultsFound')).toBe('المحتوى فارغ');
    setLocale('en');
    expect(t('ui-noResultsFound')).toBe('No Results');
  });

  it.each([
    ['Country', 'Country'],
    ['country', 'Country'],
    ['Confirm', 'Confirm'],
    ['confirm', 'Confirm'],
    ['English', 'English'],
    ['english', 'English'],
    ['Reports', 'Reports'],
    ['reports', 'reports'],
  ])('matches keys exactly: "%s" is "%s"', (key, text) => {
    expect(t(key as MessageKey)).toBe(text);
    expect(lookup(catalogues.en, key.toUpperCase() + ' ')).toBe(key.toUpperCase() + ' ');
  });

  it.each([
    ['1', 'January', 'يناير'],
    ['7', 'July', 'يوليو'],
    ['12', 'December', 'ديسمبر'],
  ])('names the month of the key "%s" in both languages', (key, en, ar) => {
    expect(t(key as MessageKey)).toBe(en);
    setLocale('ar');
    expect(t(key as MessageKey)).toBe(ar);
  });

  it.each(['no such key', '0', '13', 'constructor', '__proto__', 'toString', ''])(
    'shows a key no table holds as itself: %j',
    (key) => {
      expect(lookup(catalogues.en, key)).toBe(key);
      expect(lookup(catalogues.ar, key)).toBe(key);
      expect(isMessageKey(key)).toBe(false);
    },
  );

  it('has no Arabic kit text for "search"', () => {
    expect('search' in LocaleAr).toBe(false);
    setLocale('ar');
    expect(t('search')).toBe('search');
  });

  it('ignores an unknown locale', () => {
    setLocale('fr' as never);
    expect(getLocale()).toBe('en');
  });
});

describe('tables', () => {
  it('gives every key of the English catalogue an Arabic text, but the kit "search"', () => {
    const missing = Object.keys(catalogues.en).filter((k) => typeof catalogues.ar[k] !== 'string');
    expect(missing).toEqual(['search']);
    const empty = Object.keys(catalogues.ar).filter((k) => catalogues.ar[k].trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(keysShownAsThemselves)('main "%s" reads as itself in English and has an Arabic text', (key) => {
    expect(baseEn[key as keyof typeof baseEn]).toBe(key);
    expect(catalogues.en[key]).toBe(key);
    expect(baseAr[key as keyof typeof baseAr]).toMatch(/\S/);
  });

  it.each(keysWithEnglishTexts)('main "%s" reads "%s" in English and has an Arabic text', (key, text) => {
    expect(catalogues.en[key]).toBe(text);
    expect(baseAr[key as keyof typeof baseAr]).toMatch(/\S/);
  });

  it.each(keysReplacedBySecond)('"%s" is in both app tables and shows the second one: "%s"', (key, text) => {
    expect(key in baseEn && key in baseAr).toBe(true);
    expect(overridesEn[key as keyof typeof overridesEn]).toBe(text);
    expect(catalogues.en[key]).toBe(text);
    expect(catalogues.ar[key]).toBe(overridesAr[key as keyof typeof overridesAr]);
  });

  it.each(secondOnlyKeys)('second "%s" reads "%s" in English and has an Arabic text', (key, text) => {
    expect(key in baseEn).toBe(false);
    expect(catalogues.en[key]).toBe(text);
    expect(overridesAr[key as keyof typeof overridesAr]).toMatch(/\S/);
  });

  it('holds the kit keys in their order, each with its texts', () => {
    expect(Object.keys(LocaleEn)).toEqual(kitTexts.map(([key]) => key));
    for (const [key, en, ar] of kitTexts) {
      expect(LocaleEn[key as keyof typeof LocaleEn]).toBe(en);
      expect((LocaleAr as Record<string, string>)[key]).toBe(ar);
    }
  });

  it('keeps the Arabic forms the screens are laid out for', () => {
    expect(baseAr['CVC2/CVV2']).toBe('CVC2/CVV2');
    expect(baseAr['App percentage']).toMatch(/^\S+\n\S/);
    for (const k of ['enterOtp', 'Searching for driver'] as const) expect(baseAr[k]).toMatch(/^ \S/);
    for (const k of ['Sorry, no captain found', 'Paid by card'] as const) expect(baseAr[k]).toMatch(/\S $/);
    expect(Object.values(baseAr).join('')).toMatch(/[\u0600-\u06FF]/);
  });

  it('publishes the other kit languages with every key empty', () => {
    for (const table of [LocaleFr, LocaleGr, LocaleIt, LocaleRu, LocaleSp]) {
      expect(Object.keys(table)).toEqual(Object.keys(LocaleEn));
      expect(new Set(Object.values(table))).toEqual(new Set(['']));
    }
  });
});
