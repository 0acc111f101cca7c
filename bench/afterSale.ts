/*
 * The after-sale inbox against the simulator: the time from the tap on the order tab's "售后/退款" to
 * the inbox's first request card painted (after a login), its first opening and the later ones on one
 * page. Measured and printed, never asserted.
 */
import type {Browser, Page} from 'playwright-core';
import type {RunningSimulator} from '../simulator/server';
import {printOpenings, timedOpenings} from './opened';
import {logIn} from './orderTab';

const RUNS = 5;

/** Milliseconds from the tap on "售后/退款" to the first frame that holds a request card. */
async function firstRows(page: Page): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await page.getByText('售后/退款').filter({visible: true}).click();
  const handle = await page.waitForFunction(
    () => {
      const cards = Array.from(document.querySelectorAll('[data-testid="after-sale-card"]'));
      return cards.some(card => (card as HTMLElement).offsetParent !== null) ? performance.now() : false;
    },
    undefined,
    {polling: 'raf', timeout: 30000},
  );
  return ((await handle.jsonValue()) as number) - started;
}

export async function benchAfterSaleInbox(browser: Browser, simulator: RunningSimulator): Promise<void> {
  const page = await logIn(browser, simulator);
  await page.getByTestId('tab-OrderMainListVC').click();
  await page.getByTestId('order-row-0').waitFor();
  await page.waitForLoadState('networkidle');
  const openings = await timedOpenings(
    page,
    RUNS,
    () => firstRows(page),
    () =>
      page
        .getByTestId('after-sale-card')
        .filter({visible: true})
        .first()
        .waitFor({state: 'detached', timeout: 5000})
        .catch(() => undefined),
  );
  await page.context().close();
  printOpenings(
    'After-sale inbox: tap on "售后/退款" to its first request card painted (logged in)',
    openings,
  );
}
