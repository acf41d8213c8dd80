import type { PickedFile, PickSettings } from './types';

export interface Size {
  width: number;
  height: number;
}

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * The size a picture is scaled down to so that it fits within max × max, keeping its shape
 * (whole pixels, at least 1); null when it fits already or its size is unknown.
 */
export function fitWithin(size: Partial<Size>, maxWidth: number, maxHeight: number): Size | null {
  const { width, height } = size;
  if (!positive(width) || !positive(height)) return null;
  if (width <= maxWidth && height <= maxHeight) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The centred square of a picture, as a crop rectangle; null when its size is unknown or square. */
export function centredSquare(size: Partial<Size>) {
  const { width, height } = size;
  if (!positive(width) || !positive(height) || width === height) return null;
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/**
 * Scales a picked picture down to the settings' bounds (and, where asked, cuts its centred
 * square), re-encoding it as JPEG with the settings' quality. A picture that needs neither comes
 * back as it is, so a small picture is not compressed twice.
 */
export async function shrinkPicture(
  file: PickedFile,
  settings: PickSettings,
  cutSquare = false,
): Promise<PickedFile> {
  const square = cutSquare ? centredSquare(file) : null;
  const base: Partial<Size> = square ?? file;
  const fit = fitWithin(base, settings.maxWidth, settings.maxHeight);
  if (!square && !fit) return file;
  // The manipulator loads when a picture first needs it: several screens choose pictures, and a
  // library they all import directly would load before the first screen of every launch.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(file.uri);
  if (square) context.crop(square);
  if (fit) context.resize(fit);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: settings.quality });
  return { uri: saved.uri, type: 'image/jpeg', width: saved.width, height: saved.height };
}
