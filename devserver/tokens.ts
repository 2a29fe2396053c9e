import { randomBytes } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

/** `tokenVersion` is the user's when the token was given: a raised one ends the session. */
export type Claims = { id: number; role: string; email: string; tokenVersion: number };

// A stand-in secret: from the environment when given, else fresh per process (the data is in
// memory anyway, so tokens need not outlive a restart).
const secret = new TextEncoder().encode(
  process.env.DEVSERVER_JWT_SECRET || randomBytes(32).toString('hex'),
);

export async function signToken(claims: Claims, expiresIn = '30d'): Promise<string> {
  return new SignJWT({ ...claims })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuedAt()
    .setExpirationTime(expiresIn)
    .sign(secret);
}

export async function verifyToken(token: string): Promise<Claims | null> {
  try {
    const { payload } = await jwtVerify(token, secret);
    return {
      id: Number(payload.id),
      role: String(payload.role),
      email: String(payload.email),
      tokenVersion: Number(payload.tokenVersion),
    };
  } catch {
    return null;
  }
}
