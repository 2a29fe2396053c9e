// The account's identity as the activation screen takes it: one route parameter, standard
// Base64 of the compact JSON {userId, email, code}. Mailed links carry the same form.
import type { Id } from '../../../api/types';
import { encodeBase64ToJson, jsonToBase64 } from '../../../common/format';

export type ActivationToken = string;

export type ActivationTokenContent = { userId?: Id | null; email: string; code: string };

/** What the activation screen shows and sends; "" for anything the token does not hold. */
export type ActivationIdentity = { userId: Id | ''; email: string; code: string };

/** The token for an account; a missing user id is left out rather than written as null. */
export function makeActivationToken({ userId, email, code }: ActivationTokenContent): string {
  const content =
    userId === undefined || userId === null ? { email, code } : { userId, email, code };
  return jsonToBase64(content);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The identity a token holds, or null for a missing, empty or unreadable token. */
export function readActivationToken(token: unknown): ActivationIdentity | null {
  if (typeof token !== 'string' || token === '') return null;
  let content: unknown;
  try {
    content = encodeBase64ToJson(token);
  } catch {
    return null;
  }
  if (!isRecord(content)) return null;
  const { userId, email, code } = content;
  return {
    userId: typeof userId === 'number' || typeof userId === 'string' ? userId : '',
    email: typeof email === 'string' ? email : '',
    code: typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '',
  };
}
