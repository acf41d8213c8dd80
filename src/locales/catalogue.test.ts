import { LocaleAr, LocaleEn, LocaleFr, LocaleGr, LocaleIt, LocaleRu, LocaleSp } from './kit';
import { catalogues, getLocale, mergeTables, setLocale, t } from './index';
import { mainAr } from './main/ar';
import { mainEn } from './main/en';
import { secondAr } from './second/ar';
import { secondEn } from './second/en';

afterEach(() => setLocale('en'));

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
    expect(catalogues.ar['ui-retry']).toBe(mainAr['ui-retry']);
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
    expect(catalogues.ar[key]).toBe(secondAr[key]);
    expect(secondAr[key]).not.toBe(mainAr[key]);
  });
  it.each(same)('Arabic "%s" reads the same in both tables', (key) => {
    expect(catalogues.ar[key]).toBe(mainAr[key]);
    expect(secondAr[key]).toBe(mainAr[key]);
  });
});

describe('lookup', () => {
  it('uses English before any language is applied', () => {
    expect(getLocale()).toBe('en');
    expect(t('login')).toBe('Login');
  });

  it('follows the catalogue locale', () => {
    setLocale('ar');
    expect(t('login')).toBe(mainAr.login);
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
    expect(t(key)).toBe(text);
    expect(t(key.toUpperCase() + ' ')).toBe(key.toUpperCase() + ' ');
  });

  it.each(['no such key', '1', '12', 'current', 'finished', 'constructor', '__proto__', 'toString', ''])(
    'shows a key no table holds as itself: %j',
    (key) => {
      expect(t(key)).toBe(key);
      setLocale('ar');
      expect(t(key)).toBe(key);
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

  it('holds the looked-up keys: 144 main, 18 second, 16 kit', () => {
    expect(Object.keys(mainEn)).toHaveLength(144);
    expect(Object.keys(secondEn)).toHaveLength(18);
    expect(Object.keys(LocaleEn)).toHaveLength(16);
    expect(Object.keys(LocaleAr)).toHaveLength(15);
  });

  it('keeps the Arabic forms the screens are laid out for', () => {
    expect(mainAr['CVC2/CVV2']).toBe('CVC2/CVV2');
    expect(mainAr['App percentage']).toMatch(/^\S+\n\S/);
    for (const k of ['enterOtp', 'Searching for driver'] as const) expect(mainAr[k]).toMatch(/^ \S/);
    for (const k of ['Sorry, no captain found', 'Paid by card'] as const) expect(mainAr[k]).toMatch(/\S $/);
    expect(Object.values(mainAr).join('')).toMatch(/[\u0600-\u06FF]/);
  });

  it('publishes the other kit languages with every key empty', () => {
    for (const table of [LocaleFr, LocaleGr, LocaleIt, LocaleRu, LocaleSp]) {
      expect(Object.keys(table)).toEqual(Object.keys(LocaleEn));
      expect(new Set(Object.values(table))).toEqual(new Set(['']));
    }
  });
});
