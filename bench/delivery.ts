/* The waybill list's figure: from the screen's opening to its first waybill card painted. */
import type {Browser} from 'playwright-core';
import {openedToFirstRow} from './opened';

export const WAYBILL_RUNS = 7;

/** The day's waybills after a login, the list call against the simulator included. */
export function waybillListPainted(browser: Browser, url: string): Promise<number[]> {
  return openedToFirstRow(browser, url, WAYBILL_RUNS, 'DeliveryDriverMainVC', 'delivery-cell');
}
