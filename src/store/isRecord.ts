/** A plain record (not null, not a list): what a reader of server or stored data may look into. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
