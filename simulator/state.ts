/**
 * The simulator's in-memory state: seeded data, sessions, sent SMS codes and the run-time
 * switches that tests flip through /__sim/config.
 */
import {randomBytes} from 'node:crypto';
import {STORE_SEEDS} from './data';
import {applyAccountMode, type AccountMode} from './data/account';
import {seedData, type GroupRecord, type LeaderRecord, type SeedData} from './data/seed';
import {SimClock} from './clock';
import {buildStore, seedClock, type GroupRecords, type SeedClock, type SimStore} from './store';

export const UPGRADE_MODES = ['none', 'optional', 'forced'] as const;
export type UpgradeMode = (typeof UPGRADE_MODES)[number];

export function isUpgradeMode(value: unknown): value is UpgradeMode {
  return typeof value === 'string' && (UPGRADE_MODES as readonly string[]).includes(value);
}

export interface SimSettings {
  /** Paths that always answer code 1024. */
  force1024: string[];
  upgrade: UpgradeMode;
  /** The preset the demo leader's account is put into (`data/account.ts`). */
  account: AccountMode;
}

/** SMS code purposes, as the app sends them in `type`. */
export const CodeType = {
  PasswordReset: 0,
  Login: 1,
} as const;
export type CodeType = (typeof CodeType)[keyof typeof CodeType];

export class SimState {
  data!: SeedData;
  /** Members, orders, waybills and after-sale requests of every group. */
  store!: SimStore;
  /** The moment the store was seeded (built or reset), which the seeds placed their records by. */
  seedClock!: SeedClock;
  settings: SimSettings;
  /** Session token -> passport_id. */
  readonly sessions = new Map<string, number>();
  /** `${type}:${phone}` for every SMS code sent and not yet used. */
  readonly sentCodes = new Set<string>();

  constructor(
    private readonly initialSettings: SimSettings,
    /** Beijing time as the simulator keeps it: every route's "now" and every reset's. */
    readonly clock: SimClock = new SimClock(),
  ) {
    this.settings = copySettings(initialSettings);
    this.seed();
  }

  /** Builds the seeded data afresh at the clock's now. */
  private seed(): void {
    this.data = seedData();
    this.seedClock = seedClock(this.clock.now());
    this.store = buildStore(this.data.groups, STORE_SEEDS, this.seedClock);
    this.applyAccountMode();
  }

  /** Puts the demo leader's account into the preset of the settings. */
  applyAccountMode(): void {
    for (const leader of this.data.leaders) {
      applyAccountMode(this.store, leader.passport_id, this.settings.account);
    }
  }

  /** Back to the seeded data and the settings the simulator started with. */
  reset(): void {
    this.settings = copySettings(this.initialSettings);
    this.seed();
    this.sessions.clear();
    this.sentCodes.clear();
  }

  leaderByPhone(phone: string): LeaderRecord | undefined {
    return this.data.leaders.find(leader => leader.phone === phone);
  }

  leaderById(passportId: number): LeaderRecord | undefined {
    return this.data.leaders.find(leader => leader.passport_id === passportId);
  }

  groupsOf(leader: LeaderRecord): GroupRecord[] {
    return this.data.groups.filter(group => group.leader_id === leader.passport_id);
  }

  /** The leader's current group, undefined when the leader has none (or it is gone). */
  currentGroupOf(leader: LeaderRecord): GroupRecord | undefined {
    return this.leaderGroup(leader, leader.store_id);
  }

  /** The group with this id when it is one of the leader's, else undefined. */
  leaderGroup(leader: LeaderRecord, storeId: number): GroupRecord | undefined {
    return this.groupsOf(leader).find(group => group.id === storeId);
  }

  /** The store's records of the leader's current group. */
  currentRecordsOf(leader: LeaderRecord): GroupRecords | undefined {
    const group = this.currentGroupOf(leader);
    return group && this.store.find(group.id);
  }

  /** Makes one of the leader's groups current; false (and no change) for any other id. */
  setCurrentGroup(leader: LeaderRecord, storeId: number): boolean {
    if (!this.leaderGroup(leader, storeId)) {
      return false;
    }
    leader.store_id = storeId;
    return true;
  }

  /** Registers a new logged-in session and returns its token. */
  createSession(leader: LeaderRecord): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, leader.passport_id);
    return token;
  }

  leaderByToken(token: string | undefined): LeaderRecord | undefined {
    if (!token) {
      return undefined;
    }
    const passportId = this.sessions.get(token);
    return passportId === undefined ? undefined : this.leaderById(passportId);
  }

  recordCodeSent(phone: string, type: CodeType): void {
    this.sentCodes.add(`${type}:${phone}`);
  }

  /** Uses up the code sent for (phone, type); false when none was sent. */
  takeCode(phone: string, type: CodeType): boolean {
    return this.sentCodes.delete(`${type}:${phone}`);
  }

  hasCode(phone: string, type: CodeType): boolean {
    return this.sentCodes.has(`${type}:${phone}`);
  }
}

function copySettings(settings: SimSettings): SimSettings {
  return {force1024: [...settings.force1024], upgrade: settings.upgrade, account: settings.account};
}
