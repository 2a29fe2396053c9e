// Android's runtime permission prompts. Other platforms have none to ask.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export type AndroidPermission =
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'CAMERA'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT';

const permission = (name: AndroidPermission): Permission => PermissionsAndroid.PERMISSIONS[name];

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** The Android API level; 0 elsewhere. */
export function androidApiLevel(): number {
  return isAndroid() ? Number(Platform.Version) || 0 : 0;
}

/** Asks for the permissions in one prompt; the answers are the user's, per permission. */
export async function requestAndroidPermissions(
  names: AndroidPermission[],
): Promise<Record<string, string>> {
  if (names.length === 1) {
    const answer = await PermissionsAndroid.request(permission(names[0]));
    return { [names[0]]: answer };
  }
  const answers = await PermissionsAndroid.requestMultiple(names.map(permission));
  return Object.fromEntries(names.map((name) => [name, answers[permission(name)]]));
}

export function checkAndroidPermission(name: AndroidPermission): Promise<boolean> {
  return PermissionsAndroid.check(permission(name));
}
