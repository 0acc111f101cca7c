import {LocalDataStore} from '../../storage/LocalDataStore';
import type {ServerRecord} from '../../network/records';

/** The `commission` object of the stored configuration: the fee rate and the withdrawal texts. */
export type CommissionConfigInfo = ServerRecord;

/** The `commission` object of a configuration; an empty record when there is none (or no object). */
export function commissionConfigOf(config: unknown): CommissionConfigInfo {
  const commission = config && typeof config === 'object' ? (config as ServerRecord).commission : undefined;
  return commission && typeof commission === 'object' && !Array.isArray(commission) ? commission : {};
}

/** The stored `commission` object; an empty record when nothing (or no object) is stored. */
export async function readCommissionConfig(): Promise<CommissionConfigInfo> {
  try {
    return commissionConfigOf(await LocalDataStore.getAppConfigInfo());
  } catch {
    return {};
  }
}

/** The value of a key as text; the fallback when it is absent, empty or 0. */
export function configText(config: CommissionConfigInfo, key: string, fallback: string): string {
  const value = config[key];
  return value && (typeof value === 'string' || typeof value === 'number') ? String(value) : fallback;
}
