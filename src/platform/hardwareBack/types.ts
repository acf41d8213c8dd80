/** The hardware back button (Android) and leaving the app. */
export interface HardwareBackService {
  /**
   * Adds a back-press handler. Handlers are asked newest first; the first that returns true
   * handles the press. Returns the removal.
   */
  addBackListener(handler: () => boolean): () => void;
  /** Leaves the app (Android); does nothing where an app cannot close itself. */
  exitApp(): void;
}
