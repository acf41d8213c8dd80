/* Position and permission: the device's position service and the permission that guards it. */

/** "granted" only when a precise position may be read; "denied" covers refused and blocked. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, when the platform says. */
  accuracy?: number | null;
  timestamp?: number;
}

export interface PositionOptions {
  highAccuracy?: boolean;
  /** Milliseconds to wait for a position before failing with "timeout". */
  timeout?: number;
  /** Milliseconds for which a position the platform already holds is good enough. */
  maximumAge?: number;
}

export type PositionErrorCode = 'denied' | 'unavailable' | 'timeout';

/** The rejection of `getCurrentPosition`. */
export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface LocationService {
  /** Asks for the precise (Android fine) foreground permission; rejects when the request itself fails. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; rejects with a `PositionError`. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /** Opens the system's position settings (the web has none: resolves doing nothing). */
  openSettings(): Promise<void>;
}
