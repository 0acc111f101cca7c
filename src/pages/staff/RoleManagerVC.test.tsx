/*
 * Runs the staff list screen against a fake network and checks what it sends, draws and opens. A
 * test calls open with the replies it wants to replace, then acts through texts and testIDs, and
 * flushes so that replies reach the screen before it looks. The request bodies are the main
 * evidence: they show the filters, the page number and whether a tap sent anything at all.
 * Deferred replies and queues of answers control the order in which results arrive.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {deferred} from '../../../jest/deferred';
import {fail, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {navigationRef, renderScreen} from '../../../jest/renderScreen';
import RoleManagerVC from './RoleManagerVC';
import {flush, StaffPaths, startStaffTest} from './staffTestKit';

/**
 * The second group has no store_id and the third no name, so the fallbacks for both are exercised.
 * In the popup they follow "全部社群", which puts the first group at row 1.
 */
const groups = [{store_id: 101, group_name: '幸福里社群'}, {group_name: '无编号社群'}, {store_id: 102}];

/**
 * n sets id, name and phone together: 50 gives id 3050, "员工50" and a phone ending in 0050. extra
 * is spread last, so {id: undefined} can blank a default.
 */
const person = (n: number, extra: object = {}) => ({
  id: 3000 + n,
  name: `员工${n}`,
  phone: `1395710${String(n).padStart(4, '0')}`,
  address: '文三路幸福里',
  role_info: [{type: 2}],
  ...extra,
});
/**
 * from shifts the numbering, so rows of two replies can be told apart: page(2, 50) holds "员工50"
 * and "员工51".
 */
const page = (count: number, from = 0) => ok({list: Array.from({length: count}, (_, i) => person(from + i))});

let test_: ReturnType<typeof startStaffTest>;

/**
 * routes is spread last and replaces a default reply for the same path. The two extra route names
 * are the screens the list can open.
 */
async function open(routes: Record<string, FakeRoute | FakeAnswer> = {}) {
  test_ = startStaffTest({
    [StaffPaths.groups]: ok({group_list: groups}),
    [StaffPaths.list]: page(3),
    ...routes,
  });
  renderScreen(RoleManagerVC, undefined, {routes: ['RoleUserInfoVC', 'CommonSearchMainVC']});
  await flush();
}

const listBodies = () => test_.sent(StaffPaths.list);
/**
 * Counts the rows drawn. The 20-row test reads the list's data prop instead, which does not depend
 * on how many rows are on screen.
 */
const rowCount = () => screen.queryAllByTestId(/^staff-row-/).length;
const footer = () => screen.getByTestId('list-footer-text').props.children;

/**
 * filter has to be the title the bar shows at that moment, since a choice replaces it; row 0 is
 * the "全部" entry.
 */
async function choose(filter: string, row: number) {
  fireEvent.press(screen.getByText(filter));
  fireEvent.press(screen.getAllByRole('menuitem')[row]);
  await flush();
}

// Restores real timers so that no test hands fake ones to the next.
afterEach(() => jest.useRealTimers());

describe('RoleManagerVC start', () => {
  it('loads every group and every role, then the group list under the loading indicator', async () => {
    await open();
    // The order matters here: componentDidMount asks for the staff before the groups, and only the
    // group request carries the loading flag.
    expect(test_.network.sent.map(r => [r.path, r.body.config])).toEqual([
      [StaffPaths.list, {}],
      [StaffPaths.groups, {loading: true}],
    ]);
    expect(listBodies()).toEqual([{page: 1, size: 20, stroe_id: ''}]);
    expect(screen.getByText('人员管理')).toBeTruthy();
    expect(rowCount()).toBe(3);
    expect(footer()).toBe('- 没有更多数据了 -');
  });

  // fields is what the body holds besides page and size. Without a role there is no authority key,
  // while stroe_id is sent even when it is ''.
  it.each<[string, string, number, object]>([
    ['a group', '全部社群', 1, {stroe_id: 101}],
    ['a group without store_id', '全部社群', 2, {stroe_id: ''}],
    ['"分销员"', '全部角色', 1, {stroe_id: '', authority: 2}],
    ['"分货员"', '全部角色', 2, {stroe_id: '', authority: 1}],
    ['"全部角色" again', '全部角色', 0, {stroe_id: ''}],
  ])('%s reloads from the first page with its filter', async (_name, filter, row, fields) => {
    await open();
    await choose(filter, row);
    expect(listBodies()).toHaveLength(2);
    expect(listBodies()[1]).toEqual({page: 1, size: 20, ...fields});
  });

  it('keeps both filters and shows a group without a name as an empty row', async () => {
    await open();
    await choose('全部社群', 1);
    await choose('全部角色', 2);
    expect(listBodies()[2]).toEqual({page: 1, size: 20, stroe_id: 101, authority: 1});
    fireEvent.press(screen.getByText('幸福里社群'));
    // Four entries: "全部社群" and the three groups. The second is marked because the popup opens with
    // the index chosen before.
    expect(screen.getAllByRole('menuitem').map(row => row.props.accessibilityState?.selected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(screen.getByText('无编号社群')).toBeTruthy();
    expect(screen.getAllByText('')).toBeTruthy();
  });

  it('a dimmed tap closes the popup and changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('全部社群'));
    fireEvent.press(screen.getByTestId('choose-list-dimmed'));
    await flush();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(listBodies()).toHaveLength(1);
  });
});

describe('RoleManagerVC while a request runs', () => {
  it.each<[string, () => Promise<void>]>([
    ['a role chosen', () => choose('全部角色', 1)],
    [
      'the reload event',
      async () => {
        NotificationCenter.post('RoleManagerVCNotificationText');
        await flush();
      },
    ],
  ])('%s goes out at once and its reply wins over the late one', async (_name, act) => {
    // The start request takes first and the action takes second. They are answered in reverse, so
    // the 5 rows of the outdated reply must not replace the 2 rows of the newer one.
    const first = deferred<FakeAnswer>();
    const second = deferred<FakeAnswer>();
    const replies = [first, second];
    await open({[StaffPaths.list]: () => replies.shift()!.promise});
    await act();
    expect(listBodies()).toHaveLength(2);
    second.resolve(page(2, 50));
    await flush();
    first.resolve(page(5));
    await flush();
    expect(rowCount()).toBe(2);
    expect(screen.getByText('员工50')).toBeTruthy();
  });

  it('exactly 20 rows ask for page 2 at the end; an empty page 2 ends the list and keeps the rows', async () => {
    // A reply of 20 rows equals the page size, so more may follow; the 3 rows of the default reply
    // already end the list. The queue holds two answers, one for each request expected.
    const pages = [page(20), ok({list: []})];
    await open({[StaffPaths.list]: () => pages.shift()!});
    expect(footer()).toBe('- 上拉加载获取更多数据 -');
    fireEvent(screen.getByTestId('staff-list'), 'onEndReached');
    await flush();
    expect(listBodies().map(body => body.page)).toEqual([1, 2]);
    expect(footer()).toBe('- 没有更多数据了 -');
    // After the empty page a further end event must send nothing, so the count stays at 2.
    fireEvent(screen.getByTestId('staff-list'), 'onEndReached');
    await flush();
    expect(listBodies()).toHaveLength(2);
    expect(screen.getByTestId('staff-list').props.data).toHaveLength(20);
  });

  it.each<[string, FakeAnswer, string]>([
    ['an empty list', ok({list: []}), '暂无数据'],
    ['a failed list', fail(500, '服务忙'), '数据加载失败，请稍后重试'],
  ])('%s shows its status, which a tap does not reload', async (_name, answer, text) => {
    await open({[StaffPaths.list]: answer});
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    await flush();
    expect(listBodies()).toHaveLength(1);
  });
});

describe('RoleManagerVC group list failure', () => {
  it('shows the failure view without search and add; a successful retry brings the list back', async () => {
    // One answer for the start and one for each of the two retries.
    const answers: FakeAnswer[] = [fail(500, '服务忙'), fail(500, '服务忙'), ok({group_list: groups})];
    await open({[StaffPaths.groups]: () => answers.shift()!});
    expect(screen.getByText('获取社群列表失败，点击重试')).toBeTruthy();
    expect(screen.queryByTestId('staff-search')).toBeNull();
    expect(screen.queryByTestId('staff-add')).toBeNull();
    expect(screen.getByText('全部角色')).toBeTruthy();

    fireEvent.press(screen.getByText('获取社群列表失败，点击重试'));
    await flush();
    expect(screen.getByText('获取社群列表失败，点击重试')).toBeTruthy();

    // The staff list is not mounted while the failure view shows, so this choice sends nothing by
    // itself. The index is kept, and the reload after the successful retry carries it as authority
    // 1.
    await choose('全部角色', 2);
    fireEvent.press(screen.getByText('获取社群列表失败，点击重试'));
    await flush();
    expect(screen.getByTestId('staff-add')).toBeTruthy();
    expect(rowCount()).toBe(3);
    expect(listBodies().at(-1)).toEqual({page: 1, size: 20, stroe_id: '', authority: 1});
  });
});

describe('RoleManagerVC rows', () => {
  it('draws a picture per known role in reply order, none for an unknown role or an empty list', async () => {
    await open({
      [StaffPaths.list]: ok({
        list: [
          person(1, {role_info: [{type: 4}, {type: 2}, {type: 8}, {type: 1}]}),
          person(2, {role_info: []}),
          person(3, {role_info: undefined}),
        ],
      }),
    });
    // The testID is made of row index and role type. Type 8 draws nothing, and the other three
    // keep the order of the reply: 4, 2, 1.
    expect(screen.queryAllByTestId(/^staff-role-0-/).map(view => view.props.testID)).toEqual([
      'staff-role-0-4',
      'staff-role-0-2',
      'staff-role-0-1',
    ]);
    expect(screen.queryAllByTestId(/^staff-role-[12]-/)).toHaveLength(0);
    expect(screen.getByText('员工2')).toBeTruthy();
  });

  // A missing id is passed on as '', not left out of the params.
  it.each<[string, object, object]>([
    ['a row', {}, {type: 2, NotificationText: 'RoleManagerVCNotificationText', id: 3000}],
    [
      'a row without id',
      {id: undefined},
      {type: 2, NotificationText: 'RoleManagerVCNotificationText', id: ''},
    ],
  ])('%s opens the editor', async (_name, change, params) => {
    await open({[StaffPaths.list]: ok({list: [person(0, change)]})});
    fireEvent.press(screen.getByTestId('staff-row-0'));
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual(['RoleUserInfoVC', params]);
  });

  it.each([
    ['staff-add', 'RoleUserInfoVC', {type: 1}],
    ['staff-search', 'CommonSearchMainVC', {type: 2}],
  ])('%s opens %s', async (button, route, params) => {
    await open();
    fireEvent.press(screen.getByTestId(button));
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual([route, params]);
  });
});
