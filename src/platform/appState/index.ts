import { AppState } from 'react-native';
import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

// react-native-web maps AppState onto the page's visibility, so one implementation serves both.
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
  return () => subscription.remove();
}

export const appState: AppStateService = { onAppStateChange };
