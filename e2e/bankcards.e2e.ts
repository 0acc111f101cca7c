import type {Page} from 'playwright-core';
import type {AccountRecord} from '../simulator/data/account.ts';
import {DEMO_ID_CARD, NEW_DEMO_CARDS} from '../simulator/data/bankcards.ts';
import {assert, assertEqual, errorsOf, openLoggedIn, screenshot, simulatorState, test, toasts} from './harness.ts';

const OldPassword = '147258';
const NewPassword = '135790';
const Holder = '林小满';
const NewCard = NEW_DEMO_CARDS[0];
const Cmb = '6225880212345678';
const Icbc = '6222021202041234567';

/** One thing the leader does; the walker runs them in order. */
type Step =
  | {tap: string}
  | {tapId: string}
  | {type: string; into: string}
  | {fill: string; into: string}
  | {password: string}
  | {alert: string}
  | {see: string}
  | {hint: string}
  | {seeId: string}
  | {value: string; of: string}
  | {shot: string};

interface Sequence {
  name: string;
  account: 'ready' | 'password-only' | 'none';
  steps: Step[];
  /** The account calls the simulator received, in order. */
  calls: string[];
  /** A text of the screen the sequence ends on. */
  endsOn: string;
  toasts: string[];
  /** The change of the account the sequence made. */
  check(account: AccountRecord): void;
}

const shown = (page: Page, text: string) => page.getByText(text, {exact: true}).filter({visible: true}).first();
const shownId = (page: Page, testID: string) => page.getByTestId(testID).filter({visible: true}).first();

async function run(page: Page, step: Step): Promise<void> {
  if ('tap' in step) {
    await shown(page, step.tap).click();
  } else if ('tapId' in step) {
    await shownId(page, step.tapId).click();
  } else if ('type' in step) {
    await shownId(page, step.into).click();
    await page.keyboard.type(step.type);
  } else if ('fill' in step) {
    await shownId(page, step.into).fill(step.fill);
  } else if ('password' in step) {
    // The boxes take input once the screen is there and no call runs.
    await shownId(page, 'password-input').waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="password-input"]')).some(
        input => (input as HTMLInputElement).offsetParent !== null && !(input as HTMLInputElement).disabled,
      ),
    );
    await shownId(page, 'password-input').click();
    await page.keyboard.type(step.password);
  } else if ('alert' in step) {
    await page.getByTestId('shell-alert').getByText(step.alert, {exact: true}).click();
  } else if ('see' in step) {
    await shown(page, step.see).waitFor();
  } else if ('seeId' in step) {
    await shownId(page, step.seeId).waitFor();
  } else if ('value' in step) {
    assertEqual(await shownId(page, step.of).inputValue(), step.value, `the text of ${step.of}`);
  } else if ('hint' in step) {
    await page.getByPlaceholder(step.hint, {exact: true}).filter({visible: true}).first().waitFor();
  } else {
    await screenshot(page, step.shot);
  }
}

const mine: Step[] = [{tapId: 'tab-MineMain'}, {see: '银行卡'}];
const cardList: Step[] = [...mine, {tap: '银行卡'}, {see: '添加银行卡'}];
const settings: Step[] = [...mine, {tap: '设置'}, {tap: '重置提现密码'}];
const withdraw: Step[] = [...mine, {tap: '提现'}];
const typeNewCard: Step[] = [{type: NewCard.bank_card_no, into: 'card-number'}, {tap: '下一步'}];
const setTwice = (password: string): Step[] => [
  {see: '请设置六位提现密码'},
  {password},
  {see: '请再次填写以确认'},
  {password},
];
const identity: Step[] = [
  {see: '填写 本人信息 以验证身份'},
  {hint: '**满 (请输入完整姓名)'},
  {fill: Holder, into: 'identity-holder'},
  {fill: DEMO_ID_CARD, into: 'identity-card-no'},
  {tap: '下一步'},
  {see: '通过 **满的银行卡信息 验证身份'},
];

const cardNos = (account: AccountRecord) => account.cards.map(card => card.bank_card_no);
const readyCards = [Icbc, Cmb, '6217000011112222'];
const path = (name: string) => (name.includes('/') ? `/account/${name}` : `/account/account/${name}`);

const sequences: Sequence[] = [
  {
    name: '1 a first withdrawal without card or password',
    account: 'none',
    steps: [
      ...withdraw,
      {alert: '添加银行卡'},
      {see: '请绑定持卡人本人的银行卡'},
      {type: NewCard.bank_card_no, into: 'card-number'},
      {value: '6228 4800 1234 5678 ', of: 'card-number'},
      {seeId: 'bank-logo'},
      {shot: 'bankcards-bind-logo'},
      {tap: '下一步'},
      ...setTwice(NewPassword),
    ],
    calls: ['info', 'bank-img-url-by-card-no', 'verify-bank-card-no', 'add-card-and-set-pwd', 'with-draw/current-card'],
    endsOn: '中国农业银行  (5678)',
    toasts: [],
    check: account => {
      assertEqual(cardNos(account), [NewCard.bank_card_no], 'cards');
      assertEqual(account.password, NewPassword, 'password');
    },
  },
  {
    name: '2 a first card under the existing password',
    account: 'password-only',
    steps: [...withdraw, {alert: '添加银行卡'}, ...typeNewCard, {see: '请输入提现密码'}, {password: OldPassword}],
    calls: ['info', 'bank-img-url-by-card-no', 'verify-bank-card-no', 'check-pwd', 'add-card', 'with-draw/current-card'],
    endsOn: '中国农业银行  (5678)',
    toasts: [],
    check: account => assertEqual(cardNos(account), [NewCard.bank_card_no], 'cards'),
  },
  {
    name: '3 a card from the card list, no password yet',
    account: 'none',
    steps: [...cardList, {tap: '添加银行卡'}, ...typeNewCard, ...setTwice(NewPassword), {see: '****  ****  ****  5678'}],
    calls: ['get-card-list', 'bank-img-url-by-card-no', 'verify-bank-card-no', 'add-card-and-set-pwd', 'get-card-list'],
    endsOn: '添加银行卡',
    toasts: ['绑卡成功'],
    check: account => {
      assertEqual(cardNos(account), [NewCard.bank_card_no], 'cards');
      assertEqual(account.password, NewPassword, 'password');
    },
  },
  {
    name: '4 a card from the card list under the password',
    account: 'ready',
    steps: [
      ...cardList,
      {tap: '添加银行卡'},
      {see: '请输入提现密码，以验证身份'},
      {password: OldPassword},
      ...typeNewCard,
      {see: '中国农业银行'},
    ],
    calls: ['get-card-list', 'check-pwd', 'bank-img-url-by-card-no', 'add-card', 'get-card-list'],
    endsOn: '添加银行卡',
    toasts: ['绑卡成功'],
    check: account => assertEqual(cardNos(account), [...readyCards, NewCard.bank_card_no], 'cards'),
  },
  {
    name: '5 unbinding a card',
    account: 'ready',
    steps: [
      ...cardList,
      {shot: 'bankcards-list'},
      {tap: '****  ****  ****  5678'},
      {see: '确定解绑尾号为 5678 的银行卡?'},
      {shot: 'bankcards-unbind-sheet'},
      {tap: '解除绑定'},
      {see: '请输入提现密码，以验证身份'},
      {password: OldPassword},
      {see: '添加银行卡'},
    ],
    calls: ['get-card-list', 'delete-card', 'get-card-list'],
    endsOn: '****  ****  ****  ***4567',
    toasts: ['解绑成功'],
    check: account => assertEqual(cardNos(account), [Icbc, '6217000011112222'], 'cards'),
  },
  {
    name: '6 the reset from the settings without a password binds a card',
    account: 'none',
    steps: [...settings, {alert: '是'}, ...typeNewCard, ...setTwice(NewPassword)],
    calls: ['get-card-list', 'bank-img-url-by-card-no', 'verify-bank-card-no', 'add-card-and-set-pwd'],
    endsOn: '退出登录',
    toasts: ['设置成功'],
    check: account => {
      assertEqual(cardNos(account), [NewCard.bank_card_no], 'cards');
      assertEqual(account.password, NewPassword, 'password');
    },
  },
  {
    name: '7 the reset from the settings proven by a bound card',
    account: 'ready',
    steps: [
      ...settings,
      ...identity.slice(0, 2),
      {shot: 'bankcards-identity'},
      ...identity.slice(2),
      {shot: 'bankcards-card-choice'},
      {tap: '招商银行  (5678)'},
      {hint: '招商银行尾号  (5678)'},
      {type: Cmb, into: 'card-number'},
      {tap: '下一步'},
      ...setTwice(NewPassword),
    ],
    calls: ['get-card-list', 'get-card-list', 'check-id-card', 'bank-img-url-by-card-no', 'check-card-retrieve-pwd', 'set-pwd'],
    endsOn: '退出登录',
    toasts: ['设置成功'],
    check: account => {
      assertEqual(account.password, NewPassword, 'password');
      assertEqual(cardNos(account), readyCards, 'cards');
    },
  },
  {
    name: '8 the reset from the settings proven by a new card',
    account: 'ready',
    steps: [...settings, ...identity, {tap: '添加新卡找回'}, ...typeNewCard, ...setTwice(NewPassword)],
    calls: ['get-card-list', 'get-card-list', 'check-id-card', 'bank-img-url-by-card-no', 'check-card-retrieve-pwd', 'add-card-and-set-pwd'],
    endsOn: '退出登录',
    toasts: ['设置成功'],
    check: account => {
      assertEqual(account.password, NewPassword, 'password');
      assertEqual(cardNos(account), [...readyCards, NewCard.bank_card_no], 'cards');
    },
  },
  {
    name: '9 a forgotten password while unbinding: reset, then the new password unbinds',
    account: 'ready',
    steps: [
      ...cardList,
      {tap: '****  ****  ****  5678'},
      {tap: '解除绑定'},
      {tap: '忘记密码?'},
      ...identity,
      {tap: '中国工商银行  (4567)'},
      {type: Icbc, into: 'card-number'},
      {tap: '下一步'},
      ...setTwice(NewPassword),
      {see: '请输入提现密码，以验证身份'},
      {password: OldPassword},
      {alert: '确定'},
      {password: NewPassword},
      {see: '添加银行卡'},
    ],
    calls: [
      'get-card-list',
      'get-card-list',
      'check-id-card',
      'bank-img-url-by-card-no',
      'check-card-retrieve-pwd',
      'set-pwd',
      'delete-card',
      // The refused unbinding reads the cards again: the card is still bound.
      'get-card-list',
      'delete-card',
      'get-card-list',
    ],
    endsOn: '****  ****  ****  ***4567',
    toasts: ['修改密码成功', '解绑成功'],
    check: account => {
      assertEqual(account.password, NewPassword, 'password');
      assertEqual(cardNos(account), [Icbc, '6217000011112222'], 'cards');
    },
  },
  {
    name: '11 a new card while withdrawing',
    account: 'ready',
    steps: [
      ...withdraw,
      {see: '中国工商银行  (4567)'},
      {tapId: 'bank-row'},
      {tap: '使用新卡提现'},
      {see: '请输入提现密码'},
      {password: OldPassword},
      ...typeNewCard,
    ],
    calls: ['info', 'with-draw/current-card', 'check-pwd', 'bank-img-url-by-card-no', 'add-card', 'with-draw/current-card'],
    endsOn: '中国农业银行  (5678)',
    toasts: [],
    check: account => assertEqual(cardNos(account), [...readyCards, NewCard.bank_card_no], 'cards'),
  },
];

const LogoPath = '/account/account/bank-img-url-by-card-no';

/**
 * The account calls the page has made since the last clearing, in the order they went out. A run of
 * logo lookups counts once: while typing fast, each digit past the 16th asks again until a logo shows.
 */
async function accountCalls(page: Page): Promise<string[]> {
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(entry => new URL(entry.name).pathname)
      .filter(pathname => pathname.startsWith('/account/')),
  );
  return paths.filter((p, i) => p !== LogoPath || paths[i - 1] !== LogoPath);
}

for (const sequence of sequences) {
  test(`sequence ${sequence.name}`, async () => {
    const state = simulatorState();
    state.settings.account = sequence.account;
    state.applyAccountMode();
    const page = await openLoggedIn();
    await page.evaluate(() => performance.clearResourceTimings());
    const toastsBefore = (await toasts(page)).length;
    for (const step of sequence.steps) {
      await run(page, step);
    }
    await shown(page, sequence.endsOn).waitFor();
    for (const text of sequence.toasts) {
      await page.waitForFunction(t => (window as unknown as {__shell: {toasts: string[]}}).__shell.toasts.includes(t), text);
    }
    assertEqual((await toasts(page)).slice(toastsBefore), sequence.toasts, 'toasts');
    assertEqual(await accountCalls(page), sequence.calls.map(path), 'calls');
    const account = state.store.accounts?.get(10086);
    assert(account, 'the demo account');
    sequence.check(account);
    assertEqual(errorsOf(page), [], 'uncaught page errors');
  });
}
