type Reporter = (error: unknown, isFatal?: boolean) => unknown;

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** How long a fatal failure waits for its report before the platform's handler ends the app. */
export const FatalReportWait = 2000;

/**
 * Sends every failure that no code catches to the reporter, then lets the platform's handler run. The
 * handler ends the app on a fatal failure, so that one waits for the report to be sent (at most
 * `FatalReportWait`); any other goes on at once.
 */
export function installUncaughtErrorHandler(report: Reporter): void {
  const errorUtils = (globalThis as {ErrorUtils?: ErrorUtilsShape}).ErrorUtils;
  if (!errorUtils) {
    return;
  }
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    let sent: Promise<unknown>;
    try {
      sent = Promise.resolve(report(error, isFatal));
    } catch {
      sent = Promise.resolve();
    }
    if (!isFatal) {
      previous(error, isFatal);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>(resolve => {
      timer = setTimeout(resolve, FatalReportWait);
    });
    Promise.race([sent.catch(() => undefined), waited]).then(() => {
      clearTimeout(timer);
      previous(error, isFatal);
    });
  });
}
