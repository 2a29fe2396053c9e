// A web build is replaced by reloading the page: there is never an update to download.

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

export async function checkForUpdate(): Promise<boolean> {
  return false;
}

export async function downloadUpdate(
  _onProgress: (progress: DownloadProgress) => void,
): Promise<boolean> {
  return false;
}

export function exitApp(): void {
  window.close();
}
