/*
 * The home tab against the simulator: the time from opening the app (a phone with a stored login) to the
 * first goods rows painted, what each page of the catalogue costs as the 200-goods class "全部商品" is
 * paged in by scrolling to its end, and the frame times while the body is then scrolled steadily to the
 * end and back up across the floating bars' limit, with the goods cells drawn during that scroll (0
 * expected). Measured and printed, never asserted.
 */
import type {Browser, Page} from 'playwright-core';
import {phoneContext} from './phone';
import type {RunningSimulator} from '../simulator/server';
import {submitPasswordLogin} from './mine';
import {median, percentile, runsLine} from './stats';
import {preciseFrameTimes} from './scroll';

const RUNS = 5;
const CLASS = '全部商品';
const GOODS = 200;

async function logIn(browser: Browser, simulator: RunningSimulator): Promise<Page> {
  const context = await phoneContext(browser);
  await preciseFrameTimes(context);
  const page = await context.newPage();
  await page.goto(`${simulator.url}/app.html`);
  await submitPasswordLogin(page);
  await page.locator('[data-testid="goods-cell"]').first().waitFor({timeout: 30000});
  return page;
}

/** From navigation start to the first frame that holds a goods cell, on a phone that has logged in. */
async function firstGoodsPainted(page: Page, url: string): Promise<number> {
  const next = await page.context().newPage();
  await next.goto(`${url}/app.html`, {waitUntil: 'commit'});
  const handle = await next.waitForFunction(
    () => {
      const cell = document.querySelector('[data-testid="goods-cell"]');
      return cell && cell.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    undefined,
    {polling: 'raf', timeout: 30000},
  );
  const at = (await handle.jsonValue()) as number;
  await next.close();
  return at;
}

/** Pages the class in by setting the scroll to its end: for each page, the time until its cells are drawn. */
async function pageIn(page: Page): Promise<number[]> {
  await page.getByText(CLASS).first().click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="goods-cell"]').length === 20);
  // A text, so that the script runs in the page as written (no helpers of the bundler around it).
  return page.evaluate(`(async () => {
    const scroll = document.querySelector('[data-testid="mall-scroll"]');
    const cells = () => document.querySelectorAll('[data-testid="goods-cell"]').length;
    const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
    const times = [];
    while (cells() < ${GOODS}) {
      const before = cells();
      const started = performance.now();
      scroll.scrollTop = scroll.scrollHeight;
      while (cells() === before) {
        await frame();
        if (performance.now() - started > 10000) return times;
      }
      await frame();
      times.push(performance.now() - started);
    }
    return times;
  })()`) as Promise<number[]>;
}

/** Frame durations and cell drawings while the body scrolls 40 points a frame to its end and back to the top. */
async function steadyScroll(page: Page): Promise<{frames: number[]; renders: number}> {
  const renders = () => page.evaluate('window.__probe.goodsCellRenders()') as Promise<number>;
  await page.evaluate(`document.querySelector('[data-testid="mall-scroll"]').scrollTop = 0`);
  await page.waitForTimeout(300);
  const before = await renders();
  const frames = (await page.evaluate(`(async () => {
    const scroll = document.querySelector('[data-testid="mall-scroll"]');
    const frames = [];
    let last = await new Promise(requestAnimationFrame);
    const step = async delta => {
      scroll.scrollTop += delta;
      const now = await new Promise(requestAnimationFrame);
      frames.push(now - last);
      last = now;
    };
    while (scroll.scrollTop + scroll.clientHeight < scroll.scrollHeight - 1) await step(40);
    while (scroll.scrollTop > 0) await step(-40);
    return frames;
  })()`)) as number[];
  await page.waitForTimeout(300);
  return {frames, renders: (await renders()) - before};
}

export async function benchHomeTab(browser: Browser, simulator: RunningSimulator): Promise<void> {
  simulator.state.reset();
  const page = await logIn(browser, simulator);
  const firsts: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    firsts.push(await firstGoodsPainted(page, simulator.url));
  }
  console.log(`Home tab: opening the app (login stored) to the first goods rows painted (${RUNS} runs)`);
  console.log(runsLine(firsts, 1));

  const pages = await pageIn(page);
  console.log(`Home catalogue "${CLASS}" paged in to ${GOODS} goods by scrolling to its end`);
  console.log(
    `  end of scroll to the page's cells drawn: median ${median(pages).toFixed(1)} ms, ` +
      `first ${pages[0]?.toFixed(1)} ms, last ${pages[pages.length - 1]?.toFixed(1)} ms over ${pages.length} pages`,
  );

  const {frames, renders} = await steadyScroll(page);
  console.log(`Home body with ${GOODS} goods scrolled 40 points a frame to the end and back across 240`);
  console.log(
    `  frame time median ${median(frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms ` +
      `over ${frames.length} frames; goods cells drawn during the scroll: ${renders}`,
  );
  await page.context().close();
  simulator.state.reset();
}
