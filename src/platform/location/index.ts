/*
 * Device position service over expo-location. On Android only the fine-location grant counts
 * (an approximate grant is too coarse to pick an address); iOS asks its own when-in-use permission.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import { withTimeout } from './timeout';
import { PositionError, type LocationPermission, type LocationService, type PositionOptions } from './types';

export * from './types';
export { locate, SCREEN_POSITION_OPTIONS, type LocateResult } from './locate';

async function requestPermission(): Promise<LocationPermission> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.status !== 'granted') return answer.status === 'undetermined' ? 'undetermined' : 'denied';
  if (Platform.OS === 'android' && answer.android && answer.android.accuracy !== 'fine') return 'denied';
  return 'granted';
}

async function getCurrentPosition(options: PositionOptions = {}) {
  const accuracy = options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  try {
    if (options.maximumAge != null && options.maximumAge > 0) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return toPosition(cached);
    }
    // On Android this offers the system dialog that switches the position service on when it is off.
    const fix = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy, mayShowUserSettingsDialog: true }),
      options.timeout,
    );
    return toPosition(fix);
  } catch (e) {
    if (e instanceof PositionError) throw e;
    throw new PositionError('unavailable', e instanceof Error ? e.message : 'unavailable');
  }
}

function toPosition(o: Location.LocationObject) {
  return {
    latitude: o.coords.latitude,
    longitude: o.coords.longitude,
    accuracy: o.coords.accuracy,
    timestamp: o.timestamp,
  };
}

async function openSettings() {
  if (Platform.OS === 'android') {
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return;
    } catch {
      // Some builds of Android have no such screen: the app's own settings are the next best.
    }
  }
  await Linking.openSettings();
}

export const location: LocationService = { requestPermission, getCurrentPosition, openSettings };
