import * as Updates from 'expo-updates';
import { BackHandler } from 'react-native';

/** How much of an update has arrived; the service reports a share, as received of a total of 1. */
export type DownloadProgress = { receivedBytes: number; totalBytes: number };

/**
 * Whether the service has an update for this build. Updates are matched to the build's runtime
 * version, so one meant for another store version is never offered. A build without the service
 * (development, or no update address configured) has none.
 */
export async function checkForUpdate(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/**
 * Downloads the offered update and keeps it for the next cold start (the service's own rule:
 * it never replaces the running bundle). Resolves with whether a new update was stored.
 */
export async function downloadUpdate(
  onProgress: (progress: DownloadProgress) => void,
): Promise<boolean> {
  const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (context.isDownloading) {
      onProgress({ receivedBytes: context.downloadProgress ?? 0, totalBytes: 1 });
    }
  });
  try {
    const result = await Updates.fetchUpdateAsync();
    return result.isNew;
  } finally {
    subscription.remove();
  }
}

/** Closes the app, so that the next start runs the downloaded update. */
export function exitApp(): void {
  BackHandler.exitApp();
}
