/*
 * Adapts expo-notifications to the app's push interface. Tapped and launch notifications pass
 * through one converter, so listeners and start-up code receive the same shape. Failures in the
 * permission, token, badge and launch calls become false, null or nothing. Module-level state
 * remembers whether the foreground handler is installed and which message it last handled.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { PushNotification, PushService, TapListener } from './types';

export type { PushNotification, PushService, TapListener } from './types';

export async function requestPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    // An earlier grant returns here, so the user is not prompted again.
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: false, allowSound: true },
    });
    return asked.granted === true;
  } catch {
    return false;
  }
}

/** The native push-messaging token (FCM on Android, APNs on iOS) that the backend sends to. */
export async function getDeviceToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is empty or not a string counts as none.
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

function toNotification(n: Notifications.Notification): PushNotification {
  const content = n.request.content;
  const data = content.data;
  return {
    id: n.request.identifier,
    title: content.title,
    body: content.body,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

// The push service can hand the same foreground message over twice (iOS does): it shows once.
let lastShownId: string | null = null;
let configured = false;

/**
 * Repeated calls install the handler once but go through the permission check each time.
 */
export async function configure(): Promise<void> {
  if (!configured) {
    configured = true;
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        // Only the latest id is remembered: arrivals A, A, B, A show A, B, A. No await separates
        // the comparison from the update, so overlapping calls cannot both pass as new.
        const again = n.request.identifier === lastShownId;
        lastShownId = n.request.identifier;
        return {
          shouldShowBanner: !again,
          shouldShowList: !again,
          shouldPlaySound: !again,
          shouldSetBadge: false,
        };
      },
    });
  }
  await requestPermission();
}

export function onTap(listener: TapListener): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    // Not awaited, so the listener runs without waiting for the badge to clear; setBadgeCount
    // catches its own failures, which leaves no unhandled rejection.
    if (Platform.OS === 'ios') void setBadgeCount(0);
    listener(toNotification(response.notification));
  });
  return () => subscription.remove();
}

export async function getLaunchNotification(): Promise<PushNotification | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toNotification(response.notification) : null;
  } catch {
    return null;
  }
}

export const push: PushService = {
  getDeviceToken,
  setBadgeCount,
  requestPermission,
  configure,
  onTap,
  getLaunchNotification,
};
