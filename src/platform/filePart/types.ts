/** A local picture file to send (a `PickedImage` fits). */
export interface FileSource {
  /** The local address of the file: a file path on a device, a blob:/data: address in a browser. */
  uri: string;
  /** Its MIME type; a picture without one goes out as "image/png". */
  type?: string | null;
  /** The file name the server receives; "fileName" when none is given. */
  name?: string | null;
}

/** Turns a local file into the file part of a multipart body. */
export interface FilePartService {
  /**
   * Appends `file` to `form` under `field`. Resolves once the part is in the form, so parts
   * appended after it keep their order; rejects when the file cannot be read.
   */
  appendFilePart(form: FormData, field: string, file: FileSource): Promise<void>;
}

export const DEFAULT_FILE_TYPE = 'image/png';
export const DEFAULT_FILE_NAME = 'fileName';

/** The content type and file name a part carries. */
export function partMeta(file: FileSource): { type: string; name: string } {
  const type = typeof file.type === 'string' && file.type.trim() !== '' ? file.type : DEFAULT_FILE_TYPE;
  const name = typeof file.name === 'string' && file.name !== '' ? file.name : DEFAULT_FILE_NAME;
  return { type, name };
}
