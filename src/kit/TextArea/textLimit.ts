/*
 * The text area's character limit. The platform field enforces `maxLength` on typing, but not on
 * every way text arrives (a browser's autofill, a programmatic change), so each change is cut to
 * the limit as well, without splitting a character written as two code units.
 */

/** The usable limit: a positive whole number, or none (0, a negative or a missing value mean no limit). */
export function limitOf(maxLength: unknown): number | undefined {
  const n = typeof maxLength === 'string' && maxLength.trim() !== '' ? Number(maxLength) : maxLength;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 1) return undefined;
  return Math.floor(n);
}

/** `text` cut to at most `limit` code units, backing off one unit rather than halving a surrogate pair. */
export function limitText(text: string, limit: number | undefined): string {
  if (limit === undefined || text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
