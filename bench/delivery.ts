/*
 * The waybill list's figures: from the screen's opening to its first waybill card painted, and the frame
 * times while the wheel scrolls the day's list through 200 waybills.
 */
import type {Browser} from 'playwright-core';
import type {RunningSimulator} from '../simulator/server';
import {openedToFirstRow, type Openings} from './opened';
import {logIn} from './orderTab';
import {benchWheelScroll} from './scroll';

export const WAYBILL_RUNS = 3;
const WAYBILLS = 200;

/** The day's waybills after a login, the list call against the simulator included. */
export function waybillListPainted(browser: Browser, url: string): Promise<Openings> {
  return openedToFirstRow(browser, url, WAYBILL_RUNS, 'DeliveryDriverMainVC', 'delivery-cell');
}

/** Gives group 101 200 waybills of today, copies of its first one. */
function fillDay(simulator: RunningSimulator): void {
  const records = simulator.state.store.group(101);
  const source = records.waybills.find(entry => entry.ship_id === 5001)!;
  records.waybills = Array.from({length: WAYBILLS}, (_, i) => ({...source, ship_id: 90001 + i}));
}

export async function benchWaybillScroll(browser: Browser, simulator: RunningSimulator): Promise<void> {
  simulator.state.reset();
  fillDay(simulator);
  const page = await logIn(browser, simulator);
  await page.evaluate(() => (window as any).__shell.open('DeliveryDriverMainVC', {}));
  await page.getByTestId('delivery-row-0').waitFor({timeout: 30000});
  await page.waitForLoadState('networkidle');
  await benchWheelScroll(
    page,
    `Waybill list scrolled through ${WAYBILLS} waybills by the wheel (one reply)`,
    {
      list: page.getByTestId('delivery-list'),
      lastRow: page.getByTestId(`delivery-row-${WAYBILLS - 1}`),
      probe: 'waybillCellRenders',
      rows: WAYBILLS,
    },
  );
  await page.context().close();
  simulator.state.reset();
}
