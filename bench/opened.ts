/* Figures of a screen opened over a logged-in phone, to its first row painted: its first and later openings. */
import type {Browser, Page} from 'playwright-core';
import {phoneContext} from './phone';
import {logInOnPage} from './mine';
import {median} from './stats';

/**
 * The milliseconds of a screen's openings, each page a fresh phone: the first opening on each page (which
 * also fetches the screen's code), the second on each page, and every opening after the second.
 */
export interface Openings {
  first: number[];
  second: number[];
  later: number[];
}

/** The fresh pages a screen figure is taken on: one page's first opening is one sample only. */
export const OPENING_PAGES = 5;

/** The openings of one page, in order, as a figure of that page alone. */
const ofOnePage = (times: number[]): Openings => ({first: [times[0]], second: [times[1]], later: times.slice(2)});

const together = (pages: Openings[]): Openings => ({
  first: pages.flatMap(page => page.first),
  second: pages.flatMap(page => page.second),
  later: pages.flatMap(page => page.later),
});

const eachRun = (values: number[]) => values.map(v => v.toFixed(0)).join(' ');

/** Prints a screen figure: the medians of its first openings, of its second ones and of the later ones. */
export function printOpenings(title: string, {first, second, later}: Openings): void {
  const perPage = 2 + later.length / first.length;
  console.log(`${title} (${first.length} fresh ${first.length === 1 ? 'page' : 'pages'}, ${perPage} openings each)`);
  console.log(
    `  first opening median ${median(first).toFixed(1)} ms (runs ${eachRun(first)}), ` +
      `second median ${median(second).toFixed(1)} ms (runs ${eachRun(second)}); ` +
      `later openings median ${median(later).toFixed(1)} ms`,
  );
}

/** The screen's navigation parameters, and the test id of its back control when not the shared bar's. */
export interface OpeningOptions {
  params?: object;
  back?: string;
}

/**
 * From `__shell.open(route, params)` to the first visible element with `testID` (the screen's calls
 * against the simulator included), `runs` + 1 times on `page`, each closed by its back control.
 */
export async function openingsOnPage(
  page: Page,
  runs: number,
  route: string,
  testID: string,
  {params = {}, back = 'nav-back'}: OpeningOptions = {},
): Promise<Openings> {
  const times: number[] = [];
  for (let run = 0; run <= runs; run++) {
    // Passed as text: the page runs it as written, without the helpers the test runner's transform adds.
    const elapsed: number = await page.evaluate(`new Promise(resolve => {
      const started = performance.now();
      window.__shell.open(${JSON.stringify(route)}, ${JSON.stringify(params)});
      (function poll() {
        const rows = Array.from(document.querySelectorAll('[data-testid=${JSON.stringify(testID)}]'));
        if (rows.some(row => row.offsetParent !== null)) resolve(performance.now() - started);
        else requestAnimationFrame(poll);
      })();
    })`);
    times.push(elapsed);
    await page.getByTestId(back).filter({visible: true}).last().click();
    await page
      .getByTestId(testID)
      .filter({visible: true})
      .first()
      .waitFor({state: 'detached', timeout: 5000})
      .catch(() => undefined);
    await page.waitForTimeout(100);
  }
  return ofOnePage(times);
}

/** `openingsOnPage` on each of `OPENING_PAGES` fresh phones after a password login. */
export async function openedToFirstRow(
  browser: Browser,
  url: string,
  runs: number,
  route: string,
  testID: string,
  options: OpeningOptions = {},
): Promise<Openings> {
  const pages: Openings[] = [];
  for (let fresh = 0; fresh < OPENING_PAGES; fresh++) {
    const context = await phoneContext(browser, {height: 740});
    try {
      const page = await context.newPage();
      await logInOnPage(page, url);
      await page.waitForLoadState('networkidle');
      pages.push(await openingsOnPage(page, runs, route, testID, options));
    } finally {
      await context.close();
    }
  }
  return together(pages);
}

/** Times `open` (which resolves once the screen's first row shows) `runs` + 1 times, backing out between. */
export async function timedOpenings(
  page: Page,
  runs: number,
  open: () => Promise<number>,
  gone: () => Promise<void>,
): Promise<Openings> {
  const times: number[] = [];
  for (let run = 0; run <= runs; run++) {
    times.push(await open());
    await page.getByTestId('nav-back').filter({visible: true}).last().click();
    await gone();
    await page.waitForTimeout(100);
  }
  return ofOnePage(times);
}
