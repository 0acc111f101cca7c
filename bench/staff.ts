/* The staff list's figure: from opening "人员管理" to its first staff row painted. */
import type {Browser} from 'playwright-core';
import {logInOnce} from './mine';

export const STAFF_RUNS = 7;

export async function staffListPainted(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({viewport: {width: 375, height: 667}});
  const times: number[] = [];
  try {
    await logInOnce(context, url);
    for (let run = 0; run < STAFF_RUNS; run++) {
      const page = await context.newPage();
      await page.goto(`${url}/app.html`);
      await page.getByTestId('tab-MineMain').waitFor();
      await page.waitForLoadState('networkidle');
      const started = await page.evaluate(() => {
        const at = performance.now();
        (window as unknown as {__shell: {open(route: string): boolean}}).__shell.open('RoleManagerVC');
        return at;
      });
      const handle = await page.waitForFunction(
        () => (document.querySelector('[data-testid="staff-row-0"]') ? performance.now() : false),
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
