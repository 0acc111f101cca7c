/*
 * The benchmark of the browser build, in headless Chromium:
 *   1. the size of the build (raw and gzip), the files the panel and the app pages load, beside the
 *      phone bundle's (dist/android);
 *   2. the time from opening the app page to the first tab painted, median of several runs;
 *   3. the member pickup: from an accepted scan of a member's QR code on the pickup home to the first
 *      order card of the member's screen painted, median of several runs;
 *   4. a CommonFlatList fed 50 pages of 20 rows (after one feed to warm up): the time of each append,
 *      and the ratio of the last ten appends to the first ten (about 1 when an append costs the same at
 *      20 rows as at 1,000);
 *   5. the Mine tab: from the tap on its tab to both of its replies painted, median of several runs;
 *   6. the order tab: the tap on "订单" to its first card, and the frame times scrolling 200 cards;
 *   7. the bank card list: from its opening to its first masked card painted;
 *   8. the order detail: from the screen opened to its first goods line painted;
 *   9. the home tab: a start to its first goods rows painted, the catalogue's pages appended, and the
 *      frame times and goods-cell drawings of a steady scroll through 200 goods;
 *  10. the staff list: from opening "人员管理" to its first staff row painted, and the explanation of
 *      staff roles to its text painted;
 *  11. the after-sale inbox: the tap on "售后/退款" to its first request card painted;
 *  12. the waybill list: from its opening to its first card painted, and the frame times scrolling 200
 *      waybills; the balance flow: the frame times scrolling 200 rows and its appends up to 1,000 rows;
 *  13. the share material: the share card's capture and the JS heap's growth per share.
 * A screen figure prints its first opening (which also fetches the screen's code) and its later ones on
 * the same page; a scroll figure prints the frame times and the rows drawn on the way.
 * It measures and prints; it asserts nothing. Run `npm run bench` (it builds both first).
 */
import {existsSync, readdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium, type Browser} from 'playwright-core';
import {phoneContext} from './phone';
import {memberQrText} from '../simulator/data/orders';
import {startSimulator} from '../simulator/server';
import {MINE_RUNS, mineTabPainted} from './mine';
import {staffListPainted} from './staff';
import {FEE_RUNS, feePreviewRoundTrip} from './withdraw';
import {benchWaybillScroll, waybillListPainted} from './delivery';
import {cardListPainted} from './bankcards';
import {benchOrderTab} from './orderTab';
import {HEAP_FROM, HEAP_TO, benchMaterial} from './material';
import {benchBalanceFlow, benchBalanceScroll} from './balance';
import {benchAfterSaleInbox} from './afterSale';
import {orderDetailPainted} from './orderDetail';
import {commissionExplainPainted} from './commissionExplain';
import {printOpenings} from './opened';
import {benchHomeTab} from './home';
import {median, runsLine} from './stats';

const DIST = path.resolve('dist/web');
const PHONE_DIST = path.resolve('dist/android');
const PHONE_BUNDLE = 'index.android.bundle';
const PRODUCT_PAGES = ['index.html', 'app.html'];
const BENCH_PAGE = 'bench-list.html';
const PAINT_RUNS = 7;
const PAGES = 50;

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap(name => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full, `${prefix}${name}/`) : [`${prefix}${name}`];
  });
}

/**
 * The files a set of pages load at start: each page, every file it names, every file its entry
 * scripts name (the entry fetches the app's main module at once), and every module a loaded module
 * imports statically. Chunks that the app's own modules reach only through a dynamic `import()` (the
 * screens opened later) are not fetched at start.
 */
function reachable(pages: string[], all: string[]): string[] {
  const seen = new Set(pages);
  const queue = pages.map(file => ({file, entry: true}));
  while (queue.length) {
    const {file, entry} = queue.shift()!;
    if (!/\.(html|js|mjs|css)$/.test(file)) {
      continue;
    }
    const text = readFileSync(path.join(DIST, file), 'utf8');
    const isHtml = file.endsWith('.html');
    const named = entry ? undefined : staticImports(text);
    for (const other of all) {
      const base = path.basename(other);
      if (!seen.has(other) && (named ? named.has(base) : text.includes(base))) {
        seen.add(other);
        queue.push({file: other, entry: isHtml});
      }
    }
  }
  return [...seen];
}

/** File names a built module imports statically (`import"./x.js"`, `from"./x.js"`). */
function staticImports(code: string): Set<string> {
  const names = new Set<string>();
  for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+)["']/g)) {
    names.add(path.basename(match[1]));
  }
  return names;
}

function sizeOf(files: string[], dir = DIST) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, {level: 9}).length;
  }
  return {raw, gzip};
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function firstTabPainted(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < PAINT_RUNS; run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${url}/app.html`, {waitUntil: 'commit'});
    // Evaluated once per animation frame: the first frame that holds the first tab, since navigation start.
    const handle = await page.waitForFunction(
      () => {
        const tab = document.querySelector('[data-testid="tab-MallMainVC"]');
        return tab && tab.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      undefined,
      {polling: 'raf', timeout: 30000},
    );
    times.push((await handle.jsonValue()) as number);
    await context.close();
  }
  return times;
}

const SCAN_RUNS = 7;

/**
 * Each run logs in with the host's demo ticket, opens the pickup home and its scanner, then times from
 * the scan handed to the shell stand-in to the first frame that holds an order card of the member.
 */
async function scanToFirstCard(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = [];
  const qr = memberQrText(20001);
  for (let run = 0; run < SCAN_RUNS; run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${url}/app.html?app_source=kestrova&ticket=demo-ticket&open=TakeGoodsMainVC`);
    await page.getByText('扫描二维码', {exact: true}).click({timeout: 30000});
    const started = await page.evaluate(text => {
      const shell = (window as any).__shell;
      const at = performance.now();
      shell.scan(text);
      return at;
    }, qr);
    const handle = await page.waitForFunction(
      () => {
        const card = document.querySelector('[data-testid="take-order-card"]');
        return card && card.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      undefined,
      {polling: 'raf', timeout: 30000},
    );
    times.push(((await handle.jsonValue()) as number) - started);
    await context.close();
  }
  return times;
}

interface AppendTiming {
  rows: number;
  commit: number;
  drawn: number;
}

async function listAppends(browser: Browser, url: string): Promise<AppendTiming[]> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${url}/${BENCH_PAGE}`);
  await page.waitForFunction(() => (window as any).__bench !== undefined);
  const timings = await page.evaluate(async count => {
    const bench = (window as any).__bench;
    await bench.ready;
    // A first feed warms the engine up, so that the first ten measured appends are not its warm-up.
    for (let i = 0; i < count; i++) {
      await bench.appendPage();
    }
    bench.reset();
    const out = [];
    for (let i = 0; i < count; i++) {
      out.push(await bench.appendPage());
    }
    return out;
  }, PAGES);
  await context.close();
  return timings as AppendTiming[];
}

function report(label: string, values: number[]) {
  const first = median(values.slice(0, 10));
  const last = median(values.slice(-10));
  console.log(
    `  ${label}: first ten ${ms(first)} (median), last ten ${ms(last)} (median), ratio ${(last / first).toFixed(2)}`,
  );
  console.log(`    each: ${values.map(v => v.toFixed(1)).join(' ')}`);
}

async function main() {
  if (!existsSync(path.join(DIST, 'app.html')) || !existsSync(path.join(DIST, BENCH_PAGE))) {
    throw new Error('No browser build with the benchmark page in dist/web: run `npm run build:web` first.');
  }
  if (!existsSync(path.join(PHONE_DIST, PHONE_BUNDLE))) {
    throw new Error('No phone bundle in dist/android: run `npm run bundle:android` first.');
  }
  const all = filesUnder(DIST).filter(file => !file.endsWith('.map'));
  const product = reachable(PRODUCT_PAGES, all);
  const productSize = sizeOf(product);
  const appStart = reachable(['app.html'], all);
  const appSize = sizeOf(appStart);
  const benchOnly = new Set(reachable([BENCH_PAGE], all));
  const onOpening = all.filter(
    file => /\.m?js$/.test(file) && !product.includes(file) && !benchOnly.has(file),
  );
  const onOpeningSize = sizeOf(onOpening);
  console.log('Browser build (dist/web)');
  console.log(
    `  panel and app pages: ${product.length} files, ${kB(productSize.raw)} raw, ${kB(productSize.gzip)} gzip`,
  );
  console.log(
    `  app page alone:      ${kB(appSize.raw)} raw, ${kB(appSize.gzip)} gzip (what the app loads at start)`,
  );
  console.log(
    `  screens on opening:  ${onOpening.length} files, ${kB(onOpeningSize.raw)} raw, ${kB(onOpeningSize.gzip)} gzip (fetched when first opened)`,
  );
  const phoneBundle = sizeOf([PHONE_BUNDLE], PHONE_DIST);
  const phoneAssets = filesUnder(PHONE_DIST).filter(file => file !== PHONE_BUNDLE && !file.endsWith('.map'));
  console.log('Phone bundle (dist/android)');
  console.log(
    `  ${PHONE_BUNDLE}: ${kB(phoneBundle.raw)} raw, ${kB(phoneBundle.gzip)} gzip; ${phoneAssets.length} asset files, ${kB(sizeOf(phoneAssets, PHONE_DIST).raw)}`,
  );

  const simulator = await startSimulator({port: 0, quiet: true, staticDir: DIST});
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const paints = await firstTabPainted(browser, simulator.url);
    console.log(`Opening the app page to the first tab painted (${PAINT_RUNS} runs)`);
    console.log(runsLine(paints));

    const scans = await scanToFirstCard(browser, simulator.url);
    console.log(`Member pickup: accepted scan to the member's first order card painted (${SCAN_RUNS} runs)`);
    console.log(runsLine(scans));

    const mine = await mineTabPainted(browser, simulator.url);
    console.log(`Mine tab, tap to commissions and group sales painted (${MINE_RUNS} runs)`);
    console.log(runsLine(mine));

    printOpenings(
      'Staff list, opened to its first staff row painted',
      await staffListPainted(browser, simulator.url),
    );

    printOpenings(
      'Explanation of staff roles (a static text), opened to its text painted',
      await commissionExplainPainted(browser, simulator.url),
    );

    const fees = await feePreviewRoundTrip(browser, simulator.url);
    console.log(`Withdrawal: confirm tapped to the fee sheet drawn with the apply check (${FEE_RUNS} runs)`);
    console.log(runsLine(fees));

    printOpenings(
      'Bank card list: opened to its first masked card painted',
      await cardListPainted(browser, simulator.url),
    );

    printOpenings(
      'Waybill list: opened to its first waybill card painted',
      await waybillListPainted(browser, simulator.url),
    );
    await benchWaybillScroll(browser, simulator);

    const appends = await listAppends(browser, simulator.url);
    console.log(
      `CommonFlatList fed ${PAGES} pages of 20 rows (${appends[appends.length - 1].rows} rows at the end)`,
    );
    report(
      'append committed and laid out',
      appends.map(a => a.commit),
    );
    report(
      'append until its last row is drawn',
      appends.map(a => a.drawn),
    );

    await benchOrderTab(browser, simulator);

    // The share material: the share card's capture time and the JS heap around ten one-key shares.
    const shares = await benchMaterial(browser, simulator.url);
    console.log(
      `Share material: the share card's capture (${shares.captures.length} one-key shares after one)`,
    );
    console.log(runsLine(shares.captures));
    console.log(
      `  JS heap after a GC grows ${kB(shares.perShare)} per one-key share from share ${HEAP_FROM} to ${HEAP_TO} ` +
        `(${kB(shares.before)} after share ${HEAP_FROM}, ${kB(shares.after)} after share ${HEAP_TO})`,
    );
    await benchBalanceScroll(browser, simulator);
    await benchBalanceFlow(browser, simulator);

    printOpenings(
      'Order detail: opened to its first goods line painted',
      await orderDetailPainted(browser, simulator.url),
    );

    await benchHomeTab(browser, simulator);

    await benchAfterSaleInbox(browser, simulator);
  } finally {
    await browser.close();
    await simulator.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
