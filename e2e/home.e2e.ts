/*
 * Exercises the home tab against the simulator: filling after a login, paging through goods,
 * sharing, the waybill notice, banners, the scanner, and a start that never logs in. Results are
 * checked both in what the page draws and in the ordered list of calls it made to the native
 * shell. Several tests change the server midway, through the simulator's `/__sim` addresses or a
 * route of their own, so the order of change, tap and wait matters.
 */
import type {Page} from 'playwright-core';
import {memberQrText} from '../simulator/data/orders.ts';
import type {ShellApi} from '../web/shell/types.ts';
import {
  assert,
  assertEqual,
  errorsOf,
  logInByPassword,
  openApp,
  openLoggedIn,
  screenshot,
  shellCalls,
  simulatorState,
  simulatorUrl,
  test,
  toasts,
  waitForToast,
} from './harness.ts';

/** The notice of group 101 as seeded: its waybills not yet received. */
const noticeText = () =>
  `您有${
    simulatorState()
      .store.group(101)
      .waybills.filter(entry => entry.type !== 3).length
  }个运单待确认收货`;

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({visible: true});
/**
 * Counts cells in the whole document, whether drawn or not, unlike `shown`.
 */
const cellCount = (page: Page) => page.getByTestId('goods-cell').count();
const footerText = (page: Page) => page.getByTestId('list-footer-text').innerText();
const scrollTop = (page: Page) => page.getByTestId('mall-scroll').evaluate(el => el.scrollTop);

/** Switches the simulator's 1024 answers for these paths. */
const force1024 = (paths: string[]) =>
  fetch(`${simulatorUrl()}/__sim/config`, {method: 'POST', body: JSON.stringify({force1024: paths})});

/**
 * Filled means group, first class and one full page of 20 cells. The count must be exactly 20, so
 * call this before anything scrolls far enough to load a second page. The defaults belong to group
 * 101; another group needs its own names.
 */
async function waitForHomeFilled(
  page: Page,
  groupName = '幸福里社群',
  firstClass = '今日爆款',
): Promise<void> {
  await page.getByText(groupName).waitFor();
  await page.getByText(firstClass).first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="goods-cell"]').length === 20);
}

/** Wheels the home scroll until the condition holds. */
async function wheelUntil(page: Page, done: () => Promise<boolean>, step = 1200, tries = 60): Promise<void> {
  // The wheel acts on what lies under the pointer, so it must be over the scroll area first.
  await page.getByTestId('mall-scroll').hover();
  // The condition is tested before each wheel, so nothing moves if it already holds. With the
  // defaults the reach is 60 wheels of 1200 pixels, 72000 in all, with a pause after each for
  // pages to load.
  for (let i = 0; i < tries && !(await done()); i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(120);
  }
  // Asks once more, so that the effect of the last wheel counts too.
  assert(await done(), 'scrolled far enough');
}

test('a fresh start reaches the login screen without a toast; a login fills the home tab, and so does a re-login after 1024', async () => {
  const page = await openApp();
  await page.getByText('Tavorin团长版').waitFor();
  // A toast could come shortly after the login screen is drawn; the pause gives it time to be
  // recorded.
  await page.waitForTimeout(300);
  assertEqual(await toasts(page), [], 'toasts of a start without a login');
  await logInByPassword(page);
  await waitForHomeFilled(page);
  await page.getByText(noticeText()).waitFor();
  assertEqual(await page.getByTestId('carousel-page').count(), 7, 'banner pages');
  await screenshot(page, 'home-top');

  // From here the goods list answers 1024. Tapping another class makes the app ask for it, and
  // that answer takes the app to the login screen.
  await force1024(['/mall/list']);
  await page.getByText('新鲜水果').first().click();
  await page.getByText('Tavorin团长版').waitFor();
  // Must come before the login, or the home tab's own list call would get 1024 again.
  await force1024([]);
  await logInByPassword(page);
  await waitForHomeFilled(page);
  assertEqual(await footerText(page), '- 上拉加载获取更多数据 -', 'footer after the re-login');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('pages a class to its end by wheel, asks a failed page again, and the floating bars follow the scroll', async () => {
  const page = await openLoggedIn();
  await waitForHomeFilled(page);
  let thirdPageAsked = 0;
  // Only the first request for page 3 fails; the rest go on to the simulator. The counter rises
  // only when the page is 3, since `&&` stops before it otherwise.
  await page.route('**/mall/list', async route => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    if (body.page === 3 && ++thirdPageAsked === 1) {
      await route.fulfill({status: 500, body: ''});
    } else {
      await route.continue();
    }
  });

  // Small steps of 300 stop the scroll soon after the floating bars appear.
  await wheelUntil(page, async () => (await shown(page, 'suspend-goods-type').count()) > 0, 300);
  assertEqual(await shown(page, 'suspend-goods-class').count(), 1, 'floating class column');
  await screenshot(page, 'home-floating-bars');

  await wheelUntil(page, async () => (await footerText(page)) === '- 加载失败,请重试 -');
  // Two pages of 20 had arrived before the third failed.
  assertEqual(await cellCount(page), 40, 'cells kept after a failed page');
  await page.waitForTimeout(300);
  // The pause would reveal an app that keeps asking by itself while nobody scrolls.
  assertEqual(thirdPageAsked, 1, 'the failed page asked once while the scroll rests');
  await screenshot(page, 'home-page-failed');
  // Still at the end: the next wheel there asks for the same page again, without leaving the end.
  const atEnd = () =>
    page.getByTestId('mall-scroll').evaluate(el => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // One pixel of slack, because `scrollTop` can be fractional while the two heights are whole
  // numbers.
  assert(await atEnd(), 'the scroll rests at the end');
  await page.mouse.wheel(0, 100);
  await page.getByText('- 没有更多数据了 -').waitFor();
  assertEqual(thirdPageAsked, 2, 'the failed page asked again');
  // 20 + 20 + 5: the third page is shorter than the others and closes the list.
  assertEqual(await cellCount(page), 45, 'cells of the class');
  await screenshot(page, 'home-list-end');

  await shown(page, 'suspend-goods-class').getByText('新鲜水果').click();
  // The count falls from 45 to 20 when the new class has replaced the old one's cells.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="goods-cell"]').length === 20);
  // Changing class brings the scroll back to the type bar and not to the very top, which would be
  // 0.
  assertEqual(await scrollTop(page), 235, 'scrolled to the type bar');
  await page.waitForTimeout(200);
  assertEqual(await shown(page, 'suspend-goods-type').count(), 0, 'floating bars hidden');
  // A full page cannot tell whether more goods follow, so the list may close only after the second
  // page comes back empty.
  assertEqual(
    await footerText(page),
    '- 上拉加载获取更多数据 -',
    'a first page of exactly 20 leaves the list open',
  );
  await wheelUntil(page, async () => (await footerText(page)) === '- 没有更多数据了 -');
  assertEqual(await cellCount(page), 20, 'an empty second page adds nothing');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('"去分享" records its analytics and shares the mini-program card; "微信商城" opens the shop', async () => {
  const page = await openLoggedIn();
  await waitForHomeFilled(page);
  // Picture addresses carry the simulator's host, so the expected value is built from the running
  // one.
  const host = new URL(simulatorUrl()).host;
  await page.getByText('去分享').first().click();
  await page.getByText('微信商城').click();
  await page.waitForTimeout(200);
  // The shell records calls to other modules too; only the analytics and sharing ones are
  // compared.
  const calls = (await shellCalls(page)).filter(c => ['Analytics', 'BVRNViewController'].includes(c.module));
  // The comparison is on JSON text, so the order of the calls and of the keys within each argument
  // both count. "去分享" gives two calls, the analytics event before the share, and "微信商城" gives just
  // one.
  assertEqual(
    calls,
    [
      {
        module: 'Analytics',
        method: 'track',
        args: [
          'QAppbutton1click',
          {
            productID: 10101001,
            productName: '阳光玫瑰葡萄 2斤 限时团购',
            communityID: 101,
            communityName: '幸福里社群',
            passportID: 10086,
            appSource: '',
          },
        ],
      },
      {
        module: 'BVRNViewController',
        method: 'shareMiniProgramToWechatFriend',
        args: [
          {
            imgUrl: `http://${host}/static/catalogue/fruit-1.svg`,
            routePath: 'pages/detail/detail?xGroupToken=101&product_id=10101001&group_id=10801001',
            title: '阳光玫瑰葡萄 2斤 限时团购  ¥2.01  (幸福里社群)',
            desc: 'Tavorin(阳光玫瑰葡萄 2斤 限时团购)  幸福里社群',
          },
        ],
      },
      {
        module: 'BVRNViewController',
        method: 'shareGoodDetail',
        args: [{routePath: 'pages/index/index?xGroupToken=101'}],
      },
    ],
    'shell calls',
  );
});

test('the notice opens the waybills of all days, or the one waybill of group 102; banners open their page or nothing', async () => {
  const page = await openLoggedIn();
  await waitForHomeFilled(page);
  await page.getByText(noticeText()).click();
  // The waybill list of all days.
  await page.getByText('历史运单').waitFor();
  await page.getByTestId('nav-back').filter({visible: true}).click();
  await page.getByText('扫码取货').waitFor();
  assertEqual(await page.getByText(noticeText()).count(), 0, 'notice hidden after its tap');

  // The fourth banner must open nothing, so there is nothing to wait for but a short pause before
  // checking that no page came up.
  await page.getByTestId('carousel-page').nth(3).click();
  await page.waitForTimeout(300);
  assertEqual(await page.getByText('页面建设中').filter({visible: true}).count(), 0, 'a banner with click 0');
  await page.getByTestId('carousel-page').nth(0).click();
  await page.getByText('新鲜水果 产地直采').filter({visible: true}).first().waitFor();
  // The banner's page shows its content in a frame, and this waits until that frame has a body.
  await page.frameLocator('iframe').locator('body').waitFor();
  await screenshot(page, 'home-banner-page');

  // Changes the current group on the server, without the open page taking part.
  await fetch(`${simulatorUrl()}/__sim/current-group`, {
    method: 'POST',
    body: JSON.stringify({store_id: 102}),
  });
  // A new page in the same context shares the stored login, so the app starts on the home tab and
  // now gets group 102.
  const other = await openApp('', {context: page.context()});
  await waitForHomeFilled(other, '阳光花园社群', '阳光精选');
  // With a single waybill the notice leads straight to its detail, not to the list that group
  // 101's notice opens.
  await other.getByText('您有1个运单待确认收货').click();
  // The waybill detail of the group's one waybill under way.
  await other.getByText('运单编号：5101').filter({visible: true}).waitFor();
});

test('"扫码取货": a text that is no code is refused and the scanner scans again; a member code opens the member', async () => {
  const page = await openLoggedIn();
  await waitForHomeFilled(page);
  await page.getByText('扫码取货').click();
  // Plays the part of the camera: hands a text to the shell, which answers whether an open scanner
  // took it.
  const scan = (text: string) =>
    page.evaluate(t => (window as unknown as {__shell: {scan(text: string): boolean}}).__shell.scan(t), text);
  assert(await scan('abc'), 'the open scanner takes a scan');
  await waitForToast(page, '二维码无效,请团员刷新二维码后重试');
  // Works only if the app resumed the scanner after refusing the first text, so the toast is
  // awaited before this.
  assert(await scan(memberQrText(20001)), 'the resumed scanner takes a second scan');
  await page.getByText('王秀英').filter({visible: true}).first().waitFor();
  const scanner = (await shellCalls(page)).filter(c => ['ScanQrCode', 'GoBackModule'].includes(c.module));
  // One opening serves both scans: the refusal leads to a resume, and the accepted code closes the
  // scanner.
  assertEqual(
    scanner.map(c => [c.method, c.args]),
    [
      ['openScanQrCode', [1]],
      ['resStartScan', []],
      ['goBack', []],
    ],
    'scanner calls',
  );
  await screenshot(page, 'home-scan-member');
});

test("the login screen's back arrow gives an empty home tab that asks the server nothing", async () => {
  const page = await openApp();
  await page.getByText('Tavorin团长版').waitFor();
  await page.waitForTimeout(300);
  // Listening starts once the login screen has settled, so the calls of the start itself are not
  // counted. Only POST requests are kept, which leaves out plain loads such as pictures.
  const sent: string[] = [];
  page.on('request', request => {
    if (request.method() === 'POST') {
      sent.push(new URL(request.url()).pathname);
    }
  });
  await page.getByLabel('返回').filter({visible: true}).click();
  await page.getByText('扫码取货').waitFor();
  // Gives late calls time to go out before the list is checked as empty.
  await page.waitForTimeout(500);
  assertEqual(sent, [], 'calls after the back arrow');
  assertEqual(await cellCount(page), 0, 'goods cells');
  assertEqual(await page.getByTestId('carousel-page').count(), 0, 'banner pages');
});

test('a double tap on a share button opens one share: "去分享", the detail\'s share, one-key and text shares', async () => {
  const page = await openLoggedIn();
  await waitForHomeFilled(page);
  // Reduces the shell's record to an ordered list of names: the event's name for analytics, the
  // method's name for a share in whichever module.
  const sharesAndEvents = async () =>
    (await shellCalls(page))
      .filter(c => c.module === 'Analytics' || /^share/.test(c.method))
      .map(c => (c.module === 'Analytics' ? String(c.args[0]) : c.method));
  // `evaluate` hands over a single argument, so the route and its parameters travel as one pair.
  const open = (route: string, params: object) =>
    page.evaluate(([name, given]) => (window as unknown as {__shell: ShellApi}).__shell.open?.(name, given), [
      route,
      params,
    ] as const);
  // The steps share one page and run in this order. The last one depends on it: it opens the share
  // text from the material screen that the step before left on show.
  const steps: [string, () => Promise<void>, string[]][] = [
    [
      '"去分享"',
      () => page.getByText('去分享').first().dblclick(),
      ['QAppbutton1click', 'shareMiniProgramToWechatFriend'],
    ],
    [
      "the detail's share",
      async () => {
        await open('GoodsDetailVC', {item: {product_id: 10101001, group_id: 10801001}, type: 1});
        // The same title is also in the home list, so the last visible match is taken.
        await page.getByText('阳光玫瑰葡萄 2斤 限时团购').filter({visible: true}).last().waitFor();
        await shown(page, 'detail-share').dblclick();
      },
      ['shareMiniProgramToWechatFriend'],
    ],
    [
      'the one-key share of a material without pictures',
      async () => {
        await open('MaterialMainVC', {data: {product_id: 10101003, group_id: 10801003}});
        await shown(page, 'one-key-share').waitFor();
        await page.waitForTimeout(500);
        await shown(page, 'one-key-share').dblclick();
      },
      ['QAppbutton2click', 'shareInfoToWeiXin'],
    ],
    [
      'the share text',
      async () => {
        await page.getByText('分享文案').filter({visible: true}).click();
        await shown(page, 'share-text-wechat').dblclick();
      },
      ['QAppbutton3click', 'shareInfoToWeiXin'],
    ],
  ];
  for (const [what, tap, expected] of steps) {
    // The shell's record grows through the whole test; only what comes after this count belongs to
    // the step.
    const before = (await sharesAndEvents()).length;
    await tap();
    // Time for a second share to be recorded, should the second tap have caused one.
    await page.waitForTimeout(300);
    assertEqual(
      (await sharesAndEvents()).slice(before),
      expected,
      `${what}: shares and events of a double tap`,
    );
  }
  // Once the share has been opened, a tap shares again.
  await page.waitForTimeout(1000);
  // The earlier steps would also pass if a button stayed dead after its first share; this tap
  // shows that it comes back to life.
  const before = (await sharesAndEvents()).length;
  await shown(page, 'share-text-wechat').click();
  await page.waitForTimeout(300);
  assertEqual(
    (await sharesAndEvents()).slice(before),
    ['QAppbutton3click', 'shareInfoToWeiXin'],
    'a later tap',
  );
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});
