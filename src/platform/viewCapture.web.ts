// A page has no files of its own: the picture comes back as a data address, which a download
// can carry.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { CaptureSettings } from './viewCapture';

export type { CaptureSettings } from './viewCapture';

export async function captureView(
  view: RefObject<unknown>,
  { format, quality }: CaptureSettings,
): Promise<string> {
  return captureRef(view, { format, quality, result: 'data-uri' });
}
