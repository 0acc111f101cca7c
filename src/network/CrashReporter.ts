import {installUncaughtErrorHandler} from '../native/UncaughtErrors';
import {isTransportFailure} from './TransportFailure';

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
    // A failed call that no caller handled is no crash: the transport has already shown it.
    installUncaughtErrorHandler((error, isFatal) =>
      isTransportFailure(error) ? undefined : reportCrash(error, isFatal),
    );
  }
}

export function crashReportTarget(): CrashReportTarget | undefined {
  return target;
}

export function reportCrash(error: unknown, isFatal = true): Promise<void> {
  if (!target) {
    return Promise.resolve();
  }
  const {type, message, stack} = describeFailure(error);
  const event = {
    event_id: randomHex(32),
    timestamp: Date.now() / 1000,
    platform: 'javascript',
    level: isFatal ? 'fatal' : 'error',
    exception: {values: [{type, value: message, stacktrace: {raw: stack}}]},
  };
  const url = `${target.storeUrl}?sentry_version=7&sentry_key=${target.publicKey}`;
  return fetch(url, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(event),
  })
    .then(() => undefined)
    .catch(() => undefined);
}

/**
 * The name, message and stack of whatever was thrown or rejected: an error, or any object, by its own
 * `name`, `message` and `stack`; an object without a message by the names of its keys only (its values may
 * hold what a report must not carry); anything else as text.
 */
export function describeFailure(error: unknown): {type: string; message: string; stack: string} {
  if (typeof error === 'object' && error !== null) {
    const {name, message, stack} = error as {name?: unknown; message?: unknown; stack?: unknown};
    return {
      type: typeof name === 'string' && name ? name : 'Error',
      message:
        typeof message === 'string'
          ? message
          : `an object with keys: ${Object.keys(error).slice(0, 20).join(', ')}`,
      stack: typeof stack === 'string' ? stack : '',
    };
  }
  return {type: 'Error', message: String(error), stack: ''};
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
