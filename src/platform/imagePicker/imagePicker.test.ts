/*
 * Runs the device picker against mocked picker and manipulator modules, after checking the scaling
 * arithmetic alone. Each picker test queues a single mocked answer, calls `pick`, then looks at
 * what reached the mocks and what came back. Between them they follow the path from permission
 * through the system picker to the optional shrinking, including the early ends: a refusal
 * rejects, a cancel gives null.
 */
import * as ImagePicker from 'expo-image-picker';
import { imagePicker, fitWithin, PickerPermissionError, type PickSettings } from '.';

/**
 * The mock also exposes `__context`, whose recorded `crop`, `resize` and `renderAsync` calls the
 * tests read.
 */
const manipulator = jest.requireMock('expo-image-manipulator');
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

const library: PickSettings = { source: 'library', maxWidth: 1024, maxHeight: 1024, quality: 0.6 };
const camera: PickSettings = { ...library, source: 'camera' };
/**
 * `over` is spread last, so a test can replace a field or blank it with undefined. The default 800
 * × 600 fits within 1024 × 1024 and therefore comes back without re-encoding.
 */
const asset = (over: Record<string, unknown> = {}) => ({
  canceled: false,
  assets: [{ uri: 'file:///p.png', mimeType: 'image/png', width: 800, height: 600, ...over }],
});

describe('fitWithin', () => {
  it.each([
    [{ width: 800, height: 600 }, null],
    [{ width: 1024, height: 1024 }, null],
    [
      { width: 4000, height: 3000 },
      { width: 1024, height: 768 },
    ],
    [
      { width: 1000, height: 3000 },
      { width: 341, height: 1024 },
    ],
    [
      { width: 5000, height: 1 },
      { width: 1024, height: 1 },
    ],
    [{ width: undefined, height: 600 }, null],
  ])('%j -> %j', (size, expected) => {
    // For 1000 × 3000 the height decides: the scale is 1024 / 3000, about 0.341, giving 341 ×
    // 1024. For 5000 × 1 the height would round to 0 and is raised to 1.
    expect(fitWithin(size, 1024, 1024)).toEqual(expected);
  });
});

describe('device picture picker', () => {
  // Clears the recorded calls but keeps the mocks' implementations. The "not called" checks and
  // the `results[0]` lookup below depend on starting from an empty record.
  beforeEach(() => jest.clearAllMocks());

  it('asks the library for one photo at the quality, without a crop step', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(asset() as never);
    await expect(imagePicker.pick(library)).resolves.toEqual({
      uri: 'file:///p.png',
      type: 'image/png',
      width: 800,
      height: 600,
    });
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: false,
        quality: 0.6,
      }),
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(manipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('a cancelled camera gives null, not an error', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(imagePicker.pick(camera)).resolves.toBeNull();
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
  });

  it('a refused permission rejects without opening the picker', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    await expect(imagePicker.pick(camera)).rejects.toBeInstanceOf(PickerPermissionError);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('a picture without a MIME type comes back without one', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(asset({ mimeType: undefined }) as never);
    const file = await imagePicker.pick(library);
    // `toEqual` treats an undefined property as absent, so this holds although `pick` passes on a
    // `type` key set to undefined.
    expect(file).toEqual({ uri: 'file:///p.png', width: 800, height: 600 });
  });

  it('a large photo is scaled down to fit and re-encoded at the quality', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce(asset({ width: 4032, height: 3024 }) as never);
    const file = await imagePicker.pick(camera);
    expect(manipulator.ImageManipulator.manipulate).toHaveBeenCalledWith('file:///p.png');
    // The scale is 1024 / 4032, about 0.254, and 3024 times that is 768.
    expect(manipulator.__context.resize).toHaveBeenCalledWith({ width: 1024, height: 768 });
    expect(manipulator.__context.crop).not.toHaveBeenCalled();
    // `results[0].value` is the promise that `renderAsync` returned, so it is awaited to reach the
    // rendered picture and its `saveAsync` mock.
    const saved = await (await manipulator.__context.renderAsync.mock.results[0].value).saveAsync;
    expect(saved).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.6 });
    // The size returned is the one the save reports, here the mock's 500 × 500, not the 1024 × 768
    // asked of `resize`.
    expect(file).toEqual({ uri: 'file:///manipulated.jpg', type: 'image/jpeg', width: 500, height: 500 });
  });

  it('a crop asks the system crop step with a round frame', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(asset() as never);
    await imagePicker.pick({ ...library, crop: 'circle', maxWidth: 500, maxHeight: 500, quality: 0.8 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], shape: 'oval', quality: 0.8 }),
    );
    // The mocked asset is still 800 × 600 after the crop step. The scale is the smaller of 500 /
    // 800 and 500 / 600, so 0.625 gives 500 × 375; the device picker cuts no square of its own.
    expect(manipulator.__context.resize).toHaveBeenCalledWith({ width: 500, height: 375 });
  });
});
