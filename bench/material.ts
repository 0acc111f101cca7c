/*
 * The share material's figures: the time of one capture of the share card in the browser build (the
 * capture library's own time, median of ten one-key shares after one to warm up), and the JS heap's
 * growth per one-key share after a garbage collection, from the 11th share to the 41st: the first ten
 * from a cold start are warm-up (code compiled, caches filled), and a card held after its share would
 * add its picture to every later one.
 */
import type {Browser, Page} from 'playwright-core';
import {phoneContext} from './phone';
import {submitPasswordLogin} from './mine';

export const SHARE_RUNS = 10;
/** The shares whose heap is compared: the growth per share is taken between these two. */
export const HEAP_FROM = 11;
export const HEAP_TO = 41;

const material = {product_id: 10101001, group_id: 10801001, product_name: '阳光玫瑰葡萄'};

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const {usedSize} = (await cdp.send('Runtime.getHeapUsage')) as {usedSize: number};
  await cdp.detach();
  return usedSize;
}

/** One one-key share from the tap to the shell's report of the save. */
async function oneShare(page: Page, run: number): Promise<void> {
  await page.getByTestId('one-key-share').filter({visible: true}).click();
  await page.waitForFunction(
    count =>
      (window as unknown as {__shell: {events: {name: string}[]}}).__shell.events.filter(
        e => e.name === 'SaveAndShareImage',
      ).length >= count,
    run,
    {timeout: 30000},
  );
}

export async function benchMaterial(browser: Browser, url: string) {
  const context = await phoneContext(browser);
  try {
    const login = await context.newPage();
    await login.goto(`${url}/app.html`);
    await submitPasswordLogin(login);
    await login.getByText('扫码取货').waitFor();
    await login.close();

    const params = encodeURIComponent(JSON.stringify({data: material}));
    const page = await context.newPage();
    await page.goto(`${url}/app.html?open=MaterialMainVC&params=${params}`);
    await page.getByTestId('one-key-thumb-4').filter({visible: true}).waitFor({timeout: 30000});
    let before = 0;
    for (let run = 1; run <= HEAP_TO; run++) {
      await oneShare(page, run);
      if (run === HEAP_FROM) {
        before = await heapAfterGc(page);
      }
    }
    const after = await heapAfterGc(page);
    const captures = await page.evaluate(() =>
      performance.getEntriesByName('view-capture').map(entry => entry.duration),
    );
    return {
      captures: captures.slice(1, SHARE_RUNS + 1),
      before,
      after,
      perShare: (after - before) / (HEAP_TO - HEAP_FROM),
    };
  } finally {
    await context.close();
  }
}
