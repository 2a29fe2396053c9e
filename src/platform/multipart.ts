// Multipart bodies with pictures. On the device a picture part is the local file's address,
// which the platform's HTTP layer reads and sends as the file.
import type { PickedImage } from './imagePicker';

/** One part of a multipart body, in the order it is sent: a text, or a picked picture. */
export type MultipartPart = [key: string, value: string | PickedImage];

export async function toFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of parts) {
    if (typeof value === 'string') {
      form.append(key, value);
    } else {
      const file = { uri: value.uri, type: value.type, name: value.fileName };
      form.append(key, file as unknown as Blob);
    }
  }
  return form;
}
