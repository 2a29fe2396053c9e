// Analytics and crash reporting. These stand-ins do nothing; none of them may ever fail the app.

type SignedInUser = { id?: unknown; role?: unknown; email?: unknown };

export async function crashlyticsSignIn(me: SignedInUser): Promise<void> {}

export async function analyticsSignIn(me: SignedInUser): Promise<void> {}

export function crashlyticsLog(text: string): void {}

export function analyticsLog(name: string, params?: Record<string, unknown>): void {}

export async function analyticsLogScreen(
  screen_name: string,
  screen_class?: string,
): Promise<void> {}
