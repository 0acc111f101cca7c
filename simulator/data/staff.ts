/**
 * The staff of the leaders' groups and each group's role commission shares. The staff routes read
 * and change these records: a create adds a member at the top of the list, an update rewrites the
 * note and the two switchable roles, a deletion removes the member.
 */
import type {SimStore, StoreSeed} from '../store';

/** Role bits of a staff member, as the server sends them in `role_info[].type`. */
export const StaffRole = {Deliverer: 1, Distributor: 2, StoreManager: 4} as const;

/** One staff member of a group. */
export interface StaffRecord {
  /** Undefined for the record whose server row lacks its id (the list then leaves the key out). */
  id: number | undefined;
  store_id: number;
  name: string;
  phone: string;
  id_card: string;
  /** The leader's note. */
  title: string;
  address: string;
  /** Role types in the order the list reply gives them; 8 is a role this app does not know. */
  roles: number[];
}

/** A group's shares of its commission, in percent, as the server stores them (a number or a text). */
export interface RoleShares {
  distribute_percentage?: number | string;
  deliver_percentage?: number | string;
}

declare module '../store' {
  interface SimStore {
    /** Staff of every group, newest first. */
    staff?: StaffRecord[];
    /** Role commission shares by group id. */
    roleShares?: Map<number, RoleShares>;
    /** The id the next created staff member gets. */
    nextStaffId?: number;
  }
}

const SURNAMES = '王李张刘陈杨黄赵周吴徐孙马朱胡郭何林高罗';
const GIVEN = [
  '晓燕',
  '建国',
  '丽娟',
  '志强',
  '海燕',
  '文杰',
  '秀英',
  '俊杰',
  '雅琴',
  '子豪',
  '春梅',
  '国庆',
  '思远',
  '玉兰',
];

/** The roles of the seeded members in turn: every combination, the store manager and an unknown role. */
const ROLE_SETS: readonly number[][] = [[4, 2, 1], [2], [1], [2, 1], [], [4], [4, 1], [8], [2, 8], [4, 2]];

const NOTES = ['', '早班', '负责3号楼', '周末兼职', '老团员推荐', 'Morning shift A', ''];

interface GroupPlan {
  store_id: number;
  count: number;
  address: string;
}

const PLANS: readonly GroupPlan[] = [
  // Exactly one full page: the list asks for a second page, which is empty.
  {store_id: 101, count: 20, address: '杭州市西湖区文三路幸福里小区'},
  {store_id: 102, count: 6, address: '杭州市西湖区古墩路阳光花园'},
  {store_id: 103, count: 2, address: '杭州市西湖区翠苑一区'},
];

export const seedStaff: StoreSeed = (store: SimStore) => {
  const staff: StaffRecord[] = [];
  let id = 3000;
  let n = 0;
  for (const plan of PLANS) {
    for (let i = 0; i < plan.count; i += 1, n += 1) {
      id += 1;
      staff.push({
        id,
        store_id: plan.store_id,
        name: `${SURNAMES[n % SURNAMES.length]}${GIVEN[n % GIVEN.length]}`,
        phone: `139${String(57100000 + n * 7919).padStart(8, '0')}`,
        id_card: `3301061990${String((n % 12) + 1).padStart(2, '0')}${String((n % 28) + 1).padStart(2, '0')}${String(1000 + n).slice(-4)}`,
        title: NOTES[n % NOTES.length],
        address: `${plan.address}${(i % 9) + 1}幢${(i % 3) + 1}单元`,
        roles: [...ROLE_SETS[n % ROLE_SETS.length]],
      });
    }
  }
  // A row the server lists without its id.
  const noId = staff.find(entry => entry.store_id === 102);
  if (noId) {
    noId.id = undefined;
  }
  store.staff = staff.reverse();
  store.nextStaffId = id + 1;
  store.roleShares = new Map<number, RoleShares>([
    [101, {distribute_percentage: '12.5', deliver_percentage: 20}],
    // The deliverer share was never set.
    [102, {distribute_percentage: 15}],
    [103, {distribute_percentage: 10, deliver_percentage: 5}],
  ]);
};

/** The two switchable role bits of an `authority`, kept beside a store manager's role. */
export function rolesWithAuthority(previous: readonly number[], authority: number): number[] {
  const distributor = authority === 2 || authority === 3;
  const deliverer = authority === 1 || authority === 3;
  const kept = previous.filter(type => type !== StaffRole.Distributor && type !== StaffRole.Deliverer);
  const manager = kept.filter(type => type === StaffRole.StoreManager);
  const others = kept.filter(type => type !== StaffRole.StoreManager);
  return [
    ...manager,
    ...(distributor ? [StaffRole.Distributor] : []),
    ...(deliverer ? [StaffRole.Deliverer] : []),
    ...others,
  ];
}
