import type {StoreSeed} from '../store';
import {seedAccounts} from './account';
import {seedAfterSales} from './afterSale';
import {seedBalanceFlow} from './balance';
import {seedBankCards} from './bankcards';
import {seedCommissionStatements} from './commission';
import {seedMembers} from './members';
import {seedOrderDetails} from './orderDetail';
import {seedPickupOrders} from './orders';
import {seedQueueOrders} from './queue';
import {seedWaybills} from './waybills';
import {seedOrderTab} from './orderTab';
import {seedStaff} from './staff';
import {seedWithdrawals} from './withdraw';

/**
 * Every area's seed of the store, run in this order on start-up and on each reset. A new area adds
 * its seed (its own file in this folder) at the end; members come first, since orders name them.
 */
export const STORE_SEEDS: readonly StoreSeed[] = [
  seedMembers,
  seedPickupOrders,
  seedAccounts,
  seedWaybills,
  seedWithdrawals,
  seedBalanceFlow,
  seedCommissionStatements,
  // Before the order tab's seed, which tops its first tab up to one page counting these too.
  seedOrderDetails,
  seedOrderTab,
  seedBankCards,
  seedAfterSales,
  seedStaff,
  // Last: it tops today's pickup queue up, counting the orders of the seeds above.
  seedQueueOrders,
];
