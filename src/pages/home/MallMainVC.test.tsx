/*
 * Drives the complete home tab through login, paging, reloads, changes of class and type, the
 * floating bars and the screens it opens. The fake network answers from `answers`, `classesOfType`
 * and `pageSizes`, which tests may change and `beforeEach` puts back. To test replies that come
 * late or out of order, a test adds a path to `holding`, lets the requests pile up in `held` and
 * answers them with `release`. Results are read from the requests sent, the cells and the footer
 * drawn, the current route and the calls to the shell.
 */
import {RefreshControl} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {fail, installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames, navigationRef} from '../../../jest/renderScreen';
import {nativeToasts, shellCalls} from '../../../jest/shell';
import {flush} from '../../../jest/heard';
import GoodsListCell from '../goods/GoodsListCell';
import MallMainVC from './MallMainVC';
import {startHomeTest} from './homeTestKit';

const Routes = [
  'CommonWebView',
  'MySocoalGroup',
  'TakeGoodWithCodeVC',
  'DeliveryDriverMainVC',
  'DeliveryOrderDetail',
  'GoodsDetailVC',
  'MaterialMainVC',
  'UserTakeGoodsVC',
];

/**
 * One request waiting for its reply. `body` is kept so that the normal answer can still be worked
 * out later; `answer` settles the promise the network waits on.
 */
interface Held {
  body: Record<string, any>;
  answer: (a: FakeAnswer) => void;
}

/** Requests of a path held until the test answers them. */
const held: Record<string, Held[]> = {};
/**
 * Looked at when a request comes in. Clearing it lets later requests through, but those already in
 * `held` go on waiting until they are released.
 */
const holding = new Set<string>();
let network: ReturnType<typeof installFakeNetwork>;

/**
 * The names carry class, page and place, so a test can tell which reply a cell came from:
 * "商品11-2-0" is the first item of page 2 of class 11.
 */
const goods = (classId: unknown, page: number, count: number) =>
  Array.from({length: count}, (_, n) => ({
    product_id: `${classId}-${page}-${n}`,
    product_name: `商品${classId}-${page}-${n}`,
  }));

/**
 * The first entry of a type is the class selected after loading, so type 1 begins with 11 and type
 * 2 with 21.
 */
const classesOfType: Record<number, {id: number | string; name: string}[]> = {
  1: [
    {id: 11, name: '水果'},
    {id: 12, name: '蔬菜'},
    {id: 13, name: '粮油'},
  ],
  2: [{id: 21, name: '日用'}],
};
/**
 * Number of goods on each page, by class id as text. A class not listed here has pages of 20, 20
 * and 5.
 */
let pageSizes: Record<string, number[]> = {};

/**
 * Entries are looked up at each request, so a test can replace one at any time. A path added
 * during a test is not served, since the paths are collected in `beforeEach`.
 */
const answers: Record<string, (body: Record<string, any>) => FakeAnswer> = {
  '/ship/list/num-by-ship-id': () =>
    ok({alert_text: '您有2个运单待签收', list: [{ship_id: 7}, {ship_id: 8}]}),
  '/mall/home/banners': () =>
    ok([
      {img_url: 'https://img/b1.png', click: 1, href_url: 'https://h/1', name: '一'},
      {img_url: 'https://img/b2.png', click: 0},
    ]),
  '/mall/class': body => ok(classesOfType[body.type] ?? []),
  '/order/list/check-qr': body => (body.user_passport_id ? ok(null) : fail(3001, '二维码无效')),
  '/mall/list': body => {
    // Pages count from 1: page 3 of class 11 takes `sizes[2]`, which is 5. A page past the last
    // size is empty.
    const sizes = pageSizes[String(body.id)] ?? [20, 20, 5];
    return ok({list: goods(body.id, body.page, sizes[body.page - 1] ?? 0)});
  },
};

/**
 * A shallow copy is enough, as tests replace these functions and do not alter them.
 */
const baseAnswers = {...answers};
/**
 * Kept as text, so that no change to the nested lists during a test can reach it.
 */
const baseClasses = JSON.stringify(classesOfType);

const instances: MallMainVC[] = [];
/**
 * Records each instance, which gives the tests its `type` and `scrollView` without a ref.
 */
class TestMall extends MallMainVC {
  constructor(props: MallMainVC['props']) {
    super(props);
    instances.push(this);
  }
}
const mall = () => instances[instances.length - 1];

const sent = (path: string) => network.sent.filter(r => r.path === path).map(r => r.body);
/**
 * Type, class and page of each goods request in the order sent: "1:11:2" is page 2 of class 11 in
 * type 1.
 */
const pagesSent = () => sent('/mall/list').map(b => `${b.type}:${b.id}:${b.page}`);
const cellNames = () => screen.queryAllByTestId('goods-cell').length;
const footer = () => screen.getByTestId('list-footer-text').props.children;

/**
 * With the default sizes the bottom is at 4400, since 4400 + 600 = 5000. This sends a plain scroll
 * event, without the end of a momentum.
 */
const scrollTo = (y: number, content = 5000, height = 600) =>
  fireEvent.scroll(screen.getByTestId('mall-scroll'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      layoutMeasurement: {width: 375, height},
      contentSize: {width: 375, height: content},
    },
  });
const momentumEndAtBottom = () =>
  fireEvent(screen.getByTestId('mall-scroll'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {x: 0, y: 4400},
      layoutMeasurement: {width: 375, height: 600},
      contentSize: {width: 375, height: 5000},
    },
  });

/**
 * Stops before the login, so a test can still hold paths or subscribe before the first request.
 */
async function openHome() {
  const utils = renderScreen(TestMall, undefined, {routes: Routes});
  await flush();
  return utils;
}

async function login() {
  act(() => NotificationCenter.post(NotificationNames.LoginSuccessNoti));
  await flush(250);
}

beforeEach(() => {
  startHomeTest();
  instances.length = 0;
  pageSizes = {};
  // Puts the replaced functions back into the same object, which the network's handlers read.
  Object.assign(answers, baseAnswers);
  Object.assign(classesOfType, JSON.parse(baseClasses));
  holding.clear();
  Object.keys(held).forEach(k => delete held[k]);
  Globals.SCREENW = 375;
  // Each path gets a handler that chooses per request: a held path returns a promise that stays
  // pending until `release`, the others answer at once.
  network = installFakeNetwork(
    Object.fromEntries(
      Object.keys(answers).map(path => [
        path,
        (body: Record<string, any>) =>
          holding.has(path)
            ? new Promise<FakeAnswer>(resolve => (held[path] ??= []).push({body, answer: resolve}))
            : answers[path](body),
      ]),
    ),
  );
});

afterEach(() => {
  jest.useRealTimers();
  UserInfoUtil.evaluateUserInfo(undefined);
});

/** Answers the oldest held request of the path, as the normal route would or with the answer given. */
async function release(path: string, answer?: FakeAnswer, which = 0) {
  // The request leaves the queue, so `which` counts those still waiting: after number 1 has been
  // released, the older one is still number 0.
  const [request] = (held[path] ?? []).splice(which, 1);
  // The normal answer is worked out now, not when the request came in, so changes made to the data
  // in between count.
  request.answer(answer ?? answers[path](request.body));
  await flush();
}

describe('MallMainVC loading', () => {
  it('loads nothing until a login, then the notice, banners, classes and the first page of class 0', async () => {
    await openHome();
    expect(network.sent).toEqual([]);
    await login();
    // The goods come last because their request needs an id from the class reply.
    expect(network.sent.map(r => r.path)).toEqual([
      '/ship/list/num-by-ship-id',
      '/mall/home/banners',
      '/mall/class',
      '/mall/list',
    ]);
    expect(sent('/mall/class')[0]).toMatchObject({type: 1});
    expect(sent('/mall/list')[0]).toMatchObject({page: 1, size: 20, id: 11, type: 1});
    expect(cellNames()).toBe(20);
    expect(footer()).toBe('- 上拉加载获取更多数据 -');
    expect(screen.getByText('您有2个运单待签收')).toBeTruthy();
  });

  it('posts nothing for a login that follows the switch to the login stack', async () => {
    await openHome();
    act(() => NotificationCenter.post(NotificationNames.ChangeNavigatorNoti, 2));
    await login();
    expect(network.sent).toEqual([]);
  });

  // A page with fewer than the 20 asked for is the last one: 20 + 20 + 5 gives 45 cells, and the
  // third end of the scroll sends nothing.
  it('pages 20, 20, then 5 and ends; later ends of the scroll ask nothing', async () => {
    await openHome();
    await login();
    momentumEndAtBottom();
    await flush();
    momentumEndAtBottom();
    await flush();
    expect(footer()).toBe('- 没有更多数据了 -');
    momentumEndAtBottom();
    await flush();
    expect(pagesSent()).toEqual(['1:11:1', '1:11:2', '1:11:3']);
    expect(cellNames()).toBe(45);
  });

  // One short of a full page already ends the list; an empty first page has a text of its own.
  it.each([
    [[0], '- 当前分类下无商品数据 -', 0],
    [[19], '- 没有更多数据了 -', 19],
  ])('a first page of %j shows %p and asks for no further page', async (sizes, text, cells) => {
    pageSizes = {'11': sizes};
    await openHome();
    await login();
    expect(footer()).toBe(text);
    momentumEndAtBottom();
    await flush();
    expect(pagesSent()).toEqual(['1:11:1']);
    expect(cellNames()).toBe(cells);
  });

  it('asks for a failed page 3 again at the next end of the scroll, keeping the cells', async () => {
    // Page 3 is full here, so the successful second try brings the 40 cells to 60.
    pageSizes = {'11': [20, 20, 20, 3]};
    await openHome();
    await login();
    momentumEndAtBottom();
    await flush();
    // Held from here on, so pages 1 and 2 came in normally and the failure hits page 3.
    holding.add('/mall/list');
    momentumEndAtBottom();
    await flush();
    await release('/mall/list', {status: 500});
    expect(footer()).toBe('- 加载失败,请重试 -');
    expect(cellNames()).toBe(40);
    holding.clear();
    momentumEndAtBottom();
    await flush();
    // Page 3 appears twice: the failure did not move the page number on.
    expect(pagesSent()).toEqual(['1:11:1', '1:11:2', '1:11:3', '1:11:3']);
    expect(cellNames()).toBe(60);
  });

  it('a drag that ends without momentum loads nothing', async () => {
    await openHome();
    await login();
    scrollTo(4400);
    await flush();
    expect(pagesSent()).toEqual(['1:11:1']);
  });
});

describe('MallMainVC reloads', () => {
  it('a pull loads the notice, banners and type 1 again, also when "分类商品" was selected', async () => {
    await openHome();
    await login();
    fireEvent.press(screen.getByText('分类商品'));
    await flush(200);
    // The handler is called directly, as there is no native pull gesture in the test.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush(200);
    expect(mall().type).toBe(1);
    expect(sent('/mall/class').map(b => b.type)).toEqual([1, 2, 1]);
    expect(sent('/mall/home/banners')).toHaveLength(2);
    expect(sent('/ship/list/num-by-ship-id')).toHaveLength(2);
    expect(pagesSent().slice(-1)).toEqual(['1:11:1']);
  });

  it('a tap on the selected "首页商品" loads type 1 again', async () => {
    await openHome();
    await login();
    fireEvent.press(screen.getAllByText('首页商品')[0]);
    await flush(200);
    expect(sent('/mall/class').map(b => b.type)).toEqual([1, 1]);
    expect(pagesSent()).toEqual(['1:11:1', '1:11:1']);
  });
});

describe('MallMainVC class status views', () => {
  it.each([
    ['an empty class list', ok([]), '获取商品分类为空'],
    ['a failed class request', fail(500, 'x'), '获取商品分类失败，点击重试'],
  ])('%s shows the status view; a tap on it brings the column back', async (_what, reply, text) => {
    await openHome();
    // Held before the login, so that the first class reply can be the empty or failed one.
    holding.add('/mall/class');
    await login();
    await release('/mall/class', reply);
    await flush(200);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('goods-class-column')).toBeNull();

    fireEvent.press(screen.getByText(text));
    await flush();
    // The tap has sent a second class request, which is held as well and now gets the normal list.
    await release('/mall/class');
    await flush(200);
    expect(screen.getByTestId('goods-class-column')).toBeTruthy();
    expect(cellNames()).toBe(20);
  });
});

describe('MallMainVC catalogue races', () => {
  it('a class chosen while a page is on its way asks page 1 of the new class at once and drops the old reply', async () => {
    await openHome();
    await login();
    holding.add('/mall/list');
    momentumEndAtBottom();
    await flush();
    fireEvent.press(screen.getByText('蔬菜'));
    await flush();
    expect(pagesSent()).toEqual(['1:11:1', '1:11:2', '1:12:1']);
    // The replies come in reverse order: number 1 is page 1 of class 12, then the older page 2 of
    // class 11 arrives. Taking both would give 40 cells instead of 20.
    await release('/mall/list', undefined, 1);
    await release('/mall/list');
    expect(cellNames()).toBe(20);
    expect(screen.getByText('商品12-1-0')).toBeTruthy();
    expect(screen.queryByText('商品11-2-0')).toBeNull();
    expect(footer()).toBe('- 上拉加载获取更多数据 -');
    holding.clear();
    momentumEndAtBottom();
    await flush();
    // Paging goes on from page 1 of the new class, not from the page reached in the old one.
    expect(pagesSent().slice(-1)).toEqual(['1:12:2']);
  });

  it('a type switch clears the goods and drops the page still on its way', async () => {
    await openHome();
    await login();
    holding.add('/mall/list');
    holding.add('/mall/class');
    momentumEndAtBottom();
    await flush();
    fireEvent.press(screen.getByText('分类商品'));
    await flush();
    // This is page 2 of the old type. The new type's class reply stays held, so no other goods can
    // arrive and any cell would have come from this reply.
    await release('/mall/list');
    expect(cellNames()).toBe(0);
    expect(screen.queryByText('商品11-2-0')).toBeNull();
  });

  it('only the class reply of the type chosen last is used, whatever order the replies come in', async () => {
    const heard: unknown[] = [];
    const sub = NotificationCenter.subscribe(NotificationNames.GoodsClassListNoti, p => heard.push(p));
    await openHome();
    holding.add('/mall/class');
    await login();
    fireEvent.press(screen.getByText('分类商品'));
    await flush();
    // Number 1 is the class request of type 2, the later choice; the request of type 1 fails
    // afterwards.
    await release('/mall/class', undefined, 1);
    await flush(100);
    await release('/mall/class', fail(500, 'late'));
    await flush(200);
    // One post in all, with the classes of type 2. The late failure brings up no status view
    // either.
    expect(heard).toEqual([{list: classesOfType[2]}]);
    expect(pagesSent()).toEqual(['2:21:1']);
    expect(screen.queryByTestId('goods-status')).toBeNull();
    sub.remove();
  });

  it('a tap in the floating column beyond a shrunk class list selects class 0 and scrolls back', async () => {
    const marks: unknown[] = [];
    const sub = NotificationCenter.subscribe(NotificationNames.SuspendGoodsClassSwitchNoti, p =>
      marks.push(p),
    );
    await openHome();
    await login();
    const scrollSpy = jest.spyOn(mall().scrollView!, 'scrollTo');
    scrollTo(300);
    // The columns still show three classes while the next class reply holds two. "粮油" was at index
    // 2, which the new list no longer has, so the selection falls back to index 0, class 11.
    classesOfType[1] = classesOfType[1].slice(0, 2);
    fireEvent.press(screen.getAllByText('粮油')[0]);
    await flush(200);
    expect(marks.slice(-1)).toEqual([{index: 0}]);
    expect(pagesSent().slice(-1)).toEqual(['1:11:1']);
    expect(scrollSpy).toHaveBeenCalledWith({x: 0, y: 235, animated: false});
    sub.remove();
  });
});

describe('MallMainVC floating bars', () => {
  // The limit of 240 itself already shows the bars.
  it.each([
    [239, false],
    [240, true],
  ])('an offset of %p shows them: %p', async (y, shown) => {
    await openHome();
    await login();
    scrollTo(y);
    expect(screen.queryByTestId('suspend-goods-type') !== null).toBe(shown);
    expect(screen.queryByTestId('suspend-goods-class') !== null).toBe(shown);
  });

  // 235 is also the sum of `BannerHeight` (140) and `QuickActionHeight` (95).
  it('a floating type tap switches the type and scrolls to 235, below the limit', async () => {
    await openHome();
    await login();
    const scrollSpy = jest.spyOn(mall().scrollView!, 'scrollTo');
    scrollTo(500);
    fireEvent.press(screen.getAllByText('分类商品')[0]);
    await flush(200);
    expect(scrollSpy).toHaveBeenCalledWith({x: 0, y: 235, animated: false});
    expect(mall().type).toBe(2);
    expect(pagesSent().slice(-1)).toEqual(['2:21:1']);
    // The scroll event of the jump is fired by hand; being 5 below the limit, it hides the
    // floating bars again.
    scrollTo(235);
    expect(screen.queryByTestId('suspend-goods-type')).toBeNull();
  });

  it('50 scroll events across 240 draw no goods cell again', async () => {
    await openHome();
    await login();
    // Watches the prototype and so counts the draws of all cells. It is set after the login, which
    // leaves out their first draw.
    const render = jest.spyOn(GoodsListCell.prototype, 'render');
    for (let i = 0; i < 50; i++) {
      // Starts with 260, 201, 262, 203, so the bars come and go while the goods stay untouched.
      scrollTo(i % 2 ? 200 + i : 260 + i);
    }
    expect(render).not.toHaveBeenCalled();
    render.mockRestore();
  });

  it('a hide within 500 ms, and an unmount, stop the floating bar, class and carousel timers', async () => {
    const {unmount} = await openHome();
    await login();
    // Showing and hiding directly after each other covers the timer of the floating bars.
    scrollTo(300);
    scrollTo(100);
    holding.add('/mall/class');
    fireEvent.press(screen.getByText('分类商品'));
    await flush();
    // The class reply arrives just before the unmount, so what it would post after a delay must
    // not be posted any more.
    await release('/mall/class');
    const posted: unknown[] = [];
    const sub = NotificationCenter.subscribe(NotificationNames.GoodsClassListNoti, p => posted.push(p));
    unmount();
    await flush(1000);
    expect(posted).toEqual([]);
    // Counts the timers of the whole tab, the carousel's among them.
    expect(jest.getTimerCount()).toBe(0);
    sub.remove();
  });
});

describe('MallMainVC opens', () => {
  it.each([
    ['团员取货码', 'TakeGoodWithCodeVC', undefined],
    ['司机送货', 'DeliveryDriverMainVC', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    await openHome();
    fireEvent.press(screen.getByText(label));
    expect(routeNames().slice(-1)).toEqual([route]);
    // An undefined in the table stands for an empty params object on the route.
    expect(navigationRef.getCurrentRoute()?.params ?? undefined).toEqual(params ?? {});
  });

  it('"扫码取货" opens the scanner in pickup mode; "微信商城" the shop of the current group', async () => {
    await openHome();
    fireEvent.press(screen.getByText('扫码取货'));
    fireEvent.press(screen.getByText('微信商城'));
    expect(shellCalls.map(c => [c.method, c.args])).toEqual([
      ['openScanQrCode', [1]],
      ['shareGoodDetail', [{routePath: 'pages/index/index?xGroupToken=88'}]],
    ]);
  });

  it('a goods cell opens its detail with the type, and "素材分享" its share material', async () => {
    answers['/mall/list'] = () => ok({list: [{product_id: 5, product_name: '梨', is_shareable: 1}]});
    await openHome();
    await login();
    fireEvent.press(screen.getByText('分类商品'));
    await flush(200);
    fireEvent.press(screen.getByText('梨'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'GoodsDetailVC',
      params: {item: {product_id: 5, product_name: '梨', is_shareable: 1}, type: 2},
    });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('素材分享'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MaterialMainVC',
      params: {data: {product_id: 5}},
    });
  });

  it('the notice of two waybills opens the waybills of all days and hides', async () => {
    await openHome();
    await login();
    fireEvent.press(screen.getByText('您有2个运单待签收'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({name: 'DeliveryDriverMainVC', params: {type: 1}});
    expect(screen.queryByText('您有2个运单待签收')).toBeNull();
  });

  // "abc" is no JSON, and 5 is valid JSON but no object. Both are sent as an empty object, which
  // the fake check refuses for want of a `user_passport_id`.
  it.each([
    ['a member code', '{"user_passport_id":20001,"sign":"s1"}', {user_passport_id: 20001, sign: 's1'}],
    ['plain letters', 'abc', {}],
    ['a JSON number', '5', {}],
  ])('a scan of %s sends its object to the check', async (_what, code, sentObject) => {
    await openHome();
    fireEvent.press(screen.getByText('扫码取货'));
    // Posts what the scanner would report, as no scanner runs here.
    act(() => NotificationCenter.post('scanQRCode', {data: {code}}));
    await flush();
    const [body] = sent('/order/list/check-qr');
    // `config` and `BasicParams` come with the request and not from the code, so they are left out
    // of the comparison.
    expect(
      Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'config' && key !== 'BasicParams')),
    ).toEqual(sentObject);
    // An accepted code closes the scanner and opens the member's goods; a refused one starts the
    // scan again, shows the toast and stays on the home tab.
    if (Object.keys(sentObject).length > 0) {
      expect(shellCalls.map(c => c.method)).toEqual(['openScanQrCode', 'goBack']);
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'UserTakeGoodsVC',
        params: {passport_id: 20001},
      });
    } else {
      expect(shellCalls.map(c => c.method)).toEqual(['openScanQrCode', 'resStartScan']);
      expect(nativeToasts()).toEqual(['二维码无效']);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Screen');
    }
  });

  it('the upgrade notice opens the default page without a back arrow', async () => {
    await openHome();
    // The payload has neither title nor address, so the expected title is the default.
    act(() => NotificationCenter.post(NotificationNames.AppUpgradeNoti, {update_type: 3}));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CommonWebView',
      params: {title: 'App升级页', isBack: 2},
    });
  });
});
