/*
 * Exercises the commission screen through its rendered elements and checks both what it shows and
 * what it sends. Each test calls open(), which sets up the fake routes, renders the screen and
 * lets the load settle; edit() and save() then press the real buttons. The small readers below
 * look elements up anew on each call, so they reflect the latest render. The last test renders the
 * explanation page alone.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {deferred} from '../../../jest/deferred';
import {fail, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {navigationRef, renderScreen} from '../../../jest/renderScreen';
import CommissionExplainVC, {CommissionExplainText} from './CommissionExplainVC';
import RoleCommissionManagerVC from './RoleCommissionManagerVC';
import {appToasts, flush, StaffPaths, startStaffTest} from './staffTestKit';

const group = {store_id: 101, group_name: '幸福里社群', address: '文三路'};

/**
 * Replaced by each open(), so saved() reads only the network of the latest one.
 */
let test_: ReturnType<typeof startStaffTest>;

/**
 * Passing undefined as params selects the default group, while {} opens the screen without one.
 * Routes given by a test are spread last and so replace the defaults of the same path.
 */
async function open(
  params: object | undefined = {data: group},
  routes: Record<string, FakeRoute | FakeAnswer> = {},
) {
  test_ = startStaffTest({
    [StaffPaths.shares]: ok({distribute_percentage: '12.5', deliver_percentage: 20}),
    [StaffPaths.saveShares]: ok('角色佣金保存成功'),
    ...routes,
  });
  renderScreen(RoleCommissionManagerVC, params, {routes: ['CommissionExplainVC']});
  await flush();
}

/**
 * Works outside edit mode only: there the share is a text element, while in edit mode an input
 * with another test id takes its place.
 */
const shown = (type: 2 | 3) => screen.getByTestId(`share-text-${type}`).props.children;
const warning = () => screen.getByTestId('share-alert').props.children;
const title = () => screen.getByTestId('nav-title').props.children;
const edit = () => fireEvent.press(screen.getByTestId('share-edit'));
/**
 * The flush lets the reply's handlers run, so a test can check the outcome straight after. A reply
 * the test still holds back stays pending through it.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('staff-save'));
  await flush();
};
const saved = () => test_.sent(StaffPaths.saveShares);

afterEach(() => jest.useRealTimers());

describe('RoleCommissionManagerVC load', () => {
  it('asks for the group shares under the loading indicator and shows them', async () => {
    await open();
    expect(test_.network.last().body).toMatchObject({store_id: 101, config: {loading: true}});
    expect([title(), shown(2), shown(3), warning()]).toEqual(['角色佣金', '12.5', '20', '']);
    expect(screen.getByTestId('share-group-name').props.children).toBe('幸福里社群');
    expect(screen.queryByTestId('staff-save')).toBeNull();
  });

  // Numbers come back as text, 15 as '15', because the screen keeps the shares as strings. A
  // missing share, an empty payload and a failed load end at '0'.
  it.each<[string, FakeAnswer, string, string]>([
    ['a reply without the deliverer share', ok({distribute_percentage: 15}), '15', '0'],
    ['numbers', ok({distribute_percentage: 10, deliver_percentage: 0}), '10', '0'],
    ['no payload', ok(null), '0', '0'],
    ['a failure', fail(500, '服务忙'), '0', '0'],
  ])('%s: the fields show and send back what they hold', async (_name, answer, distributor, deliverer) => {
    await open(undefined, {[StaffPaths.shares]: answer});
    expect([shown(2), shown(3)]).toEqual([distributor, deliverer]);
    edit();
    await save();
    expect(saved()).toEqual([
      {store_id: 101, distribute_percentage: distributor, deliver_percentage: deliverer},
    ]);
  });

  it('without a group the load carries no store_id and the group line is empty', async () => {
    await open({});
    expect(test_.sent(StaffPaths.shares)).toEqual([{}]);
    expect(screen.getByTestId('share-group-name').props.children).toBe('');
  });

  // 80 and 30 make 110, so loading sets the warning. Entering edit mode reactivates the bar but
  // leaves the warning alone; the sum is tested again only when a share's text changes.
  it('loaded shares above 100 warn at once; edit mode still starts with the save bar active', async () => {
    await open(undefined, {[StaffPaths.shares]: ok({distribute_percentage: '80', deliver_percentage: '30'})});
    expect(warning()).toBe('佣金占比之和需小于100%');
    edit();
    expect(warning()).toBe('佣金占比之和需小于100%');
    await save();
    expect(saved()).toHaveLength(1);
  });
});

describe('RoleCommissionManagerVC edit and save', () => {
  // The limit is inclusive: 60 and 40 pass, 60 and 40.01 do not. Only the sum counts, so '-20'
  // with '110' passes at 90, and '1e2' fails with '0.5' because it is read as 100. The flag stands
  // for two things at once: no warning, and a request that goes out.
  it.each<[string, string, boolean]>([
    ['60', '40', true],
    ['60', '40.01', false],
    ['', '50', true],
    ['12abc', '88', true],
    ['-20', '110', true],
    ['1e2', '0', true],
    ['1e2', '0.5', false],
    ['007', '12.5', true],
  ])('%j and %j: sent as typed: %s', async (distributor, deliverer, sent) => {
    await open();
    edit();
    fireEvent.changeText(screen.getByTestId('share-input-2'), distributor);
    fireEvent.changeText(screen.getByTestId('share-input-3'), deliverer);
    expect(warning()).toBe(sent ? '' : '佣金占比之和需小于100%');
    await save();
    // The body carries the typed text itself: '007' is not shortened to '7', nor '1e2' turned into
    // '100'.
    expect(saved()).toEqual(
      sent ? [{store_id: 101, distribute_percentage: distributor, deliver_percentage: deliverer}] : [],
    );
  });

  it('enters edit mode, saves once while the call runs, then leaves it with the reply text', async () => {
    // Holding the reply keeps the first save running, so the second press meets the saving flag
    // and sends nothing.
    const reply = deferred<FakeAnswer>();
    await open(undefined, {[StaffPaths.saveShares]: () => reply.promise});
    edit();
    expect(title()).toBe('编辑角色佣金');
    expect(screen.queryByTestId('share-edit')).toBeNull();
    expect(screen.queryByTestId('share-explain')).toBeNull();
    expect(screen.getByTestId('share-input-2').props.keyboardType).toBe('numeric');
    await save();
    await save();
    expect(saved()).toHaveLength(1);
    reply.resolve(ok('角色佣金保存成功'));
    await flush();
    expect(appToasts()).toEqual(['角色佣金保存成功']);
    // Reading shown(2) also proves the input has turned back into plain text.
    expect([title(), shown(2), screen.queryByTestId('staff-save')]).toEqual(['角色佣金', '12.5', null]);
  });

  it('a save answered without a text leaves edit mode and shows no empty toast', async () => {
    await open(undefined, {[StaffPaths.saveShares]: ok(null)});
    edit();
    await save();
    expect(title()).toBe('角色佣金');
    expect(appToasts()).toEqual([]);
  });

  // The emptied share still passes the sum test beside the loaded 20, so the bar stays active. The
  // second save goes out because the flag is cleared after a refusal too.
  it('a refused save stays in edit mode with the fields as typed', async () => {
    await open(undefined, {[StaffPaths.saveShares]: fail(1506, '佣金比例需为0到100之间的数字')});
    edit();
    fireEvent.changeText(screen.getByTestId('share-input-2'), '');
    await save();
    expect(title()).toBe('编辑角色佣金');
    expect(screen.getByTestId('share-input-2').props.value).toBe('');
    await save();
    expect(saved()).toHaveLength(2);
  });

  it('the explanation button opens the explanation', async () => {
    await open();
    fireEvent.press(screen.getByTestId('share-explain'));
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('CommissionExplainVC');
  });
});

// Counting the parts between blank lines guards the separator, and the ending guards against a cut
// text.
it('CommissionExplainVC shows its four paragraphs under "佣金说明"', () => {
  render(<CommissionExplainVC />);
  expect(screen.getByText('佣金说明')).toBeTruthy();
  const text = screen.getByTestId('commission-explain').props.children as string;
  expect(text).toBe(CommissionExplainText);
  expect(text.split('\n\n')).toHaveLength(4);
  expect(text.endsWith('不足100%的部分为团长佣金')).toBe(true);
});
