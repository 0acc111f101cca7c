/*
 * The after-sale inbox against the simulator: the time from the tap on the order tab's "售后/退款" to
 * the inbox's first request card painted (after a login), median of several runs. Measured and
 * printed, never asserted.
 */
import type {Browser, Page} from 'playwright-core';
import type {RunningSimulator} from '../simulator/server';
import {logIn} from './orderTab';
import {median} from './stats';

const RUNS = 5;

async function openOrderTab(browser: Browser, simulator: RunningSimulator): Promise<Page> {
  const page = await logIn(browser, simulator);
  await page.getByTestId('tab-OrderMainListVC').click();
  await page.getByTestId('order-row-0').waitFor();
  return page;
}

/** Milliseconds from the tap on "售后/退款" to the first frame that holds a request card. */
async function firstRows(page: Page): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await page.getByText('售后/退款').filter({visible: true}).click();
  const handle = await page.waitForFunction(
    () => (document.querySelector('[data-testid="after-sale-card"]') ? performance.now() : false),
    undefined,
    {polling: 'raf', timeout: 30000},
  );
  return ((await handle.jsonValue()) as number) - started;
}

export async function benchAfterSaleInbox(browser: Browser, simulator: RunningSimulator): Promise<void> {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await openOrderTab(browser, simulator);
    runs.push(await firstRows(page));
    await page.context().close();
  }
  console.log(
    `After-sale inbox: tap on "售后/退款" to its first request card painted (${RUNS} runs, logged in)`,
  );
  console.log(`  median ${median(runs).toFixed(1)} ms; runs ${runs.map(v => v.toFixed(0)).join(' ')} ms`);
}
