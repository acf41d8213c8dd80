import { StyleSheet } from 'react-native';

const made = new Map<string, object>();
/** Far more than the app draws; past it, styles of unusual values are handed out plain. */
const MAX_SHARED = 1000;

/**
 * A style made once per `key` as a platform style: what many elements draw alike (a colour picked
 * per row, a glyph's size) is then one shared style, on the web shared classes, where a new object
 * on every element is written out on each one anew. `key` must name everything `make` reads.
 */
export function sharedStyle<T extends object>(key: string, make: () => T): T {
  const found = made.get(key);
  if (found) return found as T;
  const style = make();
  if (made.size >= MAX_SHARED) return style;
  const shared = StyleSheet.create({ shared: style }).shared;
  made.set(key, shared);
  return shared;
}
