import {
  clearAnalyticsUser,
  logAnalyticsEvent,
  logAnalyticsScreenView,
  setAnalyticsUserId,
  type AnalyticsParams,
} from '../platform/analytics';
import {
  clearCrashUser,
  setCrashAttributes,
  setCrashUserId,
  writeCrashLog,
} from '../platform/crashReports';
import { BUILD_CONFIG } from './buildConfig';

// Analytics and crash reports must never stop or slow the app: every function here swallows
// its own failures, leaving only a console line.

/** The claims of the sign-in token; only these three are read. */
export type SignInClaims = {
  id?: unknown;
  role?: unknown;
  email?: unknown;
};

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

function idText(claims: SignInClaims | null | undefined): string {
  return isMissing(claims?.id) ? '' : String(claims?.id);
}

function userAttributes(claims: SignInClaims | null | undefined): Record<string, string> {
  const orDash = (value: unknown) => (isMissing(value) ? '-' : String(value));
  return {
    id: orDash(idText(claims)),
    role: orDash(claims?.role),
    email: orDash(claims?.email),
    api_base_url: BUILD_CONFIG.API_BASE_URL,
  };
}

/** Lower case, " " → "_", "&" → "n", then only word characters and white space are kept. */
function eventName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .toLowerCase()
    .replace(/ /g, '_')
    .replace(/&/g, 'n')
    .replace(/[^\w\s]/g, '');
}

export async function analyticsSignIn(claims: SignInClaims): Promise<void> {
  try {
    await Promise.all([
      setAnalyticsUserId(idText(claims)),
      logAnalyticsEvent('login', userAttributes(claims)),
    ]);
  } catch (error) {
    console.log('analytics signin error', error);
  }
}

export async function crashlyticsSignIn(claims: SignInClaims): Promise<void> {
  try {
    const id = idText(claims);
    writeCrashLog(`User signed in with id ${id}`);
    await Promise.all([setCrashUserId(id), setCrashAttributes(userAttributes(claims))]);
  } catch (error) {
    console.log('crashlytics signin error', error);
  }
}

// On a shared till a crash after a sign-out must not be pinned on the user who left: both
// services forget the user, and the crash-report trail says the user left.
export async function crashlyticsSignOut(): Promise<void> {
  try {
    writeCrashLog('User signed out');
    await clearCrashUser(Object.keys(userAttributes(null)));
  } catch (error) {
    console.log('crashlytics signout error', error);
  }
}

export async function analyticsSignOut(): Promise<void> {
  try {
    await clearAnalyticsUser();
  } catch (error) {
    console.log('analytics signout error', error);
  }
}

export function analyticsLog(name: string, params?: AnalyticsParams): void {
  logAnalyticsEvent(eventName(name), params).catch((error: unknown) => {
    console.log('analytics log error', error);
  });
}

export function analyticsLogScreen(screen_name: string, screen_class: string): Promise<void> {
  logAnalyticsScreenView(screen_name, screen_class).catch((error: unknown) => {
    console.log('analytics log screen error', error);
  });
  return Promise.resolve();
}

export function crashlyticsLog(message: string): void {
  try {
    writeCrashLog(message);
  } catch (error) {
    console.log('crashlytics log error', error);
  }
}
