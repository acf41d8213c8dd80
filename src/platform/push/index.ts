import * as Notifications from 'expo-notifications';
import type { PushService } from './types';

export type { PushService } from './types';

export async function requestPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted === true;
  } catch {
    return false;
  }
}

/** The native push-messaging token (FCM on Android, APNs on iOS) that the backend sends to. */
export async function getDeviceToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}

export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch {
    // A launcher without badges refuses; nothing to do about it.
  }
}

export const push: PushService = { getDeviceToken, setBadgeCount, requestPermission };
