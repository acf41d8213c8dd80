/*
 * Checks how the message tables are layered into one catalogue per language and how a key becomes
 * text. The merged tables are compared with their sources to show which layer wins, then lookups
 * run under both languages, and finally the tables themselves are checked for gaps and for spacing
 * that matters. The current language is shared by the whole module, so tests that switch it rely
 * on the reset after each test.
 */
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

describe('merging tables', () => {
  // "b" goes from "kit" to "base" and "c" from "base" to "overrides", while "a" is in the first
  // table alone and survives.
  it('lets a later table win and keeps keys of earlier ones', () => {
    const merged = mergeTables({ a: 'kit', b: 'kit' }, { b: 'base', c: 'base' }, { c: 'overrides' });
    expect({ ...merged }).toEqual({ a: 'kit', b: 'base', c: 'overrides' });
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

  // The second check proves that the kit and base wordings differ; were they equal, the first
  // could not tell which table won.
  it('shows the base wording of "ui-retry" in Arabic, not the kit one', () => {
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
  // These keys stand in both tables with equal text, so they show nothing about precedence but
  // still belong in the list of overridden keys below.
  const same = ['currentPassword', 'required', 'save'] as const;
  it.each(differing)('Arabic "%s" shows the overrides table, whose wording differs', (key) => {
    expect(catalogues.ar[key]).toBe(overridesAr[key]);
    expect(overridesAr[key]).not.toBe(baseAr[key]);
  });
  it.each(same)('Arabic "%s" reads the same in both tables', (key) => {
    expect(catalogues.ar[key]).toBe(baseAr[key]);
    expect(overridesAr[key]).toBe(baseAr[key]);
  });

  // Sorting both sides makes the order of declaration irrelevant. Override keys that the base
  // table lacks are filtered out and may be added freely.
  it('overrides exactly these base keys, in both languages', () => {
    // A key added to the overrides that the base table holds too changes a text the screens show.
    const overridden = [...differing, ...same].sort();
    expect(
      Object.keys(overridesEn)
        .filter((k) => k in baseEn)
        .sort(),
    ).toEqual(overridden);
    expect(
      Object.keys(overridesAr)
        .filter((k) => k in baseAr)
        .sort(),
    ).toEqual(overridden);
  });
});

describe('lookup', () => {
  // `textIn` takes its language as an argument, whereas `t` follows the one last set.
  it('gives the text of either language, whatever the current one is', () => {
    setLocale('ar');
    expect(textIn('en', 'login')).toBe('Login');
    expect(textIn('ar', 'login')).toBe(baseAr.login);
    expect(t('login')).toBe(baseAr.login);
  });

  // Values from a server can be of any type, so numbers and null must give false rather than
  // throw. "Login" is the English text of the key "login", not a key itself.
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

  // "reports" has no entry and comes back as itself, unlike "country", which has its own. The
  // second check, with "COUNTRY " for example, shows that lookup neither folds case nor trims.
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

  // "constructor", "__proto__" and "toString" would find inherited members on an ordinary object.
  // The merged tables have no prototype, and `lookup` also accepts only strings. "0" and "13" lie
  // just outside the month keys.
  it.each(['no such key', '0', '13', 'constructor', '__proto__', 'toString', ''])(
    'shows a key no table holds as itself: %j',
    (key) => {
      expect(lookup(catalogues.en, key)).toBe(key);
      expect(lookup(catalogues.ar, key)).toBe(key);
      expect(isMessageKey(key)).toBe(false);
    },
  );

  // A gap in the Arabic catalogue shows the key itself; there is no fallback to the English text.
  it('has no Arabic kit text for "search"', () => {
    expect('search' in LocaleAr).toBe(false);
    setLocale('ar');
    expect(t('search')).toBe('search');
  });

  // The cast gets a locale outside the declared type past the compiler; the call must leave the
  // current language as it was.
  it('ignores an unknown locale', () => {
    setLocale('fr' as never);
    expect(getLocale()).toBe('en');
  });
});

describe('tables', () => {
  // A new English key without an Arabic text fails here by name. Text made only of spaces counts
  // as empty.
  it('gives every key of the English catalogue an Arabic text, but the kit "search"', () => {
    const missing = Object.keys(catalogues.en).filter((k) => typeof catalogues.ar[k] !== 'string');
    expect(missing).toEqual(['search']);
    const empty = Object.keys(catalogues.ar).filter((k) => catalogues.ar[k].trim() === '');
    expect(empty).toEqual([]);
  });

  // The spacing is part of these texts: a line break after the first word, one leading space, or
  // one trailing space. Trimming or reformatting the table would break them.
  it('keeps the Arabic forms the screens are laid out for', () => {
    expect(baseAr['CVC2/CVV2']).toBe('CVC2/CVV2');
    expect(baseAr['App percentage']).toMatch(/^\S+\n\S/);
    for (const k of ['enterOtp', 'Searching for driver'] as const) expect(baseAr[k]).toMatch(/^ \S/);
    for (const k of ['Sorry, no captain found', 'Paid by card'] as const) expect(baseAr[k]).toMatch(/\S $/);
    expect(Object.values(baseAr).join('')).toMatch(/[\u0600-\u06FF]/);
  });

  // Comparing the key arrays also fixes their order, and the set of values collapses to one member
  // only if every text is empty.
  it('publishes the other kit languages with every key empty', () => {
    for (const table of [LocaleFr, LocaleGr, LocaleIt, LocaleRu, LocaleSp]) {
      expect(Object.keys(table)).toEqual(Object.keys(LocaleEn));
      expect(new Set(Object.values(table))).toEqual(new Set(['']));
    }
  });
});
