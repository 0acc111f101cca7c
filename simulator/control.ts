/**
 * Test-only control paths under /__sim/, outside every API area:
 *   POST /__sim/config  {"force1024"?: ["/path", ...], "upgrade"?: "none"|"optional"|"forced"}
 *   GET  /__sim/config  current switches
 *   POST /__sim/reset   back to the seeded data and the start-up switches
 *   GET  /__sim/health  {"ok": true}
 */
import {isUpgradeMode, type SimSettings, type SimState} from './state';

export const CONTROL_PREFIX = '/__sim/';

export interface ControlReply {
  status: number;
  body: unknown;
}

function settingsView(settings: SimSettings) {
  return {force1024: [...settings.force1024], upgrade: settings.upgrade};
}

/** Validates a force1024 list: API-style paths only. */
export function parseForce1024(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const paths: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string' || !item.startsWith('/')) {
      return undefined;
    }
    paths.push(item);
  }
  return paths;
}

export function handleControl(
  method: string,
  pathname: string,
  body: Record<string, unknown> | undefined,
  state: SimState,
): ControlReply {
  const route = `${method} ${pathname}`;
  switch (route) {
    case 'GET /__sim/health':
      return {status: 200, body: {ok: true}};
    case 'GET /__sim/config':
      return {status: 200, body: settingsView(state.settings)};
    case 'POST /__sim/reset':
      state.reset();
      return {status: 200, body: {ok: true}};
    case 'POST /__sim/config': {
      if (!body) {
        return {status: 400, body: {error: 'body must be a JSON object'}};
      }
      const next: SimSettings = settingsView(state.settings);
      if (body.force1024 !== undefined) {
        const paths = parseForce1024(body.force1024);
        if (!paths) {
          return {status: 400, body: {error: 'force1024 must be an array of paths starting with /'}};
        }
        next.force1024 = paths;
      }
      if (body.upgrade !== undefined) {
        if (!isUpgradeMode(body.upgrade)) {
          return {status: 400, body: {error: 'upgrade must be none, optional or forced'}};
        }
        next.upgrade = body.upgrade;
      }
      state.settings = next;
      return {status: 200, body: settingsView(next)};
    }
    default:
      return KNOWN_PATHS.has(pathname)
        ? {status: 405, body: {error: 'method not allowed'}}
        : {status: 404, body: {error: 'unknown control path'}};
  }
}

const KNOWN_PATHS = new Set(['/__sim/health', '/__sim/config', '/__sim/reset']);
