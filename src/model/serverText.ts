/**
 * A value from the server drawn as text: a text as it came, a finite number written out, and
 * nothing for anything else (a record, a list, a flag, null), so a field that arrives in another
 * shape than the one its screen expects draws nothing rather than "[object Object]".
 */
export function serverText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
