/*
 * Drives the two reset screens, the identity check and the card choice, through a fake network and
 * a real navigation stack. `openVerify` installs the replies before rendering, since the card list
 * is requested as the screen is created; `flush` then lets pending replies settle. The checks look
 * at what was sent and at which routes are on the stack, with `Screen` standing for the one under
 * test. The card-choice tests need no network and render from push parameters alone.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {deferred} from '../../../jest/deferred';
import {
  fail,
  installFakeNetwork,
  ok,
  sentFields,
  type FakeAnswer,
  type FakeRoute,
} from '../../../jest/fakeNetwork';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import {pressBackKey} from '../../../jest/backKey';
import ChooseBankModifyPassword from './ChooseBankModifyPassword';
import VerifyIdentityCardVC from './VerifyIdentityCardVC';

const CardListPath = '/account/account/get-card-list';
const CheckPath = '/account/account/check-id-card';
const Icbc = {id: 1, bank_name: '中国工商银行', bank_card_no: '6222021202041234567'};
const Cmb = {id: 2, bank_name: '招商银行', bank_card_no: '6225880212345678'};
/**
 * The standard reply for the card list. Tests that expect `Fresh` to be handed on show that the
 * server's reply, and not the passed data, was used.
 */
const Fresh = {is_exists_pwd: 1, group_name: '张三', bank_card_list: [Icbc, Cmb]};
const IdCard = '44030519900101123X';

/**
 * Advancing by 0 ms runs due timers and the promise callbacks behind them, and `act` applies the
 * resulting state updates before the next expectation. It relies on the fake timers installed in
 * `beforeEach`.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

let network: ReturnType<typeof installFakeNetwork>;
const paths = () => network.sent.map(r => r.path.replace('/account/account/', ''));
/**
 * Reads the last route of the root stack, which is the screen the user sees, along with the
 * parameters it was pushed with.
 */
const top = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const last = routes[routes.length - 1];
  return {name: last?.name, params: last?.params};
};

async function openVerify(params: object | undefined, routes: Record<string, FakeAnswer | FakeRoute> = {}) {
  // `routes` is spread last, so a test can replace the default reply for either path while keeping
  // the other.
  network = installFakeNetwork({[CardListPath]: ok(Fresh), [CheckPath]: ok(null), ...routes});
  // Two screens lie below, so a test can tell popping one screen from popping more.
  renderScreen(VerifyIdentityCardVC, params, {
    below: ['TabNav', 'SettingVC'],
    routes: ['ChooseBankModifyPassword'],
  });
  await flush();
}

const holder = () => screen.getByTestId('identity-holder');
const idCard = () => screen.getByTestId('identity-card-no');
const enabled = () => !screen.getByTestId('next-step').props.accessibilityState.disabled;
async function fill(name: string, id: string) {
  fireEvent.changeText(holder(), name);
  fireEvent.changeText(idCard(), id);
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VerifyIdentityCardVC', () => {
  // Each row gives the parameters, the list reply, the expected name hint and the data expected on
  // the next screen. A two-character name has its first character masked, while a one-character
  // name is shown whole. When the load fails, the passed list is still handed on, but the hint
  // falls back to the general one instead of using the passed name.
  it.each<[string, object | undefined, FakeAnswer, string, object]>([
    ['from "忘记密码?"', {type: 2}, ok(Fresh), '*三 (请输入完整姓名)', Fresh],
    [
      'from the settings, using the fresh list',
      {type: 2, data: {group_name: '旧名', bank_card_list: [Icbc]}},
      ok(Fresh),
      '*三 (请输入完整姓名)',
      Fresh,
    ],
    [
      'with a one-character name',
      {type: 2},
      ok({group_name: '林'}),
      '林 (请输入完整姓名)',
      {group_name: '林'},
    ],
    ['with no name', {type: 2}, ok({bank_card_list: []}), '请输入持卡人名字', {bank_card_list: []}],
    [
      'a failed load keeps the passed list',
      {type: 2, data: {group_name: '旧名', bank_card_list: [Icbc]}},
      fail(500, '服务繁忙'),
      '请输入持卡人名字',
      {group_name: '旧名', bank_card_list: [Icbc]},
    ],
    ['a failed load without a passed list', {type: 2}, fail(500, '服务繁忙'), '请输入持卡人名字', {}],
  ])('type 2 %s: loads at creation, hint %j, hands on %j', async (_name, params, answer, hint, handed) => {
    await openVerify(params, {[CardListPath]: answer});
    // Checked before anything is typed, so the single request can come just from opening the
    // screen.
    expect(paths()).toEqual(['get-card-list']);
    expect(screen.getByText('重置提现密码')).toBeTruthy();
    expect(screen.getByText('填写 本人信息 以验证身份')).toBeTruthy();
    expect(holder().props.placeholder).toBe(hint);
    expect(holder().props.editable).toBe(true);
    await fill('张三', IdCard);
    fireEvent.press(screen.getByTestId('next-step'));
    await flush();
    expect(sentFields(network.last().body)).toEqual({id_card: IdCard, bank_account_name: '张三'});
    expect(network.last().body.config).toEqual({toast: 3, loading: true});
    expect(top()).toEqual({name: 'ChooseBankModifyPassword', params: {data: handed}});
  });

  it('type 1 (and no type) shows the passed holder read-only and loads nothing', async () => {
    // No `type` is passed here, so this also covers the default. With the holder already filled
    // in, the identity number alone enables the button.
    await openVerify({data: {group_name: '张三'}});
    expect(holder().props.value).toBe('张三');
    expect(holder().props.editable).toBe(false);
    expect(network.sent).toEqual([]);
    fireEvent.changeText(idCard(), IdCard);
    expect(enabled()).toBe(true);
  });

  // The number's length is the boundary: 14 characters leave the button disabled, while 15 and 18
  // enable it. Either field being empty disables it, whatever the other holds.
  it.each<[string, string, boolean]>([
    ['张三', '44030519900101', false],
    ['张三', '440305199001011', true],
    ['张三', IdCard, true],
    ['', IdCard, false],
    ['张三', '', false],
  ])('name %j with identity card %j: "下一步" enabled %p', async (name, id, expected) => {
    await openVerify({type: 2});
    await fill(name, id);
    expect(enabled()).toBe(expected);
  });

  it('a refusal keeps what was typed; one check per tap sequence', async () => {
    const held = deferred<FakeAnswer>();
    // The first check is refused and the second stays pending until the test resolves it. A third
    // would find the array empty and get an immediate `ok(null)`, so the count of 2 below proves
    // the extra tap sent nothing.
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [fail(2601, '身份信息不一致'), held.promise];
    await openVerify({type: 2}, {[CheckPath]: () => answers.shift() ?? ok(null)});
    await fill('张三', IdCard);
    fireEvent.press(screen.getByTestId('next-step'));
    await flush();
    expect(routeNames()).toEqual(['TabNav', 'SettingVC', 'Screen']);
    expect(idCard().props.value).toBe(IdCard);
    // These two taps come while the guard is free again after the refusal: the first sends the
    // held check and the second must be ignored.
    fireEvent.press(screen.getByTestId('next-step'));
    fireEvent.press(screen.getByTestId('next-step'));
    held.resolve(ok(null));
    await flush();
    expect(paths().filter(p => p === 'check-id-card')).toHaveLength(2);
    expect(routeNames()).toEqual(['TabNav', 'SettingVC', 'Screen', 'ChooseBankModifyPassword']);
  });

  it('back pops the one screen', async () => {
    await openVerify({type: 2});
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(routeNames()).toEqual(['TabNav', 'SettingVC']);
  });

  it('left by the back key while the check runs, its reply opens nothing over the settings', async () => {
    const held = deferred<FakeAnswer>();
    await openVerify({type: 2}, {[CheckPath]: () => held.promise});
    await fill('张三', IdCard);
    fireEvent.press(screen.getByTestId('next-step'));
    await flush();
    expect(pressBackKey()).toBe(false);
    expect(routeNames()).toEqual(['TabNav', 'SettingVC']);
    // The reply arrives after its screen is gone. If it still pushed the card choice, that screen
    // would appear on top of `SettingVC`.
    held.resolve(ok(null));
    await flush();
    expect(routeNames()).toEqual(['TabNav', 'SettingVC']);
  });
});

describe('ChooseBankModifyPassword', () => {
  function openChoice(params: object | undefined) {
    // `VerifyIdentityCardVC` is placed directly below because going back must skip it as well.
    renderScreen(ChooseBankModifyPassword, params, {
      below: ['TabNav', 'PayPasswordSettingVC', 'VerifyIdentityCardVC'],
      routes: ['BindBankCardVC'],
    });
  }
  // The pattern matches the bound cards alone; the new-card row has the test id `reset-new-card`
  // and is not counted.
  const rows = () => screen.queryAllByTestId(/^reset-card-/).map(row => screen.getByTestId(row.props.testID));

  it('heads with the masked holder and lists each card by name and tail, then "添加新卡找回"', () => {
    // The empty third card checks that a record without name or number still gets a row, drawn as
    // two spaces and empty brackets.
    openChoice({data: {...Fresh, bank_card_list: [Icbc, Cmb, {}]}});
    expect(screen.getByTestId('reset-heading').props.children).toBe('通过 *三的银行卡信息 验证身份');
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('中国工商银行  (4567)')).toBeTruthy();
    expect(screen.getByText('招商银行  (5678)')).toBeTruthy();
    expect(screen.getByText('  ()')).toBeTruthy();
    expect(screen.getByText('添加新卡找回')).toBeTruthy();
  });

  it.each<[string, object, string, object]>([
    ['a bound card', {data: Fresh}, 'reset-card-1', {type: 6, bank_info: Cmb, name: '张三'}],
    ['the new card', {data: Fresh}, 'reset-new-card', {type: 7, name: '张三'}],
    ['the new card with no card bound and no name', {data: {}}, 'reset-new-card', {type: 7, name: ''}],
  ])('%s opens BindBankCardVC %j once', (_name, params, row, expected) => {
    openChoice(params);
    fireEvent.press(screen.getByTestId(row));
    // After the first press the row is covered by the pushed screen, so hidden elements must be
    // included to find it. Exactly one `BindBankCardVC` on the stack shows that the second press
    // opened nothing.
    fireEvent.press(screen.getByTestId(row, {includeHiddenElements: true}));
    expect(routeNames()).toEqual([
      'TabNav',
      'PayPasswordSettingVC',
      'VerifyIdentityCardVC',
      'Screen',
      'BindBankCardVC',
    ]);
    expect(top().params).toEqual(expected);
  });

  it('without any card shows only the new-card row and a heading without a name', () => {
    // With no parameters at all, the heading keeps its fixed words around an empty name.
    openChoice(undefined);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('reset-heading').props.children).toBe('通过 的银行卡信息 验证身份');
    expect(screen.getByTestId('reset-new-card')).toBeTruthy();
  });

  it.each([
    ['arrow', () => fireEvent.press(screen.getByTestId('nav-back'))],
    ['back key', () => expect(pressBackKey()).toBe(false)],
  ])('back by the %s pops two screens, back to where the reset began', (_way, back) => {
    // The stack starts with four screens; two pops remove the card choice and the identity check
    // and leave the settings of the password on top.
    openChoice({data: Fresh});
    back();
    expect(routeNames()).toEqual(['TabNav', 'PayPasswordSettingVC']);
  });
});
