/*
 * Runs the screen that shows, edits, deletes and creates a staff member, against a fake network.
 * open mounts it above a RoleManagerVC route, so leaving can be read from the route names. The
 * tests check three things: the request bodies, the toasts, and the payloads posted to the list's
 * event, which a subscription renewed for each test collects in heard. The params choose the mode:
 * type 2 loads a person by id, type 1 starts an empty form whose group arrives through an event.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {deferred} from '../../../jest/deferred';
import {fail, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import {alerts} from '../../../jest/shell';
import RoleUserInfoVC from './RoleUserInfoVC';
import {appToasts, flush, StaffPaths, startStaffTest} from './staffTestKit';

/**
 * Distributor is on and deliverer off. One percentage is text and the other a number, so both
 * forms have to be drawn correctly.
 */
const detail = {
  store_name: '幸福里社群',
  store_id: 101,
  name: '王晓燕',
  id_card: '330106199001011234',
  phone: '13957100000',
  title: '早班',
  is_distribute: 1,
  is_deliver: 0,
  distribute_percentage: '12.5',
  deliver_percentage: 20,
};

/**
 * NotificationText names the event the screen posts on leaving after a change.
 */
const ShowParams = {type: 2, id: 3001, NotificationText: 'RoleManagerVCNotificationText'};

let test_: ReturnType<typeof startStaffTest>;
/**
 * One entry per post of the list's event, so [{}] means a single post with an empty payload.
 */
const heard: unknown[] = [];
let subscription: ReturnType<typeof NotificationCenter.subscribe>;

/**
 * routes is spread last to replace a default reply. The tested screen appears as "Screen" in the
 * route names.
 */
async function open(params: object | undefined, routes: Record<string, FakeRoute | FakeAnswer> = {}) {
  test_ = startStaffTest({
    [StaffPaths.detail]: ok(detail),
    [StaffPaths.create]: ok(null),
    [StaffPaths.update]: ok(null),
    [StaffPaths.remove]: ok(null),
    ...routes,
  });
  renderScreen(RoleUserInfoVC, params, {below: ['RoleManagerVC'], routes: ['MySocoalGroup']});
  await flush();
}

const input = (type: number) => screen.getByTestId(`staff-input-${type}`);
const type = (row: number, text: string) => fireEvent.changeText(input(row), text);
const save = async () => {
  fireEvent.press(screen.getByTestId('staff-save'));
  await flush();
};
/**
 * Stands in for the group list, which answers with an event whose payload holds the group under
 * data. undefined posts a payload without that key. act applies the resulting state before the
 * test goes on.
 */
const pick = (data: unknown) =>
  act(() => NotificationCenter.post('RoleUserInfoVCNotificationText', data === undefined ? {} : {data}));

beforeEach(() => {
  // Emptied in place, because heard is a constant that the subscription pushes into.
  heard.length = 0;
  subscription = NotificationCenter.subscribe('RoleManagerVCNotificationText', payload =>
    heard.push(payload),
  );
});

afterEach(() => {
  // Left in place, it would push each post of the next test a second time.
  subscription.remove();
  jest.useRealTimers();
});

describe('showing a staff member', () => {
  it('loads it and shows it read-only but for the note, with the roles as texts', async () => {
    await open(ShowParams);
    expect(test_.network.last().body).toMatchObject({id: 3001, config: {loading: true}});
    expect(screen.getByTestId('nav-title').props.children).toBe('人员信息');
    expect(screen.getByText('幸福里社群')).toBeTruthy();
    // Rows 1 to 3 are name, id card and phone, all locked; the note in row 4 can be typed into
    // even before "编辑" is pressed.
    expect([1, 2, 3, 4].map(row => [input(row).props.value, input(row).props.editable])).toEqual([
      ['王晓燕', false],
      ['330106199001011234', false],
      ['13957100000', false],
      ['早班', true],
    ]);
    expect(input(3).props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('staff-switch-text-2').props.children).toBe('已开启');
    expect(screen.getByTestId('staff-switch-text-3').props.children).toBe('未开启');
    expect(screen.getByTestId('staff-share-2').props.children).toBe('总佣金的 12.5%');
    expect(screen.getByTestId('staff-share-3').props.children).toBe('总佣金的 20%');
    expect(screen.queryByTestId('staff-save')).toBeNull();
    expect(screen.queryByTestId('staff-group-arrow')).toBeNull();
    // The row is disabled in this mode, so the press must leave the routes as they were.
    fireEvent.press(screen.getByTestId('staff-group-row'));
    expect(routeNames()).toEqual(['RoleManagerVC', 'Screen']);
  });

  // '' and a missing id are both sent as 0, while a text id goes out unchanged and is not turned
  // into a number.
  it.each<[string, object, unknown]>([
    ['id ""', {type: 2, id: ''}, 0],
    ['no id', {type: 2}, 0],
    ['id as text', {type: 2, id: '3002'}, '3002'],
  ])('%s is sent as received or 0', async (_name, params, id) => {
    await open(params);
    expect(test_.sent(StaffPaths.detail)).toEqual([{id}]);
  });

  it.each<[string, FakeAnswer]>([
    ['no payload', ok(null)],
    ['a failure', fail(500, '服务忙')],
  ])('%s leaves the form empty', async (_name, answer) => {
    await open(ShowParams, {[StaffPaths.detail]: answer});
    expect(input(1).props.value).toBe('');
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  // authority adds 2 for the distributor and 1 for the deliverer, so both together give 3 and
  // neither gives 0.
  it.each<[boolean, boolean, number]>([
    [false, false, 0],
    [false, true, 1],
    [true, false, 2],
    [true, true, 3],
  ])(
    'edit: distributor %s, deliverer %s updates the note with authority %i',
    async (distributor, deliverer, authority) => {
      await open(ShowParams);
      fireEvent.press(screen.getByTestId('staff-edit'));
      expect(screen.getByText('编辑人员信息')).toBeTruthy();
      expect(screen.queryByTestId('staff-delete')).toBeNull();
      expect(input(1).props.editable).toBe(false);
      // Loaded as distributor on, deliverer off.
      if (!distributor) {
        // The row reports the opposite of the value shown and ignores the one in the event, so the
        // event may be fired only where the loaded state has to change.
        fireEvent(screen.getByTestId('staff-switch-2'), 'valueChange', false);
      }
      if (deliverer) {
        fireEvent(screen.getByTestId('staff-switch-3'), 'valueChange', true);
      }
      // The trailing space shows that the note is sent untrimmed.
      type(4, '晚班 ');
      await save();
      expect(test_.sent(StaffPaths.update)).toEqual([{id: 3001, title: '晚班 ', authority, is_replace: 0}]);
      expect(appToasts()).toEqual(['保存成功']);
    },
  );

  // The group's name is still in the reply, but a save depends on store_id; without it the screen
  // toasts and sends no update.
  it('a reply without the group refuses every save', async () => {
    await open(ShowParams, {[StaffPaths.detail]: ok({...detail, store_id: undefined})});
    fireEvent.press(screen.getByTestId('staff-edit'));
    await save();
    expect(appToasts()).toEqual(['请选择社群!']);
    expect(test_.sent(StaffPaths.update)).toEqual([]);
  });
});

describe('going back', () => {
  // events is typed as string[], while a post is heard as an object, hence the cast. Leaving posts
  // only if something was saved and the params named an event.
  it.each<[string, object, boolean, string[]]>([
    ['after a save, with an event name', ShowParams, true, [{}] as never],
    ['after a save, without an event name', {type: 2, id: 3001}, true, []],
    ['without a change', ShowParams, false, []],
  ])('%s', async (_name, params, change, events) => {
    await open(params);
    if (change) {
      fireEvent.press(screen.getByTestId('staff-edit'));
      await save();
    }
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(heard).toEqual(events);
    expect(routeNames()).toEqual(['RoleManagerVC']);
  });

  // The change is noted on success and not on pressing save.
  it('a failed save changes nothing, so leaving posts nothing', async () => {
    await open(ShowParams, {[StaffPaths.update]: fail(500, '服务忙')});
    fireEvent.press(screen.getByTestId('staff-edit'));
    await save();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(appToasts()).toEqual([]);
    expect(heard).toEqual([]);
  });
});

describe('deleting', () => {
  it('asks first; "确定" deletes once, toasts, tells the list and goes back', async () => {
    const reply = deferred<FakeAnswer>();
    await open(ShowParams, {[StaffPaths.remove]: () => reply.promise});
    fireEvent.press(screen.getByTestId('staff-delete'));
    // The first button cancels and must send nothing; the second confirms.
    const [asked] = alerts();
    expect(asked.title).toBe('删除人员信息将无法恢复\n确定要删除吗？');
    expect(asked.buttons.map(button => button.text)).toEqual(['取消', '确定']);
    asked.buttons[0].onPress?.();
    await flush();
    expect(test_.sent(StaffPaths.remove)).toEqual([]);

    // Two presses before the reply arrives must result in one request.
    act(() => asked.buttons[1].onPress?.());
    act(() => asked.buttons[1].onPress?.());
    await flush();
    expect(test_.sent(StaffPaths.remove)).toEqual([{id: 3001}]);
    // The reply is released only now, so the toast, the post and the way back all follow the
    // server's answer and not the press.
    reply.resolve(ok(null));
    await flush();
    expect(appToasts()).toEqual(['删除人员成功']);
    expect(heard).toEqual([{}]);
    expect(routeNames()).toEqual(['RoleManagerVC']);
  });

  // A refusal keeps the screen open, so the person can still be seen and the list is not told to
  // reload.
  it('a refused deletion stays and posts nothing', async () => {
    await open(ShowParams, {[StaffPaths.remove]: fail(1501, '人员不存在')});
    fireEvent.press(screen.getByTestId('staff-delete'));
    act(() => alerts()[0].buttons[1].onPress?.());
    await flush();
    expect(heard).toEqual([]);
    expect(routeNames()).toEqual(['RoleManagerVC', 'Screen']);
  });
});

describe('creating a staff member', () => {
  const group = {store_id: 102, group_name: '阳光花园社群', address: '古墩路'};

  // Needs the create mode, where the group and all four inputs can be set. Only the deliverer
  // switch is turned on, which is why the create body carries authority 1.
  async function fillForm() {
    await pick(group);
    type(1, '郑小雨');
    type(2, '330106199505051234');
    type(3, '13912340000');
    type(4, '周末');
    fireEvent(screen.getByTestId('staff-switch-3'), 'valueChange', true);
  }

  it('picks the group through the group list and starts with switches and shares of 0', async () => {
    await open({type: 1});
    expect(screen.getByText('新增人员信息')).toBeTruthy();
    expect(screen.queryByTestId('staff-edit')).toBeNull();
    expect(screen.getByTestId('staff-share-2').props.children).toBe('总佣金的 0%');
    // A new person has nothing to load, so opening the form sends no request.
    expect(test_.network.sent).toEqual([]);
    fireEvent.press(screen.getByTestId('staff-group-row'));
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual([
      'MySocoalGroup',
      {type: 3, NotificationText: 'RoleUserInfoVCNotificationText'},
    ]);
    act(() => navigationRef.goBack());
    await pick(group);
    expect(screen.getByText('阳光花园社群')).toBeTruthy();
  });

  // A valid group is picked first, so the refusal proves that the incomplete one took its place
  // for saving although the old name stays on the row. A store_id alone, as with 103, is not
  // enough either.
  it.each<[string, unknown]>([
    ['a group without store_id', {group_name: '无编号社群'}],
    ['a group without a name', {store_id: 103}],
    ['no data', undefined],
  ])('%s keeps the name shown, and the save refuses it', async (_name, data) => {
    await open({type: 1});
    await pick(group);
    await pick(data);
    expect(screen.getByText('阳光花园社群')).toBeTruthy();
    await save();
    expect(appToasts()).toEqual(['请选择社群!']);
  });

  it('sends one create: none while it runs, none after it went through', async () => {
    const reply = deferred<FakeAnswer>();
    await open({type: 1}, {[StaffPaths.create]: () => reply.promise});
    await fillForm();
    // The second press falls into the running request and is dropped. A third follows after the
    // success and is dropped too, although the button is still drawn.
    await save();
    await save();
    expect(test_.sent(StaffPaths.create)).toEqual([
      {
        name: '郑小雨',
        phone: '13912340000',
        id_card: '330106199505051234',
        title: '周末',
        store_id: 102,
        authority: 1,
        is_replace: 0,
      },
    ]);
    reply.resolve(ok(null));
    await flush();
    await save();
    expect(test_.sent(StaffPaths.create)).toHaveLength(1);
    expect(appToasts()).toEqual(['保存成功']);
    expect(screen.getByTestId('staff-save')).toBeTruthy();
    // These params name no event, so leaving after a successful create posts nothing.
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(heard).toEqual([]);
  });

  // A failure lifts the block that a running or finished create sets: the corrected phone goes out
  // in a second request, and the one toast belongs to that.
  it('a refused create may be sent again', async () => {
    const answers: FakeAnswer[] = [fail(1502, '该手机号已存在'), ok(null)];
    await open({type: 1}, {[StaffPaths.create]: () => answers.shift()!});
    await fillForm();
    await save();
    type(3, '13912340001');
    await save();
    expect(test_.sent(StaffPaths.create).map(body => body.phone)).toEqual(['13912340000', '13912340001']);
    expect(appToasts()).toEqual(['保存成功']);
  });
});
