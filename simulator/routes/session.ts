import type {GroupRecord, LeaderRecord} from '../data/seed';
import type {GroupRecords} from '../store';
import {wholeNumber} from './fields';
import type {ApiContext} from './types';

export interface CurrentGroup {
  leader: LeaderRecord;
  group: GroupRecord;
  records: GroupRecords;
}

/** The logged-in leader's current group and its records; undefined when there is none. */
export function currentGroup({state, leader}: ApiContext): CurrentGroup | undefined {
  const group = leader && state.currentGroupOf(leader);
  const records = group && state.store.find(group.id);
  return leader && group && records ? {leader, group, records} : undefined;
}

/**
 * The group that a request names (a `store_id` sent as a number or text) when it is one of the
 * logged-in leader's groups; undefined for any other value.
 */
export function namedGroup({state, leader}: ApiContext, storeId: unknown): CurrentGroup | undefined {
  const id = wholeNumber(storeId);
  const group = leader && id !== undefined ? state.leaderGroup(leader, id) : undefined;
  const records = group && state.store.find(group.id);
  return leader && group && records ? {leader, group, records} : undefined;
}
