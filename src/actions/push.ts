/*
 * Push notifications: the set-up that the home screen runs, and what a tap leads to. The tap
 * listener is installed once for the life of the app and its removal kept; the notification that
 * launched the app is routed by the first home screen only (a sign-in or a language change roots
 * home anew and must not open it again); a tap that reaches the app twice (the launch answer and
 * the tap listener both hand it over) is routed once.
 */
import { fetchOrder } from '../api/orders';
import { t } from '../locales';
import { Navigation } from '../navigation';
import { push, type PushNotification } from '../platform/push';
import { showInfo } from '../platform/toast';
import { sameSessionSince } from './accountAnswer';
import { orderRoute, tapRoute, type PushData } from './pushRouting';

export type { NotificationSubjectType, PushData } from './pushRouting';

const removeListeners: Array<() => void> = [];
let launchChecked = false;
const ROUTED_KEPT = 50;
const routed: string[] = [];

/** Loads an order and opens it where its status belongs; a failed load opens and shows nothing. */
export async function openOrderById(id: number | string): Promise<void> {
  const stillSameSession = sameSessionSince();
  let order;
  try {
    order = await fetchOrder(id);
  } catch {
    return;
  }
  if (!stillSameSession()) return;
  const target = orderRoute(order);
  if (target) await Navigation.push(target).catch(() => undefined);
}

/** Follows one tapped notification, once per notification id. */
export function routeTappedNotification(notification: PushNotification): void {
  if (routed.includes(notification.id)) return;
  routed.push(notification.id);
  if (routed.length > ROUTED_KEPT) routed.shift();
  const route = tapRoute(notification.data as PushData);
  if (!route) return;
  if (route.kind === 'comingSoon') showInfo(t('Coming Soon'));
  else if (route.kind === 'open') void Navigation.push(route.screen).catch(() => undefined);
  else void openOrderById(route.id);
}

/** Run by each home screen when it first shows. */
export function setupPushNotifications(): void {
  void push.configure();
  if (removeListeners.length === 0) removeListeners.push(push.onTap(routeTappedNotification));
  if (!launchChecked) {
    launchChecked = true;
    void push.getLaunchNotification().then((n) => {
      if (n) routeTappedNotification(n);
    });
  }
}

/** Removes the listeners and forgets what was routed (tests start each case afresh). */
export function resetPushForTests(): void {
  while (removeListeners.length) removeListeners.pop()?.();
  launchChecked = false;
  routed.length = 0;
}
