import type { SplashService } from './types';

export type { SplashService } from './types';

// The browser has no launch screen: the page itself shows the first screen.
export async function hideSplash(): Promise<void> {}

export const splash: SplashService = { hideSplash };
