/*
 * The browser build serves development and tests: it has no push-messaging service and no icon
 * badge. A stand-in of our own takes its place, through which a flow delivers notifications:
 * `window.__push.deliver(n)` (arrives, not tapped), `window.__push.tap(n)` (the user taps it), and
 * a `window.__pushLaunch` set before the page loads is the notification that launched the app.
 */
import type { PushNotification, PushService, TapListener } from './types';

export type { PushNotification, PushService, TapListener } from './types';

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function setBadgeCount(_count: number): Promise<void> {}

export async function requestPermission(): Promise<boolean> {
  return false;
}

const listeners = new Set<TapListener>();
const delivered: PushNotification[] = [];

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function asNotification(v: unknown): PushNotification | null {
  if (!isRecord(v) || typeof v.id !== 'string') return null;
  return {
    id: v.id,
    title: typeof v.title === 'string' ? v.title : null,
    body: typeof v.body === 'string' ? v.body : null,
    data: isRecord(v.data) ? v.data : {},
  };
}

type StandInWindow = { __push?: unknown; __pushLaunch?: unknown };
const win = (): StandInWindow | null => (typeof window !== 'undefined' ? (window as StandInWindow) : null);

const standIn = {
  deliver(n: unknown) {
    const notification = asNotification(n);
    if (notification) delivered.push(notification);
  },
  tap(n: unknown) {
    const notification = asNotification(n);
    if (notification) for (const listener of [...listeners]) listener(notification);
  },
  delivered: () => delivered.slice(),
  listenerCount: () => listeners.size,
};

const w = win();
if (w) w.__push = standIn;

export async function configure(): Promise<void> {}

export function onTap(listener: TapListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function getLaunchNotification(): Promise<PushNotification | null> {
  return asNotification(win()?.__pushLaunch);
}

export const push: PushService = {
  getDeviceToken,
  setBadgeCount,
  requestPermission,
  configure,
  onTap,
  getLaunchNotification,
};
