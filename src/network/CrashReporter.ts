import {installUncaughtErrorHandler} from '../native/UncaughtErrors';

/**
 * A small crash-report client. The report address has the form
 * `https://<public key>@<report host>/<project number>`; uncaught failures are sent to the host's store
 * endpoint as JSON events. An empty or malformed address turns reporting off.
 */
export interface CrashReportTarget {
  storeUrl: string;
  publicKey: string;
  projectId: string;
}

export function parseReportAddress(dsn: string): CrashReportTarget | undefined {
  const match = /^(https?):\/\/([0-9a-f]{32})@([^/\s]+)\/(\d+)$/i.exec(dsn.trim());
  if (!match) {
    return undefined;
  }
  const [, scheme, publicKey, host, projectId] = match;
  return {storeUrl: `${scheme}://${host}/api/${projectId}/store/`, publicKey, projectId};
}

let target: CrashReportTarget | undefined;
let installed = false;

export function configureCrashReports(dsn: string): void {
  target = parseReportAddress(dsn);
  if (!installed) {
    installed = true;
    installUncaughtErrorHandler(reportCrash);
  }
}

export function crashReportTarget(): CrashReportTarget | undefined {
  return target;
}

export function reportCrash(error: unknown, isFatal = true): Promise<void> {
  if (!target) {
    return Promise.resolve();
  }
  const err = error instanceof Error ? error : new Error(String(error));
  const event = {
    event_id: randomHex(32),
    timestamp: Date.now() / 1000,
    platform: 'javascript',
    level: isFatal ? 'fatal' : 'error',
    exception: {values: [{type: err.name, value: err.message, stacktrace: {raw: err.stack ?? ''}}]},
  };
  const url = `${target.storeUrl}?sentry_version=7&sentry_key=${target.publicKey}`;
  return fetch(url, {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify(event)})
    .then(() => undefined)
    .catch(() => undefined);
}

function randomHex(length: number): string {
  let text = '';
  while (text.length < length) {
    text += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  }
  return text.slice(0, length);
}
