/*
 * The schema library the forms' rules are built with (`zod/mini`), loaded with the screens that
 * have a form rather than before the first screen: it is the largest library those screens share,
 * and a library that several lazily loaded screens import directly lands in the script that every
 * launch loads first. Its one import site is here; the screen registry waits for
 * `loadSchemaLibrary` before it shows a screen with a form, and rules take `z` from the kit.
 */
import type { z as Zod } from 'zod/mini';

type SchemaLibrary = typeof Zod;

let library: SchemaLibrary | null = null;
let loading: Promise<SchemaLibrary> | null = null;

/** Loads the schema library once; resolves when rules can be built. */
export function loadSchemaLibrary(): Promise<SchemaLibrary> {
  if (library) return Promise.resolve(library);
  return (loading ??= import('zod/mini').then(
    (m) => (library = m.z),
    (error: unknown) => {
      // A failed download (the network dropped) may succeed on the next attempt.
      loading = null;
      throw error;
    },
  ));
}

/** Hands the library over directly (tests, which load modules at once). */
export function provideSchemaLibrary(z: SchemaLibrary): void {
  library = z;
}

/**
 * `z` of `zod/mini`, for building rules. Rules are built when a form validates, which only a
 * shown screen does; a screen shown without waiting for the library is a fault of its registry
 * line, and says so.
 */
export const z: SchemaLibrary = new Proxy({} as SchemaLibrary, {
  get(_target, key) {
    if (!library) {
      throw new Error("The forms' schema library is not loaded: register the screen with its form libraries");
    }
    return (library as unknown as Record<PropertyKey, unknown>)[key];
  },
});
