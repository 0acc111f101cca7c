import {member} from './HttpClient';
import type {UserInfo} from '../storage/records';

/** The payload of every login: handed whole to the login-success handler. */
export type LoginRecord = UserInfo;

export const LoginApi = {
  LoginType: 1,
  ModifyPasswordType: 0,

  sendLoginAuthCode: member<{phone: string; type: number; voice: 0 | 1}, null>('/login/send-code', {loading: true}),
  passwordLogin: member<{phone: string; password: string}, LoginRecord>('/login/password', {loading: true}),
  authcodeLogin: member<{phone: string; code: string}, LoginRecord>('/login/code', {loading: true}),
  loginByToken: member<{token: string}, LoginRecord>('/login/token', {toast: 1, loading: true}),
  changePassword: member<{phone: string; code: string; new_password: string}, null>(
    '/login/change-pwd-by-auth-code',
    {loading: true},
  ),
  loginByOtherApp: member<{ticket: string}, LoginRecord>('/login/kv-ticket', {
    toast: 1,
    loading: true,
    exceptionErrors: [1023],
  }),
} as const;
