import { AppState } from 'react-native';
import Share from 'react-native-share';

/**
 * Opens the share sheet for a local file; resolves once the user is back in the app, when the
 * file may be removed. A dismissed sheet is no failure: the file is simply not sent.
 */
export async function shareFile(uri: string, mimeType: string): Promise<void> {
  await Share.open({ url: uri, type: mimeType, failOnCancel: false });
  // The sheet answers as soon as an app is chosen, before that app has read the file (a
  // messenger reads it only once a chat is picked): removing it now would send nothing.
  await backInApp();
}

function backInApp(): Promise<void> {
  if (AppState.currentState !== 'background') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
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
