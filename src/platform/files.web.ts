import type { DownloadedFile } from './files';

export type { DownloadedFile } from './files';

const BROWSER_FOLDER = 'Downloads';

/**
 * Fetches a URL and hands it to the browser as a download under the given name. An answer
 * outside 2xx is not saved; its status goes back to the caller.
 */
export async function downloadFile(url: string, fileName: string): Promise<DownloadedFile> {
  const response = await fetch(url);
  if (!response.ok) return { uri: '', status: response.status, folder: BROWSER_FOLDER };
  const blob = await response.blob();
  const objectUrl = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has queued the download; the page no longer needs the blob.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
  }
  return { uri: fileName, status: response.status, folder: BROWSER_FOLDER };
}

// The browser owns what it downloaded; there is nothing of ours to remove.
export async function deleteFile(_uri: string): Promise<void> {}
