/*
 * Runs the card binding screen through its entry types and checks the texts, the request sent and
 * where the user ends up. A test calls open with the entry parameters, types a number character by
 * character, presses "下一步" and reads the fake network, the route names, the alerts and the events
 * heard. Logo requests go out during typing, so calls leaves them out and sentTo counts them
 * separately. The heard array is shared and emptied before each test, and open installs a new
 * network. Held replies let a test act while a request is still running.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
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
import {alerts} from '../../../jest/shell';
import {pressBackKey} from '../../../jest/backKey';
import BindBankCardVC from './BindBankCardVC';

const LogoPath = '/account/account/bank-img-url-by-card-no';
/**
 * Four routes lie beneath the screen so that leaving by one pop, by two, or all the way back to
 * TabNav gives three different stacks.
 */
const Below = ['TabNav', 'One', 'Two', 'Three'];
const Cmb = '6225880212345678';
/**
 * The number is stored with spaces, while the typed one is sent as bare digits, so type 6 can
 * match them only after removing the spaces.
 */
const boundCard = {id: 7, bank_name: '招商银行', bank_card_no: '6225 8802 1234 5678'};

const heard: {name: string; payload: unknown}[] = [];
/**
 * Subscribed once for the whole module, outside the screen, so it still hears an event posted
 * after the screen has been left.
 */
const subscription = NotificationCenter.subscribe(NotificationNames.BindBankCardSuccessNoti, payload =>
  heard.push({name: NotificationNames.BindBankCardSuccessNoti, payload}),
);
afterAll(() => subscription.remove());

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

let network: ReturnType<typeof installFakeNetwork>;
const sentTo = (path: string) => network.sent.filter(r => r.path === path);
/**
 * Keeps the order of sending and cuts the common path prefix, so the expectations can name just
 * the last part.
 */
const calls = () =>
  network.sent.filter(r => r.path !== LogoPath).map(r => r.path.replace('/account/account/', ''));

/**
 * Everything succeeds unless a test says otherwise; open spreads its own routes after these, so an
 * entry with the same path replaces the default.
 */
const defaults: Record<string, FakeAnswer | FakeRoute> = {
  [LogoPath]: ok({bankImgUrl: '/static/banks/cmb.svg'}),
  '/account/account/verify-bank-card-no': ok(null),
  '/account/account/check-card-retrieve-pwd': ok(null),
  '/account/account/add-card': ok(null),
};

async function open(params: object | undefined, routes: Record<string, FakeAnswer | FakeRoute> = {}) {
  network = installFakeNetwork({...defaults, ...routes});
  renderScreen(BindBankCardVC, params, {below: Below, routes: ['PayPasswordSettingVC']});
  await flush();
}

/**
 * Looked up anew at each use, because the value read from it has to be the one rendered after the
 * latest change.
 */
const cardInput = () => screen.getByTestId('card-number');
/** Types character by character, the input reporting its whole text each time. */
async function type(text: string) {
  // Builds on the value the screen now shows, including the spaces it added: after '6225 ' the
  // next report is '6225 8'.
  for (const ch of text) {
    fireEvent.changeText(cardInput(), `${cardInput().props.value}${ch}`);
  }
  await flush();
}
async function backspace() {
  // Takes off one shown character, which may be a separating space; the screen then decides
  // whether a digit goes as well.
  fireEvent.changeText(cardInput(), String(cardInput().props.value).slice(0, -1));
  await flush();
}
const next = () => screen.getByTestId('next-step');
const top = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};
const logo = () => screen.queryByTestId('bank-logo');

beforeEach(() => {
  jest.useFakeTimers();
  heard.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * A successful step either opens the password screen with these parameters, or binds the card,
 * leaves two screens and posts an event with this payload.
 */
type Outcome = {push: object} | {pops: number; event: object};

describe('BindBankCardVC by entry type', () => {
  const plain = ['填写银行卡信息', '请绑定持卡人本人的银行卡', '请输入银行卡号'];
  const card = {bank_account_name: '林小满', bank_card_no: Cmb};
  // The type handed on is not always the entry type: 3 becomes 4, 5 becomes 7, 6 becomes 8 and 7
  // becomes 9, while a missing type acts as 1. Types 4 and 8 bind at once, and 8 also puts the
  // number in its event. Type 6 sends the id of the known card with is_new_card 2; type 7 sends
  // bank_id 0 with is_new_card 1.
  it.each<[number | undefined, string[], string, object, Outcome]>([
    [undefined, plain, 'verify-bank-card-no', card, {push: {type: 1, bank_info: card}}],
    [1, plain, 'verify-bank-card-no', card, {push: {type: 1, bank_info: card}}],
    [2, plain, 'verify-bank-card-no', card, {push: {type: 2, bank_info: card}}],
    [3, plain, 'verify-bank-card-no', card, {push: {type: 4, bank_info: card}}],
    [4, plain, 'add-card', card, {pops: 2, event: {}}],
    [5, plain, 'verify-bank-card-no', card, {push: {type: 7, bank_info: card}}],
    [
      6,
      ['重置提现密码', '请填写银行卡号以验证身份', '招商银行尾号  (5678)'],
      'check-card-retrieve-pwd',
      {...card, bank_id: 7, is_new_card: 2},
      {push: {type: 8, bank_info: {...card, bank_id: 7, is_new_card: 2}}},
    ],
    [
      7,
      plain,
      'check-card-retrieve-pwd',
      {...card, bank_id: 0, is_new_card: 1},
      {push: {type: 9, bank_info: {...card, bank_id: 0, is_new_card: 1}}},
    ],
    [8, plain, 'add-card', card, {pops: 2, event: {bank_no: Cmb}}],
  ])('type %p: texts %j, sends %s %j', async (entry, [title, heading, hint], path, body, outcome) => {
    await open({type: entry, name: '林小满', bank_info: boundCard});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(cardInput().props.placeholder).toBe(hint);
    expect(screen.getByTestId('card-holder').props.value).toBe('林小满');
    expect(screen.getByTestId('card-holder').props.editable).toBe(false);
    await type(Cmb);
    fireEvent.press(next());
    await flush();
    expect(calls()).toEqual([path]);
    // The row shows '6225 8802 1234 5678 ' by now, yet the number in the request has no spaces.
    expect(sentFields(network.last().body)).toEqual(body);
    if ('push' in outcome) {
      expect(routeNames()).toEqual([...Below, 'Screen', 'PayPasswordSettingVC']);
      expect(top().params).toEqual(outcome.push);
      expect(heard).toEqual([]);
    } else {
      // Two pops remove the card screen and Three, the route right below it.
      expect(routeNames()).toEqual(Below.slice(0, -1));
      expect(heard).toEqual([{name: NotificationNames.BindBankCardSuccessNoti, payload: outcome.event}]);
    }
  });

  it('type 6 compares without spaces and refuses another number with an alert, sending nothing', async () => {
    // This number contains a space and a tab and ends in 9 where the typed one ends in 8, so the
    // refusal must come from the digit and not from the white space.
    await open({type: 6, name: '林小满', bank_info: {...boundCard, bank_card_no: '62258802 1234\t5679'}});
    await type(Cmb);
    fireEvent.press(next());
    await flush();
    expect(alerts().map(a => a.title)).toEqual(['您输入的卡号与原卡号不符，请核对后重试']);
    expect(alerts()[0].buttons.map(b => b.text)).toEqual(['确定']);
    expect(calls()).toEqual([]);
    // Two deletions are needed for one digit: the first takes the trailing space, from 20
    // characters to 19, and the second takes the 8. Typing 9 then completes the stored number.
    await backspace();
    await backspace();
    await type('9');
    fireEvent.press(next());
    await flush();
    expect(calls()).toEqual(['check-card-retrieve-pwd']);
    expect(network.last().body.bank_card_no).toBe('6225880212345679');
  });

  it('type 6 with a card lacking name, number and id: hint "尾号  ()", the comparison with empty refuses', async () => {
    await open({type: 6});
    // Bank name and number tail are both empty, leaving the fixed words, two spaces and the
    // brackets.
    expect(cardInput().props.placeholder).toBe('尾号  ()');
    await type('1');
    fireEvent.press(next());
    expect(alerts()).toHaveLength(1);
  });

  it('a refusal keeps the number and lets "下一步" go again; while a call runs further taps send nothing', async () => {
    const held = deferred<FakeAnswer>();
    let answers = 0;
    await open(
      {type: 3},
      {
        '/account/account/verify-bank-card-no': () =>
          ++answers === 1 ? fail(2202, '该银行卡已绑定') : held.promise,
      },
    );
    await type(Cmb);
    fireEvent.press(next());
    await flush();
    expect(cardInput().props.value).toBe('6225 8802 1234 5678 ');
    // Three taps during one running call add a single request, which makes two together with the
    // refused one.
    fireEvent.press(next());
    fireEvent.press(next());
    fireEvent.press(next());
    await flush();
    expect(calls()).toEqual(['verify-bank-card-no', 'verify-bank-card-no']);
    held.resolve(ok(null));
    await flush();
    // The password screen now covers this one, so the button is found only among hidden elements;
    // pressing it must not send a third request.
    fireEvent.press(screen.getByTestId('next-step', {includeHiddenElements: true}));
    await flush();
    expect(calls()).toHaveLength(2);
    expect(routeNames()).toEqual([...Below, 'Screen', 'PayPasswordSettingVC']);
    // Back on top (the password screen popped), the button works again.
    act(() => navigationRef.goBack());
    fireEvent.press(next());
    await flush();
    expect(calls()).toHaveLength(3);
  });

  it('binds once however often "下一步" is tapped while the binding runs', async () => {
    const held = deferred<FakeAnswer>();
    await open({type: 8, name: '林小满'}, {'/account/account/add-card': () => held.promise});
    await type(Cmb);
    fireEvent.press(next());
    fireEvent.press(next());
    // Both taps came before this reply, so a second binding would show up as another add-card call
    // and another event.
    held.resolve(ok(null));
    await flush();
    expect(calls()).toEqual(['add-card']);
    expect(heard).toHaveLength(1);
  });
});

describe('enabling and the logo', () => {
  it('"下一步" is enabled from the first digit and grey when empty', async () => {
    await open({type: 1});
    expect(next().props.accessibilityState.disabled).toBe(true);
    await type('6');
    expect(next().props.accessibilityState.disabled).toBe(false);
    await backspace();
    expect(next().props.accessibilityState.disabled).toBe(true);
  });

  // The request depends on the digit count and on whether a logo is showing. Fifteen digits ask
  // nothing, the 16th asks, 17 to 19 keep the logo, and the 20th clears it. Coming back to 19
  // finds no logo and asks again with the longer number.
  it('asks for the logo when the length enters 16 to 19 without one, keeps it inside, clears it outside', async () => {
    await open({type: 1});
    await type('622588021234567');
    expect(sentTo(LogoPath)).toHaveLength(0);
    await type('8');
    expect(sentTo(LogoPath).map(r => r.body.bank_card_no)).toEqual([Cmb]);
    expect(network.last().body.config).toEqual({toast: 1});
    expect(logo()?.props.source).toEqual({uri: '/static/banks/cmb.svg'});
    await type('901');
    expect(sentTo(LogoPath)).toHaveLength(1);
    await type('2');
    expect(logo()).toBeNull();
    // The first deletion takes the trailing space: still 20 digits.
    await backspace();
    expect(sentTo(LogoPath)).toHaveLength(1);
    await backspace();
    expect(sentTo(LogoPath).map(r => r.body.bank_card_no)).toEqual([Cmb, '6225880212345678901']);
    expect(logo()).not.toBeNull();
  });

  // The logo is an extra: without an address, or after a failure, the row simply stays bare and no
  // alert interrupts the typing.
  it.each<[string, FakeAnswer]>([
    ['no bankImgUrl', ok({})],
    ['no payload', ok()],
    ['a failure', fail(500, 'x')],
  ])('shows no logo for %s', async (_name, answer) => {
    await open({type: 1}, {[LogoPath]: answer});
    await type(Cmb);
    expect(logo()).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('a late reply for an earlier number shows no logo', async () => {
    // Collects one open reply per logo request, in the order they were sent, so the test can
    // answer them separately.
    const replies: ReturnType<typeof deferred<FakeAnswer>>[] = [];
    await open(
      {type: 1},
      {
        [LogoPath]: () => {
          const reply = deferred<FakeAnswer>();
          replies.push(reply);
          return reply.promise;
        },
      },
    );
    await type(Cmb);
    // No logo shows yet, so the 17th digit asks again.
    await type('9');
    expect(replies).toHaveLength(2);
    // Answers the request for 16 digits when the row already holds 17, so its picture belongs to a
    // number no longer shown.
    replies[0].resolve(ok({bankImgUrl: '/static/banks/cmb.svg'}));
    await flush();
    expect(logo()).toBeNull();
    replies[1].resolve(ok({bankImgUrl: '/static/banks/right.svg'}));
    await flush();
    expect(logo()?.props.source).toEqual({uri: '/static/banks/right.svg'});
  });

  it('sends only digits: spaces, letters and signs never reach the number', async () => {
    await open({type: 1, name: '林小满'});
    // Arrives as one change, like a paste. The dash and letters are dropped while the spaces stay
    // in the row, and both requests still carry the 16 bare digits.
    fireEvent.changeText(cardInput(), '6225-8802 1234 abc5678');
    await flush();
    fireEvent.press(next());
    await flush();
    expect(network.last().body.bank_card_no).toBe(Cmb);
    expect(sentTo(LogoPath).map(r => r.body.bank_card_no)).toEqual([Cmb]);
  });
});

describe('the back arrow', () => {
  // Types 1 and 2 go back to TabNav, types 3, 5 and 7 leave just this screen, and types 4 and 8
  // also leave the route below it, as they do after a successful binding.
  it.each<[number, string[] | undefined]>([
    [1, ['TabNav']],
    [2, ['TabNav']],
    [3, [...Below]],
    [4, Below.slice(0, -1)],
    [5, [...Below]],
    [7, [...Below]],
    [8, Below.slice(0, -1)],
  ])('type %p asks first; "否" stays, "是" leaves to %j', async (entry, after) => {
    await open({type: entry});
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(alerts().map(a => a.title)).toEqual(['是否放弃绑定银行卡?']);
    const [no, yes] = alerts()[0].buttons;
    expect([no.text, yes.text]).toEqual(['否', '是']);
    // The handler is optional, since a button that merely closes the alert may have none.
    act(() => no.onPress?.());
    expect(routeNames()).toEqual([...Below, 'Screen']);
    act(() => yes.onPress?.());
    expect(routeNames()).toEqual(after);
  });

  // Type 3 only verifies the number, so its late reply posts nothing. Type 8 really binds the
  // card, so the event must go out for the list to learn of it even though the user has left.
  it.each<[number, string, string[], object[]]>([
    [3, '/account/account/verify-bank-card-no', [...Below], []],
    [8, '/account/account/add-card', Below.slice(0, -1), [{bank_no: Cmb}]],
  ])(
    'type %p: the back key asks too; left by "是" while %s runs, its reply moves nothing and its event goes out',
    async (entry, path, after, events) => {
      const held = deferred<FakeAnswer>();
      await open({type: entry, name: '林小满'}, {[path]: () => held.promise});
      await type(Cmb);
      fireEvent.press(next());
      await flush();
      expect(pressBackKey()).toBe(false);
      expect(routeNames()).toEqual([...Below, 'Screen']);
      expect(alerts().map(a => a.title)).toEqual(['是否放弃绑定银行卡?']);
      act(() => alerts()[0].buttons[1].onPress?.());
      expect(routeNames()).toEqual(after);
      held.resolve(ok(null));
      await flush();
      // Leaving already popped the routes; a reply that navigated as well would remove or open one
      // screen too many.
      expect(routeNames()).toEqual(after);
      expect(heard.map(h => h.payload)).toEqual(events);
    },
  );

  // Type 6 checks a card that is already bound, and going back leaves one screen without the
  // question the other types ask.
  it('type 6 pops at once without asking', async () => {
    await open({type: 6, bank_info: boundCard});
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(alerts()).toEqual([]);
    expect(routeNames()).toEqual(Below);
  });
});
