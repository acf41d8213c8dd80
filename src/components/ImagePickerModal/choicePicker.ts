import { imagePicker, type PickedFile, type PickSettings } from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/imagePicker/picked';

/** The library row passes this kind; any other kind (the camera row's "launchCamera") opens the camera. */
export type PickerKind = 'launchImageLibrary' | 'launchCamera' | (string & {});

export const PICTURE_TYPE_WHEN_UNKNOWN = 'image/png';
export const PICTURE_FILE_NAME = 'fileName';

/** Both sources: one photo, no crop step, at most 1024 × 1024 pixels at quality 0.6. */
export function pickSettingsFor(kind: PickerKind): PickSettings {
  return {
    source: kind === 'launchImageLibrary' ? 'library' : 'camera',
    maxWidth: 1024,
    maxHeight: 1024,
    quality: 0.6,
  };
}

/** What the chooser hands back for a picked file. */
export function toPickedImage(file: Pick<PickedFile, 'uri' | 'type'>): PickedImage {
  const type =
    typeof file.type === 'string' && file.type.trim() !== '' ? file.type : PICTURE_TYPE_WHEN_UNKNOWN;
  return { uri: file.uri, type, name: PICTURE_FILE_NAME };
}

/**
 * Takes or chooses one picture. Null when nothing was delivered: the user cancelled, refused the
 * permission, or the picker failed. None of these is worth a message; the chooser stays open.
 */
export async function choicePicker(kind: PickerKind): Promise<PickedImage | null> {
  try {
    const file = await imagePicker.pick(pickSettingsFor(kind));
    return file ? toPickedImage(file) : null;
  } catch {
    return null;
  }
}
