// The browser has no runtime permission prompts of this kind: nothing is asked.
import type { AndroidPermission } from './permissions';

export type { AndroidPermission };

export function isAndroid(): boolean {
  return false;
}

export function androidApiLevel(): number {
  return 0;
}

export async function requestAndroidPermissions(
  _names: AndroidPermission[],
): Promise<Record<string, string>> {
  return {};
}

export async function checkAndroidPermission(_name: AndroidPermission): Promise<boolean> {
  return true;
}
