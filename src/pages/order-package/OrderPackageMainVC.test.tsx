/*
 * Checks the date line and the cell on their own, then the whole package screen against a fake
 * network. The screen tests share `routes`, which is filled again before each test and may be
 * changed by a test before it renders. After rendering or scrolling, a flush lets the replies
 * arrive before anything is expected.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {fail, installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {flush} from '../../../jest/heard';
import {renderScreen} from '../../../jest/renderScreen';
import OrderPackageCell, {packageDateLine} from './OrderPackageCell';
import OrderPackageMainVC from './OrderPackageMainVC';

const Path = '/order/list/logistics';
/**
 * The Date constructor takes local time and counts months from 0, so 2 is March; dividing by 1000
 * turns milliseconds into the seconds that package dates use.
 */
const at = new Date(2026, 2, 6, 9, 5).getTime() / 1000;

describe('the date line of a package', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['35', {status: 35, date: at}, '预计送达：2026/03/06'],
    ['38 without date', {status: 38}, '预计送达：'],
    ['40', {status: 40, date: at}, '送达日期：2026/03/06 09:05'],
    ['"40" as text', {status: '40', date: String(at)}, '送达日期：2026/03/06 09:05'],
    ['100', {status: 100, date: at}, '提货日期：2026/03/06 09:05'],
    ['135', {status: 135, date: at}, undefined],
    ['no status', {date: at}, '2026/03/06 09:05'],
    ['an unknown status without date', {status: 39}, ''],
  ])('%s', (_name, pack, line) => {
    expect(packageDateLine(pack)).toBe(line);
  });

  it('shows the badge and goods of its own package, "x " and "件" without an amount', () => {
    // The second entry, "odd", is no record but still gets a row. Neither entry has an amount,
    // hence two matches for "x 件".
    render(
      <OrderPackageCell
        data={{status: '40', item_list: [{name: '沙瓤西红柿', format_name: '2斤'}, 'odd'], total_num: '2'}}
      />,
    );
    expect(screen.getByText('待自提')).toBeTruthy();
    expect(screen.getByText('沙瓤西红柿')).toBeTruthy();
    expect(screen.getAllByText('x 件')).toHaveLength(2);
    // A string query matches the whole text, so this finds the total and not "规格：2斤".
    expect(screen.getByText('2')).toBeTruthy();
  });
});

describe('the packages of an order', () => {
  let routes: Record<string, FakeRoute | FakeAnswer>;
  let network: ReturnType<typeof installFakeNetwork>;
  // Drops the two common body fields, so that the comparison covers exactly the parameters of the
  // list's own request.
  const sent = () =>
    network.sent
      .filter(r => r.path === Path)
      .map(({body: {BasicParams: _c, config: _config, ...body}}) => body);
  const packs = (count: number) =>
    Array.from({length: count}, (_, i) => ({status: 40, date: at, total_num: i}));

  beforeEach(() => {
    jest.useFakeTimers();
    Globals.AppEnvironment = 'release';
    Globals.AppRequestType = 'login';
    DeploymentSettings.baseUrlRelease = 'https://release.example';
    // Serves 25 packages by slice: offset 0 gives 20 of them, offset 20 the remaining 5.
    routes = {[Path]: body => ok({list: packs(25).slice(body.offset, body.offset + body.limit)})};
    network = installFakeNetwork(routes);
  });

  afterEach(() => jest.useRealTimers());

  it('pages 25 packages by offset, the banner counting those shown', async () => {
    renderScreen(OrderPackageMainVC, {order_no: 'DD1'});
    await flush();
    expect(screen.getByTestId('nav-title')).toHaveTextContent('查看物流');
    expect(screen.getByTestId('package-banner')).toHaveTextContent('商品已拆成20个包裹');
    fireEvent(screen.getByTestId('package-list'), 'onEndReached');
    await flush();
    expect(sent()).toEqual([
      {offset: 0, limit: 20, order_no: 'DD1'},
      {offset: 20, limit: 20, order_no: 'DD1'},
    ]);
    // The count is 25 and not 5, because the screen is told of all packages loaded so far, not
    // just the last page.
    expect(screen.getByTestId('package-banner')).toHaveTextContent('商品已拆成25个包裹');
    expect(screen.getByTestId('package-list').props.data).toHaveLength(25);
  });

  // The first reply succeeds, but its `list` is a text instead of an array and counts as no
  // packages.
  it.each<[string, FakeAnswer, string]>([
    ['an empty reply', ok({list: 'none'}), '暂无数据'],
    ['a failure', fail(500, '服务器繁忙'), '数据加载失败，请稍后重试'],
  ])('sends order_no 0 without a parameter and shows %s', async (_name, answer, text) => {
    // The route must be replaced before rendering, since the list sends its first request as soon
    // as it mounts.
    routes[Path] = answer;
    renderScreen(OrderPackageMainVC, {});
    await flush();
    expect(sent()).toEqual([{offset: 0, limit: 20, order_no: 0}]);
    expect(screen.getByTestId('package-banner')).toHaveTextContent('商品已拆成0个包裹');
    expect(screen.getByText(text)).toBeTruthy();
  });
});
