type Reporter = (error: unknown, isFatal?: boolean) => unknown;

/** Sends every failure that no code catches to the reporter. */
export function installUncaughtErrorHandler(report: Reporter): void {
  window.addEventListener('error', event => report(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', event => report(event.reason, false));
}
