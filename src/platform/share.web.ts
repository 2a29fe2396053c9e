// The browser has no share sheet: a shared file or picture is downloaded under its name, and a
// shared picture is kept, in order, on `window.__shared` for journeys to read.
import type { PictureShare, ShareOutcome } from './share';

export type { PictureShare, ShareOutcome } from './share';

export type SharedRecord = Pick<PictureShare, 'message' | 'title' | 'type' | 'filename'>;

declare global {
  interface Window {
    __shared?: SharedRecord[];
  }
}

function download(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// The last segment of the address, as people read it ("Gudang%20Toko.xlsx" is "Gudang Toko.xlsx").
function fileNameOf(uri: string): string {
  const segment = uri.replace(/[?#].*$/, '').replace(/^.*\//, '');
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export async function shareFile(uri: string, _mimeType: string): Promise<void> {
  download(uri, fileNameOf(uri));
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png' };

export async function sharePicture(share: PictureShare): Promise<ShareOutcome> {
  const { message, title, type, filename } = share;
  download(share.url, filename + (EXTENSIONS[type] ?? ''));
  window.__shared = [...(window.__shared ?? []), { message, title, type, filename }];
  return { success: true, message: 'downloaded' };
}
