import axios, {type AxiosInstance, type CreateAxiosDefaults} from 'axios';
import {Globals} from '../app/Globals';
import {DeploymentSettings} from '../app/DeploymentSettings';
import {UserInfoUtil} from '../common/UserInfoUtil';
import {HttpInterceptors} from './HttpInterceptors';
import {ownFields} from './RequestBody';
import type {CallConfig, Reply, RequestRecord} from './types';
import {UrlConfig} from './UrlConfig';

export const HTTP_CONFIGS: CreateAxiosDefaults = {
  baseURL: '',
  responseType: 'json',
  withCredentials: true,
  // The server asks for no cross-site request cookie. Without this, a browser with a cookie store makes
  // every request wait for a read of that store before it goes out.
  withXSRFToken: false,
};

export const REQUEST_TIMEOUT = 15000;

let client: AxiosInstance | undefined;

/** Creates the one client and installs the interception steps; a second call does nothing. */
export function initialClient(): AxiosInstance {
  if (!client) {
    client = axios.create(HTTP_CONFIGS);
    client.interceptors.request.use(HttpInterceptors.requestResolve, HttpInterceptors.requestReject);
    client.interceptors.response.use(HttpInterceptors.responseResolve, HttpInterceptors.responseReject as never);
  }
  return client;
}

/** The token the request mode sends: the current leader's, or the pasted or built-in one. */
function currentToken(): string {
  if (Globals.AppRequestType === 'login') {
    return UserInfoUtil.getToken();
  }
  return Globals.inputToken || DeploymentSettings.defaultRequestToken;
}

/** Options of one call, computed at the moment it is made. */
export function GenerateHeader() {
  return {headers: {'x-group-token': currentToken()}, timeout: REQUEST_TIMEOUT};
}

export const HttpClient = {
  get Client(): AxiosInstance {
    return initialClient();
  },
  initialClient,
  GenerateHeader,
};

/**
 * One API member: posts a fresh body of the record's own keys followed by the member's fixed call setting
 * (replacing the caller's) to the current environment's base URL plus the path, and hands back the reply.
 * The caller's record is never changed.
 */
export function post<T = any>(path: string, record: RequestRecord = {}, config?: CallConfig): Promise<Reply<T>> {
  const body: RequestRecord = config ? {...ownFields(record), config: {...config}} : ownFields(record);
  return HttpClient.Client.post(UrlConfig.getUrl() + path, body, GenerateHeader());
}

/** Declares an API member: one path with its fixed call setting. */
export function member<Req extends RequestRecord = RequestRecord, T = any>(path: string, config?: CallConfig) {
  return (record: Req = {} as Req): Promise<Reply<T>> => post<T>(path, record, config);
}
