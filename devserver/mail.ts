// The mails the shop's server would send, kept in the outbox (and printed, when asked) so that a
// developer or a test can follow an account link without a mail server.
import type { FastifyRequest } from 'fastify';

import { now } from './clock';
import type { Mail, ShopState, User } from './state';

export type MailSettings = {
  /** Where the mailed links point: the web build's origin. Default: the origin asked. */
  origin?: string;
  /** Print each mail on the console as it is "sent". */
  print?: boolean;
};

/** The activation link's token: standard Base64 of the compact JSON {userId, email, code}. */
export function activationToken(user: Pick<User, 'id' | 'email'>, code: string): string {
  return Buffer.from(JSON.stringify({ userId: user.id, email: user.email, code }), 'utf8').toString(
    'base64',
  );
}

// Base64 holds "/" and "+", which a path segment must carry escaped.
export const activationPath = (token: string) => `/activate-account/${encodeURIComponent(token)}`;
export const resetPasswordPath = (token: string) => `/reset-password/${encodeURIComponent(token)}`;

/** The mail that carries an account's activation code and its link. */
export function activationMail(user: User, code: string, at = now()): Mail {
  return {
    at,
    to: user.email,
    subject: 'Kode aktivasi akun',
    code,
    path: activationPath(activationToken(user, code)),
  };
}

export function resetPasswordMail(user: User, token: string, at = now()): Mail {
  return {
    at,
    to: user.email,
    subject: 'Atur ulang kata sandi',
    token,
    path: resetPasswordPath(token),
  };
}

function originOf(req: FastifyRequest, settings: MailSettings): string {
  if (settings.origin) return settings.origin.replace(/\/+$/, '');
  return `${req.protocol}://${req.host}`;
}

/** Puts the mail in the outbox with its full link, and prints it when the server was told to. */
export function sendMail(
  state: ShopState,
  settings: MailSettings,
  req: FastifyRequest,
  mail: Mail,
): Mail {
  const sent: Mail = mail.path ? { ...mail, link: `${originOf(req, settings)}${mail.path}` } : mail;
  state.mails.push(sent);
  if (settings.print) {
    const what = sent.code ? `kode ${sent.code}` : 'tautan atur ulang kata sandi';
    console.log(`\n[mail] ${sent.to}: ${sent.subject} (${what})\n       ${sent.link ?? ''}`);
  }
  return sent;
}
