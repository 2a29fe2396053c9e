import NetInfo from '@react-native-community/netinfo';

/**
 * True only when the device definitely has no connection: an undetermined state, or a failed
 * read, counts as online.
 */
export async function isDeviceOffline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  } catch {
    return false;
  }
}
