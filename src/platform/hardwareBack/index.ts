/*
 * Hands back presses and leaving the app to React Native's `BackHandler`, wrapping its
 * subscription in a plain removal function.
 */
import { BackHandler } from 'react-native';
import type { HardwareBackService } from './types';

export type { HardwareBackService } from './types';

export function addBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}

export const hardwareBack: HardwareBackService = { addBackListener, exitApp };
