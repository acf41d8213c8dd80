export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Reports of the app moving between the foreground and the background. */
export interface AppStateService {
  /** Calls `listener` with each new state of the app; returns the removal. */
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
}
