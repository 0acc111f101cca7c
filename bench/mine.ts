/* The Mine tab's figure: from the tap on "我的" to the frame that shows both replies painted. */
import type {Browser, BrowserContext, Page} from 'playwright-core';
import {phoneContext} from './phone';

export const MINE_RUNS = 7;

/** Types the demo leader's phone and password on the login screen shown and taps "登录". */
export async function submitPasswordLogin(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入手机号').filter({visible: true}).fill('13800138000');
  await page.getByPlaceholder('请输入密码').filter({visible: true}).fill('leader123');
  await page.getByText('登录', {exact: true}).click();
}

/**
 * Logs in on `page` with the demo password: a forced "login expired" on the configuration call reaches
 * the login screen; ends on the tabs.
 */
export async function logInOnPage(page: Page, url: string): Promise<void> {
  const config = (force1024: string[]) =>
    fetch(`${url}/__sim/config`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({force1024}),
    });
  await config(['/config/config/index']);
  await page.goto(`${url}/app.html`);
  await submitPasswordLogin(page);
  await page.getByTestId('tab-MineMain').waitFor();
  await config([]);
}

/**
 * Logs the demo leader in once on this phone (a forced "login expired" on the configuration call
 * reaches the login screen); every page opened afterwards in the context starts logged in.
 */
export async function logInOnce(context: BrowserContext, url: string): Promise<void> {
  const first = await context.newPage();
  await logInOnPage(first, url);
  await first.close();
}

/**
 * Runs `measure` `runs` times, each on a fresh page of one logged-in phone once its tabs show and its
 * start-up calls are done; `measure` answers the milliseconds it measured.
 */
export async function runsLoggedIn(
  browser: Browser,
  url: string,
  runs: number,
  measure: (page: Page) => Promise<number>,
): Promise<number[]> {
  const context = await phoneContext(browser);
  const times: number[] = [];
  try {
    await logInOnce(context, url);
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      await page.goto(`${url}/app.html`);
      await page.getByTestId('tab-MineMain').waitFor();
      await page.waitForLoadState('networkidle');
      times.push(await measure(page));
      await page.close();
    }
  } finally {
    await context.close();
  }
  return times;
}

export function mineTabPainted(browser: Browser, url: string): Promise<number[]> {
  return runsLoggedIn(browser, url, MINE_RUNS, async page => {
    const started = await page.evaluate(() => performance.now());
    await page.getByTestId('tab-MineMain').click();
    const handle = await page.waitForFunction(
      () => {
        const text = document.body.innerText;
        return text.includes('账户余额：1286.50') && text.includes('幸福里社群') ? performance.now() : false;
      },
      undefined,
      {polling: 'raf', timeout: 30000},
    );
    return ((await handle.jsonValue()) as number) - started;
  });
}
