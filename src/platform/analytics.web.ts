// The browser has no analytics service: what would be sent is kept on the page, where browser
// journeys read it.

export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsEntry = { name: string; params?: AnalyticsParams };

declare global {
  interface Window {
    __analyticsEvents?: AnalyticsEntry[];
    __analyticsUserId?: string;
  }
}

function events(): AnalyticsEntry[] {
  window.__analyticsEvents ??= [];
  return window.__analyticsEvents;
}

export async function setAnalyticsUserId(id: string): Promise<void> {
  window.__analyticsUserId = id;
}

export async function clearAnalyticsUser(): Promise<void> {
  delete window.__analyticsUserId;
}

export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  events().push({ name, params });
}

export async function logAnalyticsScreenView(
  screenName: string,
  screenClass: string,
): Promise<void> {
  events().push({
    name: 'screen_view',
    params: { screen_name: screenName, screen_class: screenClass },
  });
}
