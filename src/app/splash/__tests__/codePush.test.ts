import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import { handleCodePushSyncManual, progressPercent, useCodePush, withTimeout } from '../codePush';

const updates = jest.mocked(Updates);
const emitProgress: (share: number) => void =
  jest.requireMock('expo-updates').__emitDownloadProgress;
const never = <T>() => new Promise<T>(() => {});

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  updates.checkForUpdateAsync.mockReset().mockResolvedValue({
    isAvailable: false,
    isRollBackToEmbedded: false,
  } as never);
  updates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true } as never);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('withTimeout', () => {
  test('settles as the operation does when it comes first, and the timer stays quiet', async () => {
    const timeoutCallback = jest.fn();
    const answer = withTimeout({
      asyncOperation: Promise.resolve('ok'),
      timeoutInSeconds: 4,
      timeoutCallback,
    });
    await expect(answer).resolves.toBe('ok');
    await jest.advanceTimersByTimeAsync(5000);
    expect(timeoutCallback).not.toHaveBeenCalled();

    const failure = withTimeout({
      asyncOperation: Promise.reject(new Error('no')),
      timeoutInSeconds: 4,
    });
    await expect(failure).rejects.toThrow('no');
  });

  test('rejects at the limit with the given message, or "Timeout Error", after its callback', async () => {
    const timeoutCallback = jest.fn();
    const named = withTimeout({
      asyncOperation: never(),
      timeoutInSeconds: 4,
      errorMessage: 'CheckForUpdate timeout',
      timeoutCallback,
    });
    const unnamed = withTimeout({ asyncOperation: never(), timeoutInSeconds: 1 });
    const both = Promise.allSettled([named, unnamed]);
    await jest.advanceTimersByTimeAsync(3999);
    expect(timeoutCallback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const [first, second] = await both;
    expect(timeoutCallback).toHaveBeenCalledTimes(1);
    expect(first).toMatchObject({
      status: 'rejected',
      reason: { message: 'CheckForUpdate timeout' },
    });
    expect(second).toMatchObject({ status: 'rejected', reason: { message: 'Timeout Error' } });
  });
});

describe('handleCodePushSyncManual', () => {
  test('offline: ends with nothing, asks nothing and calls nothing back', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const onError = jest.fn();
    await expect(handleCodePushSyncManual({ onError })).resolves.toBeUndefined();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test('an undetermined reachability still checks', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: null } as never);
    await expect(handleCodePushSyncManual()).resolves.toBe(false);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  test('a check that answers after 4 s fails with "CheckForUpdate timeout"; its late answer is ignored', async () => {
    let answer: (result: unknown) => void = () => {};
    updates.checkForUpdateAsync.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    const onError = jest.fn();
    const onDownloadStart = jest.fn();
    const result = handleCodePushSyncManual({ onError, onDownloadStart });
    await jest.advanceTimersByTimeAsync(4000);
    await expect(result).resolves.toBe(false);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'CheckForUpdate timeout' }),
    );

    answer({ isAvailable: true });
    await jest.advanceTimersByTimeAsync(1000);
    expect(onDownloadStart).not.toHaveBeenCalled();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test('an update is downloaded with its progress and kept for the next start', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    let stored: (result: unknown) => void = () => {};
    updates.fetchUpdateAsync.mockReturnValueOnce(
      new Promise((resolve) => (stored = resolve)) as never,
    );
    const calls: string[] = [];
    const result = handleCodePushSyncManual({
      onDownloadStart: () => calls.push('start'),
      onDownloadProgress: (progress) => calls.push(`progress ${progressPercent(progress)}`),
      onDownloadEnd: () => calls.push('end'),
      onError: () => calls.push('error'),
    });
    await jest.advanceTimersByTimeAsync(0);
    emitProgress(0.5);
    stored({ isNew: true });
    await expect(result).resolves.toBe(true);
    expect(calls).toEqual(['start', 'progress 50', 'end']);
  });

  test.each([
    ['the check', () => updates.checkForUpdateAsync.mockRejectedValueOnce(new Error('no server'))],
    [
      'the download',
      () => {
        updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
        updates.fetchUpdateAsync.mockRejectedValueOnce(new Error('no server'));
      },
    ],
  ])('a failure of %s goes to onError and ends with false', async (_, arrange) => {
    arrange();
    const onError = jest.fn();
    await expect(handleCodePushSyncManual({ onError })).resolves.toBe(false);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no server' }));
  });
});

test.each([
  [1234, 10000, 12],
  [1250, 10000, 13],
  [0, 10000, 0],
  [10000, 10000, 100],
  [0.42, 1, 42],
])('%d of %d bytes received is %d%%', (receivedBytes, totalBytes, percent) => {
  expect(progressPercent({ receivedBytes, totalBytes })).toBe(percent);
});

describe('useCodePush', () => {
  test('a download that fails half way ends the progress display and completes the set-up', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    let fail: (error: Error) => void = () => {};
    updates.fetchUpdateAsync.mockReturnValueOnce(
      new Promise((_, reject) => (fail = reject)) as never,
    );
    const { result } = await renderHook(() => useCodePush());

    await act(async () => {
      void result.current.init();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current.isCodePushDownloading).toBe(true);
    await act(async () => emitProgress(0.1234));
    expect(result.current.downloadProgress).toBe(12);

    await act(async () => {
      fail(new Error('connection lost'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current).toMatchObject({
      isCodePushDownloading: false,
      isSetupComplete: true,
      isNeedRestart: false,
    });
    expect(log).toHaveBeenCalledWith(
      'code push error',
      expect.objectContaining({ message: 'connection lost' }),
    );
  });

  test('a completed download asks for a restart and never completes the set-up', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    const { result } = await renderHook(() => useCodePush());
    await act(async () => {
      await result.current.init();
    });
    expect(result.current).toMatchObject({
      isCodePushDownloading: false,
      isNeedRestart: true,
      isSetupComplete: false,
    });
  });

  test('offline completes the set-up at once, without waiting for the 4 s', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const { result } = await renderHook(() => useCodePush());
    await act(async () => {
      await result.current.init();
    });
    expect(result.current.isSetupComplete).toBe(true);
  });
});
