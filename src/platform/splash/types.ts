/** The launch screen the platform shows until the first screen of the app has drawn. */
export interface SplashService {
  /** Hides the launch screen; hiding one that is already hidden does nothing. Never throws. */
  hideSplash(): Promise<void>;
}
