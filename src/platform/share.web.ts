// The browser has no share sheet: a shared picture is downloaded under its name, and what was
// shared is kept, in order, on `window.__shared` for journeys to read.
import { shareAsync } from 'expo-sharing';

import type { PictureShare, ShareOutcome } from './share';

export type { PictureShare, ShareOutcome } from './share';

export type SharedRecord = Pick<PictureShare, 'message' | 'title' | 'type' | 'filename'>;

declare global {
  interface Window {
    __shared?: SharedRecord[];
  }
}

export async function shareFile(uri: string, mimeType: string): Promise<void> {
  await shareAsync(uri, { mimeType });
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png' };

export async function sharePicture(share: PictureShare): Promise<ShareOutcome> {
  const { message, title, type, filename } = share;
  const link = document.createElement('a');
  link.href = share.url;
  link.download = filename + (EXTENSIONS[type] ?? '');
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  window.__shared = [...(window.__shared ?? []), { message, title, type, filename }];
  return { success: true, message: 'downloaded' };
}
