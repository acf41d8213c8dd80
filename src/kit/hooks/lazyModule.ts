import { useEffect, useState } from 'react';

/** A part loaded the first time it is needed: `current` is there once `load` has resolved. */
export interface LazyPart<T> {
  load(): Promise<T>;
  current(): T | null;
}

/** A lazily loaded part that can also be handed over directly (tests, which load modules at once). */
export interface ProvidedPart<T> extends LazyPart<T> {
  provide(value: T): void;
}

/** Wraps a loader so that it runs once (again after a failure) and remembers what it loaded. */
export function lazyPart<T>(load: () => Promise<T>): ProvidedPart<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    provide: (given) => {
      value = given;
      pending = Promise.resolve(given);
    },
    load: () =>
      (pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          // A failed download (the network dropped) may succeed on the next attempt.
          pending = null;
          throw error;
        },
      )),
    current: () => value,
  };
}

/** A part that is there from the start. */
export function readyPart<T>(value: T): LazyPart<T> {
  return { load: () => Promise.resolve(value), current: () => value };
}

/**
 * The part once it is loaded, else null while it loads. Loading starts when `wanted` first turns
 * true; a part loaded before draws at once. A failed load leaves null (the caller's stand-in stays).
 */
export function useLazyPart<T>(part: LazyPart<T>, wanted = true): T | null {
  // Held in a box: the part may be a component, which a state setter would call.
  const [box, setBox] = useState(() => ({ value: part.current() }));
  useEffect(() => {
    if (box.value !== null || !wanted) return;
    let live = true;
    part.load().then(
      (value) => live && setBox({ value }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [part, wanted, box.value]);
  return box.value;
}
