/**
 * The members of each demo group. Other areas' seeds hang orders and after-sale requests off
 * these members, by `passport_id`.
 */
import type {MemberRecord, StoreSeed} from '../store';
import {AVATAR_PATH} from './seed';

type MemberSeed = readonly [passport_id: number, name: string, phone: string, hasAvatar: boolean];

const MEMBERS: Readonly<Record<number, readonly MemberSeed[]>> = {
  101: [
    [20001, '王秀英', '13912340001', true],
    [20002, '李建国', '13912340002', false],
    [20003, '张丽华', '13912340003', true],
    [20004, '刘洋', '13912340004', true],
    [20005, '陈静', '13912340005', false],
    [20006, '赵伟', '13912340006', true],
  ],
  102: [
    [20101, '孙美玲', '13912350001', true],
    [20102, '周志强', '13912350002', true],
    [20103, '吴芳', '13912350003', false],
    [20104, '郑海涛', '13912350004', true],
  ],
};

/** The demo members by group, for seeds of other areas that need their ids. */
export const DEMO_MEMBER_IDS: Readonly<Record<number, readonly number[]>> = Object.fromEntries(
  Object.entries(MEMBERS).map(([storeId, list]) => [storeId, list.map(([id]) => id)]),
);

export const seedMembers: StoreSeed = store => {
  for (const [storeId, list] of Object.entries(MEMBERS)) {
    store.group(Number(storeId)).members.push(
      ...list.map(([passport_id, name, phone, hasAvatar]): MemberRecord => ({
        passport_id,
        name,
        phone,
        avatar_url: hasAvatar ? AVATAR_PATH : '',
      })),
    );
  }
};
