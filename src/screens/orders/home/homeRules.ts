/*
 * The home screen's rules as plain functions: where the map opens, the working-hours test of the
 * start button, what the start button leads to, the panel's distance line, and which answer of the
 * online switch counts.
 */
import type { DistanceInfo, User } from '../../../model/records';

export const FALLBACK_LATITUDE = 12.840575;
export const FALLBACK_LONGITUDE = 77.651787;
export const LATITUDE_DELTA = 0.01;

const usable = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** The region the map opens on: the shop's stored position, each missing part replaced by its fallback. */
export function initialRegion(
  latUser: unknown,
  longUser: unknown,
  windowWidth: number,
  windowHeight: number,
) {
  return {
    latitude: usable(latUser) ? latUser : FALLBACK_LATITUDE,
    longitude: usable(longUser) ? longUser : FALLBACK_LONGITUDE,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: windowHeight > 0 ? (LATITUDE_DELTA * windowWidth) / windowHeight : LATITUDE_DELTA,
  };
}

/** Seconds since midnight of a time written "hh:mm:ss a" ("09:30:00 pm"), or null when it is no such time. */
export function secondsOfDay(text: string): number | null {
  const m = /^\s*(\d{1,2}):(\d{2}):(\d{2})\s*([ap]m)\s*$/i.exec(text);
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (h < 1 || h > 12 || min > 59 || s > 59) return null;
  const hours = (h % 12) + (m[4].toLowerCase() === 'pm' ? 12 : 0);
  return hours * 3600 + min * 60 + s;
}

const blank = (v: unknown) => v == null || (typeof v === 'string' && v.trim() === '');

/**
 * Whether an order may be made at `now`. No account or a blank start or end: always. Otherwise the
 * time of day must lie strictly between start and end; hours whose end comes before their start
 * run past midnight, so then after the start or before the end will do. A time that cannot be read
 * allows nothing.
 */
export function isWithinWorkingHours(user: User | null | undefined, now: Date): boolean {
  if (!user || blank(user.startWorkingDate) || blank(user.endWorkingDate)) return true;
  const start = typeof user.startWorkingDate === 'string' ? secondsOfDay(user.startWorkingDate) : null;
  const end = typeof user.endWorkingDate === 'string' ? secondsOfDay(user.endWorkingDate) : null;
  if (start === null || end === null) return false;
  const t = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds() + now.getMilliseconds() / 1000;
  return end >= start ? t > start && t < end : t > start || t < end;
}

export type StartOutcome = 'walletPrompt' | 'makeOrder' | 'outOfHours';

/** What the start button does: the wallet first, then the working hours. */
export function startOutcome(user: User | null | undefined, now: Date): StartOutcome {
  const wallet = typeof user?.wallet === 'number' ? user.wallet : Number(user?.wallet);
  if (!(wallet > 0)) return 'walletPrompt';
  return isWithinWorkingHours(user, now) ? 'makeOrder' : 'outOfHours';
}

/** The panel's bold line: distance, " - ", duration; a missing part stays empty. */
export function distanceLine(distance: DistanceInfo | null, formatted: (text: string) => string): string {
  const d = distance?.distance?.text;
  const t = distance?.duration?.text;
  return `${typeof d === 'string' ? formatted(d) : ''} - ${typeof t === 'string' ? t : ''}`;
}

/**
 * The online switch sends a request at every press and does not wait. An answer sets the flag
 * when it is newer than the last one applied: an answer that a newer one has already overtaken
 * is dropped, but a success is never lost for a newer press that fails (Online succeeds, then
 * Offline fails: the server holds online, and so must the flag).
 */
export function createNewestSuccess() {
  let pressed = 0;
  let applied = 0;
  return {
    /** A new press; the function it gives claims that press's success, true when it is to be applied. */
    begin(): () => boolean {
      const mine = ++pressed;
      return () => {
        if (mine <= applied) return false;
        applied = mine;
        return true;
      };
    },
  };
}
