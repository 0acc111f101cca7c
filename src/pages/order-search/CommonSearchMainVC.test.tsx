/*
 * Drives the search screen as a user would, by typing, submitting, clearing and tapping, and
 * checks the requests sent, the stored history and the rows shown. Each test starts with empty
 * storage, a fixed store id and a fake network whose route it may replace. The helpers flush after
 * each action, so storage reads and replies settle before the next step. The last group holds
 * replies back with deferred promises to choose the order in which they arrive.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {StorageUtil} from '../../storage/StorageUtil';
import {deferred} from '../../../jest/deferred';
import {installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {flush} from '../../../jest/heard';
import {navigationRef, renderScreen} from '../../../jest/renderScreen';
import {clearPhoneStorage} from '../../../jest/storage';
import CommonSearchMainVC from './CommonSearchMainVC';

const Path = '/order/list/order-search';
/**
 * The order number carries both phone and counter, so a test can tell which reply a row came from:
 * D13-2 belongs to the third request in the handover test.
 */
const row = (phone: string, n: number) => ({
  order_no: `D${phone}-${n}`,
  consignee: '王秀英',
  phone,
  status: 40,
});
const rows = (phone: string, count: number, from = 0) =>
  Array.from({length: count}, (_, i) => row(phone, from + i));

let routes: Record<string, FakeRoute | FakeAnswer>;
let network: ReturnType<typeof installFakeNetwork>;
/**
 * Leaves only the search's own parameters by dropping the two common body fields.
 */
const sent = () =>
  network.sent
    .filter(r => r.path === Path)
    .map(({body: {BasicParams: _common, config: _config, ...body}}) => body);

// Storage is cleared before anything renders, since a history left by an earlier test would show
// up in the next one. By default page 1 holds two orders and later pages none.
beforeEach(async () => {
  jest.useFakeTimers();
  await clearPhoneStorage();
  Globals.AppEnvironment = 'release';
  Globals.AppRequestType = 'login';
  Globals.userInfo = {store_id: 101} as never;
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  routes = {[Path]: body => ok({data: rows(body.phone, body.page === 1 ? 2 : 0)})};
  network = installFakeNetwork(routes);
});

afterEach(() => jest.useRealTimers());

/**
 * The OrderDetail route is registered so that a tapped result has somewhere to go. The flush lets
 * the history view finish reading storage.
 */
async function open(params?: object) {
  renderScreen(CommonSearchMainVC, params, {routes: ['OrderDetail']});
  await flush();
}

/**
 * Sets the whole text in one change, so type('138') sends one request and not three.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await flush();
};
const submit = async () => {
  fireEvent.press(screen.getByTestId('search-submit'));
  await flush();
};
/**
 * The query returns an empty array when there are no entries, so an empty history can be compared
 * with [].
 */
const historyTexts = () => screen.queryAllByTestId('search-history-text').map(entry => entry.props.children);

describe('the search types', () => {
  // Type 0 behaves like a missing type: it gets the looks of type 1 and sends o_type 1.
  it.each<[string, object | undefined, string, string, number, string]>([
    ['no type', undefined, '订单搜索', '输入手机号搜索订单', 1, '暂无订单数据'],
    ['type 0', {type: 0}, '订单搜索', '输入手机号搜索订单', 1, '暂无订单数据'],
    ['type 2', {type: 2}, '分销订单搜索', '输入手机号搜索分销订单', 2, '暂无分销订单数据'],
  ])('%s', async (_name, params, title, placeholder, oType, emptyText) => {
    routes[Path] = ok({data: []});
    await open(params);
    expect(screen.getByTestId('nav-title')).toHaveTextContent(title);
    expect(screen.getByTestId('search-input').props.placeholder).toBe(placeholder);
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
    await type('138');
    expect(sent()).toEqual([{page: 1, size: 20, phone: '138', store_id: 101, o_type: oType}]);
    expect(screen.getByText(emptyText)).toBeTruthy();
  });
});

describe('recent searches', () => {
  // Six requests go out, one for each of the three texts typed and one for each of the three
  // submits. Only the submits save, and the repeated text stays a single entry, so two are left.
  it('saves only on submit, once per text and in front; spaces are kept; clearing the field reads them anew', async () => {
    await open();
    await type('13800138001');
    // The first number was typed but not submitted, so it is not in the history yet.
    await type(' 138 ');
    expect(sent().map(body => body.phone)).toEqual(['13800138001', ' 138 ']);
    await submit();
    await type('13800138001');
    await submit();
    await submit();
    expect(sent().map(body => body.phone)).toEqual([
      '13800138001',
      ' 138 ',
      ' 138 ',
      '13800138001',
      '13800138001',
      '13800138001',
    ]);
    // Clearing reports an empty text, which swaps the results for a newly built history view; that
    // view reads storage again and so shows the new entries.
    fireEvent.press(screen.getByTestId('search-clear'));
    await flush();
    expect(historyTexts()).toEqual(['13800138001', ' 138 ']);
  });

  it('does nothing for an empty submit, and a tapped entry searches its text without saving', async () => {
    // The three entries without a text value stay in the list as blank rows; they neither break
    // the read nor get skipped.
    StorageUtil.saveData('CommonSearchHistoryList1', [{value: '13900139000'}, null, 'odd', {}] as never);
    await open();
    expect(historyTexts()).toEqual(['13900139000', '', '', '']);
    await submit();
    expect(sent()).toEqual([]);
    // The tap fills the field without reporting a change and then searches once, hence a single
    // request below.
    fireEvent.press(screen.getAllByTestId('search-history-entry')[0]);
    await flush();
    expect(screen.getByTestId('search-input').props.value).toBe('13900139000');
    expect(sent().map(body => body.phone)).toEqual(['13900139000']);
    expect(await StorageUtil.getDataByKey('CommonSearchHistoryList1')).toHaveLength(4);
  });

  it('clears the history of its own type only', async () => {
    StorageUtil.saveData('CommonSearchHistoryList1', [{value: 'a'}]);
    StorageUtil.saveData('CommonSearchHistoryList2', [{value: 'b'}]);
    await open({type: 1});
    fireEvent.press(screen.getByTestId('search-history-clear'));
    await flush();
    expect(historyTexts()).toEqual([]);
    // Clearing leaves an empty stored list for type 1, while type 2 has its own key and keeps its
    // entry.
    expect(await StorageUtil.getDataByKey('CommonSearchHistoryList1')).toEqual([]);
    expect(await StorageUtil.getDataByKey('CommonSearchHistoryList2')).toEqual([{value: 'b'}]);
  });
});

describe('the results', () => {
  it('ends on the text in the field when the text changes or a handover notice comes during a load', async () => {
    const held: Record<string, ReturnType<typeof deferred<FakeAnswer>>> = {};
    // The key joins the phone with the number of requests held so far. Once the entry is added the
    // count is one higher, so the second line subtracts 1 to reach the same key: the first request
    // is stored and returned as "1#0".
    routes[Path] = body => {
      held[`${body.phone}#${Object.keys(held).length}`] = deferred<FakeAnswer>();
      return held[`${body.phone}#${Object.keys(held).length - 1}`].promise;
    };
    await open();
    await type('1');
    await type('13');
    // The notice makes the screen search the current text again, which gives the third request,
    // "13#2".
    act(() => NotificationCenter.post('SearchOrderListMainVCConfirmNotiText', {type: 1, index: 0}));
    await flush();
    expect(Object.keys(held)).toEqual(['1#0', '13#1', '13#2']);
    // The newest reply arrives first and the two older ones after it, so a list that simply took
    // the last arrival would end on the row for "1".
    held['13#2'].resolve(ok({data: [row('13', 2)]}));
    held['13#1'].resolve(ok({data: [row('13', 1)]}));
    held['1#0'].resolve(ok({data: [row('1', 0)]}));
    await flush();
    // The phone alone cannot tell "13#1" from "13#2", as both show 13; the order number D13-2
    // checked below does.
    const orders = screen.getAllByText(/^13$/);
    expect(orders).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-result-row'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'OrderDetail',
      params: {
        order_no: 'D13-2',
        index: 0,
        confirmNotiText: 'SearchOrderListMainVCConfirmNotiText',
        orderSource: 1,
      },
    });
  });

  it('keeps 20 rows and ends the list after an empty second page', async () => {
    // A first page of 20 fills the page size, so the list still offers to load more; only the
    // empty second page ends it.
    routes[Path] = body => ok({data: body.page === 1 ? rows(body.phone, 20) : []});
    await open({type: 2});
    await type('138');
    expect(screen.getByText('- 上拉加载获取更多数据 -')).toBeTruthy();
    fireEvent(screen.getByTestId('search-result-list'), 'onEndReached');
    await flush();
    expect(sent().map(body => body.page)).toEqual([1, 2]);
    expect(screen.getByText('- 没有更多数据了 -')).toBeTruthy();
    expect(screen.getByTestId('search-result-list').props.data).toHaveLength(20);
  });

  it('drops the replies of a list emptied back to the history', async () => {
    const reply = deferred<FakeAnswer>();
    // The reply stays open until the field has been emptied, so it arrives when the result list is
    // already gone.
    routes[Path] = () => reply.promise;
    await open();
    await type('138');
    await type('');
    reply.resolve(ok({data: rows('138', 2)}));
    await flush();
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(screen.queryAllByTestId('search-result-row')).toHaveLength(0);
  });
});
