// Texts of this build that the account screens show: the examples in the placeholders, the
// maker's social profile handle and the support address.
import { AppConfig } from '../../api/config';

export const EXAMPLE = {
  NAME: 'Budi',
  USERNAME: 'budi_kasir',
  ADDRESS: 'Jl. Melati No. 12, Bandung',
  PHONE_NUMBER: '81234567890',
} as const;

const SUPPORT_EMAIL_SETTING = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;

/** The support address of the donation page. */
export const SUPPORT_EMAIL = (SUPPORT_EMAIL_SETTING ?? '').trim() || 'support@pundira.example';

/** The account name in the profile link ("https://…/pundira.id" gives "@pundira.id"). */
export function socialHandle(link: string): string {
  const path = link.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '').split(/[?#]/)[0];
  const name = path.split('/').filter(Boolean)[0];
  return name ? `@${name.replace(/^@/, '')}` : AppConfig.APP_NAME;
}

export const INSTAGRAM_HANDLE = socialHandle(AppConfig.INSTAGRAM);
