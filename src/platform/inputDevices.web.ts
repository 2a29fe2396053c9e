// Browsers do not list input devices. For development, a scanner can be pretended: a build with
// EXPO_PUBLIC_FAKE_SCANNER=1, or a page that sets `window.__fakeScanner = true` before the app
// loads (browser journeys do, with Playwright's addInitScript). Any keyboard then types "scans".

export type InputDevice = { name?: string | null };

declare global {
  interface Window {
    __fakeScanner?: boolean;
  }
}

// Expo inlines EXPO_PUBLIC_* only when read as literal member expressions.
const FAKE_SCANNER = process.env.EXPO_PUBLIC_FAKE_SCANNER;

function pretending(): boolean {
  if (typeof window !== 'undefined' && window.__fakeScanner !== undefined) {
    return window.__fakeScanner === true;
  }
  return ['1', 'true'].includes((FAKE_SCANNER ?? '').trim().toLowerCase());
}

export async function getConnectedInputDevices(): Promise<InputDevice[]> {
  return pretending() ? [{ name: 'Barcode Scanner (browser stand-in)' }] : [];
}
