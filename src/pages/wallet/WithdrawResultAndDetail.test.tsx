import {act, fireEvent, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {LocalDataStore} from '../../storage/LocalDataStore';
import {clearPhoneStorage} from '../../../jest/storage';
import {fail, installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import BalanceDetailInfoVC from './BalanceDetailInfoVC';
import WithdrawMoneyResultVC from './WithdrawMoneyResultVC';

const heard: unknown[] = [];
const subscription = NotificationCenter.subscribe(NotificationNames.ReloadMineNewDataNoti, payload =>
  heard.push(payload),
);
afterAll(() => subscription.remove());

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const Below = ['TabNav', 'WithdrawMoneyVC', 'PayPasswordSettingVC'];
const applied = {record_no: 'R1', trade_no: 'T1'};
const text = (testID: string) => screen.getByTestId(testID).props.children;
const rowValue = (testID: string) => screen.getByTestId(testID).props.children[1].props.children;

beforeEach(async () => {
  jest.useFakeTimers();
  heard.length = 0;
  await clearPhoneStorage();
});

afterEach(() => jest.useRealTimers());

describe('WithdrawMoneyResultVC', () => {
  async function open(params: object, config?: Record<string, unknown>) {
    if (config) {
      LocalDataStore.saveAppConfigInfo({commission: config});
      await flush();
    }
    renderScreen(WithdrawMoneyResultVC, params, {below: Below, routes: ['BalanceDetailInfoVC']});
    await flush();
  }

  it('shows the card tail, the amount as typed and the stored arrival text; "完成" reloads the Mine tab at the tabs', async () => {
    await open({bankNo: '5678', money: '12.', data: applied}, {apply_text_reminder: '预计2小时内到账'});
    expect(screen.getByText('银行卡(尾号5678)')).toBeTruthy();
    expect(screen.getByText('12.元')).toBeTruthy();
    expect(screen.getByText('预计2小时内到账')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-complete'));
    await flush();
    expect(heard).toEqual([{}]);
    expect(routeNames()).toEqual(['TabNav']);
  });

  it('without a card number or a stored text it shows the fallbacks, and opens the detail with the data', async () => {
    await open({bankNo: '', money: '50', data: applied});
    expect(screen.getByText('银行卡(尾号)')).toBeTruthy();
    expect(screen.getByText('预计3个工作日内到账')).toBeTruthy();
    expect(screen.queryByTestId('nav-back')).toBeNull();
    fireEvent.press(screen.getByTestId('result-detail'));
    await flush();
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes[routes.length - 1]).toMatchObject({
      name: 'BalanceDetailInfoVC',
      params: {data: applied, type: 2},
    });
  });
});

describe('BalanceDetailInfoVC', () => {
  let network: ReturnType<typeof installFakeNetwork>;

  async function open(answer: FakeAnswer, params: object = {data: applied, type: 2}) {
    network = installFakeNetwork({'/account/account/get-account-transaction-detail-by-flow': answer});
    renderScreen(BalanceDetailInfoVC, params, {below: Below});
    await flush();
  }

  const steps = [
    {process_type: 1, process_desc: '提交申请', process_time: 1767225600},
    {process_type: 2, process_desc: '银行处理中', process_time: 0},
    {process_type: 3, process_desc: '银行退回'},
  ];

  it.each<[string, object, string, string, string, string]>([
    ['processing', {transaction_status: 1}, '处理中', '#FFBA2F', '提现到', '招商银行 (5678) 林小满'],
    ['absent status', {}, '处理中', '#FFBA2F', '提现到', '招商银行 (5678) 林小满'],
    ['success', {transaction_status: 3}, '交易成功', '#999999', '提现到', '招商银行 (5678) 林小满'],
    [
      'failure',
      {transaction_status: '4', error_msg: '户名不符'},
      '交易失败',
      '#999999',
      '失败原因',
      '户名不符',
    ],
    ['a four-digit card', {bank_card_no: '1234'}, '处理中', '#FFBA2F', '提现到', '招商银行 (1234) 林小满'],
  ])('%s: the status, its colour and the card row', async (_name, extra, status, color, label, value) => {
    await open(
      ok({
        apply_trans_amount: '12.50',
        arrival_amount: '12.42',
        total_service_recharge: '0.08',
        bank_name: '招商银行',
        bank_card_no: '6225880212345678',
        bank_account_name: '林小满',
        apply_time: 1767225600,
        trade_no: 'T1',
        process_list: steps,
        ...extra,
      }),
    );
    expect(text('detail-status')).toBe(status);
    expect(screen.getByTestId('detail-status').props.style[1]).toEqual({color});
    expect(text('detail-amount')).toBe('-12.50');
    expect(screen.getByTestId('card-row').props.children[0].props.children).toBe(label);
    expect(rowValue('card-row')).toBe(value);
    expect(rowValue('time-row')).toMatch(/^2026-01-0[12] \d\d:00$/);
    expect(screen.getAllByTestId('withdraw-process')).toHaveLength(3);
  });

  it('sends the record it was given and draws the first and last step without outer connectors', async () => {
    await open(ok({process_list: steps}));
    const {config, BasicParams, ...body} = network.sent[0].body;
    expect(body).toEqual(applied);
    expect(config).toEqual({toast: 3});
    expect(BasicParams).toBeDefined();
    const widths = (testID: string) =>
      screen
        .getAllByTestId(testID)
        .map(v => Object.assign({}, ...[v.props.style].flat(2).filter(Boolean)).width);
    expect(widths('process-top')).toEqual([0, 2, 2]);
    expect(widths('process-bottom')).toEqual([2, 2, 0]);
    expect(screen.getByText('银行退回').props.style[1]).toEqual({color: '#FE3113'});
  });

  it.each([
    ['no payload', ok(null)],
    ['a null step list and time 0', ok({process_list: null, apply_time: 0})],
    ['a failed call', fail(500, '服务繁忙')],
  ])('%s shows the defaults', async (_name, answer) => {
    await open(answer);
    expect(text('detail-amount')).toBe('-');
    expect(text('detail-status')).toBe('处理中');
    expect(screen.queryByTestId('withdraw-process')).toBeNull();
    expect(screen.queryByTestId('bank-logo')).toBeNull();
    expect(rowValue('time-row')).toBe('');
    expect(rowValue('kind-row')).toBe('支出');
  });

  it.each<[object, string[], number]>([
    [{data: applied, type: 2}, ['TabNav'], 1],
    [{data: applied}, ['TabNav', 'WithdrawMoneyVC', 'PayPasswordSettingVC'], 0],
  ])('back with %j leaves %j and posts %i reload(s)', async (params, left, reloads) => {
    await open(ok({}), params);
    fireEvent.press(screen.getByTestId('nav-back'));
    await flush();
    expect(routeNames()).toEqual(left);
    expect(heard).toHaveLength(reloads);
  });
});
