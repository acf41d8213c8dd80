/**
 * A picture the shop chose with the picture chooser: shown as an image source and sent as the
 * file part of multipart requests (see `src/platform/filePart`).
 */
export interface PickedImage {
  /** The local address of the picture file. */
  uri: string;
  /** Its MIME type; "image/png" when the picker reports none. */
  type: string;
  /** The file name the server receives: always "fileName". */
  name: string;
}
