import { shareAsync } from 'expo-sharing';
import Share from 'react-native-share';

/** Opens the share sheet for a local file; resolves when the sheet returns. */
export async function shareFile(uri: string, mimeType: string): Promise<void> {
  await shareAsync(uri, { mimeType });
}

/** A picture to share with words of its own. */
export type PictureShare = {
  /** The picture's local address. */
  url: string;
  /** Its MIME type. */
  type: string;
  message: string;
  title: string;
  filename: string;
};

/** What the share sheet reported; rejects when it was dismissed or failed. */
export type ShareOutcome = { success?: boolean; message?: string; dismissedAction?: boolean };

/** Opens the share sheet with a picture and a message, which the chosen app gets together. */
export async function sharePicture(share: PictureShare): Promise<ShareOutcome> {
  return Share.open({ ...share });
}
