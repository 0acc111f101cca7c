/** Calls to a running simulator, shared by the simulator's tests. */
import assert from 'node:assert/strict';

export const BASIC = {
  device_identify: 'test-device',
  appVersion: '2.0.0',
  appBuild: '200',
  build_env: 'test',
  source: 'h5',
  ip: '127.0.0.1',
  app_source: 'group',
};
export const PHONE = '13800138000';
export const PASSWORD = 'leader123';

export interface Reply {
  status: number;
  json: any;
}

/** POSTs a JSON body to any running simulator. */
export async function post(base: string, apiPath: string, body: object, token?: string): Promise<Reply> {
  const res = await fetch(base + apiPath, {
    method: 'POST',
    headers: {'content-type': 'application/json', ...(token ? {'x-group-token': token} : {})},
    body: JSON.stringify(body),
  });
  return {status: res.status, json: await res.json()};
}

/** An API call with valid BasicParams. */
export function api(base: string, apiPath: string, fields: object = {}, token?: string): Promise<Reply> {
  return post(base, apiPath, {BasicParams: BASIC, ...fields}, token);
}

/** A control call under /__sim/: a POST with a body, a GET without. */
export async function control(base: string, controlPath: string, body?: object): Promise<Reply> {
  const res = await fetch(
    base + controlPath,
    body === undefined
      ? {}
      : {method: 'POST', headers: {'content-type': 'application/json'}, body: JSON.stringify(body)},
  );
  return {status: res.status, json: await res.json()};
}

/** Logs the demo leader in by password and returns the session token. */
export async function passwordLogin(base: string): Promise<string> {
  const {json} = await api(base, '/login/password', {phone: PHONE, password: PASSWORD});
  assert.equal(json.ret, 1, JSON.stringify(json));
  return json.data.token;
}

/** The payload of a successful call; fails the test on any other reply. */
export async function payload(reply: Promise<Reply>): Promise<any> {
  const {status, json} = await reply;
  assert.equal(status, 200);
  assert.equal(json.ret, 1, JSON.stringify(json));
  return json.data;
}
