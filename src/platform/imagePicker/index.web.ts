/*
 * Browser picture picker: the browser's own file input (with the camera asked for where the
 * browser has one), then scaled down to the asked bounds. Browsers have no crop step, so a crop
 * cuts the picture's centred square.
 */
import { shrinkPicture } from './shrink';
import type { ImagePickerService, PickedFile, PickSettings } from './types';

export * from './types';
export { fitWithin } from './shrink';

/** Opens the file dialog; the chosen file, or null when the dialog was closed without one. */
function chooseFile(settings: PickSettings): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (settings.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture's size, read by decoding it; rejects when the file is no picture the browser reads. */
function decode(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('The chosen file is not a picture'));
    img.src = uri;
  });
}

async function pick(settings: PickSettings): Promise<PickedFile | null> {
  if (typeof document === 'undefined') return null;
  const file = await chooseFile(settings);
  if (!file) return null;
  // Some pictures come without a type (the browser does not know the extension); anything typed
  // otherwise is not a picture, whatever the dialog let through.
  if (file.type !== '' && !file.type.startsWith('image/')) {
    throw new Error('The chosen file is not a picture');
  }
  const uri = URL.createObjectURL(file);
  try {
    const size = await decode(uri);
    const picked: PickedFile = { uri, ...size, ...(file.type ? { type: file.type } : {}) };
    const out = await shrinkPicture(picked, settings, !!settings.crop);
    if (out.uri !== uri) URL.revokeObjectURL(uri);
    return out;
  } catch (error) {
    URL.revokeObjectURL(uri);
    throw error;
  }
}

export const imagePicker: ImagePickerService = { pick };
