/* The order detail's figure: from the screen opened over the tabs to its first goods line painted. */
import type {Browser} from 'playwright-core';
import {SHOWCASE_ORDERS} from '../simulator/data/orderDetail';

export const DETAIL_RUNS = 7;

export async function orderDetailPainted(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({viewport: {width: 375, height: 667}});
  const times: number[] = [];
  try {
    // The host's demo ticket logs in; each run opens a fresh page and pushes the detail over the tabs.
    for (let run = 0; run < DETAIL_RUNS; run++) {
      const page = await context.newPage();
      await page.goto(`${url}/app.html?app_source=kestrova&ticket=demo-ticket`);
      await page.getByTestId('tab-OrderMainListVC').waitFor({timeout: 30000});
      await page.waitForLoadState('networkidle');
      const started = await page.evaluate(orderNo => {
        const at = performance.now();
        (window as any).__shell.open('OrderDetail', {order_no: orderNo});
        return at;
      }, SHOWCASE_ORDERS.full);
      const handle = await page.waitForFunction(
        () => {
          const line = document.querySelector('[data-testid="order-goods-line"]');
          return line && line.getBoundingClientRect().height > 0 ? performance.now() : false;
        },
        undefined,
        {polling: 'raf', timeout: 30000},
      );
      times.push(((await handle.jsonValue()) as number) - started);
      await page.close();
    }
  } finally {
    await context.close();
  }
  return times;
}
