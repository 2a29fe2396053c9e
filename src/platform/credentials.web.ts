// The browser has no protected storage; the token gets a key of its own, apart from the
// persisted "root" record.
export const SESSION_TOKEN_KEY = 'session_token';

const storage = (): Storage | undefined =>
  typeof window !== 'undefined' ? window.localStorage : undefined;

export async function readToken(): Promise<string> {
  return storage()?.getItem(SESSION_TOKEN_KEY) ?? '';
}

export async function saveToken(token: string): Promise<void> {
  storage()?.setItem(SESSION_TOKEN_KEY, token);
}

export async function clearToken(): Promise<void> {
  storage()?.removeItem(SESSION_TOKEN_KEY);
}
