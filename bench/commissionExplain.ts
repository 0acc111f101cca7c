/* The explanation of staff roles, a static text screen: from its opening to its text painted. */
import type {Browser} from 'playwright-core';
import {openedToFirstRow, type Openings} from './opened';

export const EXPLAIN_RUNS = 3;

export function commissionExplainPainted(browser: Browser, url: string): Promise<Openings> {
  return openedToFirstRow(browser, url, EXPLAIN_RUNS, 'CommissionExplainVC', 'commission-explain');
}
