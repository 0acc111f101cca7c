/*
 * The balance flow against the simulator. The frame times while the wheel scrolls the month through 200
 * rows, pages loading on the way; and, fed 50 pages of 20 rows: the time of each append, from the last
 * byte of the page's reply until the first frame that holds its last row, while the list is scrolled
 * to its end over and over, and the ratio of the last ten appends to the first ten (about 1 when an append costs the
 * same at 20 rows as at 1,000, as it does when the list draws only the rows in view). Measured and
 * printed, never asserted.
 */
import type {Browser} from 'playwright-core';
import {phoneContext} from './phone';
import type {RunningSimulator} from '../simulator/server';
import {submitPasswordLogin} from './mine';
import {benchWheelScroll, preciseFrameTimes} from './scroll';
import {median} from './stats';

const PAGES = 50;
const SIZE = 20;

/** Gives the demo leader's current month exactly 50 pages of commission rows, "流水1" newest. */
function fillMonth(simulator: RunningSimulator): void {
  const store = simulator.state.store;
  const now = Math.floor(Date.now() / 1000);
  const monthStart = Math.floor(
    new Date(new Date().getFullYear(), new Date().getMonth(), 1).getTime() / 1000,
  );
  const step = Math.max(1, Math.floor((now - monthStart) / (PAGES * SIZE + 1)));
  const template = store.balanceFlow!.find(row => row.transaction_type === 1)!;
  store.balanceFlow = Array.from({length: PAGES * SIZE}, (_, i) => ({
    ...template,
    trade_no: `BT${i + 1}`,
    record_no: `BR${i + 1}`,
    remark: `流水${i + 1}`,
    time: now - 1 - i * step,
  }));
}

const SCROLLED = 200;

/** A fresh phone logged in on the balance flow of a month of 1,000 rows, its first page drawn. */
async function openFlow(browser: Browser, simulator: RunningSimulator) {
  simulator.state.reset();
  fillMonth(simulator);
  const context = await phoneContext(browser);
  await preciseFrameTimes(context);
  const page = await context.newPage();
  simulator.state.settings.force1024 = ['/config/config/index'];
  await page.goto(`${simulator.url}/app.html?open=BalanceDetailsVC`);
  await submitPasswordLogin(page);
  await page.getByText('流水1', {exact: true}).waitFor({timeout: 30000});
  simulator.state.settings.force1024 = [];
  return {context, page};
}

export async function benchBalanceScroll(browser: Browser, simulator: RunningSimulator): Promise<void> {
  const {context, page} = await openFlow(browser, simulator);
  await page.waitForLoadState('networkidle');
  await benchWheelScroll(
    page,
    `Balance flow scrolled through ${SCROLLED} rows by the wheel, pages loading on the way`,
    {
      list: page.getByTestId('balance-list').last(),
      lastRow: page.getByText(`流水${SCROLLED}`, {exact: true}),
      probe: 'balanceRowRenders',
      rows: SCROLLED,
    },
  );
  await context.close();
  simulator.state.reset();
}

export async function benchBalanceFlow(browser: Browser, simulator: RunningSimulator): Promise<void> {
  const {context, page} = await openFlow(browser, simulator);
  // For every page: from its reply's last byte to the first frame that holds its last row.
  const times = (await page.evaluate(`(async () => {
    const drawnAt = {};
    const look = () => {
      for (const row of document.querySelectorAll('[data-testid="balance-row"]')) {
        // The row's first text is its title, "流水" and the row's number.
        const title = row.querySelector('[dir="auto"]')?.textContent ?? '';
        const n = title.startsWith('流水') ? Number(title.slice(2)) : 0;
        if (n % ${SIZE} === 0 && !(n in drawnAt)) drawnAt[n] = performance.now();
      }
    };
    const list = [...document.querySelectorAll('[data-testid="balance-list"]')].pop();
    for (let i = 0; i < 20000 && !(${PAGES * SIZE} in drawnAt); i++) {
      list.scrollTop = list.scrollHeight;
      await new Promise(resolve => requestAnimationFrame(resolve));
      look();
    }
    const replies = performance
      .getEntriesByType('resource')
      .filter(entry => entry.name.endsWith('/account/account/get-account-detail-by-month'))
      .sort((a, b) => a.startTime - b.startTime);
    const out = [];
    for (let p = 2; p <= ${PAGES}; p++) out.push(drawnAt[p * ${SIZE}] - replies[p - 1].responseEnd);
    return out;
  })()`)) as number[];
  await context.close();
  simulator.state.reset();
  const first = median(times.slice(0, 10));
  const last = median(times.slice(-10));
  console.log(
    `Balance flow fed ${PAGES} pages of ${SIZE} rows against the simulator (${PAGES * SIZE} rows at the end)`,
  );
  console.log(
    `  reply to its last row drawn: first ten ${first.toFixed(2)} ms (median), last ten ${last.toFixed(2)} ms (median), ratio ${(last / first).toFixed(2)}`,
  );
  console.log(`    each: ${times.map(v => v.toFixed(1)).join(' ')}`);
}
