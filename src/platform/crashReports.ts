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

// The service cannot delete a user or an attribute: a blank value is its way to clear one.
export async function clearCrashUser(attributeNames: readonly string[]): Promise<void> {
  const crashlytics = getCrashlytics();
  const blank = Object.fromEntries(attributeNames.map((name) => [name, '']));
  await Promise.all([setUserId(crashlytics, ''), setAttributes(crashlytics, blank)]);
}
