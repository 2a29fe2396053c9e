// The sign-in token in the platform's protected credential storage.
import * as SecureStore from 'expo-secure-store';

export const SESSION_TOKEN_KEY = 'session_token';

export async function readToken(): Promise<string> {
  return (await SecureStore.getItemAsync(SESSION_TOKEN_KEY)) ?? '';
}

export async function saveToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(SESSION_TOKEN_KEY, token);
}

export async function clearToken(): Promise<void> {
  await SecureStore.deleteItemAsync(SESSION_TOKEN_KEY);
}
