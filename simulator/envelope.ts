/**
 * The platform's wire rules: reply envelopes, common error codes, the BasicParams check and
 * which paths are API paths or need a logged-in session.
 */

export interface SuccessEnvelope<T = unknown> {
  ret: 1;
  data: T;
}

export interface FailureEnvelope {
  ret: 0;
  error: {code: number; msg: string};
}

export type Envelope<T = unknown> = SuccessEnvelope<T> | FailureEnvelope;

export function ok<T>(data: T): SuccessEnvelope<T> {
  return {ret: 1, data};
}

export function fail(code: number, msg: string): FailureEnvelope {
  return {ret: 0, error: {code, msg}};
}

/** Codes every area shares. Area-specific codes live with their routes. */
export const ErrorCode = {
  Params: 1001,
  LoginExpired: 1024,
  NotFound: 404,
} as const;

export const paramsError = (): FailureEnvelope => fail(ErrorCode.Params, '参数错误');
export const loginExpired = (): FailureEnvelope => fail(ErrorCode.LoginExpired, '登录已失效,请重新登录');
export const notFound = (): FailureEnvelope => fail(ErrorCode.NotFound, '接口不存在');

/** The fields every call carries in `BasicParams`, no more and no fewer. */
export const BASIC_PARAM_KEYS = [
  'device_identify',
  'appVersion',
  'appBuild',
  'build_env',
  'source',
  'ip',
  'app_source',
] as const;

export type BasicParams = Record<(typeof BASIC_PARAM_KEYS)[number], string | number>;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when `value` is an object with exactly the BasicParams fields, each a string or a number. */
export function isBasicParams(value: unknown): value is BasicParams {
  if (!isPlainObject(value)) {
    return false;
  }
  const keys = Object.keys(value);
  if (keys.length !== BASIC_PARAM_KEYS.length) {
    return false;
  }
  return BASIC_PARAM_KEYS.every(key => {
    const field = value[key];
    return typeof field === 'string' || (typeof field === 'number' && Number.isFinite(field));
  });
}

/** First path segments that belong to the API; everything else is the browser side. */
export const API_AREAS = [
  'login',
  'groupapp',
  'config',
  'mall',
  'product',
  'order',
  'commission',
  'ship',
  'group',
  'account',
  'percentage',
] as const;

function firstSegment(pathname: string): string {
  const rest = pathname.startsWith('/') ? pathname.slice(1) : pathname;
  const slash = rest.indexOf('/');
  return slash === -1 ? rest : rest.slice(0, slash);
}

export function isApiPath(pathname: string): boolean {
  return (API_AREAS as readonly string[]).includes(firstSegment(pathname));
}

/** Calls that a signed-out app may make. */
const OPEN_PATHS = new Set(['/groupapp/list/check-app-update', '/config/config/index']);

export function needsLogin(pathname: string): boolean {
  return !(OPEN_PATHS.has(pathname) || firstSegment(pathname) === 'login');
}
