import { storage } from '../platform/storage';

/** Where a stored value is read from: device storage or protected storage. */
export interface StoredValues {
  getItem(key: string): Promise<string | null>;
}

/** The stored JSON value of a key, or null when absent, unreadable or not valid JSON. */
export async function readStoredJson(key: string, from: StoredValues = storage): Promise<unknown> {
  try {
    const raw = await from.getItem(key);
    return raw == null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}
