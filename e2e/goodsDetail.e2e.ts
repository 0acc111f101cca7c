/*
 * Checks the goods detail screen, with one goods item for each case: a running group-buy, one
 * about to end, a presell with and without the supplier, and goods without the price band. The
 * index given to `openDetail` picks the case and becomes the ids in the start address. The last
 * test takes the way through the home tab instead, to the detail and then to the sharing material.
 * All pages run in one fixed time zone, so dates and countdowns do not depend on the machine.
 */
import type {Page} from 'playwright-core';
import {assert, assertEqual, errorsOf, openLoggedIn, screenshot, shellCalls, test} from './harness.ts';

/** The n-th goods of "今日爆款" of group 101. */
const detailAddress = (n: number, type = 1) =>
  `open=GoodsDetailVC&params=${encodeURIComponent(
    JSON.stringify({item: {product_id: 10101001 + n, group_id: 10801001 + n}, type}),
  )}`;

/**
 * The index is added to both base ids: `openDetail(2)` opens product 10101003 with group 10801003,
 * and `type` stays 1.
 */
const openDetail = (n: number) => openLoggedIn(detailAddress(n), {timezoneId: 'Asia/Shanghai'});
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({visible: true});
/**
 * The boxes are read side by side, but the result keeps their order 0 to 3.
 */
const boxes = (page: Page) =>
  Promise.all([0, 1, 2, 3].map(i => shown(page, `countdown-box-${i}`).innerText()));

test('goods detail: the running group-buy, its countdown, share and formats', async () => {
  const page = await openDetail(0);
  await page.getByText('阳光玫瑰葡萄 2斤 限时团购').waitFor();
  await page.getByText('累计1.2万份 | 已拼37份').waitFor();
  // The screen uses the full-width sign U+FFE5, while the share title below uses U+00A5. They look
  // alike but are different characters, so they are checked apart.
  assert((await page.getByText('\uFFE5', {exact: true}).count()) > 0, 'the screen shows U+FFE5');
  // The countdown may not be filled in yet when the texts above appear, so the first box is
  // awaited before it is read.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="countdown-box-0"]')?.textContent === '1',
  );
  assertEqual((await boxes(page))[0], '1', 'a day and a bit left');
  await page.getByText('参团人数 37人').waitFor();
  await screenshot(page, 'goods-detail-group-buy');

  await shown(page, 'detail-share').click();
  const calls = (await shellCalls(page)).filter(c => c.method === 'shareMiniProgramToWechatFriend');
  assertEqual(calls.length, 1, 'one share');
  const card = calls[0].args[0] as {imgUrl: string; routePath: string; title: string; desc: string};
  // The ids are those of index 0, the base values themselves, and the group token is the leader's
  // group 101.
  assertEqual(
    card.routePath,
    'pages/detail/detail?xGroupToken=101&product_id=10101001&group_id=10801001',
    'share path',
  );
  assertEqual(card.title, '阳光玫瑰葡萄 2斤 限时团购  ¥29.90  (幸福里社群)', 'share title with U+00A5');
  assert(card.imgUrl.endsWith('/static/goods/5-tall.png'), 'first detail picture');

  // Heights are measured as laid out on the screen, not taken from the image files, and rounded so
  // that fractions of a pixel do not matter.
  const heights = await page
    .getByTestId('detail-picture')
    .evaluateAll(nodes => nodes.map(node => Math.round(node.getBoundingClientRect().height)));
  assertEqual(
    heights,
    [518, 345, 345, 518],
    'detail picture heights (sizes, width 0 and none squared by their load, text sizes)',
  );

  await shown(page, 'show-formats').click();
  await page.getByText('其他规格价格：').waitFor();
  await page.getByText('佣金0%').waitFor();
  await screenshot(page, 'goods-detail-formats');
  await shown(page, 'format-close').click();
  await page.getByText('其他规格价格：').waitFor({state: 'hidden'});
  assertEqual(errorsOf(page), [], 'page errors');
});

test('goods detail: the ending group-buy reaches zeros; presell steps; goods without the band', async () => {
  const ending = await openDetail(2);
  await ending.waitForFunction(
    () => document.querySelector('[data-testid="countdown-box-3"]')?.textContent !== '',
  );
  // All four boxes must be zero at the same moment; a single zero also occurs in a running
  // countdown. `undefined` fills the argument slot, so that the timeout is taken as the options.
  await ending.waitForFunction(
    () =>
      ['0', '1', '2', '3'].every(
        i => document.querySelector(`[data-testid="countdown-box-${i}"]`)?.textContent === '0',
      ),
    undefined,
    {timeout: 9000},
  );

  const presell = await openDetail(4);
  await presell.getByText('--日发货').waitFor();
  // `count` does not wait, so the steps are counted only after a text of the loaded screen has
  // appeared. The same goes for the checks on the next two pages.
  assertEqual(await presell.getByTestId('presell-step').count(), 4, 'four steps without the supplier');
  await screenshot(presell, 'goods-detail-presell');

  const supplier = await openDetail(3);
  await supplier.getByText('供应商直送').waitFor();
  assertEqual(await supplier.getByTestId('presell-step').count(), 3, 'three steps with the supplier');

  const plain = await openDetail(5);
  await plain.getByText('累计4999份').waitFor();
  assertEqual(await plain.getByTestId('price-band').count(), 0, 'no price band for goods type 2');
  // 4999 is the last value below the limit, so an off-by-one in the comparison would show here.
  assertEqual(await plain.getByTestId('hot-fire').count(), 0, 'no fire under 5000');
});

test('from the home tab: a goods cell opens its detail, its "素材分享" the material', async () => {
  const page = await openLoggedIn('', {timezoneId: 'Asia/Shanghai'});
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="goods-cell"]').length > 0);
  await page.getByTestId('goods-cell').first().click();
  await page.getByTestId('nav-title').filter({hasText: '商品详情', visible: true}).waitFor();
  // The same figures as index 0 in the first test, so the first cell must lead to that goods item.
  await page.getByText('累计1.2万份 | 已拼37份').filter({visible: true}).waitFor();
  // The material is shared from the home list, so the detail has to be closed first.
  await page.getByTestId('nav-back').filter({visible: true}).click();
  await page.getByText('素材分享').filter({visible: true}).first().click();
  await page.getByText('创建分享').waitFor();
  await page.getByTestId('one-key-thumb-4').filter({visible: true}).waitFor();
  assertEqual(errorsOf(page), [], 'page errors');
});
