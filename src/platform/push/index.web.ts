import type { PushService } from './types';

export type { PushService } from './types';

// The browser build serves development and tests: it has no push-messaging service and no icon badge.
export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function setBadgeCount(_count: number): Promise<void> {}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export const push: PushService = { getDeviceToken, setBadgeCount, requestPermission };
