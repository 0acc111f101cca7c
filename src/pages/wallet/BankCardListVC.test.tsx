/*
 * Mounts the card list over a fake network and a navigation stack, then checks what it shows,
 * sends, toasts and opens. A test starts with open, which installs the network and renders the
 * screen above TabNav; later steps press elements by test id or post notifications, and flush lets
 * the replies land before anything is read. The toasts array lives as long as the module and is
 * emptied before each test. The network is replaced by open, so loads counts just the current
 * test's list calls.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, sentFields, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import BankCardListVC from './BankCardListVC';

const CardListPath = '/account/account/get-card-list';
const Icbc = {id: 1, bank_name: '中国工商银行', bank_card_no: '6222021202041234567', bank_account_name: '林小满'};
const Cmb = {id: 2, bank_name: '招商银行', bank_card_no: '6225880212345678', bank_account_name: '林小满'};
const Listed = {is_exists_pwd: 1, group_name: '林小满', bank_card_list: [Icbc, Cmb]};

const toasts: unknown[] = [];
const subscription = NotificationCenter.subscribe(NotificationNames.ShowToastTextNoti, text => toasts.push(text));
afterAll(() => subscription.remove());

/**
 * Advancing the fake clock by zero lets due timers and waiting promises finish, and act makes
 * React apply the resulting state before the test looks at the screen.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

let network: ReturnType<typeof installFakeNetwork>;
const loads = () => network.sent.filter(r => r.path === CardListPath).length;

async function open(cardList: FakeAnswer | FakeRoute = ok(Listed)) {
  network = installFakeNetwork({[CardListPath]: cardList});
  const utils = renderScreen(BankCardListVC, undefined, {
    below: ['TabNav'],
    routes: ['PayPasswordSettingVC', 'BindBankCardVC'],
  });
  await flush();
  return utils;
}

const top = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const last = routes[routes.length - 1];
  return {name: last?.name, params: last?.params};
};
/**
 * Reads the rows from top to bottom; the queryAll form gives an empty array when no card is shown,
 * where a getAll form would throw.
 */
const masked = () => screen.queryAllByTestId(/^bank-card-no-/).map(node => node.props.children);
/** The list's pull to refresh. */
async function pull() {
  // Calls the handler straight from the refresh control's props. The list must already be on
  // screen, so a first load has to have succeeded.
  act(() => screen.getByTestId('bank-card-list').props.refreshControl.props.onRefresh());
  await flush();
}
const sheetTitle = () => screen.queryByTestId('action-sheet-title')?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  toasts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('BankCardListVC', () => {
  it('loads on creation with an empty body and shows the masked cards, then the add row', async () => {
    await open();
    expect(screen.getByText('银行卡')).toBeTruthy();
    expect(sentFields(network.last().body)).toEqual({});
    expect(network.last().body.config).toEqual({toast: 3, loading: true});
    // The 19-digit number hides 15 characters, three full groups and three more stars, so its last
    // stars touch the digits. The 16-digit one hides 12 and ends on a gap.
    expect(masked()).toEqual(['****  ****  ****  ***4567', '****  ****  ****  5678']);
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    expect(screen.getByText('添加银行卡')).toBeTruthy();
  });

  // A reply without cards still counts as a loaded list, so the add row appears; a failed first
  // load leaves nothing but the bar. The numeric 12345 is masked like text, as '*2345'.
  it.each<[string, FakeAnswer, boolean, string[]]>([
    ['no card', ok({is_exists_pwd: 0, bank_card_list: []}), true, []],
    ['no bank_card_list', ok({is_exists_pwd: 1}), true, []],
    ['no payload', ok(), true, []],
    ['cards lacking fields', ok({bank_card_list: [{}, {bank_card_no: '123'}, {bank_card_no: 12345}]}), true, ['', '123', '*2345']],
    ['a failed first load', fail(500, '服务繁忙'), false, []],
  ])('%s', async (_name, answer, addRow, numbers) => {
    await open(answer);
    expect(!!screen.queryByTestId('add-bank-card')).toBe(addRow);
    expect(masked()).toEqual(numbers);
    expect(screen.getByText('银行卡')).toBeTruthy();
  });

  // The flag counts as set for 1 and for the text '1'; 0 and an absent flag lead to binding a card
  // straight away.
  it.each<[unknown, string, object]>([
    [1, 'PayPasswordSettingVC', {type: 6, name: '林小满'}],
    ['1', 'PayPasswordSettingVC', {type: 6, name: '林小满'}],
    [0, 'BindBankCardVC', {type: 3, name: '林小满'}],
    [undefined, 'BindBankCardVC', {type: 3, name: '林小满'}],
  ])('the add row with is_exists_pwd %p opens %s %j, once however often tapped', async (flag, route, params) => {
    await open(ok({...Listed, is_exists_pwd: flag}));
    fireEvent.press(screen.getByTestId('add-bank-card'));
    // The first press has already covered the list, so the second must look among hidden elements
    // to hit the same row again.
    fireEvent.press(screen.getByTestId('add-bank-card', {includeHiddenElements: true}));
    expect(routeNames()).toEqual(['TabNav', 'Screen', route]);
    expect(top().params).toEqual(params);
    // Returning to the list has to make the row usable again, otherwise the next press would open
    // nothing.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('add-bank-card'));
    expect(routeNames()).toEqual(['TabNav', 'Screen', route]);
  });

  it('a card asks the unbinding question; "取消" closes it without a call or a push', async () => {
    await open();
    fireEvent.press(screen.getByTestId('bank-card-1'));
    expect(sheetTitle()).toBe('确定解绑尾号为 5678 的银行卡?');
    expect(screen.getByText('解除绑定')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-sheet-cancel'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(routeNames()).toEqual(['TabNav', 'Screen']);
    expect(loads()).toBe(1);
  });

  it('"解除绑定" opens one password screen for the tapped card, also when a reload reordered the list', async () => {
    let answer: object = Listed;
    await open(() => ok(answer));
    fireEvent.press(screen.getByTestId('bank-card-0'));
    // The sheet was opened for Icbc at position 0, and this reload puts Cmb there. Remembering the
    // position instead of the card would unbind the wrong one.
    answer = {...Listed, bank_card_list: [Cmb, Icbc]};
    await pull();
    expect(loads()).toBe(2);
    expect(masked()[0]).toBe('****  ****  ****  5678');
    fireEvent.press(screen.getByTestId('action-sheet-button-0'));
    expect(routeNames()).toEqual(['TabNav', 'Screen', 'PayPasswordSettingVC']);
    expect(top().params).toEqual({type: 5, bank_info: Icbc});
  });

  it('the flow events toast once and reload; after the screen is gone they reach it no more', async () => {
    const {unmount} = await open();
    act(() => NotificationCenter.post(NotificationNames.BindBankCardSuccessNoti, {}));
    await flush();
    act(() => NotificationCenter.post(NotificationNames.UnBindBankCardSuccessNoti, {}));
    await flush();
    expect(toasts).toEqual(['绑卡成功', '解绑成功']);
    // One load from mounting and one for each of the two events.
    expect(loads()).toBe(3);
    unmount();
    NotificationCenter.post(NotificationNames.BindBankCardSuccessNoti, {});
    NotificationCenter.post(NotificationNames.UnBindBankCardSuccessNoti, {});
    expect(toasts).toHaveLength(2);
    expect(loads()).toBe(3);
  });

  it('a failed reload keeps the cards shown; the newest of two loads wins', async () => {
    const first = deferred<FakeAnswer>();
    const second = deferred<FakeAnswer>();
    // The answers are used in order: the first load, the failing reload, then two reloads held
    // open so the test decides which reply lands first.
    const answers = [ok(Listed), fail(500, '服务繁忙'), first.promise, second.promise];
    await open(() => answers.shift() ?? ok(Listed));
    const reload = pull;
    await reload();
    expect(masked()).toHaveLength(2);
    await reload();
    await reload();
    second.resolve(ok({bank_card_list: [Cmb]}));
    await flush();
    // The older reload answers last, with no cards; had its reply been accepted, the Cmb row would
    // vanish.
    first.resolve(ok({bank_card_list: []}));
    await flush();
    expect(masked()).toEqual(['****  ****  ****  5678']);
  });
});
