/* The withdrawal's figure: the fee preview round trip, from the confirm tap to the fee sheet drawn. */
import type {Browser} from 'playwright-core';
import {phoneContext} from './phone';
import {logInOnPage} from './mine';

export const FEE_RUNS = 7;

/** Sets the simulator's forced "login expired" paths. */
/**
 * The withdrawal's fee preview round trip: from a tap on the confirm button to the fee sheet drawn with the
 * server's figures (the apply check against the simulator), after a login and a start with it stored.
 */
export async function feePreviewRoundTrip(browser: Browser, url: string): Promise<number[]> {
  const context = await phoneContext(browser, {height: 740});
  const page = await context.newPage();
  await logInOnPage(page, url);
  await page.goto(`${url}/app.html?open=WithdrawMoneyVC`);
  await page.getByTestId('money-field').filter({visible: true}).click();
  await page.keyboard.type('12.5');
  const times: number[] = [];
  for (let run = 0; run < FEE_RUNS; run++) {
    // Passed as text: the page runs it as written, without the helpers the test runner's transform adds.
    const elapsed: number = await page.evaluate(`new Promise(resolve => {
      const started = performance.now();
      document.querySelector('[data-testid="withdraw-confirm"]').click();
      (function poll() {
        const charge = document.querySelector('[data-testid="fee-sheet-charge"]');
        if (charge && charge.textContent.endsWith('元')) resolve(performance.now() - started);
        else requestAnimationFrame(poll);
      })();
    })`);
    times.push(elapsed);
    await page.getByTestId('fee-sheet-close').click();
  }
  await context.close();
  return times;
}
