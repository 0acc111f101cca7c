/* The staff list's figure: from opening "人员管理" to its first staff row painted. */
import type {Browser} from 'playwright-core';
import {openedToFirstRow, type Openings} from './opened';

export const STAFF_RUNS = 3;

/** Openings of the staff list on fresh logged-in pages. */
export function staffListPainted(browser: Browser, url: string): Promise<Openings> {
  return openedToFirstRow(browser, url, STAFF_RUNS, 'RoleManagerVC', 'staff-row-0');
}
