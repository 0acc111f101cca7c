/*
 * The order tab against the simulator: the time from tapping "订单" to its first card painted (after a
 * login), and, once the tab has opened, the frame times while the wheel scrolls the tab through 200 cards
 * with their picture rows, pages loading on the way, with the cards drawn meanwhile. Measured and
 * printed, never asserted.
 */
import type {Browser, Page} from 'playwright-core';
import {phoneContext} from './phone';
import type {RunningSimulator} from '../simulator/server';
import {logInOnPage} from './mine';
import {benchWheelScroll, preciseFrameTimes} from './scroll';
import {runsLine} from './stats';

const RUNS = 5;
const CARDS = 200;

/** Gives group 101 at least 200 orders on "全部" in the last month, copies of its own. */
function fillGroup(simulator: RunningSimulator): void {
  const records = simulator.state.store.group(101);
  const recent = records.orders.filter(order => order.o_type !== 2 && order.card && order.status !== 100);
  for (let n = 0; records.orders.filter(order => order.o_type !== 2).length < CARDS + 20; n++) {
    const source = recent[n % recent.length];
    records.orders.push({...source, order_no: `B${n}`, card: {...source.card!}});
  }
}

/** A fresh phone on which the demo leader has just logged in by password, on the tabs. */
export async function logIn(browser: Browser, simulator: RunningSimulator): Promise<Page> {
  const context = await phoneContext(browser);
  await preciseFrameTimes(context);
  const page = await context.newPage();
  await logInOnPage(page, simulator.url);
  return page;
}

/** Milliseconds from the tap on "订单" to the first frame that holds a card. */
async function firstCards(page: Page): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-OrderMainListVC').click();
  const handle = await page.waitForFunction(
    () => (document.querySelector('[data-testid="order-row-0"]') ? performance.now() : false),
    undefined,
    {polling: 'raf', timeout: 30000},
  );
  return ((await handle.jsonValue()) as number) - started;
}

export async function benchOrderTab(browser: Browser, simulator: RunningSimulator): Promise<void> {
  const firsts: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await logIn(browser, simulator);
    firsts.push(await firstCards(page));
    await page.context().close();
  }
  console.log(`Order tab: tap on "订单" to its first card painted (${RUNS} runs, logged in)`);
  console.log(runsLine(firsts, 1));

  simulator.state.reset();
  fillGroup(simulator);
  const page = await logIn(browser, simulator);
  await firstCards(page);
  // The scroll starts once the tab has opened (its change of tab, first page and pictures done): what
  // the tab's opening costs is the figure above.
  await page.waitForLoadState('networkidle');
  await benchWheelScroll(
    page,
    `Order tab scrolled through ${CARDS} cards by the wheel, pages loading on the way`,
    {
      list: page.getByTestId('order-list'),
      lastRow: page.getByTestId(`order-row-${CARDS - 1}`),
      probe: 'orderCellRenders',
      rows: CARDS,
    },
  );
  await page.context().close();
  simulator.state.reset();
}
