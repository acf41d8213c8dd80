import type { AnimationPlayerComponent, AnimationPlayerService } from './types';

export type { AnimationPlayerComponent, AnimationPlayerService } from './types';

let loaded: AnimationPlayerComponent | null = null;
let pending: Promise<AnimationPlayerComponent> | null = null;

/*
 * The browser's player (about half a megabyte of script, and a wasm engine) loads the first time an
 * animation shows, not with the app. One import site only: a library that two lazily loaded parts
 * share is moved into the bundle every page loads first.
 */
async function loadPlayer(): Promise<AnimationPlayerComponent> {
  loaded = (await import('./player.web')).player;
  return loaded;
}

export const animationPlayer: AnimationPlayerService = {
  load: () =>
    (pending ??= loadPlayer().catch((error: unknown) => {
      pending = null;
      throw error;
    })),
  current: () => loaded,
};
