// Multipart bodies with pictures in the browser: a picked picture is a blob or data address,
// read back into a file part under the picture's name.
import type { PickedImage } from './imagePicker';

export type MultipartPart = [key: string, value: string | PickedImage];

export async function toFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of parts) {
    if (typeof value === 'string') {
      form.append(key, value);
    } else {
      const picture = await (await fetch(value.uri)).blob();
      const typed =
        value.type && picture.type !== value.type
          ? new Blob([picture], { type: value.type })
          : picture;
      form.append(key, typed, value.fileName);
    }
  }
  return form;
}
