/*
 * Tests the screen that checks a typed pickup code and then opens the member's orders. A test
 * renders the screen over a fake network, types and submits a code, lets pending work settle with
 * `flush`, and then looks at the sent bodies and the route names. Held answers keep a check open,
 * to see what a second press or leaving the screen does meanwhile.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {fail, installFakeNetwork, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {nativeToasts} from '../../../jest/shell';
import {navigationRef, renderScreen, routeNames} from '../../../jest/renderScreen';
import {pressBackKey} from '../../../jest/backKey';
import {flush, held} from './pickupTestKit';
import TakeGoodWithCodeVC from './TakeGoodWithCodeVC';

let network: ReturnType<typeof installFakeNetwork>;
let routes: Record<string, FakeRoute | FakeAnswer>;

beforeEach(() => {
  jest.useFakeTimers();
  Globals.AppEnvironment = 'release';
  Globals.AppRequestType = 'token';
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  routes = {'/order/list/check-code': ok({passport_id: 20001, order_no: 'DD1'})};
  // The network gets the `routes` object itself, so a test can replace an entry later and change
  // the next answer.
  network = installFakeNetwork(routes);
});

afterEach(() => jest.useRealTimers());

/**
 * Picks out the code checks, so that other requests cannot upset the counts.
 */
const bodies = () => network.sent.filter(r => r.path === '/order/list/check-code').map(r => r.body);
const input = () => screen.getByTestId('pickup-code-input');
const submit = () => fireEvent.press(screen.getByTestId('pickup-code-button'));

async function open() {
  renderScreen(TakeGoodWithCodeVC, undefined, {routes: ['UserTakeGoodsVC']});
  await flush();
}

it.each<[string, unknown, string, number]>([
  ['an empty code with no group', undefined, '', 0],
  ['a code with spaces, as typed, with the current group', {store_id: 102}, ' 87 0101 ', 102],
])('sends %s (also in request mode "token")', async (_name, user, code, storeId) => {
  Globals.userInfo = user as never;
  await open();
  expect(input().props.autoFocus).toBe(true);
  fireEvent.changeText(input(), code);
  submit();
  await flush();
  // One check with the spaces before, inside and after the code intact: the input is not trimmed.
  // Without a user the group is sent as 0.
  expect(bodies()).toEqual([expect.objectContaining({code, store_id: storeId, config: {loading: true}})]);
});

it('left by the back key while the code is checked, its acceptance opens no member screen', async () => {
  const reply = held();
  routes['/order/list/check-code'] = () => reply.answer;
  renderScreen(TakeGoodWithCodeVC, undefined, {below: ['TabNav'], routes: ['UserTakeGoodsVC']});
  await flush();
  fireEvent.changeText(input(), '860101');
  submit();
  // The screen is left before the answer is released, so the acceptance reaches a form that is
  // already gone.
  expect(pressBackKey()).toBe(false);
  reply.release(ok({passport_id: 20001, order_no: 'DD1'}));
  await flush();
  expect(routeNames()).toEqual(['TabNav']);
});

it('opens the member with the whole reply and keeps the code for a second check after back', async () => {
  Globals.userInfo = {store_id: 101} as never;
  await open();
  fireEvent.changeText(input(), '860101');
  submit();
  await flush();
  expect(routeNames()).toEqual(['Screen', 'UserTakeGoodsVC']);
  expect(navigationRef.getRootState()?.routes[1].params).toEqual({passport_id: 20001, order_no: 'DD1'});
  act(() => navigationRef.goBack());
  // The code screen stays mounted below the member screen, which is why its text survives. The
  // second submit shows that a finished check no longer blocks the next.
  expect(input().props.value).toBe('860101');
  submit();
  await flush();
  expect(bodies()).toHaveLength(2);
});

it('checks one code at a time, and a refusal only toasts', async () => {
  const reply = held();
  routes['/order/list/check-code'] = () => reply.answer;
  await open();
  fireEvent.changeText(input(), '000000');
  submit();
  // Falls while the first answer is held; the single body below shows that this press was dropped,
  // not queued.
  submit();
  reply.release(fail(1312, '提货码不存在,请核对后重新输入'));
  await flush();
  expect(bodies()).toHaveLength(1);
  expect(nativeToasts()).toEqual(['提货码不存在,请核对后重新输入']);
  expect(routeNames()).toEqual(['Screen']);
  expect(input().props.value).toBe('000000');
});
