/*
 * Readers of data that comes from the server or from storage: what a value is, before anything
 * reads its fields. Values that lack what a reader needs give null, never a failure.
 */
import type { Order, RecordId } from './records';

/** A plain record (not null, not a list): what a reader of server or stored data may look into. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A number, or a numeric text taken as its number; anything else is no count. */
export function toNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A usable identifier: a finite number or a non-blank text. */
export function isRecordId(v: unknown): v is RecordId {
  return isFiniteNumber(v) || (typeof v === 'string' && v.trim() !== '');
}

/** The answer as an `Order`, or null when it is no record with an `id`. */
export function asOrder(v: unknown): Order | null {
  return isRecord(v) && isRecordId(v.id) ? (v as Order) : null;
}

/** The latitude and longitude of a `GeoPoint` (its coordinates are longitude, then latitude). */
export function geoPointLatLng(point: unknown): { latitude: number; longitude: number } | null {
  const c = isRecord(point) ? point.coordinates : undefined;
  if (!Array.isArray(c) || !isFiniteNumber(c[0]) || !isFiniteNumber(c[1])) return null;
  return { latitude: c[1], longitude: c[0] };
}
