/** Starts recording the app's HTTP requests for the developer screen; outside "prod" only. */
export function startNetworkLog(): void {
  // The recorder is not wired in yet; start-up already calls this at the right moment.
}
