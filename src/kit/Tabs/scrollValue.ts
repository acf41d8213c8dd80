import { Animated } from 'react-native';

type Listener = (state: { value: number }) => void;

type ListenerOps = {
  addListener(callback: Listener): string;
  removeListener(id: string): void;
  removeAllListeners(): void;
};

/** An animated node that a custom tab bar can listen to for the fractional page position. */
export type ScrollValue = Animated.AnimatedInterpolation<number> & ListenerOps;

/**
 * The listeners of one scroll value, given to the node that carries it (so the node's own
 * `removeAllListeners`, which Animated calls when the node detaches, clears this set and no
 * other). `onActive` hears when the set gains its first listener and loses its last: a natively
 * driven value sends its frames to the script only while someone listens.
 */
export function createListenerSet(onActive: (active: boolean) => void) {
  const listeners = new Map<string, Listener>();
  let serial = 0;
  const changed = (before: number) => {
    if (before === 0 && listeners.size > 0) onActive(true);
    if (before > 0 && listeners.size === 0) onActive(false);
  };
  const ops: ListenerOps = {
    addListener(callback) {
      const before = listeners.size;
      serial += 1;
      const id = String(serial);
      listeners.set(id, callback);
      changed(before);
      return id;
    },
    removeListener(id) {
      const before = listeners.size;
      listeners.delete(id);
      changed(before);
    },
    removeAllListeners() {
      const before = listeners.size;
      listeners.clear();
      changed(before);
    },
  };
  return {
    /** Gives `node` the three listener operations over this set. */
    attach(node: Animated.AnimatedInterpolation<number> | object): ScrollValue {
      return Object.assign(node, ops) as ScrollValue;
    },
    emit(value: number): void {
      listeners.forEach((l) => l({ value }));
    },
    clear(): void {
      ops.removeAllListeners();
    },
  };
}

export type ListenerSet = ReturnType<typeof createListenerSet>;

/** What each platform's paged area keeps: the scroll value and how it follows the measured width. */
export interface ScrollModel {
  scrollValue: ScrollValue;
  /** The container's width is known, with `page` in view: gives the scroll value to use from now on. */
  measure(width: number, page: number): ScrollValue;
  /** The container goes away: no value keeps listeners. */
  dispose(): void;
}
