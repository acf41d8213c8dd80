import * as SplashScreen from 'expo-splash-screen';
import type { SplashService } from './types';

export type { SplashService } from './types';

// Keep the launch screen up past the first frame: the first screen's frame hides it once it
// shows, so the user never sees an empty root while start-up is still deciding where to go.
// A launch screen that is already gone (a reload in development) makes this reject; that is fine.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let hidden = false;

export async function hideSplash(): Promise<void> {
  if (hidden) return;
  hidden = true;
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Nothing to hide (already hidden, or no native launch screen in this build).
  }
}

export const splash: SplashService = { hideSplash };
