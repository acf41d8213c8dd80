import type { KeyValueStorage } from '../storage/types';
import { createWebStorage } from '../storage/webStorage';

/**
 * The browser has no keychain; the web build serves development and tests only,
 * so the page's storage (under its own prefix) stands in for it.
 */
export const protectedStorage: KeyValueStorage = createWebStorage('secure:');
