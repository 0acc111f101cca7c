/*
 * Exercises a member's pickup screen end to end over a fake network: the member shown, the two
 * tabs, paging, the goods check with its confirmation, and the logistics dialog. A test sets its
 * answers in `routes`, opens the screen, presses or scrolls, and lets replies and fake time pass
 * with `flush`. It then checks both what the screen shows and which bodies went out. Replies made
 * with `held` stay open until released, which lets a test put a press, a reload or a tab switch in
 * the middle of a running request. Toasts are read from two places: `appToasts` hears those the
 * screens ask the root for, `nativeToasts` those shown natively.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import {fail, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {nativeToasts} from '../../../jest/shell';
import {renderScreen, routeNames} from '../../../jest/renderScreen';
import {pressBackKey} from '../../../jest/backKey';
import {appToasts, flush, held, startPickupTest} from './pickupTestKit';
import UserTakeGoodsVC from './UserTakeGoodsVC';

/**
 * One order row as the server sends it. With `no` undefined the key `order_no` is left out
 * altogether, and `extra` is spread last, so it can replace a field or blank it with undefined.
 */
const card = (no: string | undefined, extra: Record<string, unknown> = {}) => ({
  ...(no === undefined ? {} : {order_no: no}),
  create_time: 1718668800,
  show_price: '59.80',
  show_nums: 2,
  item_list: [
    {
      img: '/static/goods/apple.svg',
      name: '苹果',
      format_name: '5斤装',
      product_price: '29.90',
      show_count_nums: 2,
    },
  ],
  ...extra,
});
/**
 * Rows with running order numbers: `cards(3, 21)` gives DD21, DD22 and DD23, which lets a test
 * tell the rows of page 2 from those of page 1.
 */
const cards = (count: number, from = 1) => Array.from({length: count}, (_, i) => card(`DD${from + i}`));
/**
 * A list reply with the member's data beside the rows. `total` is the number of rows unless
 * `extra` names another; `{total: undefined}` removes the count.
 */
const page = (order_list: unknown[], extra: Record<string, unknown> = {}) =>
  ok({
    order_list,
    total: order_list.length,
    store_name: '幸福里社群',
    name: '王秀英',
    phone: '13912340001',
    ...extra,
  });

/**
 * Both are set anew before each test. A test changes entries of `routes` in place, because the
 * transport was given this very object; assigning a new object to the variable would not reach it.
 */
let sent: ReturnType<typeof startPickupTest>['sent'];
let routes: Record<string, FakeRoute | FakeAnswer>;

beforeEach(() => {
  // The two tabs answer differently, three rows for type 1 and one for any other type, so a
  // request with the wrong type shows up in the rows and the count.
  routes = {
    '/order/list/delivery': body =>
      body.type === 1 ? page(cards(3)) : page([card('DD9', {last_delivery_date: 1718841600})]),
    '/order/list/confirm-delivery': ok(null),
  };
  ({sent} = startPickupTest(routes));
});

// `startPickupTest` turns fake timers on for each test; they are taken back here so that they do
// not outlast it.
afterEach(() => jest.useRealTimers());

/**
 * Reduces the sent list bodies to the fields these tests compare, so other fields of a body do not
 * matter to `toEqual`.
 */
const listBodies = () =>
  sent('/order/list/delivery').map(({page: p, size, user_passport_id, type, config}) => ({
    p,
    size,
    user_passport_id,
    type,
    config,
  }));
/**
 * Presses the match at `index`, counted from 0 in screen order: with the default rows, index 1 of
 * the confirm buttons belongs to DD2. It fails the test when nothing matches.
 */
const press = (testID: string, index = 0) => fireEvent.press(screen.getAllByTestId(testID)[index]);
/**
 * Joins the pieces of a text as they are read on screen. A nested element adds its own children,
 * one level deep, so a count in its own inner text still yields "3笔订单待提".
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return (Array.isArray(children) ? children : [children])
    .map((c: any) => (typeof c === 'object' ? c.props.children : c))
    .join('');
};

/** Opens the screen; `null` opens it without parameters. */
async function open(params: object | null = {passport_id: 20001}) {
  // `null` has to stand for "no parameters" because passing undefined would bring in the default
  // passport 20001; here it becomes undefined for `renderScreen`.
  const utils = renderScreen(UserTakeGoodsVC, params ?? undefined);
  await flush();
  return utils;
}

describe('the member and the tabs', () => {
  // The passport goes out in the type it came in, text as text and number as number; a missing,
  // empty or otherwise unusable one goes out as 0.
  it.each<[string, object | null, unknown]>([
    ['the passport id as given', {passport_id: '20001'}, '20001'],
    [
      'a code-check reply, of which only passport_id counts',
      {passport_id: 20002, name: 'x', order_no: 'DD1'},
      20002,
    ],
    ['no parameters', null, 0],
    ['an empty passport id', {passport_id: ''}, 0],
    ['a passport id that is no number or text', {passport_id: {id: 1}}, 0],
  ])('asks for page 1 of tab 1, 20 a page, without config, with %s', async (_name, params, passport) => {
    await open(params);
    expect(listBodies()).toEqual([{p: 1, size: 20, user_passport_id: passport, type: 1, config: undefined}]);
  });

  // The reply is held so that the screen can be looked at before it has data. The count then
  // arrives as the text "3", and the avatar appears only once the reply brings an `avatar_url`.
  it('shows 0 待提 before any reply, then the member, group and count of the current tab', async () => {
    const reply = held();
    routes['/order/list/delivery'] = () => reply.answer;
    await open();
    expect(text('take-goods-count')).toBe('0笔订单待提');
    expect(text('take-goods-group')).toBe('');
    expect(screen.queryByTestId('member-avatar')).toBeNull();
    reply.release(page(cards(3), {total: '3', avatar_url: '/a.png'}));
    await flush();
    expect(text('take-goods-count')).toBe('3笔订单待提');
    expect(text('take-goods-group')).toBe('幸福里社群');
    expect(screen.getByText('13912340001')).toBeTruthy();
    expect(screen.getByTestId('member-avatar')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['a count as text', '7', '7'],
    ['a text with no number', 'abc', '0'],
    ['no count', undefined, '0'],
  ])('reads %s as its number, never NaN', async (_name, total, shown) => {
    routes['/order/list/delivery'] = page([], {total});
    await open();
    expect(text('take-goods-count')).toBe(`${shown}笔订单待提`);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Pressing the tab twice must add one request, hence types 1 and 2 and no third entry. The
  // delivery date is matched by its form alone, not by a particular day.
  it('switches to 暂不可提 once, with grey cards that cannot be picked up; the chosen tab sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('暂不可提'));
    await flush();
    fireEvent.press(screen.getByText('暂不可提'));
    await flush();
    expect(listBodies().map(b => b.type)).toEqual([1, 2]);
    expect(text('take-goods-count')).toBe('1笔订单暂不可提');
    expect(screen.getByText('商品未到')).toBeTruthy();
    expect(screen.queryByTestId('take-order-confirm')).toBeNull();
    expect(screen.getByText(/^预计送达：\d{4}\/\d{2}\/\d{2}$/)).toBeTruthy();
  });
});

describe('the order card', () => {
  // The second row has `lack_type` as the text "0", which must not bring up the strip, and it
  // alone has a discount, so one strip and one discount are expected from two cards.
  it('shows the shortage strip only for lack_type 1, fallbacks for missing values, no discount without one', async () => {
    routes['/order/list/delivery'] = page([
      card('DD1', {lack_type: 1, lack_describe: '部分商品缺货', show_price: undefined, show_nums: undefined}),
      card('DD2', {lack_type: '0', item_list: [{name: '挂面', discount_price_one: '1.00'}]}),
    ]);
    await open();
    expect(screen.getAllByTestId('take-order-lack')).toHaveLength(1);
    expect(screen.getByText('确认提货 0 件')).toBeTruthy();
    expect(screen.getByText('￥0.00')).toBeTruthy();
    expect(screen.getAllByText(/优惠¥/)).toHaveLength(1);
    // Pictures without a `uri` are filtered out before the goods picture is looked for, which is
    // expected with the resize query added to its path.
    const pictures = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map(i => i.props.source?.uri)
      .filter(Boolean);
    expect(pictures).toContain('/static/goods/apple.svg?x-oss-process=image/resize,m_fixed,w_400');
  });
});

describe('paging', () => {
  // A page of 20 is full, so more may follow; 3 rows are fewer than the page size and end the
  // list. The second `onEndReached` therefore sends nothing.
  it('20 then 3 rows: page 2 is asked once at the end and ends the list', async () => {
    routes['/order/list/delivery'] = body => page(body.page === 1 ? cards(20) : cards(3, 21));
    await open();
    expect(screen.getByText('- 上拉加载获取更多数据 -')).toBeTruthy();
    fireEvent(screen.getByTestId('take-goods-list'), 'onEndReached');
    await flush();
    fireEvent(screen.getByTestId('take-goods-list'), 'onEndReached');
    await flush();
    expect(listBodies().map(b => b.p)).toEqual([1, 2]);
    expect(screen.getByText('- 没有更多数据了 -')).toBeTruthy();
  });

  // Call 1 is page 1, call 2 the failing page 2, call 3 the retry. The bodies 1, 2, 2 show that a
  // failure does not move the page number on.
  it('a failed page 2 shows the failure footer and is asked again', async () => {
    let calls = 0;
    routes['/order/list/delivery'] = () => (++calls === 2 ? fail(500, '服务繁忙') : page(cards(20)));
    await open();
    fireEvent(screen.getByTestId('take-goods-list'), 'onEndReached');
    await flush();
    expect(screen.getByText('- 加载失败,请重试 -')).toBeTruthy();
    fireEvent(screen.getByTestId('take-goods-list'), 'onEndReached');
    await flush();
    expect(listBodies().map(b => b.p)).toEqual([1, 2, 2]);
  });
});

describe('confirming a pickup', () => {
  // The reload and the toast come with the reply, while the dialog waits for its timer: it is
  // still there after 299 ms and gone with the next one, which pins the delay at 300.
  it('sends the shown order, reloads from page 1, toasts, and hides the dialog 300 ms later', async () => {
    await open();
    press('take-order-confirm', 1);
    expect(screen.getByText('请核对取货商品')).toBeTruthy();
    press('confirm-goods-button');
    await flush();
    expect(sent('/order/list/confirm-delivery')).toEqual([
      expect.objectContaining({order_no: 'DD2', config: {loading: true}}),
    ]);
    expect(appToasts()).toEqual(['用户取货成功']);
    expect(listBodies().map(b => b.p)).toEqual([1, 1]);
    await flush(299);
    expect(screen.queryByTestId('confirm-goods-dialog')).not.toBeNull();
    await flush(1);
    expect(screen.queryByTestId('confirm-goods-dialog')).toBeNull();
  });

  // The second press falls while the request runs, the third after its success but before the
  // dialog hides. Both meet an opening already marked as sent.
  it('sends one confirmation per opening: nothing while it runs or after its success before the hide', async () => {
    const reply = held();
    routes['/order/list/confirm-delivery'] = () => reply.answer;
    await open();
    press('take-order-confirm');
    press('confirm-goods-button');
    press('confirm-goods-button');
    reply.release(ok(null));
    await flush();
    press('confirm-goods-button');
    await flush(300);
    expect(sent('/order/list/confirm-delivery')).toHaveLength(1);
  });

  // The unmount comes before the reply is released, so the success finds the screen gone. One list
  // body, the one from opening, and a timer count of 0 prove that only the toast was left to do.
  it('left by the back key while it runs: its success toasts, and reloads nothing and starts no timer', async () => {
    const reply = held();
    routes['/order/list/confirm-delivery'] = () => reply.answer;
    const utils = renderScreen(UserTakeGoodsVC, {passport_id: 20001}, {below: ['TakeGoodWithCodeVC']});
    await flush();
    press('take-order-confirm');
    press('confirm-goods-button');
    expect(pressBackKey()).toBe(false);
    expect(routeNames()).toEqual(['TakeGoodWithCodeVC']);
    utils.unmount();
    reply.release(ok(null));
    await flush();
    expect(appToasts()).toEqual(['用户取货成功']);
    expect(listBodies()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The second list request is the read that follows the refusal; once it has ended the same
  // opening may send again. The refusal's text is a native toast, the later success one of the
  // screen's own.
  it('after a refusal keeps the dialog, reads the list again, and allows another try', async () => {
    let calls = 0;
    routes['/order/list/confirm-delivery'] = () =>
      ++calls === 1 ? fail(1322, '该订单已提货,请勿重复操作') : ok(null);
    await open();
    press('take-order-confirm');
    press('confirm-goods-button');
    await flush(300);
    expect(nativeToasts()).toEqual(['该订单已提货,请勿重复操作']);
    expect(screen.getByTestId('confirm-goods-dialog')).toBeTruthy();
    expect(listBodies()).toHaveLength(2);
    press('confirm-goods-button');
    await flush(300);
    expect(sent('/order/list/confirm-delivery')).toHaveLength(2);
    expect(appToasts()).toEqual(['用户取货成功']);
  });

  it('a card without order number is confirmed as 0', async () => {
    routes['/order/list/delivery'] = page([card(undefined)]);
    routes['/order/list/confirm-delivery'] = fail(1321, '订单不存在');
    await open();
    press('take-order-confirm');
    press('confirm-goods-button');
    await flush();
    expect(sent('/order/list/confirm-delivery')[0].order_no).toBe(0);
  });

  // The mode is changed after `startPickupTest` has set "login", and the next test's setup sets it
  // back. The refused call counts as a failure, so the dialog stays open.
  it('in request mode "token" sends nothing and toasts 非法操作!', async () => {
    Globals.AppRequestType = 'token';
    await open();
    press('take-order-confirm');
    press('confirm-goods-button');
    await flush(300);
    expect(sent('/order/list/confirm-delivery')).toEqual([]);
    expect(nativeToasts()).toEqual(['非法操作!']);
    expect(screen.getByTestId('confirm-goods-dialog')).toBeTruthy();
  });

  // The dialog opens on the third row, DD3, and the reload then puts DD9 in that place. DD3 must
  // still be sent: the order is kept from the opening, not looked up again by its index.
  it('sends the order the dialog shows, even when the list reloaded under it', async () => {
    let reloads = 0;
    routes['/order/list/delivery'] = () => page(++reloads === 1 ? cards(3) : cards(3, 7));
    await open();
    press('take-order-confirm', 2);
    fireEvent(screen.getByTestId('take-goods-list'), 'onRefresh');
    await flush();
    press('confirm-goods-button');
    await flush();
    expect(sent('/order/list/confirm-delivery')[0].order_no).toBe('DD3');
  });

  // Page 2 is still held when the pickup succeeds, and the reload must not wait for it. The late
  // page 2 is released first, yet DD21 must not appear; the reload brings DD2 to DD20, so DD1 is
  // gone as well.
  it('a reload asked for while a page request runs goes out, and the picked-up order leaves the list', async () => {
    routes['/order/list/delivery'] = body => page(body.page === 1 ? cards(20) : cards(3, 21));
    await open();
    const nextPage = held();
    routes['/order/list/delivery'] = () => nextPage.answer;
    fireEvent(screen.getByTestId('take-goods-list'), 'onEndReached');
    await flush();
    press('take-order-confirm');
    press('confirm-goods-button');
    const reload = held();
    routes['/order/list/delivery'] = () => reload.answer;
    await flush();
    expect(listBodies().map(b => b.p)).toEqual([1, 2, 1]);
    nextPage.release(page(cards(3, 21)));
    reload.release(page(cards(19, 2)));
    await flush(300);
    expect(screen.queryByText('订单号：DD1')).toBeNull();
    expect(screen.queryByText('订单号：DD21')).toBeNull();
  });

  // The old tab's page 2 arrives after the new tab's reply, with a total of 23. Neither its rows
  // nor its total may replace the one row and the count of 1.
  it('a tab switch during a page request shows only the new tab, rows and count', async () => {
    routes['/order/list/delivery'] = body => page(body.page === 1 ? cards(20) : cards(3, 21));
    await open();
    const nextPage = held();
    routes['/order/list/delivery'] = body => (body.type === 1 ? nextPage.answer : page([card('DD9')]));
    fireEvent(screen.getByTestId('take-goods-list'), 'onEndReached');
    await flush();
    fireEvent.press(screen.getByText('暂不可提'));
    await flush();
    nextPage.release(page(cards(3, 21), {total: 23}));
    await flush();
    expect(listBodies().map(b => [b.p, b.type])).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
    ]);
    expect(screen.getAllByTestId('take-order-card')).toHaveLength(1);
    expect(text('take-goods-count')).toBe('1笔订单暂不可提');
  });
});

// The strip leads to its own request, which must carry the order number of the card pressed.
describe('missing goods', () => {
  it('the strip opens 查看物流 with the card’s order number and lack_type 1', async () => {
    routes['/order/list/delivery'] = page([card('DD1', {lack_type: 1, lack_describe: '缺货'})]);
    routes['/order/list/logistics'] = ok({total_price: '9.90', total_num: 1, list: []});
    await open();
    press('take-order-lack');
    await flush();
    expect(sent('/order/list/logistics')).toEqual([
      expect.objectContaining({order_no: 'DD1', lack_type: 1, config: {}}),
    ]);
    expect(screen.getByText('查看物流')).toBeTruthy();
  });
});
