/** Calls to a running simulator, shared by the simulator's tests. */
import assert from 'node:assert/strict';
import {createCipheriv} from 'node:crypto';
import {DEMO_WITHDRAW_PASSWORD_KEY} from '../demoSettings';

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

/** The message of a refusal; fails the test on a success. */
export async function refusalMessage(reply: Promise<Reply>): Promise<string> {
  const {json} = await reply;
  assert.equal(json.ret, 0, JSON.stringify(json));
  return json.error.msg;
}

/** A refusal with that code. */
export function assertRefused(reply: Reply, code: number, note = ''): void {
  assert.equal(reply.json.ret, 0, `${note} ${JSON.stringify(reply.json)}`);
  assert.equal(reply.json.error.code, code, `${note} ${JSON.stringify(reply.json)}`);
}

/** A withdrawal password as the app sends it: AES-128-ECB, PKCS7, Base64. */
export function encrypt(password: string, key = DEMO_WITHDRAW_PASSWORD_KEY): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
}
