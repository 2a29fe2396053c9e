import { shareAsync } from 'expo-sharing';

/** Opens the share sheet for a local file; resolves when the sheet returns. */
export async function shareFile(uri: string, mimeType: string): Promise<void> {
  await shareAsync(uri, { mimeType });
}
