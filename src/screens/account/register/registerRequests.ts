import { http } from '../../../api/client';
import type { PickedImage } from '../../../platform/imagePicker/picked';
import { appendFilePart } from '../../../platform/filePart';
import type { SignUpPart } from './registerBody';

/** The `link` of an upload's answer; empty when the answer carries none. */
export function linkOf(body: unknown): string {
  const link = body && typeof body === 'object' ? (body as { link?: unknown }).link : undefined;
  return typeof link === 'string' ? link : '';
}

/** POST "/uploadImage": one file part "image" named "image"; resolves the stored picture's link. */
export async function uploadDocument(picture: PickedImage, signal?: AbortSignal): Promise<string> {
  const form = new FormData();
  await appendFilePart(form, 'image', { uri: picture.uri, type: picture.type, name: 'image' });
  const res = await http.post('/uploadImage', form, { signal });
  return linkOf(res.data);
}

/** The parts as multipart form data, in their order. */
export async function signUpFormData(parts: SignUpPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFilePart(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

/** POST "/institution/signup". Its answer is not read: any success status will do. */
export async function signUpRequest(parts: SignUpPart[]): Promise<void> {
  await http.post('/institution/signup', await signUpFormData(parts));
}
