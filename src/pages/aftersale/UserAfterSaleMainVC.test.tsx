/*
 * Checks the screen of a scanned member: the body of each page request, the parameters a pressed
 * row opens the detail with, and the title, total line and toasts for unusual replies. The default
 * answer holds 20 rows and a total of 24; a test that needs another one replaces the route before
 * opening.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {NotificationNames} from '../../common/NotificationNames';
import {fail, ok, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {nativeToasts} from '../../../jest/shell';
import {renderScreen} from '../../../jest/renderScreen';
import UserAfterSaleMainVC from './UserAfterSaleMainVC';
import {flush, heardOf, ownFields, rows, startAfterSaleTest, topParams} from './afterSaleTestKit';

let sent: ReturnType<typeof startAfterSaleTest>;
let routes: Record<string, FakeRoute | FakeAnswer>;

beforeEach(() => {
  routes = {'/order/after-sale/scan-qr': ok({list: rows(20), user_name: '王秀英', total: 24})};
  sent = startAfterSaleTest(routes);
});

afterEach(() => jest.useRealTimers());

async function open(data: unknown) {
  const utils = renderScreen(UserAfterSaleMainVC, {data}, {routes: ['AfterSaleDetailInfoVC']});
  await flush();
  return utils;
}

it("sends a fresh copy of the code's keys with each page, and never writes the route's code", async () => {
  // Held in a variable so that the later check can tell whether the screen wrote page or size into
  // the object it was given as a parameter.
  const code = {user_passport_id: 20001, after_token: 'x1'};
  await open(code);
  fireEvent(screen.getByTestId('after-sale-list'), 'onEndReached');
  await flush();
  const bodies = sent('/order/after-sale/scan-qr');
  expect(bodies.map(ownFields)).toEqual([
    {user_passport_id: 20001, after_token: 'x1', page: 1, size: 20, config: {loading: false}},
    {user_passport_id: 20001, after_token: 'x1', page: 2, size: 20, config: {loading: false}},
  ]);
  expect(code).toEqual({user_passport_id: 20001, after_token: 'x1'});
  expect(screen.getByText('王秀英的售后单')).toBeTruthy();
  // The 24 is the total of the reply, not the number of rows loaded, which is 40 after two pages
  // of 20.
  expect(screen.getByText('- 24笔售后单待审核 -')).toBeTruthy();
});

it("a row opens the detail with type 1 and the member list's event", async () => {
  await open({});
  fireEvent.press(screen.getByText('团员3'));
  // 团员3 is the third row, hence index 2 and the numbers AS3 and AS301.
  expect(topParams()).toEqual({
    after_no: 'AS3',
    after_item_no: 'AS301',
    index: 2,
    type: 1,
    confirmNoti: 'UserScanList_HandleAfterSaleOrderNoti',
  });
});

it.each<[string, FakeAnswer, string, string | null]>([
  ['a reply without name or total', ok({list: rows(1)}), ' 的售后单', '- 0笔售后单待审核 -'],
  ['a refused code', fail(1401, '售后二维码已失效'), '售后单', null],
  ['a null payload', ok(null), ' 的售后单', null],
])('%s', async (_name, answer, title, header) => {
  routes['/order/after-sale/scan-qr'] = answer;
  await open({});
  expect(screen.getByText(title)).toBeTruthy();
  // A total line that is not drawn reads as null here, which is what a null header in the table
  // stands for.
  expect(screen.queryByTestId('after-sale-total')?.props.children ?? null).toBe(header);
  // Only the refused code may raise a toast, and it must be the native one: the app's own toast
  // event stays silent in all three cases.
  const refused = (answer as {ret?: number}).ret === 0;
  expect(nativeToasts()).toEqual(refused ? ['售后二维码已失效'] : []);
  expect(heardOf(NotificationNames.ShowToastTextNoti)).toEqual([]);
});
