/*
 * Keeps browser values in localStorage, so key "k" becomes "app:k".
 */
import type { KeyValueStorage } from './types';
import { createWebStorage } from './webStorage';

export type { KeyValueStorage } from './types';

export const storage: KeyValueStorage = createWebStorage('app:');
