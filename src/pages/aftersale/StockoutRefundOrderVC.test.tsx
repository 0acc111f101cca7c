/*
 * Checks the stock-out refund screen against a fake transport: how the title is derived, how pages
 * are requested and what a pressed row hands to the detail screen. Tests change an answer by
 * assigning to routes, also after opening, which relies on the fake network looking the route up
 * at each request.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {renderScreen} from '../../../jest/renderScreen';
import StockoutRefundOrderVC, {stockoutTitle} from './StockoutRefundOrderVC';
import {flush, requestRow, rows, startAfterSaleTest, topParams} from './afterSaleTestKit';

let sent: ReturnType<typeof startAfterSaleTest>;
let routes: Record<string, FakeRoute | FakeAnswer>;

beforeEach(() => {
  routes = {'/order/after-sale/refund-process': ok({list: rows(20)})};
  sent = startAfterSaleTest(routes);
});

// The kit's start function switches to fake timers, so they are put back after each test.
afterEach(() => jest.useRealTimers());

/**
 * Registers the detail as a route so that a pressed row leaves its parameters on top for
 * topParams, then flushes so the first page has arrived.
 */
const open = async (params?: object) => {
  renderScreen(StockoutRefundOrderVC, params, {routes: ['AfterSaleDetailInfoVC']});
  await flush();
};

it.each<[string, unknown, string | undefined]>([
  ['a first record with a name', [{user_name: '王秀英'}, {user_name: '李建国'}], '王秀英的缺货服务单'],
  ['a first record without one', [{}, {user_name: '李建国'}], '缺货服务单'],
  ['no records', [], undefined],
  ['no list', null, undefined],
])('the title for %s', (_name, list, title) => {
  expect(stockoutTitle(list)).toBe(title);
});

it("pages the order's refunds, titles them by the first record, and sends the detail only the request's numbers", async () => {
  await open({order_no: 'DX1010001'});
  expect(screen.getByText('团员1的缺货服务单')).toBeTruthy();
  // The second page begins with another name. The title must not follow it, because the first
  // record loaded is still 团员1.
  routes['/order/after-sale/refund-process'] = ok({list: [requestRow(99, {user_name: '另一位'})]});
  fireEvent(screen.getByTestId('stockout-refund-list'), 'onEndReached');
  await flush();
  expect(screen.getByText('团员1的缺货服务单')).toBeTruthy();
  expect(
    sent('/order/after-sale/refund-process').map(({page, size, order_no, config}) => ({
      page,
      size,
      order_no,
      config,
    })),
  ).toEqual([
    {page: 1, size: 20, order_no: 'DX1010001', config: {}},
    {page: 2, size: 20, order_no: 'DX1010001', config: {}},
  ]);
  // The stock-out refund form of the card.
  expect(screen.getAllByText('退款到账时间').length).toBeGreaterThan(0);
  expect(screen.queryByText('退货申请日期')).toBeNull();
  routes['/order/after-sale/refund-process'] = ok({list: []});
  fireEvent.press(screen.getByText('团员2'));
  // The kit numbers row 2 as AS2 and AS201. The exact comparison also fails if the name, status or
  // amount of the record slips through.
  expect(topParams()).toEqual({after_no: 'AS2', after_item_no: 'AS201', type: 2});
});

it('a record carrying route keys of its own passes none of them; no order number sends 0', async () => {
  // The member's after-sale list passes confirmNoti and index to the same detail screen, so
  // spreading this record into the parameters would smuggle them in.
  routes['/order/after-sale/refund-process'] = ok({
    list: [requestRow(5, {confirmNoti: 'MainList_HandleAfterSaleOrderNoti', index: 7, user_name: ''})],
  });
  await open();
  expect(sent('/order/after-sale/refund-process')[0].order_no).toBe(0);
  expect(screen.getByText('缺货服务单')).toBeTruthy();
  fireEvent.press(screen.getByTestId('after-sale-card'));
  expect(topParams()).toEqual({after_no: 'AS5', after_item_no: 'AS501', type: 2});
});
