import type { KeyValueStorage } from './types';

/** The page's localStorage under a prefix, so the app's keys do not collide with other code on the origin. */
export function createWebStorage(prefix: string): KeyValueStorage {
  const area = (): Storage | null => {
    try {
      return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
    } catch {
      return null;
    }
  };
  return {
    async getItem(key) {
      return area()?.getItem(prefix + key) ?? null;
    },
    async setItem(key, value) {
      area()?.setItem(prefix + key, value);
    },
    async removeItem(key) {
      area()?.removeItem(prefix + key);
    },
  };
}
