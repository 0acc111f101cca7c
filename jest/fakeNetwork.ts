import {AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig} from 'axios';
import {HttpClient} from '../src/network/HttpClient';

/** What a fake route answers: a reply body (status 200), a status with a body, or no answer at all. */
export type FakeAnswer = {status: number; body?: unknown} | {timeout: true} | Record<string, unknown>;
export type FakeRoute = (body: Record<string, any>, headers: Record<string, string>) => FakeAnswer | Promise<FakeAnswer>;

export interface SentRequest {
  path: string;
  url: string;
  body: Record<string, any>;
  headers: Record<string, string>;
  timeout?: number;
}

/**
 * Replaces the transport under the one HTTP client with routes keyed by path; the real interceptors
 * and API members run above it. Unknown paths answer 404.
 */
export function installFakeNetwork(routes: Record<string, FakeRoute | FakeAnswer>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? {});
    const headers = Object.fromEntries(Object.entries(config.headers ?? {}).map(([k, v]) => [k, String(v)]));
    sent.push({path, url, body, headers, timeout: config.timeout});
    const route = routes[path];
    const answer = typeof route === 'function' ? await route(body, headers) : (route ?? {status: 404});
    if ('timeout' in answer && answer.timeout === true) {
      throw new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config);
    }
    const maybeStatus = (answer as {status?: unknown}).status;
    const isStatus = typeof maybeStatus === 'number' && Object.keys(answer).every(k => k === 'status' || k === 'body');
    const status = isStatus ? (maybeStatus as number) : 200;
    const data = isStatus ? (answer as {body?: unknown}).body : answer;
    const response: AxiosResponse = {data, status, statusText: String(status), headers: {}, config};
    if (status >= 200 && status < 300) {
      return response;
    }
    throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
  };
  HttpClient.Client.defaults.adapter = adapter;
  return {sent, last: () => sent[sent.length - 1]};
}

export const ok = (data?: unknown) => ({ret: 1, data});
export const fail = (code: number | string, msg = '') => ({ret: 0, error: {code, msg}});

/** What a screen put into a request body: the body without the transport's `BasicParams` and `config`. */
export const sentFields = (body: Record<string, any>): Record<string, any> =>
  Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'BasicParams' && key !== 'config'));
