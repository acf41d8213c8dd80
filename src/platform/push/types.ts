/** A notification as the app reads it: its own id, its texts and the data the server put in it. */
export interface PushNotification {
  id: string;
  title?: string | null;
  body?: string | null;
  data: Record<string, unknown>;
}

export type TapListener = (notification: PushNotification) => void;

/** The platform's push-messaging service, as far as the app uses it. */
export interface PushService {
  /** The device's push token, or null when there is none (no service, refused, or a failure). Never throws. */
  getDeviceToken(): Promise<string | null>;
  /** Sets the number on the app icon; does nothing where the platform has no badge. Never throws. */
  setBadgeCount(count: number): Promise<void>;
  /** Asks the user to allow notifications; true when allowed. Never throws. */
  requestPermission(): Promise<boolean>;
  /**
   * Shows notifications that arrive while the app is in front (alert and sound, no badge; one
   * message delivered twice with one id shows once) and asks for the permission. Never throws.
   */
  configure(): Promise<void>;
  /** Calls `listener` for each notification the user taps; returns the call that removes it. */
  onTap(listener: TapListener): () => void;
  /** The notification whose tap launched the app, or null. Never throws. */
  getLaunchNotification(): Promise<PushNotification | null>;
}
