import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
} from 'expo-file-system/legacy';
import { Platform } from 'react-native';

export type DownloadedFile = {
  /** Where the file now is. */
  uri: string;
  /** The HTTP status the server answered with. */
  status: number;
  /** The folder the file went into, without a trailing "/". */
  folder: string;
};

// Android shares the file and then removes it, so the cache serves; elsewhere it is kept.
function downloadFolder(): string {
  const folder = Platform.OS === 'android' ? cacheDirectory : documentDirectory;
  if (!folder) throw new Error('Folder penyimpanan tidak tersedia.');
  return folder.replace(/\/+$/, '');
}

/** Downloads a URL, without any sign-in header, into the app's folder under the given name. */
export async function downloadFile(url: string, fileName: string): Promise<DownloadedFile> {
  const folder = downloadFolder();
  const result = await downloadAsync(url, `${folder}/${fileName}`);
  return { uri: result.uri, status: result.status, folder };
}

export async function deleteFile(uri: string): Promise<void> {
  await deleteAsync(uri, { idempotent: true });
}
