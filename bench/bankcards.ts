/* The card list's figure: from the screen's opening to its first masked card painted. */
import type {Browser} from 'playwright-core';

export const CARD_LIST_RUNS = 7;

function simConfig(url: string, force1024: string[]) {
  return fetch(`${url}/__sim/config`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({force1024}),
  });
}

/**
 * The card list's first paint: from `__shell.open('BankCardListVC')` to its first masked card drawn
 * (the card-list call against the simulator included), after a login; the screen is closed between runs.
 */
export async function cardListPainted(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({viewport: {width: 375, height: 740}});
  const page = await context.newPage();
  await simConfig(url, ['/config/config/index']);
  await page.goto(`${url}/app.html`);
  await page.getByPlaceholder('请输入手机号').filter({visible: true}).fill('13800138000');
  await page.getByPlaceholder('请输入密码').filter({visible: true}).fill('leader123');
  await page.getByText('登录', {exact: true}).click();
  await page.getByTestId('tab-MineMain').waitFor();
  await simConfig(url, []);
  const times: number[] = [];
  // The first opening also fetches the screen's code; it warms up and is not counted.
  for (let run = 0; run <= CARD_LIST_RUNS; run++) {
    // Passed as text: the page runs it as written, without the helpers the test runner's transform adds.
    const elapsed: number = await page.evaluate(`new Promise(resolve => {
      const started = performance.now();
      window.__shell.open('BankCardListVC', {});
      (function poll() {
        const cards = Array.from(document.querySelectorAll('[data-testid="bank-card-no-0"]'));
        if (cards.some(card => card.offsetParent !== null)) resolve(performance.now() - started);
        else requestAnimationFrame(poll);
      })();
    })`);
    if (run > 0) {
      times.push(elapsed);
    }
    await page.getByTestId('nav-back').filter({visible: true}).click();
    await page.getByTestId('bank-card-list').filter({visible: true}).waitFor({state: 'detached'}).catch(() => undefined);
  }
  await context.close();
  return times;
}
