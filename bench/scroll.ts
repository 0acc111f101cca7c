/*
 * A list scrolled by the mouse wheel until its last row is drawn, as the leader scrolls with a finger:
 * the frame times on the way and how many rows the list drew meanwhile (a row drawn once as it comes
 * into view counts one; a row drawn again when a page is appended or the footer changes counts again).
 */
import type {BrowserContext, Locator, Page} from 'playwright-core';
import {median, percentile} from './stats';

/**
 * A frame that took longer than this missed the display's 16.7 ms; the frames of a headless browser
 * vary by a few tenths of a millisecond about it, which is no frame missed.
 */
const LATE = 20;

/**
 * Serves the context's pages cross-origin isolated. Without it the browser coarsens its clocks, frame
 * times included, to 0.1 ms, so that frames of 16.67 ms read 16.6, 16.7 or 16.8 and a percentile lands
 * on 16.8 with no frame missed; isolated, they read to 5 µs. Everything the app loads is of its own
 * origin, so isolation changes nothing else.
 */
export async function preciseFrameTimes(context: BrowserContext): Promise<void> {
  await context.route(
    url => url.pathname === '/' || url.pathname.endsWith('.html'),
    async route => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        },
      });
    },
  );
}

/** Frame durations while the wheel scrolls `list` until `lastRow` is drawn. */
export async function wheelFrames(page: Page, list: Locator, lastRow: Locator): Promise<number[]> {
  // A text, so that the script runs in the page as written (no helpers of the bundler around it).
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    let last = performance.now();
    const tick = now => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await list.hover();
  for (let i = 0; i < 2000 && (await lastRow.count()) === 0; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(16);
  }
  return page.evaluate('window.__stop = true, window.__frames.slice(1)') as Promise<number[]>;
}

/** How many rows of one kind the app has drawn so far (`window.__probe`). */
export const rowsDrawn = (page: Page, probe: string): Promise<number> =>
  page.evaluate(`window.__probe.${probe}()`) as Promise<number>;

/** Scrolls and prints the frame figures and the rows drawn on the way. */
export async function benchWheelScroll(
  page: Page,
  title: string,
  {list, lastRow, probe, rows}: {list: Locator; lastRow: Locator; probe: string; rows: number},
): Promise<void> {
  const drawnBefore = await rowsDrawn(page, probe);
  if (!(await page.evaluate('crossOriginIsolated'))) {
    throw new Error('Frame times need the page opened with preciseFrameTimes');
  }
  const frames = await wheelFrames(page, list, lastRow);
  const drawn = (await rowsDrawn(page, probe)) - drawnBefore;
  console.log(title);
  console.log(
    `  frame time median ${median(frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms, ` +
      `longest ${Math.max(...frames).toFixed(1)} ms over ${frames.length} frames, ` +
      `${frames.filter(frame => frame > LATE).length} of them over ${LATE} ms; rows drawn on the way ${drawn} for ${rows} rows`,
  );
}
