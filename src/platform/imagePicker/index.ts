/*
 * Device picture picker over expo-image-picker: the system camera or photo library, with the
 * system's crop step where one is asked, then scaled down to the asked bounds (the picker itself
 * has no size limit).
 */
import * as ImagePicker from 'expo-image-picker';
import { shrinkPicture } from './shrink';
import { PickerPermissionError, type ImagePickerService, type PickSettings } from './types';

export * from './types';
export { fitWithin } from './shrink';

async function pick(settings: PickSettings) {
  const permission =
    settings.source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PickerPermissionError(settings.source);

  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: settings.quality,
    exif: false,
    ...(settings.crop
      ? { allowsEditing: true, aspect: [1, 1], shape: settings.crop === 'circle' ? 'oval' : 'rectangle' }
      : { allowsEditing: false }),
  };
  const result =
    settings.source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;

  return shrinkPicture(
    {
      uri: asset.uri,
      type: typeof asset.mimeType === 'string' && asset.mimeType !== '' ? asset.mimeType : undefined,
      width: asset.width,
      height: asset.height,
    },
    settings,
  );
}

export const imagePicker: ImagePickerService = { pick };
