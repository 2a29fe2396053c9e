import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** What a capture takes: JPEG at full quality unless told otherwise, and a file name. */
export type CaptureSettings = { format: 'jpg' | 'png'; quality: number; fileName: string };

/** Draws the view into a picture file and gives its local address. */
export async function captureView(
  view: RefObject<unknown>,
  { format, quality, fileName }: CaptureSettings,
): Promise<string> {
  return captureRef(view, { format, quality, fileName, result: 'tmpfile' });
}
