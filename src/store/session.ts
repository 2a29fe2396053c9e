import { jwtDecode } from 'jwt-decode';

/** The claims of the sign-in token, every one kept; the app reads `id`, `role` and `email`. */
export type SessionUser = {
  id?: number | string;
  role?: string;
  email?: string;
  [claim: string]: unknown;
};

/** The payload of a token, read without any check of signature or expiry; null when unreadable. */
export function readClaims(token: unknown): SessionUser | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const claims = jwtDecode<SessionUser>(token);
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? claims : null;
  } catch {
    return null;
  }
}

/**
 * The sign-in a request is sent under, as its token. An answer that comes back after that sign-in
 * has ended (a sign-out, or another user signing in) belongs to nobody on the device any more.
 */
export function sessionOf(getState: () => unknown): string {
  return (getState() as { core: { token: string } }).core.token;
}

/** What such an answer is rejected with; the slices that keep shop data drop it. */
export const SESSION_ENDED = 'session-ended';
