/* Picture picker and crop: the camera or the picture library, with the picture scaled down to fit. */

export type PictureSource = 'library' | 'camera';

export interface PickSettings {
  source: PictureSource;
  /** Largest width and height in pixels: a larger picture is scaled down to fit, keeping its shape. */
  maxWidth: number;
  maxHeight: number;
  /** Compression quality of a re-encoded picture, from 0 (smallest) to 1 (best). */
  quality: number;
  /**
   * Offer a crop step to a square ("circle" frames it round where the platform can). Where the
   * platform has no crop step (the browser) the picture is cut to its centred square instead.
   */
  crop?: 'square' | 'circle';
}

/** A picked picture file. */
export interface PickedFile {
  /** The local address of the file: a file path on a device, a blob: address in a browser. */
  uri: string;
  /** Its MIME type; absent when the platform does not report one. */
  type?: string;
  width?: number;
  height?: number;
}

/** The user refused (or had refused) access to the camera or the library. */
export class PickerPermissionError extends Error {
  constructor(readonly source: PictureSource) {
    super(`No permission for the ${source}`);
    this.name = 'PickerPermissionError';
  }
}

export interface ImagePickerService {
  /**
   * Lets the user take or choose one picture. Resolves null when the user cancels (a cancelled
   * pick is no failure); rejects with `PickerPermissionError` without access, or with the
   * platform's error when the picture cannot be taken or read.
   */
  pick(settings: PickSettings): Promise<PickedFile | null>;
}
