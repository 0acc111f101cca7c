/**
 * The local platform simulator: the API and the browser build on one origin.
 *
 *   /__sim/*          test control paths (control.ts)
 *   /<api area>/*     POST-only JSON API in the platform's envelope (routes/)
 *   everything else   help pages, built-in images, then the browser build (web/)
 */
import http, {type IncomingMessage, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import path from 'node:path';
import {CONTROL_PREFIX, handleControl} from './control';
import {
  fail,
  isApiPath,
  isBasicParams,
  loginExpired,
  needsLogin,
  notFound,
  paramsError,
  type Envelope,
} from './envelope';
import {
  BodyTooLargeError,
  CORS_HEADERS,
  isJsonContentType,
  parseJsonObject,
  printablePath,
  readBody,
  send,
  sendJson,
} from './http';
import {SimClock} from './clock';
import {apiRoutes} from './routes';
import type {AccountMode} from './data/account';
import {SimState, type UpgradeMode} from './state';
import {builtInAsset} from './web/assets';
import {isOwnedPrefix, MISSING_BUILD_PAGE, NOT_FOUND_PAGE, pageFor} from './web/pages';
import {serveStatic} from './web/static';

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';

export interface SimulatorOptions {
  /** Port to listen on; 0 picks any free port. Default 8080. */
  port?: number;
  /** Address to listen on. Default 127.0.0.1. */
  host?: string;
  /** Folder of the browser build. Default dist/web under the current directory. */
  staticDir?: string;
  /** API paths that always answer code 1024. */
  force1024?: string[];
  /** What /groupapp/list/check-app-update offers. Default 'none'. */
  upgrade?: UpgradeMode;
  /** The demo leader's account preset. Default 'ready'. */
  account?: AccountMode;
  /**
   * The moment the simulator's clock starts at (a Date or milliseconds since 1970); it runs on from
   * there. Default: the machine's time.
   */
  now?: Date | number;
  /** No per-call log lines. */
  quiet?: boolean;
  /** Where log lines go. Default console.log. */
  log?: (line: string) => void;
}

export interface RunningSimulator {
  /** Base address, e.g. http://127.0.0.1:8080 (no trailing slash). */
  url: string;
  port: number;
  close(): Promise<void>;
  state: SimState;
}

const JSON_HEADERS = {...CORS_HEADERS};

interface CallOutcome {
  status: number;
  envelope: Envelope;
  headers?: Record<string, string>;
}

/** The request path without its query, or undefined for a target that is not a path. */
function requestPath(rawUrl: string): string | undefined {
  if (rawUrl.startsWith('/')) {
    const end = rawUrl.search(/[?#]/);
    return end === -1 ? rawUrl : rawUrl.slice(0, end);
  }
  try {
    return new URL(rawUrl).pathname;
  } catch {
    return undefined;
  }
}

async function callApi(req: IncomingMessage, pathname: string, state: SimState): Promise<CallOutcome> {
  if (req.method !== 'POST') {
    return {status: 405, envelope: fail(405, '请求方法不允许'), headers: {allow: 'POST, OPTIONS'}};
  }
  if (!isJsonContentType(req)) {
    req.resume();
    return {status: 400, envelope: fail(400, '请求体必须是JSON')};
  }
  const body = parseJsonObject(await readBody(req));
  if (!body) {
    return {status: 400, envelope: fail(400, '请求体必须是JSON对象')};
  }
  if (!isBasicParams(body.BasicParams)) {
    return {status: 200, envelope: paramsError()};
  }
  if (state.settings.force1024.includes(pathname)) {
    return {status: 200, envelope: loginExpired()};
  }
  const token = req.headers['x-group-token'];
  const leader = state.leaderByToken(typeof token === 'string' ? token : undefined);
  if (needsLogin(pathname) && !leader) {
    return {status: 200, envelope: loginExpired()};
  }
  const handler = Object.hasOwn(apiRoutes, pathname) ? apiRoutes[pathname] : undefined;
  if (!handler) {
    return {status: 200, envelope: notFound()};
  }
  return {status: 200, envelope: await handler({body, state, leader, req})};
}

function outcomeText(outcome: CallOutcome): string {
  const {envelope} = outcome;
  return envelope.ret === 1 ? 'ret=1' : `ret=0 code=${envelope.error.code}`;
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const state = new SimState(
    {
      force1024: [...(options.force1024 ?? [])],
      upgrade: options.upgrade ?? 'none',
      account: options.account ?? 'ready',
    },
    new SimClock(options.now === undefined ? undefined : Number(options.now)),
  );
  const staticRoot = path.resolve(options.staticDir ?? path.join(process.cwd(), 'dist', 'web'));
  const write = options.log ?? ((line: string) => console.log(line));
  const log = options.quiet ? () => {} : write;

  async function handleApi(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const started = Date.now();
    let outcome: CallOutcome;
    try {
      outcome = await callApi(req, pathname, state);
    } catch (err) {
      if (err instanceof BodyTooLargeError) {
        outcome = {status: 413, envelope: fail(413, '请求体过大'), headers: {connection: 'close'}};
      } else {
        // Only the error's message: never the body, which may hold a password.
        write(`[sim] error in ${printablePath(pathname)}: ${err instanceof Error ? err.message : 'unknown'}`);
        outcome = {status: 500, envelope: fail(500, '服务器内部错误')};
      }
    }
    sendJson(res, outcome.status, outcome.envelope, {...JSON_HEADERS, ...outcome.headers});
    log(
      `[sim] ${req.method} ${printablePath(pathname)} ${outcome.status} ${outcomeText(outcome)} ${Date.now() - started}ms`,
    );
  }

  async function handleControlPath(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const body = raw.length > 0 ? parseJsonObject(raw) : {};
    const reply = handleControl(req.method ?? '', pathname, body, state);
    sendJson(res, reply.status, reply.body);
    log(`[sim] ${req.method} ${printablePath(pathname)} ${reply.status}`);
  }

  async function handleWeb(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const headOnly = req.method === 'HEAD';
    if (req.method !== 'GET' && !headOnly) {
      send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', {allow: 'GET, HEAD, OPTIONS'});
      return;
    }
    const page = pageFor(pathname, req.socket.remoteAddress ?? '');
    if (page !== undefined) {
      send(res, 200, 'text/html; charset=utf-8', page, {}, headOnly);
      return;
    }
    const asset = builtInAsset(pathname);
    if (asset) {
      if (asset.delayMs) {
        await new Promise(resolve => setTimeout(resolve, asset.delayMs));
      }
      send(res, 200, asset.contentType, asset.body, {}, headOnly);
      return;
    }
    const reply = await serveStatic(pathname, {
      root: staticRoot,
      missingBuildPage: MISSING_BUILD_PAGE,
      notFoundPage: NOT_FOUND_PAGE,
      isOwnedPath: isOwnedPrefix,
    });
    send(res, reply.status, reply.contentType, reply.body, {}, headOnly);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = requestPath(req.url ?? '/');
    if (pathname === undefined) {
      send(res, 400, 'text/plain; charset=utf-8', 'Bad Request');
      return;
    }
    if (req.method === 'OPTIONS') {
      const requested = req.headers['access-control-request-headers'];
      res.writeHead(204, {
        ...CORS_HEADERS,
        ...(typeof requested === 'string' ? {'access-control-allow-headers': requested} : {}),
      });
      res.end();
      return;
    }
    if (pathname.startsWith(CONTROL_PREFIX)) {
      await handleControlPath(req, res, pathname);
    } else if (isApiPath(pathname)) {
      await handleApi(req, res, pathname);
    } else {
      await handleWeb(req, res, pathname);
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      write(`[sim] error: ${err instanceof Error ? err.message : 'unknown'}`);
      if (!res.headersSent) {
        send(res, err instanceof BodyTooLargeError ? 413 : 500, 'text/plain; charset=utf-8', 'Error', {
          connection: 'close',
        });
      } else {
        res.destroy();
      }
    });
  });

  const host = options.host ?? DEFAULT_HOST;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close(err => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
