/*
 * Checks the path from permission to position at two levels. The locate cases pass in a hand-made
 * service, while the device cases run the real one over expo-location functions used as jest
 * mocks. Each one-time answer is queued before the call that consumes it. Platform.OS and the
 * timers are shared by the tests, so they are put back after each device case.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { locate, location, PositionError, type LocationService } from './index';

const fix = { latitude: 30.0444, longitude: 31.2357 };

describe('locate', () => {
  // The overrides are spread last, so a case names only the method that differs from a service
  // that grants and answers.
  const service = (over: Partial<LocationService>): LocationService => ({
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => fix,
    openSettings: async () => {},
    ...over,
  });

  it.each<[string, Partial<LocationService>, string]>([
    ['granted with a position', {}, 'position'],
    ['refused', { requestPermission: async () => 'denied' }, 'refused'],
    ['not yet answered', { requestPermission: async () => 'undetermined' }, 'refused'],
    ['asking fails', { requestPermission: async () => Promise.reject(new Error('x')) }, 'refused'],
    [
      'timed out',
      { getCurrentPosition: async () => Promise.reject(new PositionError('timeout')) },
      'unavailable',
    ],
    ['position off', { getCurrentPosition: async () => Promise.reject(new Error('off')) }, 'unavailable'],
    [
      'a position that is no number',
      { getCurrentPosition: async () => ({ latitude: NaN, longitude: 1 }) },
      'unavailable',
    ],
  ])('%s', async (_n, over, kind) => {
    // Rejections inside the service must come back as a kind: if locate let one through, this
    // await would throw and fail the case.
    expect((await locate(service(over))).kind).toBe(kind);
  });

  it('asks for a precise, fresh position within the screen limits', async () => {
    const getCurrentPosition = jest.fn(async () => fix);
    await locate(service({ getCurrentPosition }));
    // No options are passed to locate, so these numbers pin the default screen limits.
    expect(getCurrentPosition).toHaveBeenCalledWith({
      highAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });
});

describe('device position service', () => {
  const request = Location.requestForegroundPermissionsAsync as jest.Mock;
  const current = Location.getCurrentPositionAsync as jest.Mock;
  const last = Location.getLastKnownPositionAsync as jest.Mock;
  const os = Platform.OS;
  afterEach(() => {
    (Platform as any).OS = os;
    jest.useRealTimers();
  });

  // Android reports "granted" for a coarse grant too, so the second row becomes "denied" on
  // accuracy alone. The iOS answers carry no android part and are judged by status only.
  it.each([
    ['android', { status: 'granted', android: { accuracy: 'fine' } }, 'granted'],
    ['android', { status: 'granted', android: { accuracy: 'coarse' } }, 'denied'],
    ['android', { status: 'denied', android: { accuracy: 'none' } }, 'denied'],
    ['ios', { status: 'granted', ios: { scope: 'whenInUse' } }, 'granted'],
    ['ios', { status: 'undetermined' }, 'undetermined'],
  ])('on %s, %j is %p', async (platform, answer, want) => {
    (Platform as any).OS = platform;
    request.mockResolvedValueOnce(answer);
    expect(await location.requestPermission()).toBe(want);
  });

  it('takes a cached position young enough, else a fresh high-accuracy one', async () => {
    last.mockResolvedValueOnce({ coords: { latitude: 1, longitude: 2, accuracy: 9 }, timestamp: 5 });
    expect(await location.getCurrentPosition({ maximumAge: 10000 })).toMatchObject({
      latitude: 1,
      longitude: 2,
    });
    expect(last).toHaveBeenLastCalledWith({ maxAge: 10000 });
    // Null means no cached position is young enough, so the call goes on to the fresh one. Nothing
    // is queued for that, so the mock's default answer must have the coordinates of fix.
    last.mockResolvedValueOnce(null);
    expect(await location.getCurrentPosition({ highAccuracy: true, maximumAge: 10000 })).toMatchObject(fix);
    expect(current).toHaveBeenLastCalledWith({
      accuracy: Location.Accuracy.High,
      mayShowUserSettingsDialog: true,
    });
  });

  it('fails with "timeout" when no position comes in time, and "unavailable" when the service refuses', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the timer as the only way out.
    current.mockImplementationOnce(() => new Promise(() => {}));
    // Not awaited here, since the clock moves only on the next line. Without maximumAge the call
    // reaches setTimeout before its first await, so the timer already exists when the clock is
    // advanced.
    const waiting = location.getCurrentPosition({ timeout: 15000 });
    jest.advanceTimersByTime(15000);
    await expect(waiting).rejects.toMatchObject({ code: 'timeout' });
    jest.useRealTimers();
    // A plain Error is wrapped as "unavailable", whereas the PositionError of the timeout passes
    // through with its own code.
    current.mockRejectedValueOnce(new Error('Location services are disabled'));
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
