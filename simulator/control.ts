/**
 * Test-only control paths under /__sim/, outside every API area:
 *   POST /__sim/config  {"force1024"?: ["/path", ...], "upgrade"?: "none"|"optional"|"forced",
 *                        "account"?: "ready"|"password-only"|"none"}
 *   GET  /__sim/config  current switches
 *   POST /__sim/reset   back to the seeded data and the start-up switches
 *   GET  /__sim/health  {"ok": true}
 *   POST /__sim/current-group  {"store_id": N, "passport_id"?: N}  makes one of the leader's groups
 *                       current (the demo leader when no passport_id is given)
 *   GET  /__sim/current-group  the demo leader's {"passport_id", "store_id"}
 */
import type {LeaderRecord} from './data/seed';
import {wholeNumber} from './routes/fields';
import {isAccountMode} from './data/account';
import {isUpgradeMode, type SimSettings, type SimState} from './state';

export const CONTROL_PREFIX = '/__sim/';

export interface ControlReply {
  status: number;
  body: unknown;
}

function settingsView(settings: SimSettings) {
  return {force1024: [...settings.force1024], upgrade: settings.upgrade, account: settings.account};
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

function currentGroupView(leader: LeaderRecord) {
  return {passport_id: leader.passport_id, store_id: leader.store_id};
}

function setCurrentGroup(body: Record<string, unknown>, state: SimState): ControlReply {
  const passportId =
    body.passport_id === undefined ? state.data.leaders[0]?.passport_id : wholeNumber(body.passport_id);
  const leader = passportId === undefined ? undefined : state.leaderById(passportId);
  if (!leader) {
    return {status: 400, body: {error: 'passport_id names no leader'}};
  }
  const storeId = wholeNumber(body.store_id);
  if (storeId === undefined || !state.setCurrentGroup(leader, storeId)) {
    return {status: 400, body: {error: "store_id must be one of the leader's groups"}};
  }
  return {status: 200, body: currentGroupView(leader)};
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
    case 'GET /__sim/current-group': {
      const leader = state.data.leaders[0];
      return leader
        ? {status: 200, body: currentGroupView(leader)}
        : {status: 404, body: {error: 'no leader'}};
    }
    case 'POST /__sim/current-group':
      return body ? setCurrentGroup(body, state) : {status: 400, body: {error: 'body must be a JSON object'}};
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
      if (body.account !== undefined) {
        if (!isAccountMode(body.account)) {
          return {status: 400, body: {error: 'account must be ready, password-only or none'}};
        }
        next.account = body.account;
      }
      state.settings = next;
      if (body.account !== undefined) {
        state.applyAccountMode();
      }
      return {status: 200, body: settingsView(next)};
    }
    default:
      return KNOWN_PATHS.has(pathname)
        ? {status: 405, body: {error: 'method not allowed'}}
        : {status: 404, body: {error: 'unknown control path'}};
  }
}

const KNOWN_PATHS = new Set(['/__sim/health', '/__sim/config', '/__sim/reset', '/__sim/current-group']);
