import type { LocationService, Position, PositionOptions } from './types';

/** How the screens ask for the device's position: high accuracy, 15 s to answer, 10 s old at most. */
export const SCREEN_POSITION_OPTIONS: PositionOptions = {
  highAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
};

/**
 * "refused": the permission was not granted, or asking failed (screens stay silent);
 * "unavailable": granted, but no position came (screens say so).
 */
export type LocateResult =
  { kind: 'position'; position: Position } | { kind: 'refused' } | { kind: 'unavailable' };

/** The permission, then the position: the one road by which screens read where the device is. */
export async function locate(
  service: LocationService,
  options: PositionOptions = SCREEN_POSITION_OPTIONS,
): Promise<LocateResult> {
  let permission;
  try {
    permission = await service.requestPermission();
  } catch {
    return { kind: 'refused' };
  }
  if (permission !== 'granted') return { kind: 'refused' };
  try {
    const position = await service.getCurrentPosition(options);
    if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude))
      return { kind: 'unavailable' };
    return { kind: 'position', position };
  } catch {
    return { kind: 'unavailable' };
  }
}
