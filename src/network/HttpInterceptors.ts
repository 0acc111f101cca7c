import type {AxiosError, AxiosResponse, InternalAxiosRequestConfig} from 'axios';
import {Globals} from '../app/Globals';
import {NotificationCenter} from '../common/NotificationCenter';
import {NotificationNames} from '../common/NotificationNames';
import {LoadingCommonText} from '../common/CommonTexts';
import {NativeBridge} from '../native/NativeBridge';
import {PlatformDialogs} from '../native/PlatformDialogs';
import {failureText, toWhole} from './FailureText';
import {ownFields} from './RequestBody';
import {markTransportFailure} from './TransportFailure';
import type {BasicParams, CallConfig, Reply, ReplyBody, RequestRecord} from './types';

/** Paths that change state and are refused in request mode "token". */
export const GuardedPaths = ['/order/list/confirm-delivery', '/ship/list/change-status', '/order/list/change-status'];

export const RefusalCode = 1111;
export const SessionLostCode = 1024;

/** A call refused on the phone, shaped like a failed reply. */
export interface Refusal extends Reply {
  refused: true;
  config?: undefined;
}

const refusal = (): Refusal => ({
  refused: true,
  status: 200,
  data: {ret: 0, error: {code: RefusalCode, msg: '非法操作!'}},
});

export function basicParams(): BasicParams {
  const info = Globals.phoneInfo;
  return {
    device_identify: info.device_identify,
    appVersion: info.appVersion,
    appBuild: info.appBuild,
    build_env: info.build_env,
    source: info.source,
    ip: info.ip,
    app_source: Globals.AppSource,
  };
}

/** The call setting of the body that was sent, read back from the request; undefined when none. */
function sentConfig(request: {data?: unknown} | undefined): CallConfig | undefined {
  let body = request?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return body && typeof body === 'object' ? ((body as RequestRecord).config ?? {}) : undefined;
}

function countDown(request: {data?: unknown} | undefined): void {
  if (sentConfig(request)?.loading === true) {
    Globals.loadingRetainCount -= 1;
    NotificationCenter.post(NotificationNames.StopLoadingTextNoti);
  }
}

/** Shows a failure in the form its call asked for. */
export function showFailure(status: number, body: ReplyBody | undefined, config: CallConfig | undefined): void {
  const form = config?.toast || 2;
  if (status === 200) {
    const code = toWhole(body?.error?.code);
    if ((config?.exceptionErrors ?? []).some(listed => toWhole(listed) === code)) {
      return;
    }
  }
  const text = failureText(status, body?.error?.msg ?? '');
  if (form === 2) {
    NativeBridge.showMessage(text, 1);
  } else if (form === 3) {
    PlatformDialogs.alert(text, undefined, [{text: '确定'}]);
  }
}

const isSuccess = (ret: unknown) => ret === 1 || ret === '1';
const isFailure = (ret: unknown) => ret === 0 || ret === '0';

export const HttpInterceptors = {
  requestResolve(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<never> {
    const url = request.url ?? '';
    if (Globals.AppRequestType !== 'login' && GuardedPaths.some(path => url.includes(path))) {
      return Promise.reject(refusal());
    }
    const body: RequestRecord = {...ownFields(request.data), BasicParams: basicParams()};
    if (body.config?.loading === true) {
      Globals.loadingRetainCount += 1;
      NotificationCenter.post(NotificationNames.ShowLoadingTextNoti, LoadingCommonText);
    }
    request.data = body;
    return request;
  },

  requestReject(error: unknown): Promise<never> {
    return Promise.reject(error);
  },

  responseResolve(response: AxiosResponse<ReplyBody>): AxiosResponse<ReplyBody> | Promise<never> {
    countDown(response.config);
    const body = response.data && typeof response.data === 'object' ? response.data : undefined;
    if (isSuccess(body?.ret)) {
      return response;
    }
    if (body && isFailure(body.ret)) {
      if (toWhole(body.error?.code) === SessionLostCode) {
        if (Globals.AppSource) {
          NativeBridge.loginAuthFail(1);
        } else {
          NotificationCenter.post(NotificationNames.ChangeNavigatorNoti, 2);
        }
      } else {
        showFailure(response.status, body, sentConfig(response.config));
      }
    }
    return Promise.reject(markTransportFailure(response));
  },

  responseReject(error: AxiosError<ReplyBody> | Refusal): Promise<never> {
    const request = 'refused' in error ? undefined : error.config;
    countDown(request);
    const status = 'refused' in error ? error.status : (error.response?.status ?? 0);
    const body = 'refused' in error ? error.data : error.response?.data;
    showFailure(status, body && typeof body === 'object' ? body : undefined, sentConfig(request));
    NotificationCenter.post(NotificationNames.StopLoadingImmediatelyNoti);
    return Promise.reject(markTransportFailure(error));
  },
};

/** The server's error code of a failed call; 0 when there is none (also when no reply came). */
export function failureCode(rejection: unknown): number {
  const failed = rejection as {data?: ReplyBody; response?: {data?: ReplyBody}} | undefined;
  return toWhole(failed?.data?.error?.code ?? failed?.response?.data?.error?.code);
}
