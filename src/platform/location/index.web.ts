/*
 * Browser position service over navigator.geolocation. The browser has no separate permission
 * request: asking for a position is what shows its prompt, so `requestPermission` does that when
 * the Permissions API cannot tell the answer beforehand.
 */
import { PositionError, type LocationPermission, type LocationService, type PositionOptions } from './types';

export * from './types';
export { locate, SCREEN_POSITION_OPTIONS, type LocateResult } from './locate';

const geo = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

function read(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const g = geo();
    if (!g) {
      reject(new PositionError('unavailable', 'no geolocation'));
      return;
    }
    g.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: !!options.highAccuracy,
      timeout: options.timeout ?? Infinity,
      maximumAge: options.maximumAge ?? 0,
    });
  });
}

const codeOf = (e: unknown) =>
  e && typeof (e as GeolocationPositionError).code === 'number' ? (e as GeolocationPositionError).code : 0;

async function requestPermission(): Promise<LocationPermission> {
  if (!geo()) return 'denied';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'denied';
  } catch {
    // No Permissions API: fall through to the prompt.
  }
  try {
    await read({ maximumAge: Infinity });
    return 'granted';
  } catch (e) {
    // Only a refusal answers the question; a position that failed still came with a grant.
    return codeOf(e) === 1 ? 'denied' : 'granted';
  }
}

async function getCurrentPosition(options: PositionOptions = {}) {
  try {
    const p = await read(options);
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      timestamp: p.timestamp,
    };
  } catch (e) {
    if (e instanceof PositionError) throw e;
    const code = codeOf(e);
    throw new PositionError(code === 1 ? 'denied' : code === 3 ? 'timeout' : 'unavailable');
  }
}

export const location: LocationService = {
  requestPermission,
  getCurrentPosition,
  openSettings: async () => {},
};
