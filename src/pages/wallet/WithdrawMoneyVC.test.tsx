import {act, fireEvent, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {LocalDataStore} from '../../storage/LocalDataStore';
import {alerts} from '../../../jest/shell';
import {clearPhoneStorage} from '../../../jest/storage';
import {fail, installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import {AppConfigFetch} from '../../app/AppConfigFetch';
import WithdrawMoneyVC from './WithdrawMoneyVC';

const cards = [
  {id: 1, bank_name: '招商银行', bank_card_no: '6225880212345678'},
  {id: 2, bank_name: '建设银行', bank_card_no: '6217000011112222'},
];
const info = (extra: object = {}) =>
  ok({
    group_account_balance_str: '100.00',
    bank_card_list: cards,
    card_info: {bank_account_name: '林小满'},
    ...extra,
  });
const ConfigPath = '/config/config/index';
const checked = ok({transaction_amount: '12.42', total_service_recharge: '0.08', check_no: 'C1'});

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

let network: ReturnType<typeof installFakeNetwork>;
const sentTo = (path: string) => network.sent.filter(request => request.path === path);

async function open(
  routes: {info?: FakeAnswer | FakeRoute; check?: FakeAnswer | FakeRoute; appConfig?: FakeAnswer} = {},
  config?: Record<string, unknown>,
) {
  if (config) {
    LocalDataStore.saveAppConfigInfo({commission: config});
    await flush();
  }
  network = installFakeNetwork({
    '/account/with-draw/current-card': routes.info ?? info(),
    '/account/with-draw/apply-check': routes.check ?? checked,
    [ConfigPath]: routes.appConfig ?? {status: 404},
  });
  renderScreen(WithdrawMoneyVC, undefined, {below: ['TabNav'], routes: ['PayPasswordSettingVC']});
  await flush();
}

/** Types the text key by key into the hidden input, as the keyboard would. */
function typeKeys(text: string) {
  for (const key of text) {
    fireEvent.changeText(screen.getByTestId('money-input'), key);
  }
}

const amountLine = () => screen.getByTestId('amount-line').props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const topParams = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as Record<string, unknown>;
};

beforeEach(async () => {
  jest.useFakeTimers();
  await clearPhoneStorage();
});

afterEach(() => jest.useRealTimers());

describe('WithdrawMoneyVC', () => {
  it('shows the first card, the balance and the fallbacks when nothing is stored', async () => {
    await open();
    expect(sentTo('/account/with-draw/current-card')[0].body.config).toEqual({toast: 3, loading: true});
    expect(screen.getByTestId('bank-current').props.children).toBe('招商银行  (5678)');
    expect(screen.getByTestId('fee-note').props.children).toBe(' (收取0.0%手续费)');
    expect(amountLine()).toBe('可用余额 100.00元');
    expect(screen.getByText('预计3个工作日内到账，确认提现')).toBeTruthy();
  });

  it('reads the rate and the texts from the stored configuration', async () => {
    await open(
      {},
      {
        withdraw_rate: '0.6',
        withdraw_button_reminder: '确认提现到银行卡',
        withdraw_text_reminder: '每日限提3次',
      },
    );
    expect(screen.getByTestId('fee-note').props.children).toBe(' (收取0.6%手续费)');
    expect(screen.getByText('确认提现到银行卡')).toBeTruthy();
    expect(screen.getByText('每日限提3次')).toBeTruthy();
    typeKeys('12.5');
    expect(amountLine()).toBe('手续费 0.08元');
  });

  it('sends the amount exactly as typed and shows the server figures in the sheet; one check, one password screen', async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    await open(
      {check: () => new Promise<FakeAnswer>(resolve => (answer = resolve))},
      {withdraw_apply_describe: '到账以银行为准'},
    );
    typeKeys('12.');
    press('withdraw-confirm');
    press('withdraw-confirm');
    await flush();
    expect(sentTo('/account/with-draw/apply-check').map(r => r.body.apply_transaction_amount)).toEqual([
      '12.',
    ]);
    expect(sentTo('/account/with-draw/apply-check')[0].body).toMatchObject({
      bank_card_no: '6225880212345678',
      config: {toast: 3, loading: true},
    });
    answer(checked);
    await flush();
    expect(screen.getByTestId('fee-sheet-money').props.children).toBe('12.42元');
    expect(screen.getByTestId('fee-sheet-charge').props.children).toBe('0.08元');
    expect(screen.getByText('到账以银行为准')).toBeTruthy();

    const continueButton = screen.getByTestId('fee-sheet-continue');
    fireEvent.press(continueButton);
    fireEvent.press(continueButton);
    await flush();
    expect(routeNames()).toEqual(['TabNav', 'Screen', 'PayPasswordSettingVC']);
    expect(topParams()).toEqual({
      type: 3,
      bankNo: '5678',
      money: '12.',
      drawData: {transaction_amount: '12.42', total_service_recharge: '0.08', check_no: 'C1'},
      bank_info: cards[0],
    });
  });

  it.each([
    ['0.11', 1, 0],
    ['0', 1, 0],
    ['', 0, 0],
    ['100.01', 0, 0],
    ['0.12', 0, 1],
  ])('confirming %j shows %i alert(s) and sends %i check(s)', async (amount, alertCount, checks) => {
    await open();
    typeKeys(amount);
    press('withdraw-confirm');
    await flush();
    expect(alerts().map(a => a.title)).toEqual(Array(alertCount).fill('单笔提现金额需大于0.11元'));
    expect(sentTo('/account/with-draw/apply-check')).toHaveLength(checks);
  });

  it('a refused check opens no sheet and keeps the amount and the card', async () => {
    await open({check: fail(2301, '该银行卡暂不支持提现')});
    typeKeys('50');
    press('withdraw-confirm');
    await flush();
    expect(alerts().map(a => a.title)).toEqual(['该银行卡暂不支持提现']);
    expect(screen.queryByTestId('fee-sheet')).toBeNull();
    expect(screen.getByTestId('money-text').props.children).toBe('50');
    press('withdraw-confirm');
    await flush();
    expect(sentTo('/account/with-draw/apply-check')).toHaveLength(2);
  });

  it('"全部提现" fills the balance; the clear icon empties it', async () => {
    await open({info: info({group_account_balance_str: '0.00'})});
    press('withdraw-all');
    expect(screen.getByTestId('money-text').props.children).toBe('0.00');
    expect(amountLine()).toBe('可用余额 0.00元');
    press('withdraw-confirm');
    expect(alerts().map(a => a.title)).toEqual(['单笔提现金额需大于0.11元']);
    press('clean-money');
    expect(screen.queryByTestId('money-text')).toBeNull();
    expect(screen.queryByTestId('clean-money')).toBeNull();
  });

  it('chooses a card in the sheet, and a pull returns to the first card while the amount stays', async () => {
    await open();
    typeKeys('20');
    press('bank-row');
    press('bank-row-1');
    expect(screen.queryByTestId('choose-bank-sheet')).toBeNull();
    expect(screen.getByTestId('bank-current').props.children).toBe('建设银行  (2222)');
    await act(async () => {
      screen.UNSAFE_getByProps({refreshing: false}).props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('bank-current').props.children).toBe('招商银行  (5678)');
    expect(screen.getByTestId('money-text').props.children).toBe('20');
  });

  it.each([
    [{bank_no: '6217000011112222'}, '建设银行  (2222)'],
    [{bank_no: '0000'}, '招商银行  (5678)'],
    [{}, '招商银行  (5678)'],
  ])('a card bound elsewhere (%j) reloads and chooses %s', async (payload, shown) => {
    await open();
    press('bank-row');
    press('bank-row-1');
    act(() => NotificationCenter.post(NotificationNames.BindBankCardSuccessNoti, payload));
    await flush();
    expect(sentTo('/account/with-draw/current-card')).toHaveLength(2);
    expect(screen.getByTestId('bank-current').props.children).toBe(shown);
  });

  it('without cards the row shows empty brackets, the sheet only the new-card row, and a check sends no card', async () => {
    await open({info: ok({group_account_balance_str: '30.00', bank_card_list: null})});
    expect(screen.getByTestId('bank-current').props.children).toBe('  ()');
    press('bank-row');
    expect(screen.queryByTestId('bank-row-0')).toBeNull();
    typeKeys('20');
    press('withdraw-confirm');
    await flush();
    expect(sentTo('/account/with-draw/apply-check')[0].body.bank_card_no).toBe('');
  });

  it('a failed first load keeps the zero balance; the new-card row opens the check with the holder name', async () => {
    await open({info: fail(500, '服务繁忙')});
    expect(amountLine()).toBe('可用余额 0.00元');
    network = installFakeNetwork({'/account/with-draw/current-card': info()});
    await act(async () => {
      screen.UNSAFE_getByProps({refreshing: false}).props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    press('bank-row');
    press('bank-row-new');
    await flush();
    expect(routeNames()).toEqual(['TabNav', 'Screen', 'PayPasswordSettingVC']);
    expect(topParams()).toEqual({type: 10, name: '林小满'});
  });

  it('fetches the configuration again when the start-up fetch failed, and only then', async () => {
    installFakeNetwork({[ConfigPath]: {timeout: true}});
    await AppConfigFetch.request();
    await open({appConfig: ok({commission: {withdraw_rate: '0.6'}})}, {withdraw_rate: '0.5'});
    expect(sentTo(ConfigPath)).toHaveLength(1);
    expect(screen.getByTestId('fee-note').props.children).toBe(' (收取0.6%手续费)');
    typeKeys('100');
    expect(amountLine()).toBe('手续费 0.60元');
    await expect(LocalDataStore.getAppConfigInfo()).resolves.toEqual({commission: {withdraw_rate: '0.6'}});
    press('nav-back');
    await open();
    expect(sentTo(ConfigPath)).toHaveLength(0);
    expect(screen.getByTestId('fee-note').props.children).toBe(' (收取0.6%手续费)');
  });

  it('does not fetch it again after a start-up fetch that lost the login', async () => {
    installFakeNetwork({[ConfigPath]: fail(1024)});
    await AppConfigFetch.request();
    await open({appConfig: ok({commission: {withdraw_rate: '0.6'}})});
    expect(sentTo(ConfigPath)).toHaveLength(0);
  });

  it('back returns to the tabs', async () => {
    await open();
    press('nav-back');
    await flush();
    expect(routeNames()).toEqual(['TabNav']);
  });
});
