/**
 * Seeded demo data. `seedData()` builds a fresh copy each time, so a reset never shares
 * objects with a previous run. The members, orders, waybills and after-sale requests of each
 * group are in the store (../store.ts), seeded by the files listed in ./index.ts.
 */

export const DEMO_SMS_CODE = '246810';

export const DEMO_TICKETS = {
  leader: 'demo-ticket',
  notLeader: 'not-leader-ticket',
} as const;

export interface WechatInfo {
  avatarUrl: string;
}

export interface LeaderRecord {
  passport_id: number;
  name: string;
  phone: string;
  /** Login password; kept only in memory and never logged. */
  password: string;
  wechat_info: WechatInfo;
  /** The leader's current group, which the group switch changes; 0 for none. */
  store_id: number;
}

/** A community group (pickup point). */
export interface GroupRecord {
  id: number;
  name: string;
  /** Absent for a group whose server record lacks it (the replies then leave the key out). */
  address?: string;
  /** 1 when the group fulfils orders itself. */
  is_fulfill?: 0 | 1;
  /** 2 marks a dining group. */
  source?: number;
  /** Non-zero when the group is disabled. */
  is_del: number;
  leader_id: number;
}

export interface SeedData {
  leaders: LeaderRecord[];
  groups: GroupRecord[];
}

export const DEMO_LEADER = {
  passport_id: 10086,
  name: '林小满',
  phone: '13800138000',
  password: 'leader123',
} as const;

export const AVATAR_PATH = '/static/avatar.png';

export function seedData(): SeedData {
  return {
    leaders: [
      {
        ...DEMO_LEADER,
        wechat_info: {avatarUrl: AVATAR_PATH},
        store_id: 101,
      },
    ],
    groups: [
      {
        id: 101,
        name: '幸福里社群',
        address: '杭州市西湖区文三路幸福里小区3号楼门口',
        is_fulfill: 1,
        source: 1,
        is_del: 0,
        leader_id: DEMO_LEADER.passport_id,
      },
      {
        id: 102,
        name: '阳光花园社群',
        address: '杭州市西湖区古墩路阳光花园南门',
        is_fulfill: 0,
        source: 2,
        is_del: 0,
        leader_id: DEMO_LEADER.passport_id,
      },
      {
        id: 103,
        name: '翠苑一区社群',
        is_del: 1,
        leader_id: DEMO_LEADER.passport_id,
      },
    ],
  };
}
