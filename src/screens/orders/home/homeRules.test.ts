/*
 * Checks the rules behind the home screen with fixed inputs: when the shop may order, what the
 * start button leads to, where the map opens, how the distance line reads, and which answer of the
 * online switch wins. The current time is always passed in, so no clock is faked. The switch is
 * tested by replaying answers in a chosen order, without a server or timers.
 */
import {
  FALLBACK_LATITUDE,
  FALLBACK_LONGITUDE,
  createNewestSuccess,
  distanceLine,
  initialRegion,
  isWithinWorkingHours,
  startOutcome,
} from './homeRules';

/**
 * Months count from zero, so 11 is December. Only the time of day varies between cases.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2026, 11, 28, hh, mm, ss);
/**
 * The cast lets deliberately malformed bounds such as null or 'soon' through the type checker.
 */
const hours = (startWorkingDate: unknown, endWorkingDate: unknown) =>
  ({ wallet: 10, startWorkingDate, endWorkingDate }) as never;

describe('working hours', () => {
  // The start itself is outside: 09:00:00 is refused and 09:00:01 allowed. An end earlier than the
  // start runs past midnight, so 10 pm to 2 am admits 23:30 and 01:00 but not 02:01 or midday. A
  // missing bound allows any time, whereas an unreadable one, including an hour above 12, allows
  // none.
  it.each<[string, unknown, unknown, Date, boolean]>([
    ['inside day hours', '09:00:00 am', '05:00:00 pm', at(12, 0), true],
    ['a minute before the start', '09:00:00 am', '05:00:00 pm', at(8, 59), false],
    ['at the start itself', '09:00:00 am', '05:00:00 pm', at(9, 0), false],
    ['a second after the start', '09:00:00 am', '05:00:00 pm', at(9, 0, 1), true],
    ['a minute after the end', '09:00:00 am', '05:00:00 pm', at(17, 1), false],
    ['noon written 12 pm', '12:00:00 pm', '01:00:00 pm', at(12, 30), true],
    ['midnight written 12 am', '12:00:00 am', '06:00:00 am', at(0, 30), true],
    ['past midnight, late evening', '10:00:00 pm', '02:00:00 am', at(23, 30), true],
    ['past midnight, small hours', '10:00:00 pm', '02:00:00 am', at(1, 0), true],
    ['past midnight, after the end', '10:00:00 pm', '02:00:00 am', at(2, 1), false],
    ['past midnight, midday', '10:00:00 pm', '02:00:00 am', at(12, 0), false],
    ['no start', '', '05:00:00 pm', at(3, 0), true],
    ['no end', '09:00:00 am', null, at(3, 0), true],
    ['an unreadable time', 'soon', '05:00:00 pm', at(12, 0), false],
    ['an hour past 12', '13:00:00 pm', '05:00:00 pm', at(14, 0), false],
    ['upper-case marker', '09:00:00 AM', '05:00:00 PM', at(12, 0), true],
  ])('%s', (_name, start, end, now, allowed) => {
    expect(isWithinWorkingHours(hours(start, end), now)).toBe(allowed);
  });

  it('allows any time without an account', () => {
    expect(isWithinWorkingHours(null, at(3, 0))).toBe(true);
  });
});

describe('the start button', () => {
  // A missing wallet is treated like an empty or negative one: all three lead to the charge
  // prompt.
  it.each<[string, unknown, Date, string]>([
    ['an empty wallet, inside the hours', 0, at(12, 0), 'walletPrompt'],
    ['a wallet below zero', -5, at(12, 0), 'walletPrompt'],
    ['no wallet at all', undefined, at(12, 0), 'walletPrompt'],
    ['money, inside the hours', 10, at(12, 0), 'makeOrder'],
    ['money, outside the hours', 10, at(20, 0), 'outOfHours'],
  ])('%s', (_name, wallet, now, outcome) => {
    const user = { wallet, startWorkingDate: '09:00:00 am', endWorkingDate: '05:00:00 pm' } as never;
    expect(startOutcome(user, now)).toBe(outcome);
  });
});

describe('the map and the panel', () => {
  // Each coordinate falls back separately, so a lone latitude is kept beside the fallback
  // longitude. Zero counts as not stored.
  it.each<[string, unknown, unknown, number, number]>([
    ['a stored position', 30.04, 31.23, 30.04, 31.23],
    ['none stored', null, undefined, FALLBACK_LATITUDE, FALLBACK_LONGITUDE],
    ['zeros', 0, 0, FALLBACK_LATITUDE, FALLBACK_LONGITUDE],
    ['only a latitude', 30.04, null, 30.04, FALLBACK_LONGITUDE],
  ])('opens on %s', (_name, lat, long, latitude, longitude) => {
    // For a 400 by 800 screen the longitude span is half the latitude span, 0.01 × 400 / 800 =
    // 0.005, matching the screen's proportions.
    expect(initialRegion(lat, long, 400, 800)).toEqual({
      latitude,
      longitude,
      latitudeDelta: 0.01,
      longitudeDelta: 0.005,
    });
  });

  it.each<[string, unknown, string]>([
    ['no distance yet', null, ' - '],
    [
      'distance and time',
      { distance: { text: '2.4 km' }, duration: { text: '6 mins' } },
      '[2.4 km] - 6 mins',
    ],
    ['no duration', { distance: { text: '800 m' } }, '[800 m] - '],
  ])('reads %s', (_name, info, line) => {
    // The formatter only adds brackets, which shows that it is applied to the distance and not to
    // the duration.
    expect(distanceLine(info as never, (text) => `[${text}]`)).toBe(line);
  });
});

describe('the online switch', () => {
  // Two presses from offline: Online, then Offline. Each answer arrives in the order given; only
  // a success is claimed.
  it.each<[string, Array<['online' | 'offline', 'ok' | 'failed']>, boolean]>([
    [
      'both succeed, in order',
      [
        ['online', 'ok'],
        ['offline', 'ok'],
      ],
      false,
    ],
    [
      'both succeed, the earlier answering last',
      [
        ['offline', 'ok'],
        ['online', 'ok'],
      ],
      false,
    ],
    [
      'the later fails after the earlier succeeded',
      [
        ['online', 'ok'],
        ['offline', 'failed'],
      ],
      true,
    ],
    [
      'the later fails before the earlier succeeds',
      [
        ['offline', 'failed'],
        ['online', 'ok'],
      ],
      true,
    ],
    [
      'both fail',
      [
        ['online', 'failed'],
        ['offline', 'failed'],
      ],
      false,
    ],
  ])('%s', (_name, answers, flag) => {
    const requests = createNewestSuccess();
    // Properties are evaluated in the order written, so Online begins first and Offline is the
    // newer request in every case.
    const pressed = {
      online: { wanted: true, claim: requests.begin() },
      offline: { wanted: false, claim: requests.begin() },
    };
    let shown = false;
    for (const [which, outcome] of answers) {
      // A failure short-circuits before claim is called, as on the screen. In "the earlier
      // answering last", Offline claims first, Online's older claim is then refused, and the flag
      // stays false. When Offline fails instead, Online's claim is granted and the flag turns
      // true.
      if (outcome === 'ok' && pressed[which].claim()) shown = pressed[which].wanted;
    }
    expect(shown).toBe(flag);
  });
});
