// The over-the-air update check: once per launch, from the splash, online only.
import { useCallback, useState } from 'react';

import { isDeviceOffline } from '../../platform/network';
import { checkForUpdate, downloadUpdate, type DownloadProgress } from '../../platform/updates';

export const CHECK_FOR_UPDATE_TIMEOUT_SECONDS = 4;

type WithTimeoutOptions<T> = {
  asyncOperation: Promise<T>;
  timeoutInSeconds: number;
  errorMessage?: string;
  timeoutCallback?: () => void;
};

/** Settles as `asyncOperation` does, or rejects once `timeoutInSeconds` have passed first. */
export function withTimeout<T>({
  asyncOperation,
  timeoutInSeconds,
  errorMessage,
  timeoutCallback,
}: WithTimeoutOptions<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      timeoutCallback?.();
      reject(new Error(errorMessage ?? 'Timeout Error'));
    }, timeoutInSeconds * 1000);
    asyncOperation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export type SyncCallbacks = {
  onDownloadStart?: () => void;
  onDownloadProgress?: (progress: DownloadProgress) => void;
  onDownloadEnd?: () => void;
  onError?: (error: unknown) => void;
};

/**
 * Nothing when the device is offline; true once an update is downloaded and kept for the next
 * start; false for no update or any failure (never a rejection).
 */
export async function handleCodePushSyncManual(
  callbacks: SyncCallbacks = {},
): Promise<boolean | undefined> {
  if (await isDeviceOffline()) return undefined;
  try {
    const available = await withTimeout({
      asyncOperation: checkForUpdate(),
      timeoutInSeconds: CHECK_FOR_UPDATE_TIMEOUT_SECONDS,
      errorMessage: 'CheckForUpdate timeout',
      timeoutCallback: () => {},
    });
    if (!available) return false;
    callbacks.onDownloadStart?.();
    const stored = await downloadUpdate((progress) => callbacks.onDownloadProgress?.(progress));
    callbacks.onDownloadEnd?.();
    // The service keeps a downloaded update for the next cold start by itself.
    if (!stored) throw new Error('The downloaded update was not stored');
    return true;
  } catch (error) {
    callbacks.onError?.(error);
    return false;
  }
}

export function useCodePushSyncManual() {
  return { handleCodePushSyncManual };
}

/** Whole percent, halves up; a total of 0 counts as nothing received. */
export function progressPercent({ receivedBytes, totalBytes }: DownloadProgress): number {
  if (!(totalBytes > 0)) return 0;
  const percent = Math.floor((receivedBytes * 100) / totalBytes + 0.5);
  return Math.min(100, Math.max(0, percent));
}

export function useCodePush() {
  const { handleCodePushSyncManual: sync } = useCodePushSyncManual();
  const [isSetupComplete, setIsSetupComplete] = useState(false);
  const [isCodePushDownloading, setIsCodePushDownloading] = useState(false);
  const [isNeedRestart, setIsNeedRestart] = useState(false);
  const [downloadProgress, setDownloadProgress] = useState(0);

  const init = useCallback(async () => {
    const installed = await sync({
      onDownloadStart: () => setIsCodePushDownloading(true),
      onDownloadProgress: (progress) => setDownloadProgress(progressPercent(progress)),
      onDownloadEnd: () => setIsCodePushDownloading(false),
      onError: (error) => {
        console.log('code push error', error);
        setIsCodePushDownloading(false);
      },
    });
    if (installed === true) setIsNeedRestart(true);
    else setIsSetupComplete(true);
  }, [sync]);

  return { isSetupComplete, isCodePushDownloading, isNeedRestart, downloadProgress, init };
}
