import type { HardwareBackService } from './types';

export type { HardwareBackService } from './types';

// A browser has no hardware back button the app owns, and a page cannot close itself.
export function addBackListener(_handler: () => boolean): () => void {
  return () => {};
}

export function exitApp(): void {}

export const hardwareBack: HardwareBackService = { addBackListener, exitApp };
