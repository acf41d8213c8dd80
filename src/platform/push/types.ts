/** The platform's push-messaging service, as far as the app core uses it. */
export interface PushService {
  /** The device's push token, or null when there is none (no service, refused, or a failure). Never throws. */
  getDeviceToken(): Promise<string | null>;
  /** Sets the number on the app icon; does nothing where the platform has no badge. Never throws. */
  setBadgeCount(count: number): Promise<void>;
  /** Asks the user to allow notifications; true when allowed. Never throws. */
  requestPermission(): Promise<boolean>;
}
