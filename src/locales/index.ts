/*
 * The message catalogue: texts are looked up by key in the current language's table.
 * (The merged tables land with the catalogue code; until then a key shows itself.)
 */
export function t(key: string): string {
  return key;
}
