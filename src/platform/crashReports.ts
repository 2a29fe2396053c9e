import { getCrashlytics, log, setAttributes, setUserId } from '@react-native-firebase/crashlytics';

export function writeCrashLog(message: string): void {
  log(getCrashlytics(), message);
}

export async function setCrashUserId(id: string): Promise<void> {
  await setUserId(getCrashlytics(), id);
}

export async function setCrashAttributes(attributes: Record<string, string>): Promise<void> {
  await setAttributes(getCrashlytics(), attributes);
}
