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
