/** A message table: key to text, for one language. */
export type MessageTable = Readonly<Record<string, string>>;

/**
 * Merges tables in the order given; a key of a later table replaces the earlier text. The result
 * has no prototype, so a key such as "constructor" never finds anything but a text of ours.
 */
export function mergeTables(...tables: MessageTable[]): MessageTable {
  const merged: Record<string, string> = Object.create(null);
  for (const table of tables) {
    for (const key of Object.keys(table)) merged[key] = table[key];
  }
  return Object.freeze(merged);
}

/** The text of a key, or the key itself when the table has none (never a "missing" marker). */
export function lookup(table: MessageTable, key: string): string {
  const text = table[key];
  return typeof text === 'string' ? text : key;
}
