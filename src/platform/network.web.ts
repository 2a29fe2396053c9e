// The browser's own flag, without the library's reachability probe to an outside address.
export async function isDeviceOffline(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
