/* The staff list's figure: from opening "人员管理" to its first staff row painted. */
import type {Browser} from 'playwright-core';
import {runsLoggedIn} from './mine';

export const STAFF_RUNS = 7;

export function staffListPainted(browser: Browser, url: string): Promise<number[]> {
  return runsLoggedIn(browser, url, STAFF_RUNS, async page => {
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
    return ((await handle.jsonValue()) as number) - started;
  });
}
