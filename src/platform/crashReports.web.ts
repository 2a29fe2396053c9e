// The browser has no crash-report service: the log lines and the user are kept on the page,
// where browser journeys read them.

export type CrashUser = { id?: string; attributes: Record<string, string> };

declare global {
  interface Window {
    __crashLog?: string[];
    __crashUser?: CrashUser;
  }
}

function user(): CrashUser {
  window.__crashUser ??= { attributes: {} };
  return window.__crashUser;
}

export function writeCrashLog(message: string): void {
  window.__crashLog ??= [];
  window.__crashLog.push(message);
}

export async function setCrashUserId(id: string): Promise<void> {
  user().id = id;
}

export async function setCrashAttributes(attributes: Record<string, string>): Promise<void> {
  Object.assign(user().attributes, attributes);
}

export async function clearCrashUser(attributeNames: readonly string[]): Promise<void> {
  const kept = user();
  delete kept.id;
  for (const name of attributeNames) delete kept.attributes[name];
}
