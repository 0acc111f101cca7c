import {DEMO_SMS_CODE, DEMO_TICKETS, type LeaderRecord} from '../data/seed';
import {fail, loginExpired, ok, paramsError, type Envelope} from '../envelope';
import {CodeType, type SimState} from '../state';
import type {RouteTable} from './types';

export const LoginError = {
  wrongPassword: () => fail(1002, '账号或密码错误'),
  badPhone: () => fail(1003, '手机号格式不正确'),
  unregistered: () => fail(1004, '该手机号未注册'),
  wrongCode: () => fail(1005, '验证码错误'),
  badPassword: () => fail(1006, '密码格式不正确'),
  invalidTicket: () => fail(1022, 'ticket无效'),
  notLeader: () => fail(1023, '您不是团长'),
};

const PHONE_PATTERN = /^1\d{10}$/;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;

/** The data of every successful login. */
export function loginRecord(state: SimState, leader: LeaderRecord, token: string) {
  return {
    token,
    passport_id: leader.passport_id,
    name: leader.name,
    phone: leader.phone,
    store_id: leader.store_id,
    group_list: state.groupsOf(leader).map(group => ({
      id: group.id,
      name: group.name,
      address: group.address,
      is_fulfill: group.is_fulfill,
      source: group.source,
    })),
    wechat_info: {...leader.wechat_info},
  };
}

function logIn(state: SimState, leader: LeaderRecord): Envelope {
  return ok(loginRecord(state, leader, state.createSession(leader)));
}

/** Accepts 0/1 sent as a number or a numeric string; undefined for anything else. */
function flag(value: unknown): 0 | 1 | undefined {
  if (value === 0 || value === '0') {
    return 0;
  }
  if (value === 1 || value === '1') {
    return 1;
  }
  return undefined;
}

function strings<K extends string>(
  body: Record<string, unknown>,
  ...keys: K[]
): Record<K, string> | undefined {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') {
      return undefined;
    }
    out[key] = value;
  }
  return out;
}

export const loginRoutes: RouteTable = {
  '/login/password': ({body, state}) => {
    const fields = strings(body, 'phone', 'password');
    if (!fields) {
      return paramsError();
    }
    const leader = state.leaderByPhone(fields.phone);
    if (!leader || leader.password !== fields.password) {
      return LoginError.wrongPassword();
    }
    return logIn(state, leader);
  },

  '/login/send-code': ({body, state}) => {
    const type = flag(body.type);
    const voice = body.voice === undefined ? 0 : flag(body.voice);
    if (typeof body.phone !== 'string' || type === undefined || voice === undefined) {
      return paramsError();
    }
    const phone = body.phone;
    if (!PHONE_PATTERN.test(phone)) {
      return LoginError.badPhone();
    }
    if (type === CodeType.Login && !state.leaderByPhone(phone)) {
      return LoginError.unregistered();
    }
    // A reset code is "sent" for any well-formed phone, so the reply never tells whether
    // the phone is registered; the password change itself checks that.
    state.recordCodeSent(phone, type);
    return ok(null);
  },

  '/login/code': ({body, state}) => {
    const fields = strings(body, 'phone', 'code');
    if (!fields) {
      return paramsError();
    }
    const leader = state.leaderByPhone(fields.phone);
    if (!leader || fields.code !== DEMO_SMS_CODE || !state.takeCode(fields.phone, CodeType.Login)) {
      return LoginError.wrongCode();
    }
    return logIn(state, leader);
  },

  '/login/token': ({body, state}) => {
    const token = typeof body.token === 'string' ? body.token : undefined;
    const leader = state.leaderByToken(token);
    if (!token || !leader) {
      return loginExpired();
    }
    return ok(loginRecord(state, leader, token));
  },

  '/login/kv-ticket': ({body, state}) => {
    if (typeof body.ticket !== 'string') {
      return paramsError();
    }
    if (body.ticket === DEMO_TICKETS.notLeader) {
      return LoginError.notLeader();
    }
    const leader = body.ticket === DEMO_TICKETS.leader ? state.data.leaders[0] : undefined;
    if (!leader) {
      return LoginError.invalidTicket();
    }
    return logIn(state, leader);
  },

  '/login/change-pwd-by-auth-code': ({body, state}) => {
    const fields = strings(body, 'phone', 'code', 'new_password');
    if (!fields) {
      return paramsError();
    }
    const {phone, code, new_password: newPassword} = fields;
    if (!PHONE_PATTERN.test(phone)) {
      return LoginError.badPhone();
    }
    const length = [...newPassword].length;
    if (length < PASSWORD_MIN || length > PASSWORD_MAX) {
      return LoginError.badPassword();
    }
    if (code !== DEMO_SMS_CODE || !state.hasCode(phone, CodeType.PasswordReset)) {
      return LoginError.wrongCode();
    }
    const leader = state.leaderByPhone(phone);
    if (!leader) {
      return LoginError.unregistered();
    }
    state.takeCode(phone, CodeType.PasswordReset);
    leader.password = newPassword;
    return ok(null);
  },
};
