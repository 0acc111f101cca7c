import {rolesWithAuthority, StaffRole, type RoleShares, type StaffRecord} from '../data/staff';
import {fail, ok, paramsError} from '../envelope';
import type {SimStore} from '../store';
import {pageOf, readPaging, wholeNumber} from './fields';
import {GroupError, requestedGroup} from './group';
import {namedGroup} from './session';
import type {ApiContext, RouteTable} from './types';

export const StaffError = {
  unknown: () => fail(1501, '人员不存在'),
  phoneUsed: () => fail(1502, '该手机号已存在'),
  phoneFormat: () => fail(1503, '手机号格式不正确'),
  missing: (what: string) => fail(1504, `请填写${what}`),
  noteTooLong: () => fail(1505, '备注需少于20字'),
  shareFormat: () => fail(1506, '佣金比例需为0到100之间的数字'),
  sharesOver: () => fail(1507, '佣金占比之和需小于100%'),
};

/** The note's length as the app weighs it: a unit above 128 counts 2. */
function noteWeight(text: string): number {
  let weight = 0;
  for (let i = 0; i < text.length; i += 1) {
    weight += text.charCodeAt(i) > 128 ? 2 : 1;
  }
  return weight;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An `authority` of the two switchable bits (0 to 3). */
function authorityOf(value: unknown): number | undefined {
  const n = wholeNumber(value);
  return n !== undefined && n >= 0 && n <= 3 ? n : undefined;
}

/** A share in percent, a number or a decimal text from 0 to 100. */
function shareOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : undefined;
  return n !== undefined && Number.isFinite(n) && n >= 0 && n <= 100 ? n : undefined;
}

/** The staff of the leader's groups (the disabled ones too). */
function leaderStaff({state, leader}: ApiContext): StaffRecord[] {
  const groups = new Set((leader ? state.groupsOf(leader) : []).map(group => group.id));
  return (state.store.staff ?? []).filter(entry => groups.has(entry.store_id));
}

function staffById(ctx: ApiContext, id: unknown): StaffRecord | undefined {
  const wanted = wholeNumber(id);
  return wanted === undefined ? undefined : leaderStaff(ctx).find(entry => entry.id === wanted);
}

function sharesOf(store: SimStore, storeId: number): RoleShares {
  return store.roleShares?.get(storeId) ?? {};
}

function listRow(entry: StaffRecord) {
  return {
    ...(entry.id === undefined ? {} : {id: entry.id}),
    name: entry.name,
    phone: entry.phone,
    address: entry.address,
    role_info: entry.roles.map(type => ({type})),
  };
}

export const staffRoutes: RouteTable = {
  '/percentage/personnel/get-personnel-list': ctx => {
    const paging = readPaging(ctx.body);
    const group = ctx.body.stroe_id;
    const authority = ctx.body.authority;
    if (!paging || (group !== '' && wholeNumber(group) === undefined)) {
      return paramsError();
    }
    if (authority !== undefined && wholeNumber(authority) === undefined) {
      return paramsError();
    }
    let rows = leaderStaff(ctx);
    if (group !== '') {
      const named = namedGroup(ctx, group);
      if (!named) {
        return GroupError.unknown();
      }
      rows = rows.filter(entry => entry.store_id === named.group.id);
    }
    if (authority !== undefined) {
      const role = wholeNumber(authority);
      rows = rows.filter(entry => entry.roles.includes(role as number));
    }
    return ok({list: pageOf(rows, paging).map(listRow), total: rows.length});
  },

  '/percentage/personnel/get-personnel-by-id': ctx => {
    const entry = staffById(ctx, ctx.body.id);
    if (!entry) {
      return StaffError.unknown();
    }
    const group = ctx.leader && ctx.state.leaderGroup(ctx.leader, entry.store_id);
    return ok({
      id: entry.id,
      store_id: entry.store_id,
      store_name: group?.name ?? '',
      name: entry.name,
      id_card: entry.id_card,
      phone: entry.phone,
      title: entry.title,
      is_distribute: entry.roles.includes(StaffRole.Distributor) ? 1 : 0,
      is_deliver: entry.roles.includes(StaffRole.Deliverer) ? 1 : 0,
      ...sharesOf(ctx.state.store, entry.store_id),
    });
  },

  '/percentage/personnel/save-personnel-info': ctx => {
    const {body} = ctx;
    const authority = authorityOf(body.authority);
    const [name, phone, idCard, title] = [body.name, body.phone, body.id_card, body.title].map(text);
    if (authority === undefined || wholeNumber(body.is_replace) === undefined || title === undefined) {
      return paramsError();
    }
    const named = namedGroup(ctx, body.store_id);
    if (!named) {
      return GroupError.unknown();
    }
    if (!name?.trim()) {
      return StaffError.missing('姓名');
    }
    if (!idCard?.trim()) {
      return StaffError.missing('身份证号');
    }
    if (!phone || !/^1\d{10}$/.test(phone)) {
      return StaffError.phoneFormat();
    }
    if (noteWeight(title) > 20) {
      return StaffError.noteTooLong();
    }
    if (leaderStaff(ctx).some(entry => entry.phone === phone)) {
      return StaffError.phoneUsed();
    }
    const store = ctx.state.store;
    const id = store.nextStaffId ?? 1;
    store.nextStaffId = id + 1;
    (store.staff ??= []).unshift({
      id,
      store_id: named.group.id,
      name,
      phone,
      id_card: idCard,
      title,
      address: named.group.address ?? '',
      roles: rolesWithAuthority([], authority),
    });
    return ok(null);
  },

  '/percentage/personnel/update-personnel-info': ctx => {
    const authority = authorityOf(ctx.body.authority);
    const title = text(ctx.body.title);
    if (authority === undefined || title === undefined || wholeNumber(ctx.body.is_replace) === undefined) {
      return paramsError();
    }
    const entry = staffById(ctx, ctx.body.id);
    if (!entry) {
      return StaffError.unknown();
    }
    if (noteWeight(title) > 20) {
      return StaffError.noteTooLong();
    }
    entry.title = title;
    entry.roles = rolesWithAuthority(entry.roles, authority);
    return ok(null);
  },

  '/percentage/personnel/delete-personnel-info': ctx => {
    const entry = staffById(ctx, ctx.body.id);
    if (!entry) {
      return StaffError.unknown();
    }
    const store = ctx.state.store;
    store.staff = (store.staff ?? []).filter(other => other !== entry);
    return ok(null);
  },

  '/percentage/store/get-commission-percentage-by-store': ctx => {
    const named = requestedGroup(ctx, ctx.body.store_id);
    if (named.refusal) {
      return named.refusal;
    }
    return ok({...sharesOf(ctx.state.store, named.group.id)});
  },

  '/percentage/store/save-percentage': ctx => {
    const named = requestedGroup(ctx, ctx.body.store_id);
    if (named.refusal) {
      return named.refusal;
    }
    const distribute = shareOf(ctx.body.distribute_percentage);
    const deliver = shareOf(ctx.body.deliver_percentage);
    if (distribute === undefined || deliver === undefined) {
      return StaffError.shareFormat();
    }
    if (distribute + deliver > 100) {
      return StaffError.sharesOver();
    }
    const store = ctx.state.store;
    (store.roleShares ??= new Map()).set(named.group.id, {
      distribute_percentage: ctx.body.distribute_percentage as number | string,
      deliver_percentage: ctx.body.deliver_percentage as number | string,
    });
    return ok('角色佣金保存成功');
  },
};
