import { getAppVersion } from '../platform/device';
import { BUILD_CONFIG } from './buildConfig';

// Expo inlines EXPO_PUBLIC_* only when read as literal member expressions.
const LINK_SETTINGS = {
  EXPO_PUBLIC_INSTAGRAM_URL: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  EXPO_PUBLIC_PLAYSTORE_URL: process.env.EXPO_PUBLIC_PLAYSTORE_URL,
  EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL,
  EXPO_PUBLIC_WHATSAPP: process.env.EXPO_PUBLIC_WHATSAPP,
  EXPO_PUBLIC_VIDEO_TUTORIAL_URL: process.env.EXPO_PUBLIC_VIDEO_TUTORIAL_URL,
  EXPO_PUBLIC_WEB_HOST_PROD: process.env.EXPO_PUBLIC_WEB_HOST_PROD,
  EXPO_PUBLIC_WEB_HOST_STAGE: process.env.EXPO_PUBLIC_WEB_HOST_STAGE,
};

const setting = (value: string | undefined, fallback: string) => {
  const given = (value ?? '').trim();
  return given || fallback;
};

// A host name alone; a scheme or path given with it is dropped.
const hostOf = (value: string) =>
  value.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');

/** The application's configuration, fixed when the bundle loads. */
export const AppConfig = {
  APP_MODE: BUILD_CONFIG.APP_MODE,
  BASE_URL: BUILD_CONFIG.API_BASE_URL,
  API_TIMEOUT: 20000,
  APP_VERSION: getAppVersion(),
  INSTAGRAM: setting(LINK_SETTINGS.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/'),
  GOOGLE_PLAYSTORE: setting(
    LINK_SETTINGS.EXPO_PUBLIC_PLAYSTORE_URL,
    'https://play.google.com/store/apps/details?id=com.quenfold.cashier',
  ),
  APP_NAME: 'Pundira',
  WEB_BASE_URL: setting(LINK_SETTINGS.EXPO_PUBLIC_WEB_BASE_URL, 'https://pundira.example').replace(
    /\/+$/,
    '',
  ),
  /** The web hosts whose mailed links open the app (account activation, password reset). */
  WEB_HOST_PROD: hostOf(setting(LINK_SETTINGS.EXPO_PUBLIC_WEB_HOST_PROD, 'pundira.example')),
  WEB_HOST_STAGE: hostOf(
    setting(LINK_SETTINGS.EXPO_PUBLIC_WEB_HOST_STAGE, 'staging.pundira.example'),
  ),
  WHATSAPP: setting(LINK_SETTINGS.EXPO_PUBLIC_WHATSAPP, ''),
  EVENT_DAY_IMG_URI: 'public/assets/img-event.png',
  MAX_WHOLESALE_LEVEL_PRICE: 5,
  VIDEO_TUTORIAL_URL: setting(
    LINK_SETTINGS.EXPO_PUBLIC_VIDEO_TUTORIAL_URL,
    'https://www.youtube.com/',
  ),
} as const;
