/* Figures of a screen opened by address over a logged-in phone, to its first row painted. */
import type {Browser} from 'playwright-core';
import {logInOnPage} from './mine';

/**
 * From `__shell.open(route)` to the first visible element with `testID` (the screen's calls against the
 * simulator included), after a password login; the screen is closed by its back arrow between runs.
 * The first opening also fetches the screen's code; it warms up and is not counted.
 */
export async function openedToFirstRow(
  browser: Browser,
  url: string,
  runs: number,
  route: string,
  testID: string,
): Promise<number[]> {
  const context = await browser.newContext({viewport: {width: 375, height: 740}});
  const page = await context.newPage();
  await logInOnPage(page, url);
  const times: number[] = [];
  for (let run = 0; run <= runs; run++) {
    // Passed as text: the page runs it as written, without the helpers the test runner's transform adds.
    const elapsed: number = await page.evaluate(`new Promise(resolve => {
      const started = performance.now();
      window.__shell.open(${JSON.stringify(route)}, {});
      (function poll() {
        const rows = Array.from(document.querySelectorAll('[data-testid=${JSON.stringify(testID)}]'));
        if (rows.some(row => row.offsetParent !== null)) resolve(performance.now() - started);
        else requestAnimationFrame(poll);
      })();
    })`);
    if (run > 0) {
      times.push(elapsed);
    }
    await page.getByTestId('nav-back').filter({visible: true}).last().click();
    await page.waitForTimeout(100);
  }
  await context.close();
  return times;
}
