// On a phone every screen's code is inside the installed bundle: it cannot go missing, and a
// new version arrives through the update service, never under a running app.

/** Whether the code behind `failure` was replaced by a newer version of the app. */
export async function isAppCodeReplaced(_failure: unknown): Promise<boolean> {
  return false;
}

/** Starts the app again on its newest version; nothing to do where the code cannot be replaced. */
export function reloadApp(): void {}
