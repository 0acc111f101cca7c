/* Figures of a screen opened over a logged-in phone, to its first row painted: its first and later openings. */
import type {Browser, Page} from 'playwright-core';
import {logInOnPage} from './mine';
import {median} from './stats';

/** The milliseconds of each opening of a screen on one page: the first also fetches the screen's code. */
export interface Openings {
  first: number;
  /** The second opening and those after it, in order. */
  later: number[];
}

const inOrder = (times: number[]): Openings => ({first: times[0], later: times.slice(1)});

/** Prints a screen figure: its first opening, its second, and the median of the later ones. */
export function printOpenings(title: string, {first, later}: Openings): void {
  console.log(`${title} (1 + ${later.length} openings on one page)`);
  console.log(
    `  first opening ${first.toFixed(1)} ms, second ${later[0].toFixed(1)} ms; ` +
      `later openings median ${median(later).toFixed(1)} ms, runs ${later.map(v => v.toFixed(0)).join(' ')} ms`,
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
  return inOrder(times);
}

/** `openingsOnPage` on a fresh phone after a password login. */
export async function openedToFirstRow(
  browser: Browser,
  url: string,
  runs: number,
  route: string,
  testID: string,
  options: OpeningOptions = {},
): Promise<Openings> {
  const context = await browser.newContext({viewport: {width: 375, height: 740}});
  try {
    const page = await context.newPage();
    await logInOnPage(page, url);
    await page.waitForLoadState('networkidle');
    return await openingsOnPage(page, runs, route, testID, options);
  } finally {
    await context.close();
  }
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
  return inOrder(times);
}
