import { partMeta, type FilePartService, type FileSource } from './types';

export type { FilePartService, FileSource } from './types';
export { DEFAULT_FILE_NAME, DEFAULT_FILE_TYPE } from './types';

/**
 * A browser's FormData only takes the file's content: read it from the picture's (blob: or data:)
 * address, and label it with the picture's type, which the read may not report.
 */
export async function appendFilePart(form: FormData, field: string, file: FileSource): Promise<void> {
  const { type, name } = partMeta(file);
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read the file (${response.status})`);
  const content = await response.blob();
  form.append(field, content.type === type ? content : new Blob([content], { type }), name);
}

export const filePart: FilePartService = { appendFilePart };
