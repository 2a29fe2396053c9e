// Reaching outside the app: spreadsheet exports, the clipboard and the support chat.
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { AppConfig } from '../api/config';
import type { ExportFile as ApiExportFile } from '../api/types';
import { copyToClipboard } from '../platform/clipboard';
import { deleteFile, downloadFile } from '../platform/files';
import { openLink } from '../platform/links';
import { shareFile } from '../platform/share';
import { MIME_TYPE } from './constants';
import { showSuccessToast } from './toast';

/** An export answer's data as it arrives; a missing path is a failure, not a download. */
export type ExportFile = Partial<ApiExportFile>;

export type SavedFile = { fileName: string; ext: string; folderName: string };

export const COPIED_TEXT_MESSAGE = 'Teks sudah disalin.';
export const EXPORT_MISSING_MESSAGE = 'Berkas ekspor tidak ditemukan.';

export function downloadFailedMessage(status: number): string {
  return `Berkas gagal diunduh (status ${status}).`;
}

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

// The answer names only the extension; anything more ("/../x", ".xlsx/a") would let it pick
// where on the device the download is written.
const PLAIN_EXTENSION = /^\.[A-Za-z0-9]+$/;

/**
 * Brings an exported spreadsheet onto the device; on Android it is offered through the share
 * sheet and removed afterwards. Fails with the error of the step that failed.
 */
export async function saveFile(file: ExportFile, prefix: string): Promise<SavedFile> {
  const filePath = file?.filePath;
  const ext = file?.ext;
  if (!filePath || typeof ext !== 'string' || !PLAIN_EXTENSION.test(ext)) {
    throw new Error(EXPORT_MISSING_MESSAGE);
  }

  const fileName = `${prefix}_${dayjs().format('DDMMYY_HHmmss')}`;
  const source = `${AppConfig.BASE_URL}/${filePath}`;
  const downloaded = await downloadFile(source, fileName + ext);

  // An error page saved under a spreadsheet's name must not reach the share sheet.
  if (!isSuccessStatus(downloaded.status)) {
    await deleteFile(downloaded.uri).catch(() => undefined);
    throw new Error(downloadFailedMessage(downloaded.status));
  }

  if (Platform.OS === 'android') {
    await shareFile(downloaded.uri, MIME_TYPE.XLSX);
    await deleteFile(downloaded.uri);
  }

  const folderName = downloaded.folder.slice(downloaded.folder.lastIndexOf('/') + 1);
  return { fileName, ext, folderName };
}

/** Puts a text on the clipboard and says so. A clipboard that refuses shows nothing. */
export async function onCopyText(text: string): Promise<void> {
  try {
    await copyToClipboard(text);
  } catch {
    return;
  }
  showSuccessToast(COPIED_TEXT_MESSAGE);
}

/** Opens the support chat; a device without the messaging app simply stays where it is. */
export async function whatsAppCS(): Promise<void> {
  await openLink(`whatsapp://send?phone=${AppConfig.WHATSAPP}`).catch(() => undefined);
}
