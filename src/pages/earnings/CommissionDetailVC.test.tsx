import {act, fireEvent, screen} from '@testing-library/react-native';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames} from '../../../jest/renderScreen';
import CommissionDetailVC from './CommissionDetailVC';

const Groups = '/group/list/get-group-list';
const Statement = '/order/commission/year-month-statistics';

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

const month = (m: string | number, amount = '10.00') => ({
  month: m,
  commission_amount: amount,
  total_order_count: 3,
  total_order_amount: '120.00',
  return_commission_amount: '1.00',
  return_total_order_count: 1,
  return_total_order_amount: '20.00',
});

const statement = [
  {
    store_id: 101,
    store_name: '幸福里社群',
    year_data_list: [
      {year: 2024, month_data_list: [month('03'), month('02', '8.00')]},
      {year: 2023, month_data_list: [month(12, '6.00')]},
    ],
  },
  {
    store_id: '102',
    store_name: '阳光花园社群',
    year_data_list: [{year: '2024', month_data_list: [{month: '01'}]}, {year: 2022}],
  },
];

let groups: () => FakeAnswer | Promise<FakeAnswer>;
let answer: (body: Record<string, any>) => FakeAnswer | Promise<FakeAnswer>;
let network: ReturnType<typeof installFakeNetwork>;
const sent = (path: string) =>
  network.sent.filter(r => r.path === path).map(({body: {BasicParams: _b, config: _c, ...fields}}) => fields);

async function open() {
  renderScreen(CommissionDetailVC, undefined, {routes: ['CommissionDayDetailVC']});
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  groups = () =>
    ok({
      group_list: [
        {store_id: 101, group_name: '幸福里社群'},
        {store_id: 102, group_name: '阳光花园社群'},
      ],
    });
  answer = () => ok(statement);
  network = installFakeNetwork({[Groups]: () => groups(), [Statement]: body => answer(body)});
});

afterEach(() => jest.useRealTimers());

describe('CommissionDetailVC', () => {
  it('asks for the groups with is_del 2, then the statement of all groups with an empty body', async () => {
    await open();
    expect(sent(Groups)).toEqual([{is_del: 2}]);
    expect(sent(Statement)).toEqual([{}]);
    expect(screen.getByText('全部社群')).toBeTruthy();
  });

  it("draws each group's name once, on its first year, and a year without months alone", async () => {
    await open();
    expect(screen.getAllByText('幸福里社群')).toHaveLength(1);
    expect(screen.getAllByText('阳光花园社群')).toHaveLength(1);
    expect(screen.getAllByText('2024年')).toHaveLength(2);
    expect(screen.getByText('2022年')).toBeTruthy();
    expect(screen.getAllByTestId('commission-month')).toHaveLength(4);
    expect(screen.getByText('佣金：￥10.00')).toBeTruthy();
    expect(screen.getAllByText('订单数:3笔   订单额:￥120.00')).toHaveLength(3);
    expect(screen.getAllByText('扣除订单数:1笔   扣除订单额:￥20.00')).toHaveLength(3);
  });

  it('shows 0.00 and 0 for a month without figures', async () => {
    await open();
    expect(screen.getByText('佣金：￥0.00')).toBeTruthy();
    expect(screen.getByText('订单数:0笔   订单额:￥0.00')).toBeTruthy();
    expect(screen.getByText('扣除佣金：￥0.00')).toBeTruthy();
    expect(screen.getByText('扣除订单数:0笔   扣除订单额:￥0.00')).toBeTruthy();
  });

  it('opens the day detail with the year, month and store of the row, as received', async () => {
    await open();
    fireEvent.press(screen.getByText('01月'));
    expect(routeNames()).toEqual(['Screen', 'CommissionDayDetailVC']);
    expect(screen.getByText(/^CommissionDayDetailVC /).props.children).toContain(
      JSON.stringify({year: '2024', month: '01', storeId: '102'}),
    );
  });

  it('asks for one group by its store_id and drops a late reply of the earlier choice', async () => {
    const all = deferred<FakeAnswer>();
    answer = body => (body.store_id === undefined ? all.promise : ok([statement[1]]));
    await open();
    fireEvent.press(screen.getByTestId('group-bar'));
    fireEvent.press(screen.getByRole('menuitem', {name: '阳光花园社群'}));
    await flush();
    expect(sent(Statement)).toEqual([{}, {store_id: 102}]);
    all.resolve(ok(statement));
    await flush();
    expect(screen.queryByText('幸福里社群')).toBeNull();
    expect(screen.getAllByText('阳光花园社群')).toHaveLength(2);
    expect(screen.getAllByTestId('commission-month')).toHaveLength(1);
  });

  it('empties the rows on a group change; a failed statement leaves them empty', async () => {
    await open();
    answer = () => fail(500, '服务繁忙');
    fireEvent.press(screen.getByTestId('group-bar'));
    fireEvent.press(screen.getByRole('menuitem', {name: '幸福里社群'}));
    await flush();
    expect(screen.queryAllByTestId('commission-month')).toHaveLength(0);
    expect(screen.queryByText('暂无数据！')).toBeNull();
    expect(screen.queryByText('数据加载失败，请稍后重试')).toBeNull();
  });

  it('a failed first statement shows the failure status, whose tap asks again', async () => {
    answer = () => ({timeout: true});
    await open();
    fireEvent.press(screen.getByTestId('group-bar'));
    fireEvent.press(screen.getByRole('menuitem', {name: '阳光花园社群'}));
    await flush();
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeTruthy();
    answer = () => ok([statement[1]]);
    fireEvent.press(screen.getByText('数据加载失败，请稍后重试'));
    fireEvent.press(screen.getByText('数据加载失败，请稍后重试'));
    await flush();
    expect(sent(Statement)).toEqual([{}, {store_id: 102}, {store_id: 102}]);
    expect(screen.getAllByTestId('commission-month')).toHaveLength(1);
    expect(screen.queryByText('数据加载失败，请稍后重试')).toBeNull();
  });

  it.each([
    ['no groups', () => ok({group_list: []}), '暂无数据！'],
    ['a failed group list', () => fail(500, '服务繁忙'), '数据请求失败，请点击重试！'],
  ])('%s: the placeholder, no statement, and a tap asks again', async (_name, reply, text) => {
    groups = reply;
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(sent(Statement)).toHaveLength(0);
    groups = () => ok({group_list: [{store_id: 101, group_name: '幸福里社群'}]});
    fireEvent.press(screen.getByText(text));
    await flush();
    expect(sent(Groups)).toHaveLength(2);
    expect(sent(Statement)).toEqual([{}]);
    expect(screen.getAllByTestId('commission-group')).toHaveLength(2);
  });
});
