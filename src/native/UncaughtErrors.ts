type Reporter = (error: unknown, isFatal?: boolean) => unknown;

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Sends every failure that no code catches to the reporter, then lets the platform's handler run. */
export function installUncaughtErrorHandler(report: Reporter): void {
  const errorUtils = (globalThis as {ErrorUtils?: ErrorUtilsShape}).ErrorUtils;
  if (!errorUtils) {
    return;
  }
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    report(error, isFatal);
    previous(error, isFatal);
  });
}
