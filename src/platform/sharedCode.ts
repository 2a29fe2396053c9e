// On a phone all of the app's code is in its one bundle: there is no shared file to fetch.

/** Has split files loaded within a time limit, the shared one first. Nothing to do on a phone. */
export function installCodeLoader(): void {}

/**
 * Loads the shared code if it is not in yet; true when it was loaded by this call's doing. `after`:
 * the failure that brought the caller here.
 */
export async function loadSharedCode(_after?: unknown): Promise<boolean> {
  return false;
}

/** Asks for the shared code ahead of its first use, without running it. */
export function prefetchSharedCode(): void {}
