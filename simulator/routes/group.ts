import type {GroupRecord} from '../data/seed';
import {fail, ok, paramsError, type FailureEnvelope} from '../envelope';
import {wholeNumber} from './fields';
import {namedGroup, type CurrentGroup} from './session';
import type {ApiContext, RouteTable} from './types';

export const GroupError = {
  unknown: () => fail(1201, '社群不存在'),
  disabled: () => fail(1202, '该社群已被禁用'),
};

/**
 * The leader's group that a request's `store_id` names, or the refusal: a parameters error when it is
 * no whole number, the unknown group's when it is none of the leader's groups.
 */
export function requestedGroup(
  ctx: ApiContext,
  storeId: unknown,
): (CurrentGroup & {refusal?: undefined}) | {refusal: FailureEnvelope} {
  if (wholeNumber(storeId) === undefined) {
    return {refusal: paramsError()};
  }
  return namedGroup(ctx, storeId) ?? {refusal: GroupError.unknown()};
}

/** `is_del` 2 asks for the disabled groups too (the commission statement covers them). */
const WITH_DISABLED = 2;

function socialGroup(group: GroupRecord) {
  return {
    store_id: group.id,
    group_name: group.name,
    address: group.address,
    is_fulfill: group.is_fulfill,
    source: group.source,
  };
}

export const groupRoutes: RouteTable = {
  '/group/list/get-group-list': ({body, state, leader}) => {
    if (body.is_del !== undefined && wholeNumber(body.is_del) === undefined) {
      return paramsError();
    }
    const withDisabled = wholeNumber(body.is_del) === WITH_DISABLED;
    const groups = leader ? state.groupsOf(leader) : [];
    return ok({group_list: groups.filter(group => withDisabled || group.is_del === 0).map(socialGroup)});
  },

  '/group/list/change-group': ctx => {
    const chosen = requestedGroup(ctx, ctx.body.store_id);
    if (chosen.refusal) {
      return chosen.refusal;
    }
    if (chosen.group.is_del !== 0) {
      return GroupError.disabled();
    }
    ctx.state.setCurrentGroup(chosen.leader, chosen.group.id);
    return ok(null);
  },
};
