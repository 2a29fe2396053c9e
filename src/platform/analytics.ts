import { getAnalytics, setUserId } from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, unknown>;

export async function setAnalyticsUserId(id: string): Promise<void> {
  await setUserId(getAnalytics(), id);
}

// A null id, not a blank one, is how the service forgets its user.
export async function clearAnalyticsUser(): Promise<void> {
  await setUserId(getAnalytics(), null);
}

// The module's own logEvent method: the modular logEvent drops the promise, so a failure of the
// service could not be seen by the caller.
export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  await getAnalytics().logEvent(name, params);
}

export async function logAnalyticsScreenView(
  screenName: string,
  screenClass: string,
): Promise<void> {
  await getAnalytics().logEvent('screen_view', {
    screen_name: screenName,
    screen_class: screenClass,
  });
}
