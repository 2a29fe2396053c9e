// The browser build does not buzz: each vibration is kept on the page, where browser journeys
// read it.

declare global {
  interface Window {
    __vibrations?: number[];
  }
}

export function vibrate(ms: number): void {
  window.__vibrations ??= [];
  window.__vibrations.push(ms);
}
