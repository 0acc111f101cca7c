import {DeploymentSettings} from '../app/DeploymentSettings';
import {Globals} from '../app/Globals';
import {NotificationCenter} from '../common/NotificationCenter';
import {NotificationNames} from '../common/NotificationNames';
import {startEchoServer, type EchoServer} from '../../jest/echoServer';
import {nativeToasts} from '../../jest/shell';
import {HttpClient} from './HttpClient';
import {failureCode} from './HttpInterceptors';
import {AccountWithdrawApi} from './AccountWithdrawApi';
import {CommissionApi} from './CommissionApi';
import {OrderApi} from './OrderApi';
import {PercentageApi} from './PercentageApi';
import {ShipApi} from './ShipApi';
import {StockoutRefundApi} from './StockoutRefundApi';
import {AccountApi} from './AccountApi';
import type {Reply} from './types';

let server: EchoServer;
const loadingShown: unknown[] = [];
const subscription = NotificationCenter.subscribe(NotificationNames.ShowLoadingTextNoti, text =>
  loadingShown.push(text),
);

beforeAll(async () => {
  server = await startEchoServer();
  DeploymentSettings.baseUrlRelease = server.url;
  Globals.AppEnvironment = 'release';
  // A real transport under the one client: Node's own fetch.
  HttpClient.Client.defaults.adapter = 'fetch';
});

afterAll(async () => {
  subscription.remove();
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
  loadingShown.length = 0;
  Globals.AppRequestType = 'login';
  Globals.loadingRetainCount = 0;
});

/** The body as the server received it, without the envelope's `BasicParams`. */
async function sent(call: () => Promise<Reply>) {
  await call();
  const request = server.last()!;
  expect(request.method).toBe('POST');
  expect(Object.keys(request.body.BasicParams).sort()).toEqual(
    ['app_source', 'appBuild', 'appVersion', 'build_env', 'device_identify', 'ip', 'source'].sort(),
  );
  const body = {...request.body};
  delete body.BasicParams;
  return {path: request.path, body};
}

describe('bodies with a shape of their own, as the server receives them', () => {
  it.each<[string, () => Promise<Reply>, string, Record<string, unknown>]>([
    [
      'changeOrderStatus sends the order number as a list of one',
      () => OrderApi.changeOrderStatus({status: 40, order_no: ['202403120001']}),
      '/order/list/change-status',
      {status: 40, order_no: ['202403120001'], config: {loading: true}},
    ],
    [
      'getGroupRoleList sends the group as stroe_id and an empty config',
      () => PercentageApi.getGroupRoleList({page: 1, size: 20, stroe_id: 88}),
      '/percentage/personnel/get-personnel-list',
      {page: 1, size: 20, stroe_id: 88, config: {}},
    ],
    [
      'createGroupRoleUser sends the group as store_id',
      () =>
        PercentageApi.createGroupRoleUser({
          name: '王芳',
          phone: '13800000000',
          id_card: '110101199001011234',
          title: '配送员',
          store_id: 88,
          authority: 2,
          is_replace: 0,
        }),
      '/percentage/personnel/save-personnel-info',
      {
        name: '王芳',
        phone: '13800000000',
        id_card: '110101199001011234',
        title: '配送员',
        store_id: 88,
        authority: 2,
        is_replace: 0,
        config: {loading: true},
      },
    ],
    [
      'getCurrentDayCommissionOrderListInfo asks for 10 rows and writes no config',
      () =>
        CommissionApi.getCurrentDayCommissionOrderListInfo({
          start_date: '2024-03-12',
          page: 2,
          size: 10,
          store_id: 88,
          type: 0,
        }),
      '/order/commission/day-detail-statistics',
      {start_date: '2024-03-12', page: 2, size: 10, store_id: 88, type: 0},
    ],
    [
      'getMonthCommissionListInfo for every group sends no field of its own',
      () => CommissionApi.getMonthCommissionListInfo({}),
      '/order/commission/year-month-statistics',
      {config: {loading: true}},
    ],
    [
      'getOrderPackageInfo sends an empty config',
      () => OrderApi.getOrderPackageInfo({order_no: 'A7', lack_type: 1}),
      '/order/list/logistics',
      {order_no: 'A7', lack_type: 1, config: {}},
    ],
    [
      'getStockoutRefundWithOrderNo sends an empty config',
      () => StockoutRefundApi.getStockoutRefundWithOrderNo({page: 1, size: 20, order_no: 'A7'}),
      '/order/after-sale/refund-process',
      {page: 1, size: 20, order_no: 'A7', config: {}},
    ],
    [
      'checkOrderQRCode sends every key of the scanned code',
      () => OrderApi.checkOrderQRCode({user_passport_id: 5001, sign: 'a9f', t: 1710200000}),
      '/order/list/check-qr',
      {user_passport_id: 5001, sign: 'a9f', t: 1710200000, config: {loading: true}},
    ],
    [
      'checkOrderQRCode of a text that was no JSON sends only the envelope',
      () => OrderApi.checkOrderQRCode({}),
      '/order/list/check-qr',
      {config: {loading: true}},
    ],
    [
      'scanAfterSaleOrderList sends the scanned keys with the page and loading false',
      () => OrderApi.scanAfterSaleOrderList({user_passport_id: 5001, after_code: 'X1', page: 1, size: 20}),
      '/order/after-sale/scan-qr',
      {user_passport_id: 5001, after_code: 'X1', page: 1, size: 20, config: {loading: false}},
    ],
    [
      'applyWithdrawMoney sends back the whole apply check with the password and the card',
      () =>
        AccountWithdrawApi.applyWithdrawMoney({
          transaction_amount: '100.00',
          total_service_recharge: '0.60',
          check_token: 'c-1',
          withdraw_password: 'U2FsdGVk',
          bank_card_no: '6222020200011234567',
        }),
      '/account/with-draw/apply',
      {
        transaction_amount: '100.00',
        total_service_recharge: '0.60',
        check_token: 'c-1',
        withdraw_password: 'U2FsdGVk',
        bank_card_no: '6222020200011234567',
        config: {toast: 3, loading: true},
      },
    ],
    [
      'a caller’s own config gives way to the member’s',
      () => AccountApi.getUserBankcardInfo({config: {toast: 1}}),
      '/account/account/info',
      {config: {toast: 3, loading: true}},
    ],
  ])('%s', async (_name, call, path, body) => {
    expect(await sent(call)).toEqual({path, body});
  });

  it('shows no loading indicator for loading false, and does for loading true', async () => {
    await OrderApi.scanAfterSaleOrderList({page: 1, size: 20});
    expect(loadingShown).toEqual([]);
    await OrderApi.getOrderDetailInfo({order_no: 'A7', o_type: 1});
    expect(loadingShown).toEqual(['正在请求数据...']);
    expect(Globals.loadingRetainCount).toBe(0);
  });

  it('hands the reply’s payload back', async () => {
    server.answer('/order/list/check-code', {passport_id: 5001});
    const reply = await OrderApi.checkTakeGoodsCode({code: '8842', store_id: 88});
    expect(reply.data.data).toEqual({passport_id: 5001});
  });
});

describe('request mode "token"', () => {
  it.each([
    ['confirmTakeGoods', () => OrderApi.confirmTakeGoods({order_no: 'A7'})],
    ['takeDeliveryOfGoods', () => ShipApi.takeDeliveryOfGoods({ship_id: 31})],
    ['changeOrderStatus', () => OrderApi.changeOrderStatus({status: 40, order_no: ['A7']})],
  ])('refuses %s on the phone: the server hears nothing', async (_name, call) => {
    Globals.AppRequestType = 'token';
    const failure = await call().then(
      () => undefined,
      error => error,
    );
    expect(failureCode(failure)).toBe(1111);
    expect(nativeToasts()).toEqual(['非法操作!']);
    expect(server.requests).toEqual([]);
  });

  it('lets the other order calls through', async () => {
    Globals.AppRequestType = 'token';
    await OrderApi.getOrderDetailInfo({order_no: 'A7', o_type: 1});
    expect(server.requests.map(r => r.path)).toEqual(['/order/list/detail']);
  });
});
