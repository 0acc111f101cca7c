/** How a call's failure is shown: 1 silent, 2 toast (also when absent or 0), 3 alert with "确定". */
export type ToastForm = 0 | 1 | 2 | 3;

/** The call setting an API member writes into its request body. */
export interface CallConfig {
  toast?: ToastForm;
  loading?: boolean;
  exceptionErrors?: number[];
}

export interface BasicParams {
  device_identify: string;
  appVersion: string;
  appBuild: number | string;
  build_env: string;
  source: 'android';
  ip: string;
  app_source: string;
}

/** A request body: the call's own fields, named as the server names them. */
export interface RequestRecord {
  config?: CallConfig;
  BasicParams?: BasicParams;
  [field: string]: unknown;
}

export interface ReplyError {
  code?: number | string;
  msg?: string;
}

export interface ReplyBody<T = unknown> {
  ret?: 0 | 1 | '0' | '1' | number | string;
  data?: T;
  error?: ReplyError;
}

/** What a member resolves with: the whole reply, whose body's `data` is the payload. */
export interface Reply<T = any> {
  status: number;
  data: ReplyBody<T>;
}
