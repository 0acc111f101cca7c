import type {Page} from 'playwright-core';
import type {ShellApi} from '../web/shell/types.ts';
import {
  assert,
  assertEqual,
  errorsOf,
  logInByPassword,
  openApp,
  openLoggedIn,
  opacitiesWhileClosing,
  screenshot,
  simulatorUrl,
  test,
  waitForShellCall,
} from './harness.ts';

test('opens on the home tab and switches between the three tabs', async () => {
  const page = await openLoggedIn();
  const tabs = page.getByRole('tablist').getByRole('tab');
  await page.getByText('首页', {exact: true}).waitFor();
  assertEqual(await tabs.allInnerTexts(), ['首页', '订单', '我的'], 'tab labels');
  assertEqual(await tabs.nth(0).getAttribute('aria-selected'), 'true', 'home tab chosen at start');
  await screenshot(page, 'tabs-home');

  await tabs.nth(2).click();
  await page.getByText('账户余额：1286.50').waitFor();
  await screenshot(page, 'tabs-mine');

  await tabs.nth(0).click();
  await page.getByText('扫码取货').waitFor();

  const orderTab = page.getByTestId('tab-OrderMainListVC');
  await orderTab.click();
  await page.getByText('近一个月订单').waitFor();
  assertEqual(await orderTab.getAttribute('aria-selected'), 'true', 'order tab chosen');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('the desk page shows the app in a phone frame beside the shell panel', async () => {
  const page = await openLoggedIn();
  await page.goto(page.url().replace('/app.html', '/'));
  const app = page.frameLocator('#app');
  await app.getByText('首页', {exact: true}).waitFor();
  assert(await page.getByText('壳层调用').isVisible(), 'shell call panel visible');
  await page.setViewportSize({width: 1000, height: 800});
  await screenshot(page, 'desk');
});

test('the desk panel shows the whole number of every shell call, past the ninth too', async () => {
  const page = await openLoggedIn();
  await page.goto(page.url().replace('/app.html', '/'));
  const app = page.frame({name: 'app'});
  assert(app, 'app frame');
  await page.frameLocator('#app').getByText('首页', {exact: true}).waitFor();
  await app.evaluate(() => {
    const shell = (window as unknown as {__shell: ShellApi}).__shell;
    for (let i = 0; i < 12; i += 1) {
      shell.modules.ConfirmDialog.showLoading();
    }
  });
  await page.locator('#calls li').nth(11).waitFor();
  // The tenth item's text starts far enough into the scrolling list's box to leave room for "10. ".
  const room = await page.evaluate(() => {
    const list = document.getElementById('calls') as HTMLOListElement;
    const item = list.querySelectorAll('li')[9];
    const range = document.createRange();
    range.selectNodeContents(item);
    const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    context.font = getComputedStyle(item).font;
    return {
      offset: range.getBoundingClientRect().left - list.getBoundingClientRect().left,
      number: context.measureText('10. ').width,
    };
  });
  assert(room.offset >= room.number, `room before the tenth call's text: ${JSON.stringify(room)}`);
  await page.setViewportSize({width: 1000, height: 800});
  await screenshot(page, 'desk-many-calls');
});

test('the stand-in answers a save in each mode with that mode, and reports the saves it cannot make', async () => {
  const page = await openApp();
  const picture = `${simulatorUrl()}/static/banner-1.svg`;
  const card = 'iVBORw0KGgo'.padEnd(120, 'A');
  const save = (urls: string[], png: string | null, mode: number) =>
    page.evaluate(
      async ([u, c, m]) => {
        const shell = (window as unknown as {__shell: ShellApi}).__shell;
        const before = shell.events.length;
        shell.modules.BVRNViewController.saveImagesWithUrls(u, c, m);
        while (shell.events.length === before) {
          await new Promise(resolve => setTimeout(resolve, 20));
        }
        return shell.events[before];
      },
      [urls, png, mode] as const,
    );
  const answer = (type: number, done: number) => ({
    name: 'SaveAndShareImage',
    payload: {data: {type, save: done, down: done}},
  });

  assertEqual(await save([picture, picture], card, 1), answer(1, 1), 'mode 1');
  assertEqual(await save([picture], card, 2), answer(2, 1), 'mode 2');
  assertEqual(await save([picture], null, 3), answer(3, 1), 'mode 3');
  assertEqual(await save([], card, 4), answer(4, 1), 'mode 4');
  assertEqual(await save([picture, ''], card, 1), answer(1, 0), 'an empty address');
  assertEqual(
    await save(['http://127.0.0.1:1/gone.png'], null, 3),
    answer(3, 0),
    'a picture that cannot be fetched',
  );
  assertEqual(await save([], null, 4), answer(4, 0), 'a card save without a card');

  const calls = await waitForShellCall(page, 'BVRNViewController', 'saveImagesWithUrls');
  assertEqual(
    calls[0].args,
    [[picture, picture], `<png ${card.length} chars>`, 1],
    'the card recorded by its length',
  );
  assertEqual(
    await page.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.lastSave),
    {urls: [], card: null, mode: 4},
    'the last save kept whole',
  );
  await page.evaluate(() => {
    (window as unknown as {__shell: ShellApi}).__shell.failSaves = true;
  });
  assertEqual(await save([picture], card, 2), answer(2, 0), 'the fail switch');
  assertEqual(
    (await page.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.lastSave))?.card,
    card,
    'the card kept whole',
  );
});

test('the desk panel switch makes saves fail and shows the last save', async () => {
  const page = await openLoggedIn();
  await page.goto(page.url().replace('/app.html', '/'));
  await page.frameLocator('#app').getByText('首页', {exact: true}).waitFor();
  await page.getByLabel('保存失败').check();
  const frame = page.frame({name: 'app'});
  assert(frame, 'app frame');
  const reply = await frame.evaluate(async url => {
    const shell = (window as unknown as {__shell: ShellApi}).__shell;
    shell.modules.BVRNViewController.saveImagesWithUrls([url], null, 3);
    while (shell.events.length === 0) {
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    return shell.events[0].payload;
  }, `${simulatorUrl()}/static/banner-2.svg`);
  assertEqual(reply, {data: {type: 3, save: 0, down: 0}}, 'a failed save answered');
  await page.getByText('模式 3，图片 1 张').waitFor();
});

/** A reply field that the test writes a text into, and where the app shows it. */
interface ServerText {
  what: string;
  path: string;
  text: string;
  put: (data: any, text: string) => void;
  /** A tab's test id, or a screen opened by name. */
  show: string | [string, object];
  /** A one-line text beside it that keeps its whole line. */
  beside?: string;
}

const serverTexts: ServerText[] = [
  {
    what: 'a group name in the home header',
    path: '/login/password',
    text: '幸福里\n社群',
    put: (d, t) => (d.group_list[0].name = t),
    show: 'tab-MallMainVC',
  },
  {
    what: 'a goods class name',
    path: '/mall/class',
    text: '新鲜\r\n水果',
    put: (d, t) => (d[0].name = t),
    show: 'tab-MallMainVC',
  },
  {
    what: "a group name of the Mine tab's sales",
    path: '/mall/list/today-sell-info',
    text: '幸福里社群\r\n(本店)',
    put: (d, t) => (d[0].name = t),
    show: 'tab-MineMain',
  },
  {
    what: "an order card's member name",
    path: '/order/list/all-delivery',
    text: '陈\n静',
    put: (d, t) => (d.list[0].consignee = t),
    show: 'tab-OrderMainListVC',
  },
  {
    what: 'a staff address',
    path: '/percentage/personnel/get-personnel-list',
    text: '杭州市西湖区\r\n翠苑一区2幢',
    put: (d, t) => Object.assign(d.list[0], {address: t, phone: '13800001111'}),
    show: ['RoleManagerVC', {}],
    beside: '13800001111',
  },
  {
    what: 'a staff name',
    path: '/percentage/personnel/get-personnel-list',
    text: '赵\n玉兰',
    put: (d, t) => (d.list[0].name = t),
    show: ['RoleManagerVC', {}],
  },
  {
    what: 'a balance remark',
    path: '/account/account/get-account-detail-by-month',
    text: '社群佣金\n结算',
    put: (d, t) => (d.data_list[0].remark = t),
    show: ['BalanceDetailsVC', {}],
  },
  {
    what: 'a group name of the group switch',
    path: '/group/list/get-group-list',
    text: '阳光\r\n花园社群',
    put: (d, t) => (d.group_list[1].group_name = t),
    show: ['MySocoalGroup', {type: 1}],
  },
  {
    what: "a pickup card's lack note",
    path: '/order/list/delivery',
    text: '速冻大虾仁还在路上\n预计后天送达',
    put: (d, t) => (d.order_list[0].lack_describe = t),
    show: ['UserTakeGoodsVC', {passport_id: 20004}],
  },
  {
    what: "an order's refund note",
    path: '/order/list/detail',
    text: '缺货商品\r\n已退款',
    put: (d, t) => (d.refund_msg = t),
    show: ['OrderDetail', {order_no: 'DX1010006'}],
  },
  {
    what: "an after-sale request's member name",
    path: '/order/after-sale/list',
    text: '刘\r\n洋',
    put: (d, t) => (d.list[0].user_name = t),
    show: ['AfterSaleMainVC', {}],
  },
  {
    what: "an after-sale request's goods name",
    path: '/order/after-sale/detail',
    text: '东北大米\n10kg',
    put: (d, t) => (d.after_order_item_vos[0].goods_name = t),
    show: ['AfterSaleDetailInfoVC', {after_no: 'AS10100001', after_item_no: 'AS1010000101', type: 1}],
  },
];

test('a one-line text shows one line whatever line breaks the server wrote, its blanks kept', async () => {
  const page = await openApp();
  for (const path of new Set(serverTexts.map(entry => entry.path))) {
    await page.route(
      url => url.pathname === path,
      async route => {
        const response = await route.fetch();
        const reply = await response.json();
        for (const entry of serverTexts.filter(e => e.path === path)) {
          if (reply.data) {
            entry.put(reply.data, entry.text);
          }
        }
        await route.fulfill({response, json: reply});
      },
    );
  }
  await page.getByText('Tavorin团长版').waitFor();
  await logInByPassword(page);
  for (const entry of serverTexts) {
    if (typeof entry.show === 'string') {
      await page.getByTestId(entry.show).click();
    } else {
      assert(
        await page.evaluate(
          ([route, params]) => (window as unknown as {__shell: ShellApi}).__shell.open?.(route, params),
          entry.show,
        ),
        `${entry.what}: ${entry.show[0]} opened`,
      );
    }
    // Each text of that content no taller than one line of it, and the text beside it no smaller (the
    // staff phone above the address was squeezed): the lines of each as drawn.
    const drawn = async () => {
      const shown = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[dir]'))
          .filter(node => node.checkVisibility())
          .map(node => {
            const probe = node.cloneNode(false) as HTMLElement;
            probe.textContent = (node.textContent ?? '').replace(/[\r\n]+/g, ' ') || 'x';
            probe.style.position = 'absolute';
            probe.style.visibility = 'hidden';
            node.parentElement?.append(probe);
            const one = probe.getBoundingClientRect().height;
            probe.remove();
            return {
              text: node.textContent,
              lines: node.getBoundingClientRect().height / one,
            };
          }),
      );
      const linesOf = (text?: string) => shown.filter(node => node.text === text).map(node => node.lines);
      return {texts: linesOf(entry.text), beside: linesOf(entry.beside)};
    };
    for (let tries = 0; (await drawn()).texts.length === 0; tries++) {
      assert(tries < 100, `${entry.what}: drawn`);
      await page.waitForTimeout(50);
    }
    const {texts, beside} = await drawn();
    for (const [what, lines] of [
      [entry.what, texts],
      [`the text beside ${entry.what}`, beside],
    ] as const) {
      assert(
        lines.every(count => count > 0.95 && count < 1.05),
        `${what} on one line (${lines.map(count => count.toFixed(2))} lines)`,
      );
    }
    if (entry.beside) {
      assert(beside.length > 0, `the text beside ${entry.what} drawn`);
      await screenshot(page, 'one-line-staff');
    }
  }
  // The blanks the app writes stay: the card row of the withdrawal.
  await page.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.open?.('WithdrawMoneyVC'));
  const bank = page.getByTestId('bank-current').filter({visible: true, hasText: '4567'});
  await bank.waitFor();
  assertEqual(await bank.innerText(), '中国工商银行  (4567)', 'the bank row with two blanks');
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test('a closing layer keeps no focus: a screen opened while it fades out takes the typing', async () => {
  const page = await openLoggedIn();
  const shown = (id: string) => page.getByTestId(id).filter({visible: true});
  const open = (route: string) =>
    page.evaluate(name => (window as unknown as {__shell: ShellApi}).__shell.open?.(name), route);

  // The card sheet's "取消", then "添加银行卡" at once: the password screen takes the digits.
  await open('BankCardListVC');
  await shown('bank-card-0').click();
  await shown('action-sheet-cancel').waitFor();
  await page.waitForTimeout(400);
  const opacities = await opacitiesWhileClosing(page, 'action-sheet', async () => {
    await shown('action-sheet-cancel').click();
    await shown('add-bank-card').click();
  });
  assert(
    opacities.some(opacity => opacity > 0.02 && opacity < 0.98),
    `the sheet fades out (${opacities.map(o => o.toFixed(2))})`,
  );
  await page.keyboard.type('147258');
  await page.getByText('填写银行卡信息').filter({visible: true}).waitFor();

  // The staff list's group chooser, then the search at once: the search field takes the typing.
  await open('RoleManagerVC');
  await shown('staff-row-0').waitFor();
  await page.getByText('全部社群').filter({visible: true}).click();
  await page.getByRole('menuitem').nth(1).waitFor();
  await page.waitForTimeout(400);
  await page.getByRole('menuitem').nth(1).click();
  await shown('staff-search').click();
  await page.waitForTimeout(500);
  await page.keyboard.type('139123');
  assertEqual(
    await page.getByPlaceholder('输入手机号搜索分销订单').filter({visible: true}).inputValue(),
    '139123',
    'the search field typed into',
  );
  assertEqual(errorsOf(page), [], 'uncaught page errors');
});

test("the back key of the shell panel does what the phone's does, and the build logs no back-key error", async () => {
  const backKey = (page: Page) =>
    page.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.backKey());
  const messages: string[] = [];
  const keepWarnings = (shown: Page) =>
    shown.on('console', message => {
      if (message.type() === 'error' || message.type() === 'warning') {
        messages.push(message.text());
      }
    });
  const page = await openApp();
  keepWarnings(page);
  await page.reload();
  // The login screen, first of its stack, goes back to the home tab as its back arrow does.
  await page.getByText('Tavorin团长版').waitFor();
  assert(await backKey(page), 'the login screen took the back key');
  await page.getByText('扫码取货').waitFor();

  // Logged in: the pickup home, which has no back control of its own, is left by the back key.
  const logged = await openLoggedIn('?open=TakeGoodsMainVC');
  keepWarnings(logged);
  await logged.getByText('提货码提货').filter({visible: true}).first().waitFor();
  assert(await backKey(logged), 'the pickup home took the back key');
  await logged.getByText('扫码取货').filter({visible: true}).waitFor();
  await logged.getByText('提货码提货').filter({visible: true}).first().waitFor({state: 'hidden'});
  // On the tabs nothing takes it: the phone would leave the app.
  assertEqual(await backKey(logged), false, 'the back key on the tabs');

  // An open layer closes first and its screen stays; the shell's scanner closes as the phone's does.
  await logged.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.open?.('BankCardListVC'));
  await logged.getByTestId('bank-card-0').filter({visible: true}).click();
  await logged.getByTestId('action-sheet').filter({visible: true}).waitFor();
  assert(await backKey(logged), 'the sheet took the back key');
  await logged.getByTestId('action-sheet').waitFor({state: 'detached'});
  assert(
    await logged.getByTestId('add-bank-card').filter({visible: true}).isVisible(),
    'the card list stays',
  );
  assert(await backKey(logged), 'the card list took the back key');
  await logged.getByText('扫码取货').filter({visible: true}).click();
  await logged.getByTestId('shell-scanner').waitFor();
  assert(await backKey(logged), 'the scanner took the back key');
  await logged.getByTestId('shell-scanner').waitFor({state: 'hidden'});
  await logged.getByText('扫码取货').filter({visible: true}).waitFor();

  // The settings open their web pages without the deprecated navigation call.
  await logged.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.open?.('SettingVC'));
  await logged.getByText('App下载页面').filter({visible: true}).click();
  await logged.getByText('Tavorin', {exact: true}).filter({visible: true}).waitFor();

  // The desk panel's "返回键" presses the same key.
  await logged.goto(`${simulatorUrl()}/?open=TakeGoodsMainVC`);
  const app = logged.frameLocator('#app');
  await app.getByText('提货码提货').filter({visible: true}).first().waitFor();
  await logged.getByRole('button', {name: '返回键'}).click();
  await app.getByText('扫码取货').filter({visible: true}).waitFor();
  await logged.getByText('已按返回键').waitFor();
  await logged.getByRole('button', {name: '返回键'}).click();
  await logged.getByText('返回键没有页面可退：手机上会退出应用').waitFor();

  assertEqual(
    messages.filter(text => /BackHandler|navigate/.test(text)),
    [],
    'back-key errors and navigation warnings',
  );
  assertEqual([...errorsOf(page), ...errorsOf(logged)], [], 'uncaught page errors');
});
