import * as SecureStore from 'expo-secure-store';
import type { KeyValueStorage } from '../storage/types';

/** Secrets (the session token) in the platform keychain / keystore. */
export const protectedStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
