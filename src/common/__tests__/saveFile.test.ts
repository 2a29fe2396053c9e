import { deleteAsync, downloadAsync } from 'expo-file-system/legacy';
import { AppState, type AppStateStatus } from 'react-native';
import Share from 'react-native-share';

import { BUILD_CONFIG } from '../../api/buildConfig';
import { downloadFailedMessage, EXPORT_MISSING_MESSAGE, saveFile } from '../file';

const CACHE = 'file:///data/user/0/com.quenfold.cashier/cache';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const download = jest.mocked(downloadAsync);
const remove = jest.mocked(deleteAsync);
const share = jest.mocked(Share.open);

// What happened to the file, in order, as the device saw it.
function deviceSteps() {
  const steps: { step: string; at: number; uri: string }[] = [
    ...download.mock.calls.map((c, i) => ({
      step: 'download',
      at: download.mock.invocationCallOrder[i],
      uri: c[1],
    })),
    ...share.mock.calls.map((c, i) => ({
      step: 'share',
      at: share.mock.invocationCallOrder[i],
      uri: c[0].url!,
    })),
    ...remove.mock.calls.map((c, i) => ({
      step: 'delete',
      at: remove.mock.invocationCallOrder[i],
      uri: c[0],
    })),
  ];
  return steps.sort((a, b) => a.at - b.at).map(({ step, uri }) => `${step} ${uri}`);
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9) });
  jest.clearAllMocks();
});

const appStateBefore = AppState.currentState;
afterEach(() => {
  jest.useRealTimers();
  AppState.currentState = appStateBefore;
});

describe('saveFile', () => {
  test('names the file by prefix and local time, shares it as a spreadsheet, then removes it', async () => {
    const saved = await saveFile({ filePath: 'exports/a.xlsx', ext: '.xlsx' }, 'Transaksi_Pundira');

    const target = `${CACHE}/Transaksi_Pundira_050324_140709.xlsx`;
    expect(saved).toEqual({
      fileName: 'Transaksi_Pundira_050324_140709',
      ext: '.xlsx',
      folderName: 'cache',
    });
    expect(download).toHaveBeenCalledWith(`${BUILD_CONFIG.API_BASE_URL}/exports/a.xlsx`, target);
    expect(share).toHaveBeenCalledWith({ url: target, type: XLSX, failOnCancel: false });
    expect(deviceSteps()).toEqual([`download ${target}`, `share ${target}`, `delete ${target}`]);
  });

  test.each([
    [404, 'a missing file'],
    [500, 'a server error page'],
    [302, 'an unfollowed redirect'],
  ])(
    'treats status %p (%s) as a failure: the file is removed and nothing is shared',
    async (status) => {
      download.mockImplementationOnce(async (_url, fileUri) => ({
        uri: fileUri,
        status,
        headers: {},
        mimeType: null,
      }));

      await expect(
        saveFile({ filePath: 'exports/a.xlsx', ext: '.xlsx' }, 'Gudang_Pundira'),
      ).rejects.toThrow(downloadFailedMessage(status));

      const target = `${CACHE}/Gudang_Pundira_050324_140709.xlsx`;
      expect(share).not.toHaveBeenCalled();
      expect(deviceSteps()).toEqual([`download ${target}`, `delete ${target}`]);
    },
  );

  test.each([[{ ext: '.xlsx' }], [{ filePath: '', ext: '.xlsx' }], [undefined]])(
    'fails without downloading when the answer has no file path: %p',
    async (file) => {
      await expect(saveFile(file as never, 'Arus_Kas_Pundira')).rejects.toThrow(
        EXPORT_MISSING_MESSAGE,
      );
      expect(download).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['a path out of the cache folder', '/../../databases/RKStorage'],
    ['a folder after the extension', '.xlsx/../../files/x'],
    ['a second name', '.xlsx;rm'],
    ['no dot', 'xlsx'],
    ['a dot alone', '.'],
    ['two dots', '..xlsx'],
    ['a blank', '.xl sx'],
    ['no extension', undefined],
    ['an extension that is not text', 5],
  ])('fails without downloading when the extension is not plain: %s', async (_, ext) => {
    await expect(
      saveFile({ filePath: 'exports/a.xlsx', ext } as never, 'Gudang_Pundira'),
    ).rejects.toThrow(EXPORT_MISSING_MESSAGE);
    expect(download).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  test('a plain extension of letters and digits is kept as the server gives it', async () => {
    const saved = await saveFile({ filePath: 'exports/a.xls', ext: '.XLS2' }, 'Gudang_Pundira');
    expect(saved.ext).toBe('.XLS2');
    expect(download).toHaveBeenCalledWith(
      `${BUILD_CONFIG.API_BASE_URL}/exports/a.xls`,
      `${CACHE}/Gudang_Pundira_050324_140709.XLS2`,
    );
  });

  test('a dismissed share sheet still removes the file: nothing was sent', async () => {
    share.mockResolvedValueOnce({ dismissedAction: true, success: false, message: 'CANCELED' });

    await saveFile({ filePath: 'x.xlsx', ext: '.xlsx' }, 'Gudang_Pundira');

    expect(deviceSteps().map((step) => step.split(' ')[0])).toEqual([
      'download',
      'share',
      'delete',
    ]);
  });

  test('the file is kept until the user is back from the app it was shared to', async () => {
    // The sheet answers once an app is chosen, while that app is still to read the file.
    AppState.currentState = 'background';
    const saving = saveFile({ filePath: 'x.xlsx', ext: '.xlsx' }, 'Gudang_Pundira');
    let saved = false;
    void saving.then(() => (saved = true));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(remove).not.toHaveBeenCalled();
    expect(saved).toBe(false);

    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (
      state: AppStateStatus,
    ) => void;
    listener('background');
    await jest.advanceTimersByTimeAsync(0);
    expect(remove).not.toHaveBeenCalled();

    AppState.currentState = 'active';
    listener('active');
    await saving;
    expect(remove).toHaveBeenCalledWith(`${CACHE}/Gudang_Pundira_050324_140709.xlsx`, {
      idempotent: true,
    });
  });

  test('a share sheet that fails ends the save and leaves the file in the cache', async () => {
    share.mockRejectedValueOnce(new Error('share cancelled by system'));

    await expect(
      saveFile({ filePath: 'x.xlsx', ext: '.xlsx' }, 'Arus_Stok_Pundira'),
    ).rejects.toThrow('share cancelled by system');
    expect(remove).not.toHaveBeenCalled();
  });

  test('a failed download reports its own error and shares nothing', async () => {
    download.mockRejectedValueOnce(new Error('Network request failed'));

    await expect(
      saveFile({ filePath: 'x.xlsx', ext: '.xlsx' }, 'Produk_Terjual_Pundira'),
    ).rejects.toThrow('Network request failed');
    expect(share).not.toHaveBeenCalled();
  });
});
