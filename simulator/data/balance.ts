/**
 * The balance flow beyond the withdrawals: commission paid into the balance, commission deductions and a
 * few odd rows the server sends (an empty remark, no `transaction_type`, a commission row marked as an
 * expense), spread over the current month so that it holds more than 20 rows, and a handful in the month
 * before; the month before that stays empty. Each commission row carries the lines its detail answers.
 */
import type {SeedClock, StoreSeed} from '../store';
import {DEMO_LEADER} from './seed';
import type {BalanceFlowRow} from './withdraw';

/** One order a commission income credited. */
export interface IncomeLine {
  commission_fen: number;
  /** Undefined: the line comes without its order. */
  order?: {order_no: string; create_time: number; completion_time: number};
}

/** One after-sale order a deduction took commission back for. */
export interface DeductionLine {
  /** Undefined: left out of the reply. */
  after_type?: number;
  commission_fen: number;
  after_order_no: string;
  after_order_create_time: number;
  order_no: string;
}

declare module './withdraw' {
  interface BalanceFlowRow {
    /** Keys the server leaves out of this row. */
    absent?: ('transaction_type' | 'income_expenditure_type')[];
    /** The orders of a commission income. */
    incomeLines?: IncomeLine[];
    /** The after-sale orders of a deduction. */
    deductionLines?: DeductionLine[];
  }
}

const pad = (n: number) => String(n).padStart(4, '0');

function incomeLines(count: number, at: number, serial: number): IncomeLine[] {
  return Array.from({length: count}, (_, i) => ({
    commission_fen: 35 + ((serial * 7 + i * 13) % 480),
    order:
      i === 1
        ? undefined
        : {
            order_no: `CO${serial}${pad(i + 1)}`,
            create_time: at - 2 * 86400 + i * 600,
            completion_time: i % 4 === 3 ? 0 : at - 86400 + i * 600,
          },
  }));
}

const AFTER_TYPES: readonly (number | undefined)[] = [2, 3, 4, undefined, 5];

function deductionLines(count: number, at: number, serial: number): DeductionLine[] {
  return Array.from({length: count}, (_, i) => ({
    after_type: AFTER_TYPES[i % AFTER_TYPES.length],
    commission_fen: 20 + ((serial * 11 + i * 17) % 260),
    after_order_no: `SH${serial}${pad(i + 1)}`,
    after_order_create_time: at - 3 * 3600 + i * 300,
    order_no: `CO${serial}${pad(i + 51)}`,
  }));
}

const sumOf = (lines: {commission_fen: number}[]) =>
  lines.reduce((sum, line) => sum + line.commission_fen, 0);

function commissionRow(serial: number, at: number, lines: IncomeLine[]): BalanceFlowRow {
  return {
    passport_id: DEMO_LEADER.passport_id,
    trade_no: `CT${serial}`,
    record_no: `CR${serial}`,
    transaction_type: 1,
    income_expenditure_type: 1,
    amount_fen: sumOf(lines),
    remark: '社群佣金结算',
    transaction_type_str: '佣金收入',
    describe: '',
    time: at,
    incomeLines: lines,
  };
}

function deductionRow(serial: number, at: number, lines: DeductionLine[]): BalanceFlowRow {
  return {
    passport_id: DEMO_LEADER.passport_id,
    trade_no: `DT${serial}`,
    record_no: `DR${serial}`,
    transaction_type: 3,
    income_expenditure_type: 2,
    amount_fen: sumOf(lines),
    remark: '售后扣除佣金',
    transaction_type_str: '佣金扣除',
    describe: '',
    time: at,
    deductionLines: lines,
  };
}

/** The rows of the current month, evenly between its first instant and now, and of the month before. */
function seededRows(clock: SeedClock): BalanceFlowRow[] {
  const previousStart = clock.monthStart(-1);
  const count = 24;
  const at = (i: number) => clock.ofMonth((i + 1) / (count + 1));
  const rows: BalanceFlowRow[] = [];
  let serial = 202600;
  for (let i = 0; i < count; i++) {
    serial += 1;
    if (i === 0) {
      // More than one page of orders.
      rows.push(commissionRow(serial, at(i), incomeLines(23, at(i), serial)));
    } else if (i % 5 === 2) {
      rows.push(deductionRow(serial, at(i), deductionLines(i === 2 ? 5 : 1 + (i % 3), at(i), serial)));
    } else {
      rows.push(commissionRow(serial, at(i), incomeLines(1 + (i % 4), at(i), serial)));
    }
  }
  // The title falls back to the type's name.
  rows[3] = {...rows[3], remark: ''};
  // No `transaction_type`: drawn as commission, opens nothing.
  rows[5] = {...rows[5], absent: ['transaction_type'], remark: '平台调整'};
  // A commission row marked as an expense: opens nothing.
  rows[9] = {...rows[9], income_expenditure_type: 2, remark: '佣金冲正'};
  for (let i = 0; i < 6; i++) {
    serial += 1;
    const time = previousStart + 86400 * (2 + i * 4) + 36000;
    rows.push(
      i === 4
        ? deductionRow(serial, time, deductionLines(2, time, serial))
        : commissionRow(serial, time, incomeLines(2 + i, time, serial)),
    );
  }
  return rows;
}

export const seedBalanceFlow: StoreSeed = (store, clock) => {
  store.balanceFlow = [...(store.balanceFlow ?? []), ...seededRows(clock)];
};
