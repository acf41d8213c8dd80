/*
 * Checks applySettings and its two helpers without drawing a screen. Tables of cases go straight
 * into initialSettings and settingsParts, whose results are plain values. For applySettings, a Row
 * goes to run, which builds recording operations around one shared log and returns that log with
 * the outcome, so a case fixes both the result and the order of the steps. Rows vary the held
 * choices, the language in force, the kind of answer and which local write fails.
 */
import {
  applySettings,
  initialSettings,
  settingsParts,
  type ApplyOperations,
  type HeldSettings,
  type Locale,
} from './settingsApply';

/**
 * The id is a number here, but settingsParts turns it into text: the same country shows as '1' in
 * the sent body and as 1 in the "Country" log entry.
 */
const EGYPT = { id: 1, name: 'Egypt', countryKey: 'EG', countryCode: '20' };
const ACCOUNT = { id: 1, name: 'Corner Bakery', notification: false, language: 'en' };

describe('what the screen holds when it opens', () => {
  // Expected values are matched as a subset, so the row with the text "true" leaves language out
  // and checks only that notification is strictly compared with true.
  it.each([
    ['notifications on', { id: 1, notification: true }, 'en', EGYPT, { notification: true, language: 'en' }],
    [
      'notifications off',
      { id: 1, notification: false },
      'ar',
      EGYPT,
      { notification: false, language: 'ar' },
    ],
    ['no notification field', { id: 1 }, 'en', EGYPT, { notification: false, language: 'en' }],
    ['a text "true" is not on', { id: 1, notification: 'true' }, 'en', EGYPT, { notification: false }],
    ['signed out (no account)', null, 'ar', EGYPT, { notification: false, language: 'ar' }],
  ] as const)('%s', (_name, user, lang, country, expected) => {
    // The cast lets rows pass incomplete or wrongly typed accounts, which is the point of the
    // table: stored data need not match its type.
    expect(initialSettings(user as never, lang, country)).toMatchObject({ ...expected, country });
  });

  it('holds no country when the stored one is not a record', () => {
    // 'EG' is a text, so the record check turns it into null instead of letting a bare key pass as
    // a country.
    expect(initialSettings(ACCOUNT, 'en', 'EG').country).toBeNull();
    expect(initialSettings(ACCOUNT, 'en', undefined).country).toBeNull();
  });
});

describe('the update body', () => {
  it.each<[string, HeldSettings, [string, string][]]>([
    [
      'in order: country, notification, language',
      { country: EGYPT, notification: true, language: 'ar' },
      [
        ['country', '1'],
        ['notification', 'true'],
        ['language', 'ar'],
      ],
    ],
    [
      'off and English',
      { country: { id: 'c8' }, notification: false, language: 'en' },
      [
        ['country', 'c8'],
        ['notification', 'false'],
        ['language', 'en'],
      ],
    ],
    [
      'a country without an id sends no country',
      { country: {}, notification: false, language: 'en' },
      [
        ['notification', 'false'],
        ['language', 'en'],
      ],
    ],
    [
      'no country at all',
      { country: null, notification: true, language: 'en' },
      [
        ['notification', 'true'],
        ['language', 'en'],
      ],
    ],
  ])('%s', (_name, held, parts) => {
    // The parts are compared as an array, so their order counts as well as their content; the
    // Apply cases below compare them as an object and cannot show order.
    expect(settingsParts(held)).toEqual(parts);
  });
});

interface Row {
  /**
   * Only the choices that differ from run's defaults: Egypt, notifications off, English.
   */
  held: Partial<HeldSettings>;
  /** The language in force when the answer comes. */
  current: Locale;
  answer: 'ok' | 'refused' | 'no answer';
  /**
   * Makes isOpen answer false, which applySettings asks only after the request has been answered,
   * so the send is still logged.
   */
  closed?: boolean;
  userWriteFails?: boolean;
  countryWriteFails?: boolean;
}

/** Runs "Apply" with recording operations; gives the outcome and what was done, in order. */
async function run(row: Row) {
  // The row is spread last so that it wins; an explicit country of null therefore replaces Egypt
  // rather than falling back to it.
  const held: HeldSettings = { country: EGYPT, notification: false, language: 'en', ...row.held };
  const log: unknown[] = [];
  const ops: ApplyOperations = {
    send: async (parts) => {
      log.push(['send', Object.fromEntries(parts)]);
      // Both failures reject the request, one with a response status and one without, and
      // applySettings must turn either into "failed".
      if (row.answer === 'refused') throw Object.assign(new Error('422'), { response: { status: 422 } });
      if (row.answer === 'no answer') throw new Error('Network Error');
      // The answer echoes the held choices, so the language logged by acceptUser shows that the
      // answer itself was passed on.
      return { ...ACCOUNT, notification: held.notification, language: held.language };
    },
    isOpen: () => !row.closed,
    acceptUser: async (user) => {
      // Logged before the possible throw, so a failed write still leaves its entry and the log
      // shows that the step was tried. storeCountry does the same.
      log.push(['account', (user as { language: string }).language]);
      if (row.userWriteFails) throw new Error('storage full');
    },
    confirm: () => log.push(['toast']),
    storeCountry: async (country) => {
      log.push(['Country', country.id]);
      if (row.countryWriteFails) throw new Error('storage full');
    },
    currentLanguage: () => row.current,
    switchLanguage: (locale, rtl) => log.push(['setLang', locale, rtl]),
  };
  const outcome = await applySettings(held, ops);
  return { outcome, log };
}

/**
 * Builds the expected send entry for rows that keep the default country, hence the fixed '1'.
 */
const sent = (notification: string, language: string) => ['send', { country: '1', notification, language }];

describe('Apply', () => {
  it.each<[string, Row, string, unknown[]]>([
    [
      'nothing changed: sends, updates, confirms, stores the country, keeps the language',
      { held: {}, current: 'en', answer: 'ok' },
      'applied',
      [sent('false', 'en'), ['account', 'en'], ['toast'], ['Country', 1]],
    ],
    [
      'Arabic chosen: the same, then the language is applied with its direction',
      { held: { language: 'ar' }, current: 'en', answer: 'ok' },
      'relaunched',
      [sent('false', 'ar'), ['account', 'ar'], ['toast'], ['Country', 1], ['setLang', 'ar', true]],
    ],
    [
      'back to English from Arabic',
      { held: { language: 'en', notification: true }, current: 'ar', answer: 'ok' },
      'relaunched',
      [sent('true', 'en'), ['account', 'en'], ['toast'], ['Country', 1], ['setLang', 'en', false]],
    ],
    [
      'refused: silent, nothing after the request',
      { held: { language: 'ar' }, current: 'en', answer: 'refused' },
      'failed',
      [sent('false', 'ar')],
    ],
    [
      'no answer: silent, nothing after the request',
      { held: { notification: true }, current: 'en', answer: 'no answer' },
      'failed',
      [sent('true', 'en')],
    ],
    [
      'an answer after the screen closed changes nothing',
      { held: { language: 'ar' }, current: 'en', answer: 'ok', closed: true },
      'dropped',
      [sent('false', 'ar')],
    ],
    [
      'a failed write of the account keeps the later steps',
      { held: { language: 'ar' }, current: 'en', answer: 'ok', userWriteFails: true },
      'relaunched',
      [sent('false', 'ar'), ['account', 'ar'], ['toast'], ['Country', 1], ['setLang', 'ar', true]],
    ],
    [
      'a failed write of the country still applies the language',
      { held: { language: 'ar' }, current: 'en', answer: 'ok', countryWriteFails: true },
      'relaunched',
      [sent('false', 'ar'), ['account', 'ar'], ['toast'], ['Country', 1], ['setLang', 'ar', true]],
    ],
  ])('%s', async (_name, row, outcome, log) => {
    // Using resolves also proves that applySettings does not reject, whichever operation failed in
    // the row.
    await expect(run(row)).resolves.toEqual({ outcome, log });
  });

  it('with no country held, stores none and still applies', async () => {
    // With null, settingsParts omits the country part and the storeCountry step is skipped, so
    // neither the body nor the log mentions a country.
    const { outcome, log } = await run({ held: { country: null }, current: 'en', answer: 'ok' });
    expect(outcome).toBe('applied');
    expect(log).toEqual([['send', { notification: 'false', language: 'en' }], ['account', 'en'], ['toast']]);
  });

  it('compares with the language in force when the answer comes, not when it was sent', async () => {
    // Another part of the app switched to Arabic meanwhile: the held Arabic is no change any more.
    const { outcome, log } = await run({ held: { language: 'ar' }, current: 'ar', answer: 'ok' });
    expect(outcome).toBe('applied');
    // Matches a setLang entry with any locale or direction, so no language switch of any kind may
    // appear in the log.
    expect(log).not.toContainEqual(expect.arrayContaining(['setLang']));
  });
});
