import { partMeta, type FilePartService, type FileSource } from './types';

export type { FilePartService, FileSource } from './types';
export { DEFAULT_FILE_NAME, DEFAULT_FILE_TYPE } from './types';

/**
 * React Native's FormData takes a file as `{ uri, type, name }` and streams it from disk when the
 * request goes out, so nothing is read here.
 */
export async function appendFilePart(form: FormData, field: string, file: FileSource): Promise<void> {
  const { type, name } = partMeta(file);
  form.append(field, { uri: file.uri, type, name } as unknown as Blob);
}

export const filePart: FilePartService = { appendFilePart };
