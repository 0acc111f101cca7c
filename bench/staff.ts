/* The staff list's figure: from opening "人员管理" to its first staff row painted. */
import type {Browser} from 'playwright-core';
import {logInOnce} from './mine';

export const STAFF_RUNS = 7;

/** Openings of the staff list on one logged-in page; the first also loads the screen's code and is not counted. */
export async function staffListPainted(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({viewport: {width: 375, height: 667}});
  const times: number[] = [];
  try {
    await logInOnce(context, url);
    const page = await context.newPage();
    await page.goto(`${url}/app.html`);
    await page.getByTestId('tab-MineMain').waitFor();
    await page.waitForLoadState('networkidle');
    for (let run = 0; run <= STAFF_RUNS; run++) {
      // Passed as text: the page runs it as written, without the helpers the test runner's transform adds.
      const elapsed: number = await page.evaluate(`new Promise(resolve => {
        const started = performance.now();
        window.__shell.open('RoleManagerVC', {});
        (function poll() {
          const rows = Array.from(document.querySelectorAll('[data-testid="staff-row-0"]'));
          if (rows.some(row => row.offsetParent !== null)) resolve(performance.now() - started);
          else requestAnimationFrame(poll);
        })();
      })`);
      if (run > 0) {
        times.push(elapsed);
      }
      await page.getByTestId('nav-back').filter({visible: true}).click();
      await page
        .getByTestId('staff-list')
        .filter({visible: true})
        .waitFor({state: 'detached'})
        .catch(() => undefined);
    }
  } finally {
    await context.close();
  }
  return times;
}
