// The parts of the account forms' multipart bodies, built as plain lists so their order and kinds
// can be read before the platform turns them into a body.
import type { PickedImage } from '../../components/inputs';
import type { MultipartPart } from '../../platform/multipart';

export type { MultipartPart };

/** A picture picked on the form, as opposed to the stored picture's path or nothing. */
export function isPickedImage(value: unknown): value is PickedImage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uri?: unknown }).uri === 'string' &&
    (value as { uri: string }).uri !== ''
  );
}

/** A field's value as text; a record (a choice, a picture) or nothing gives "". */
export function textValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

/**
 * A picture field as one part: a picked picture as a file part, else its stored path as text;
 * null when the field holds neither.
 */
export function picturePart(key: string, value: unknown): MultipartPart | null {
  if (isPickedImage(value)) return [key, value];
  const path = textValue(value);
  return path ? [key, path] : null;
}
