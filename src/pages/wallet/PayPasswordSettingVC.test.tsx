/*
 * Renders the password screen on a real navigation stack, types into its input and checks what
 * goes to the fake network, where the stack ends up and which events go out. `open` installs the
 * network and then the screen, `enter` types and lets the replies settle, and the helpers `paths`,
 * `top`, `events` and `toasts` read the result. The network, the `heard` list and the encryption
 * key are shared by the tests, so `beforeEach` resets the list and the key, and the network is
 * installed again before each render. Replies are either immediate or held back by a promise,
 * which lets a test act while a call is still running.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {alerts} from '../../../jest/shell';
import {clearPhoneStorage, plainStorageText} from '../../../jest/storage';
import {fail, installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import {pressBackKey} from '../../../jest/backKey';
import {StackActions} from '@react-navigation/native';
import PayPasswordSettingVC from './PayPasswordSettingVC';

const Password = '123456';
/**
 * What the requests must carry for `Password` under the key set in `beforeEach`. The comparison is
 * exact, so changing the password or that key means replacing this value as well.
 */
const Encrypted = 'D89D/OvFrItmxI9ct8JbAg==';
/**
 * Type 2 sends this record whole to add-card, while the types that name a card elsewhere send only
 * `bank_card_no`; the extra name field makes the two cases differ.
 */
const card = {bank_account_name: '林小满', bank_card_no: '6222020200112233'};
const drawData = {transaction_amount: '12.42', total_service_recharge: '0.08', check_no: 'C1'};
/**
 * With `type` undefined the screen falls back to 1, which is how the first row of the big table
 * covers entry type One.
 */
const params = (type?: number) => ({
  type,
  name: '林小满',
  bank_info: card,
  drawData,
  bankNo: '2233',
  money: '12.5',
});
/**
 * Four routes under the tested one make a stack of five, deep enough for the longest return, a
 * reset popping four screens and leaving only `TabNav`.
 */
const Below = ['TabNav', 'One', 'Two', 'Three'];

/**
 * Only these names are recorded. An event missing from the list passes unnoticed, so an assertion
 * that `events()` is empty speaks for these names alone.
 */
const watched = [
  NotificationNames.ShowToastTextNoti,
  NotificationNames.BindBankCardSuccessNoti,
  NotificationNames.UnBindBankCardSuccessNoti,
  NotificationNames.SetWithdrawPasswordSuccessNoti,
];
/**
 * The subscriptions below keep pushing into this one array, so it is emptied in place between
 * tests and never replaced.
 */
const heard: {name: string; payload: unknown}[] = [];
/**
 * Subscribed once for the whole run, before any screen is mounted, so events posted during a test
 * are recorded even when the screen has already closed.
 */
const subscriptions = watched.map(name =>
  NotificationCenter.subscribe(name, payload => heard.push({name, payload})),
);
afterAll(() => subscriptions.forEach(s => s.remove()));
const toasts = () => heard.filter(h => h.name === NotificationNames.ShowToastTextNoti).map(h => h.payload);
const events = () => heard.filter(h => h.name !== NotificationNames.ShowToastTextNoti);

/**
 * Advancing by zero runs the timers already due and lets waiting promise callbacks proceed; `act`
 * makes React apply the state changes they cause before the next assertion.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

let network: ReturnType<typeof installFakeNetwork>;
/**
 * Strips only the leading segment: `/account/account/set-pwd` becomes `account/set-pwd`, and
 * `/account/with-draw/apply` becomes `with-draw/apply`.
 */
const paths = () => network.sent.map(r => r.path.replace(/^\/account\//, ''));

/**
 * Success answers for the calls the entry types make, so a test names only the route that must
 * fail or wait.
 */
const defaults: Record<string, FakeAnswer | FakeRoute> = {
  '/account/account/add-card-and-set-pwd': ok(null),
  '/account/account/set-pwd': ok(null),
  '/account/account/check-pwd': ok(null),
  '/account/account/add-card': ok(null),
  '/account/account/delete-card': ok(null),
  '/account/with-draw/apply': ok({
    trade_no: 'R202601',
    transaction_trade_no: 'T88001',
    apply_time: 1767225600,
  }),
};

async function open(type?: number, routes: Record<string, FakeAnswer | FakeRoute> = {}) {
  // The caller's routes are spread last and so replace the default of the same path.
  network = installFakeNetwork({...defaults, ...routes});
  renderScreen(PayPasswordSettingVC, params(type), {
    below: Below,
    routes: ['WithdrawMoneyVC', 'WithdrawMoneyResultVC', 'BindBankCardVC', 'VerifyIdentityCardVC'],
  });
  await flush();
}

/** The input reports its whole text on each change, as a text input does. */
async function enter(text: string) {
  const input = screen.getByTestId('password-input');
  // Sends growing prefixes, "1", "12" and so on. A doubled password works too: at six characters
  // the first entry is stored, and the seventh makes "1234561", which the screen cuts to "123456",
  // matches with the first and submits. The remaining changes arrive while the call runs and are
  // ignored.
  for (let i = 1; i <= text.length; i++) {
    fireEvent.changeText(input, text.slice(0, i));
  }
  await flush();
}

/**
 * Reads the star straight from the element inside each box, so it relies on a box holding exactly
 * one text child.
 */
const stars = () =>
  Array.from({length: 6}, (_, i) => screen.getByTestId(`password-box-${i}`)).filter(
    box => box.props.children.props.children === '*',
  ).length;
const prompt = () => screen.getByTestId('password-prompt').props.children;
/**
 * Leaves out the route's generated key, so the result can be compared with a plain name and
 * params.
 */
const top = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const last = routes[routes.length - 1];
  return {name: last?.name, params: last?.params};
};

beforeEach(async () => {
  jest.useFakeTimers();
  heard.length = 0;
  // Set again for each test because one of them overwrites it with keys that yield no ciphertext.
  DeploymentSettings.withdrawPasswordKey = '0123456789abcdef';
  // The table test searches the storage for the password, so nothing may remain there from an
  // earlier test.
  await clearPhoneStorage();
});

afterEach(() => jest.useRealTimers());

const withCard = {account_password: Encrypted, bank_card_no: card.bank_card_no};
/**
 * A success either pushes a route with its params or pops a number of screens and posts one event.
 */
type Outcome = {push: [string, object]} | {pop: number; event: string};

describe('PayPasswordSettingVC', () => {
  // Columns: entry type, title, first prompt, whether the forgotten-password link shows, paths in
  // calling order, request bodies in the same order, and the outcome. The link column also
  // separates the modes: true means a check type with one entry, false a set type with two.
  it.each<[number | undefined, string, string, boolean, string[], object[], Outcome]>([
    [
      undefined,
      '设置提现密码',
      '请设置六位提现密码',
      false,
      ['account/add-card-and-set-pwd'],
      [withCard],
      {push: ['WithdrawMoneyVC', {}]},
    ],
    [
      2,
      '输入提现密码',
      '请输入提现密码',
      true,
      ['account/check-pwd', 'account/add-card'],
      [{account_password: Encrypted}, card],
      {push: ['WithdrawMoneyVC', {}]},
    ],
    [
      3,
      '输入提现密码',
      '请输入提现密码',
      true,
      ['with-draw/apply'],
      [{...drawData, withdraw_password: Encrypted, bank_card_no: card.bank_card_no}],
      {
        push: [
          'WithdrawMoneyResultVC',
          {
            bankNo: '2233',
            money: '12.5',
            data: {
              record_no: 'R202601',
              trade_no: 'T88001',
              transaction_trade_no: 'T88001',
              apply_time: 1767225600,
            },
          },
        ],
      },
    ],
    [
      4,
      '设置提现密码',
      '请设置六位提现密码',
      false,
      ['account/add-card-and-set-pwd'],
      [withCard],
      {pop: 2, event: 'BindBankCardSuccessNoti'},
    ],
    [
      5,
      '解绑银行卡',
      '请输入提现密码，以验证身份',
      true,
      ['account/delete-card'],
      [withCard],
      {pop: 1, event: 'UnBindBankCardSuccessNoti'},
    ],
    [
      6,
      '添加银行卡',
      '请输入提现密码，以验证身份',
      true,
      ['account/check-pwd'],
      [{account_password: Encrypted}],
      {push: ['BindBankCardVC', {type: 4, name: '林小满'}]},
    ],
    [
      7,
      '设置提现密码',
      '请设置六位提现密码',
      false,
      ['account/add-card-and-set-pwd'],
      [withCard],
      {pop: 2, event: 'BindBankCardSuccessNoti'},
    ],
    [
      8,
      '重置提现密码',
      '请设置六位提现密码',
      false,
      ['account/set-pwd'],
      [{account_password: Encrypted}],
      {pop: 4, event: 'SetWithdrawPasswordSuccessNoti'},
    ],
    [
      9,
      '重置提现密码',
      '请设置六位提现密码',
      false,
      ['account/add-card-and-set-pwd'],
      [withCard],
      {pop: 4, event: 'SetWithdrawPasswordSuccessNoti'},
    ],
    [
      10,
      '输入提现密码',
      '请输入提现密码',
      true,
      ['account/check-pwd'],
      [{account_password: Encrypted}],
      {push: ['BindBankCardVC', {type: 8, name: '林小满'}]},
    ],
  ])(
    'type %p: %s, %s, link %p, sends %j',
    async (type, title, firstPrompt, link, sentPaths, bodies, outcome) => {
      await open(type);
      expect(screen.getByText(title)).toBeTruthy();
      expect(prompt()).toBe(firstPrompt);
      expect(!!screen.queryByText('忘记密码?')).toBe(link);
      expect(!!screen.queryByText('提现密码不能是重复、连续的数字。')).toBe(!link);

      await enter(Password);
      if (!link) {
        // The first entry of a set type is only kept in state; a request here would mean the
        // password went out unconfirmed.
        expect(network.sent).toEqual([]);
        expect(stars()).toBe(0);
        expect(prompt()).toBe('请再次填写以确认');
        await enter(Password);
      }
      expect(paths()).toEqual(sentPaths);
      network.sent.forEach((request, i) => {
        // Takes off the fields common to the requests, so that the exact comparison below also
        // catches a surplus field in the entry's own body.
        const {config, BasicParams, ...body} = request.body;
        expect(config).toEqual({toast: 3, loading: true});
        expect(BasicParams).toBeDefined();
        expect(body).toEqual(bodies[i]);
      });
      if ('push' in outcome) {
        expect(top()).toEqual({name: outcome.push[0], params: outcome.push[1]});
        expect(events()).toEqual([]);
      } else {
        // Cuts the five routes by the pop count: a pop of 2 leaves `TabNav`, `One`, `Two`, and a
        // pop of 4 leaves `TabNav` alone.
        expect(routeNames()).toEqual([...Below, 'Screen'].slice(0, 5 - outcome.pop));
        expect(events()).toEqual([{name: outcome.event, payload: {}}]);
      }
      // Neither the posting screen nor any other shows "修改密码成功" for its own reset.
      expect(toasts()).toEqual([]);
      // No digit of the password lies in the store, the route parameters or the events.
      const everything = JSON.stringify([await plainStorageText(), navigationRef.getRootState(), heard]);
      expect(everything).not.toContain(Password);
    },
  );

  it('a different second entry shows the mismatch toast, sends nothing and asks for the first again', async () => {
    await open(1);
    await enter(Password);
    await enter('654321');
    expect(toasts()).toEqual(['密码不一致，请重新输入']);
    expect(prompt()).toBe('请设置六位提现密码');
    expect(network.sent).toEqual([]);
    // The mismatch discarded both entries, so two complete ones are needed again before the single
    // request goes out.
    await enter(Password);
    await enter(Password);
    expect(paths()).toEqual(['account/add-card-and-set-pwd']);
  });

  it('emptying the boxes by hand during the second entry keeps the first entry', async () => {
    await open(7);
    await enter(Password);
    // A partial entry changes only the typed text and the stars; the stored first entry survives,
    // so one more full entry is enough to submit.
    await enter('12');
    expect(stars()).toBe(2);
    fireEvent.changeText(screen.getByTestId('password-input'), '');
    expect(stars()).toBe(0);
    expect(prompt()).toBe('请再次填写以确认');
    await enter(Password);
    expect(paths()).toEqual(['account/add-card-and-set-pwd']);
  });

  // The entry remembers no progress between attempts: a retry starts with check-pwd again,
  // although that call had succeeded.
  it('type 2 with add-card refused empties the boxes; the password again repeats both calls', async () => {
    await open(2, {'/account/account/add-card': fail(2201, '该银行卡已绑定')});
    await enter(Password);
    expect(alerts().map(a => a.title)).toEqual(['该银行卡已绑定']);
    expect(stars()).toBe(0);
    expect(routeNames()).toEqual([...Below, 'Screen']);
    await enter(Password);
    expect(paths()).toEqual([
      'account/check-pwd',
      'account/add-card',
      'account/check-pwd',
      'account/add-card',
    ]);
  });

  it.each<[number, string]>([
    [1, '/account/account/add-card-and-set-pwd'],
    [4, '/account/account/add-card-and-set-pwd'],
    [7, '/account/account/add-card-and-set-pwd'],
    [8, '/account/account/set-pwd'],
    [9, '/account/account/add-card-and-set-pwd'],
  ])('type %i asks "请再次填写以确认" until the confirming call answers', async (type, path) => {
    // Replaced by the promise's resolver once the request arrives; calling it before then would do
    // nothing.
    let answer: (value: FakeAnswer) => void = () => {};
    await open(type, {[path]: () => new Promise<FakeAnswer>(resolve => (answer = resolve))});
    await enter(Password);
    expect(prompt()).toBe('请再次填写以确认');
    await enter(Password);
    expect(network.sent.map(r => r.path)).toEqual([path]);
    // Submitting already cleared the first entry, so here the prompt depends on the running
    // request alone. When the refusal ends the request, the first prompt returns.
    expect(prompt()).toBe('请再次填写以确认');
    answer(fail(2102, '提现密码不能是重复、连续的数字'));
    await flush();
    expect(prompt()).toBe('请设置六位提现密码');
    expect(stars()).toBe(0);
  });

  it('a refused set empties the boxes and starts again with the first entry', async () => {
    // check-pwd refuses too, so that asking whether the new password took effect after all cannot
    // yield a yes and post the success event.
    await open(8, {
      '/account/account/set-pwd': fail(2102, '提现密码不能是重复、连续的数字'),
      '/account/account/check-pwd': fail(2401, '提现密码错误'),
    });
    await enter('111111');
    await enter('111111');
    expect(stars()).toBe(0);
    expect(prompt()).toBe('请设置六位提现密码');
    expect(events()).toEqual([]);
  });

  it('takes no input while its call runs, and a withdrawal applied once is never applied again', async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    await open(3, {'/account/with-draw/apply': () => new Promise<FakeAnswer>(resolve => (answer = resolve))});
    await enter(Password);
    expect(stars()).toBe(6);
    expect(screen.getByTestId('password-input').props.value).toBe('');
    expect(screen.getByTestId('password-input').props.editable).toBe(false);
    // One partial and one complete text: the first must not alter the stars, the second must not
    // start another apply.
    fireEvent.changeText(screen.getByTestId('password-input'), '65432');
    fireEvent.changeText(screen.getByTestId('password-input'), '654321');
    await flush();
    expect(paths()).toEqual(['with-draw/apply']);

    answer(ok({trade_no: 'R1', transaction_trade_no: 'T1'}));
    await flush();
    expect(top().name).toBe('WithdrawMoneyResultVC');
    // The password screen stayed mounted under the result, with its applied flag set, so going
    // back shows six stars and an input that stays closed.
    act(() => navigationRef.goBack());
    await flush();
    expect(top().name).toBe('Screen');
    expect(stars()).toBe(6);
    await enter(Password);
    expect(paths()).toEqual(['with-draw/apply']);
  });

  // Only a successful apply sets the applied flag, so a refusal leaves the input open for another
  // try.
  it('a refused apply empties the boxes and lets the leader try again', async () => {
    await open(3, {'/account/with-draw/apply': fail(2401, '提现密码错误')});
    await enter('000000');
    expect(alerts().map(a => a.title)).toEqual(['提现密码错误']);
    expect(stars()).toBe(0);
    await enter(Password);
    expect(paths()).toEqual(['with-draw/apply', 'with-draw/apply']);
  });

  // The second key has 15 characters, one fewer than the usual 16. Encryption then returns
  // nothing, and the screen empties itself before the entry's submit is reached, without a toast
  // or an alert.
  it.each(['', '0123456789abcde'])('with the key %j nothing is sent and the boxes empty', async key => {
    DeploymentSettings.withdrawPasswordKey = key;
    await open(3);
    await enter(Password);
    expect(network.sent).toEqual([]);
    expect(stars()).toBe(0);
    expect(toasts()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('a reset finished elsewhere shows "修改密码成功" on a check screen; "忘记密码?" opens the identity check', async () => {
    await open(3);
    act(() => NotificationCenter.post(NotificationNames.SetWithdrawPasswordSuccessNoti, {}));
    expect(toasts()).toEqual(['修改密码成功']);
    fireEvent.press(screen.getByText('忘记密码?'));
    await flush();
    expect(top()).toEqual({name: 'VerifyIdentityCardVC', params: {type: 2}});
  });

  // Types 1, 2 and 3 have done something that cannot be undone and push even from a closed screen.
  // Type 6 only checked the password, so its push is dropped. Types 4, 5 and 8 must not pop
  // screens the leader is now using, but their event still tells the others.
  it.each<[number, string, string[], string | undefined]>([
    [1, '/account/account/add-card-and-set-pwd', ['WithdrawMoneyVC'], undefined],
    [2, '/account/account/add-card', ['WithdrawMoneyVC'], undefined],
    [5, '/account/account/delete-card', [], NotificationNames.UnBindBankCardSuccessNoti],
    [4, '/account/account/add-card-and-set-pwd', [], NotificationNames.BindBankCardSuccessNoti],
    [8, '/account/account/set-pwd', [], NotificationNames.SetWithdrawPasswordSuccessNoti],
    [6, '/account/account/check-pwd', [], undefined],
    [3, '/account/with-draw/apply', ['WithdrawMoneyResultVC'], undefined],
  ])(
    'type %i left by the back key while %s runs: its reply pushes %j and pops nothing; its event goes out',
    async (type, path, pushed, event) => {
      let answer: (value: FakeAnswer) => void = () => {};
      await open(type, {[path]: () => new Promise<FakeAnswer>(resolve => (answer = resolve))});
      // The set types in this table need both entries; the rest submit after one.
      await enter([1, 4, 8].includes(type) ? Password + Password : Password);
      expect(pressBackKey()).toBe(false);
      expect(routeNames()).toEqual(Below);
      answer(ok({trade_no: 'R1', transaction_trade_no: 'T1'}));
      await flush();
      expect(routeNames()).toEqual([...Below, ...pushed]);
      expect(events().map(e => e.name)).toEqual(event ? [event] : []);
    },
  );

  // Leaving by the back key closes the password screen and leaves three reset screens above
  // `SettingVC`. The first case closes those three; the second closes them from under `Next`,
  // which is no reset screen and stays; in the third the leader has popped them already, so
  // nothing is left to close.
  it.each<[string, () => void, string[]]>([
    ['for the card check', () => undefined, ['TabNav', 'SettingVC']],
    [
      'and opened another screen over the card check',
      () => navigationRef.dispatch(StackActions.push('Next')),
      ['TabNav', 'SettingVC', 'Next'],
    ],
    ['for the settings', () => navigationRef.dispatch(StackActions.pop(3)), ['TabNav', 'SettingVC']],
  ])(
    'a reset whose set-pwd succeeds after the leader left %s closes the reset screens still open',
    async (_name, meanwhile, routes) => {
      let answer: (value: FakeAnswer) => void = () => {};
      // Set up without `open`, because this test needs the reset's own route names below the
      // screen: they decide what may be closed.
      network = installFakeNetwork({
        ...defaults,
        '/account/account/set-pwd': () => new Promise<FakeAnswer>(resolve => (answer = resolve)),
      });
      renderScreen(PayPasswordSettingVC, params(8), {
        below: ['TabNav', 'SettingVC', 'VerifyIdentityCardVC', 'ChooseBankModifyPassword', 'BindBankCardVC'],
      });
      await flush();
      await enter(Password + Password);
      expect(pressBackKey()).toBe(false);
      act(meanwhile);
      answer(ok(null));
      await flush();
      expect(routeNames()).toEqual(routes);
      expect(events().map(e => e.name)).toEqual([NotificationNames.SetWithdrawPasswordSuccessNoti]);
    },
  );

  it('five characters send nothing and deleting removes their stars', async () => {
    await open(10);
    await enter('12345');
    expect(stars()).toBe(5);
    // The input reports its full text, so "123" stands for two deletions and leaves three stars.
    fireEvent.changeText(screen.getByTestId('password-input'), '123');
    expect(stars()).toBe(3);
    expect(network.sent).toEqual([]);
  });
});
