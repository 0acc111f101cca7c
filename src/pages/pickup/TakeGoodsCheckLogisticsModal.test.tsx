/*
 * Tests the dialog that lists the packages of one order. The dialog is mounted once per test and
 * hands out its instance, on which the tests call `show` as an owner would. The answer is put into
 * `routes` first, `flush` lets it arrive, and the drawn texts are then compared with it. Held
 * answers let an older opening finish while a newer one is waiting.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {fail, installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {flush, held} from './pickupTestKit';
import TakeGoodsCheckLogisticsModal from './TakeGoodsCheckLogisticsModal';

let routes: Record<string, FakeRoute | FakeAnswer>;
let network: ReturnType<typeof installFakeNetwork>;
let modal: TakeGoodsCheckLogisticsModal;

beforeEach(() => {
  jest.useFakeTimers();
  Globals.AppEnvironment = 'release';
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  routes = {};
  network = installFakeNetwork(routes);
  // `evaluateView` runs when the dialog mounts, so `modal` is set by the time `render` returns.
  render(<TakeGoodsCheckLogisticsModal evaluateView={view => (modal = view)} />);
});

afterEach(() => jest.useRealTimers());

/**
 * The three packages differ on purpose: a full one with its status as text, one without a date
 * whose goods have only a name, and one with a date but no goods.
 */
const packages = (orderNo: string) => ({
  total_price: '88.00',
  total_num: 4,
  list: [
    {
      status: '40',
      date: 1718668800,
      item_list: [
        {img: '/a.png', name: `${orderNo}货`, format_name: '1kg', product_price_one: '9.90', amount: 2},
      ],
    },
    {status: 39, item_list: [{name: '无图'}]},
    {status: 135.0, date: 1718668800, item_list: []},
  ],
});
const open = (orderNo: string | number) => act(() => modal.show(orderNo));
const isShown = () => screen.queryByTestId('logistics-modal') !== null;

it('draws the packages, badges only for known codes, dates when present, pictures unchanged', async () => {
  routes['/order/list/logistics'] = ok(packages('DD1'));
  open('DD1');
  await flush();
  expect(network.sent[0].body).toEqual(expect.objectContaining({order_no: 'DD1', lack_type: 1, config: {}}));
  expect(screen.getAllByTestId('logistics-package')).toHaveLength(3);
  // Three packages but two badges: a status without a known badge still gets its package drawn.
  expect(screen.getAllByTestId('package-status').length).toBe(2);
  expect(screen.getAllByText(/^预计送达：/)).toHaveLength(2);
  expect(screen.getByText('待自提')).toBeTruthy();
  expect(screen.getByText('缺货退款')).toBeTruthy();
  // The goods with only a name: format and price print as empty text between their labels, and the
  // amount as 0.
  expect(screen.getByText('规格：  ¥')).toBeTruthy();
  expect(screen.getByText('x 0件')).toBeTruthy();
  const uris = screen
    .UNSAFE_getAllByType(require('react-native').Image)
    .map(i => i.props.source?.uri)
    .filter(Boolean);
  expect(uris).toContain('/a.png');
  expect(screen.getByText('¥88.00')).toBeTruthy();
  expect(screen.getByText('共：4件商品')).toBeTruthy();
});

it('a reply without list or totals shows no package, ¥0.00 and 0', async () => {
  routes['/order/list/logistics'] = ok({});
  open(0);
  await flush();
  // An order number of 0 is sent as it is, not left out as if absent.
  expect(network.sent[0].body.order_no).toBe(0);
  expect(screen.queryByTestId('logistics-package')).toBeNull();
  expect(screen.getByText('¥0.00')).toBeTruthy();
  expect(screen.getByText('共：0件商品')).toBeTruthy();
});

it('opens empty, and only the latest opening fills it or hides it', async () => {
  routes['/order/list/logistics'] = ok(packages('DD1'));
  open('DD1');
  await flush();
  const first = held();
  const second = held();
  // Answers by order number, so that each opening waits for its own reply.
  routes['/order/list/logistics'] = body => (body.order_no === 'DD2' ? first.answer : second.answer);
  open('DD2');
  // The packages of DD1 are gone at once, before a reply for DD2 has come.
  expect(screen.queryByTestId('logistics-package')).toBeNull();
  open('DD3');
  // The overtaken opening fails while DD3 is waiting; its failure must not close the dialog.
  first.release(fail(1321, '订单不存在'));
  await flush();
  expect(isShown()).toBe(true);
  second.release(ok(packages('DD3')));
  await flush();
  expect(screen.getByText('DD3货')).toBeTruthy();
  expect(screen.queryByText('DD2货')).toBeNull();
});

it.each([
  ['a refusal hides it', () => fail(1321, '订单不存在')],
  ['no answer hides it', () => ({timeout: true}) as FakeAnswer],
])('%s; the cross and 我知道了 only hide', async (_name, answer) => {
  routes['/order/list/logistics'] = answer;
  open('DD1');
  await flush();
  expect(isShown()).toBe(false);
  routes['/order/list/logistics'] = ok({});
  for (const testID of ['logistics-close', 'logistics-ok']) {
    open('DD1');
    await flush();
    fireEvent.press(screen.getByTestId(testID));
    expect(isShown()).toBe(false);
  }
  // One failed opening and two in the loop; closing by either button sends nothing.
  expect(network.sent).toHaveLength(3);
});
