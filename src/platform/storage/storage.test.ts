/*
 * Holds device and protected storage to one shared contract, then checks that two web storages on
 * a single fake localStorage cannot see each other's keys.
 */
import { storage } from './index';
import { protectedStorage } from '../protectedStorage';
import { createWebStorage } from './webStorage';

describe.each([
  ['device storage', storage],
  ['protected storage', protectedStorage],
])('%s', (_name, area) => {
  it('keeps, replaces and removes text values', async () => {
    expect(await area.getItem('k')).toBeNull();
    await area.setItem('k', 'one');
    await area.setItem('k', 'two');
    expect(await area.getItem('k')).toBe('two');
    await area.removeItem('k');
    expect(await area.getItem('k')).toBeNull();
  });
});

describe('web storage', () => {
  it('keeps its keys apart by prefix', async () => {
    const values = new Map<string, string>();
    // createWebStorage looks window up on every call, so the fake has to stand before the first
    // read or write.
    (global as any).window = {
      localStorage: {
        // A Map gives undefined for a missing key, where localStorage gives null.
        getItem: (k: string) => values.get(k) ?? null,
        setItem: (k: string, v: string) => values.set(k, v),
        removeItem: (k: string) => values.delete(k),
      },
    };
    try {
      const a = createWebStorage('a:');
      const b = createWebStorage('b:');
      await a.setItem('Token', 'x');
      expect(await b.getItem('Token')).toBeNull();
      expect([...values.keys()]).toEqual(['a:Token']);
    } finally {
      // Removed even when an expectation fails, so later tests do not find a window.
      delete (global as any).window;
    }
  });
});
