/*
 * The schema library the forms' rules are built with (`zod/mini`), loaded with the screens that
 * have a form rather than before the first screen: it is the largest library those screens share,
 * and a library that several lazily loaded screens import directly lands in the script that every
 * launch loads first. Its one import site is here; the screen registry waits for
 * `loadSchemaLibrary` before it shows a screen with a form, and rules take `z` from the kit.
 */
import type { z as Zod } from 'zod/mini';
import { lazyPart } from '../hooks/lazyModule';

type SchemaLibrary = typeof Zod;

const library = lazyPart<SchemaLibrary>(() => import('zod/mini').then((m) => m.z));

/** Loads the schema library once; resolves when rules can be built. */
export const loadSchemaLibrary = (): Promise<SchemaLibrary> => library.load();

/** Hands the library over directly (tests, which load modules at once). */
export const provideSchemaLibrary = (z: SchemaLibrary): void => library.provide(z);

/**
 * `z` of `zod/mini`, for building rules. Rules are built when a form validates, which only a
 * shown screen does; a screen shown without waiting for the library is a fault of its registry
 * line, and says so.
 */
export const z: SchemaLibrary = new Proxy({} as SchemaLibrary, {
  get(_target, key) {
    const loaded = library.current();
    if (!loaded) {
      throw new Error("The forms' schema library is not loaded: register the screen with its form libraries");
    }
    return (loaded as unknown as Record<PropertyKey, unknown>)[key];
  },
});
