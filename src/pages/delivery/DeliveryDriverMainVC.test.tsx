/*
 * Checks the waybill rules as plain functions, then the driver delivery screen against a fake
 * network. The screen tests open it with chosen parameters, flush fake timers so replies arrive,
 * and compare request bodies with what is drawn. The clock is set shortly before midnight so that
 * a test can carry the open screen into the next day, and replies can be held back to arrive out
 * of order.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import CalendarPickerView from '../../common/calendar/CalendarPickerView';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {deferred} from '../../../jest/deferred';
import {fail, installFakeNetwork, ok, type FakeRoute} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames} from '../../../jest/renderScreen';
import DeliveryDriverMainVC from './DeliveryDriverMainVC';
import {deliveryListRequest, helpText, waitingCount} from './DeliveryRules';

const ListPath = '/ship/list/index';
/**
 * Advancing by 0 ms lets due timers and pending promise callbacks run inside act, so a settled
 * reply is drawn before the next check.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Takes the month as 1 to 12 and gives Unix seconds in local time: seconds(2024, 3, 10) is the
 * local midnight that begins 10 March.
 */
const seconds = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime() / 1000;

beforeEach(() => {
  // The month counts from 0 here, so this is 10 March, 23:59:30.250 local time, about half a
  // minute before the date changes.
  jest.useFakeTimers({now: new Date(2024, 2, 10, 23, 59, 30, 250)});
});
afterEach(() => jest.useRealTimers());

describe('waybill rules', () => {
  it.each<[string, number, object]>([
    [
      '2024-03-10',
      0,
      {start_time: seconds(2024, 3, 10), end_time: seconds(2024, 3, 10, 23, 59, 59), type: 0},
    ],
    [
      '2024-02-29',
      3,
      {start_time: seconds(2024, 2, 29), end_time: seconds(2024, 2, 29, 23, 59, 59), type: 3},
    ],
    ['', 2, {start_time: 0, end_time: 1700000000.123}],
  ])('day %p, status %p', (day, status, body) => {
    // A day runs from 00:00:00 to 23:59:59. An empty day means everything from 0 to now, with
    // 1700000000123 ms becoming 1700000000.123 s, and the status 2 given with it is not sent.
    expect(deliveryListRequest(day, status, 1700000000123)).toEqual(body);
  });

  it.each<[unknown, string]>([
    ['请联系司机\\n电话 400-800\\n谢谢', '请联系司机\n电话 400-800\n谢谢'],
    ['', '1.司机尚未开始配送；\n2.司机正在配送，但有可能忘记在“司机端”点击“开始配送”，请联系司机协调处理。'],
    [undefined, helpText('')],
  ])('help text of %p', (message, text) => {
    // In the first case the message holds a backslash and an n as two characters, and each such
    // pair must become a real line break. Empty and absent messages share one default text.
    expect(helpText(message)).toBe(text);
  });

  it('counts waybills not yet received by the numeric state', () => {
    // The number 3 and the text '3' both count as received, which leaves 1, '1', the empty record
    // and null: four waiting.
    expect(waitingCount([{type: 1}, {type: '1'}, {type: '3'}, {type: 3}, {}, null])).toBe(4);
    expect(waitingCount(undefined)).toBe(0);
  });
});

describe('DeliveryDriverMainVC', () => {
  // Mixes numbers and numeric text on purpose. The last row has the id 0, which the screen treats
  // as having no id.
  const rows = [
    {ship_id: 11, type: 1, num: 3, delivery_date: seconds(2024, 3, 10), goods_info: [{loop_pics_arr: ''}]},
    {ship_id: '12', type: '3', num: '8', group_received_time: seconds(2024, 3, 9)},
    {ship_id: 0, type: 5},
  ];

  function open(
    params?: object,
    route: FakeRoute = () => ok({list: rows, error_msg: '司机还未出发\\n请稍候\\n谢谢'}),
  ) {
    const network = installFakeNetwork({[ListPath]: route});
    renderScreen(DeliveryDriverMainVC, params, {routes: ['DeliveryOrderDetail']});
    return network;
  }

  it('day view asks for the opening day, still after midnight, and for another day chosen', async () => {
    const network = open();
    await flush();
    expect(screen.getByText('司机送货')).toBeTruthy();
    expect(screen.getByText('今日运单')).toBeTruthy();
    expect(network.last().body).toMatchObject({
      start_time: seconds(2024, 3, 10),
      end_time: seconds(2024, 3, 10, 23, 59, 59),
      type: 0,
    });
    expect(network.last().body.config).toBeUndefined();
    // The rows of type 1 and 5 are waiting and the one of type '3' is not, hence 2.
    expect(screen.getByText('- 2笔运单待确认 -')).toBeTruthy();

    // A minute on, the clock reads 00:00:30 on 11 March. Choosing another status must still ask
    // for 10 March, the day on which the screen was opened.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    fireEvent.press(screen.getByText('全部运单'));
    fireEvent.press(screen.getByText('司机配送中'));
    await flush();
    expect(network.last().body).toMatchObject({start_time: seconds(2024, 3, 10), type: 2});
    expect(screen.getByText('今日运单')).toBeTruthy();

    // The confirm callback is called directly instead of picking a day on the calendar; it takes
    // the month as 1 to 12.
    const calendar = screen.UNSAFE_getByType(CalendarPickerView).instance as CalendarPickerView;
    await act(async () => calendar.props.confirmButtonClicked?.(2024, 3, 9));
    expect(screen.getByText('2024-03-09')).toBeTruthy();
    expect(network.last().body).toMatchObject({
      start_time: seconds(2024, 3, 9),
      end_time: seconds(2024, 3, 9, 23, 59, 59),
      type: 2,
    });
    // Going back to 10 March restores the title 今日运单 although the clock is already past it: the
    // opening day stays the reference.
    await act(async () => calendar.props.confirmButtonClicked?.(2024, 3, 10));
    expect(screen.getByText('今日运单')).toBeTruthy();
  });

  it('history view sends the whole past without a status and shows no filter', async () => {
    const network = open({type: 1});
    await flush();
    expect(screen.getByText('历史运单')).toBeTruthy();
    expect(screen.queryByTestId('delivery-filter')).toBeNull();
    // Flushing moves the fake clock by 0 ms, so Date.now() still equals the moment of the request.
    expect(network.last().body).toMatchObject({start_time: 0, end_time: Date.now() / 1000});
    // toMatchObject accepts extra keys, so the absence of type needs a check of its own.
    expect('type' in network.last().body).toBe(false);
  });

  it('opens a waybill by its id as text, and explains a waybill without id', async () => {
    open();
    await flush();
    // The second button belongs to the row whose id is the text '12'; the id must reach the detail
    // still quoted, together with index 1.
    fireEvent.press(screen.getAllByTestId('delivery-cell-button')[1]);
    expect(routeNames()).toEqual(['Screen', 'DeliveryOrderDetail']);
    expect(screen.getByText(/"ship_id":"12","index":1/)).toBeTruthy();
  });

  it('shows the help text with every line break for a card without id, whose state shows nothing', async () => {
    open();
    await flush();
    const cells = screen.getAllByTestId('delivery-cell');
    // Three cards but two buttons: the last row has none, so the card itself is pressed.
    expect(screen.getAllByTestId('delivery-cell-button')).toHaveLength(2);
    fireEvent.press(cells[2]);
    expect(screen.getByTestId('deliver-code-error-text').props.children).toBe('司机还未出发\n请稍候\n谢谢');
    expect(routeNames()).toEqual(['Screen']);
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByTestId('deliver-code-error')).toBeNull();
  });

  it('draws only the newest reply; a failure sets the footer line and a later success clears it', async () => {
    // Holds one open reply per request in sending order: 0 for the opening load, 1 for the changed
    // filter, 2 and 3 for the reloads set off by the notice.
    const replies: ReturnType<typeof deferred<object>>[] = [];
    open(undefined, () => {
      replies.push(deferred<object>());
      return replies[replies.length - 1].promise as never;
    });
    await flush();
    fireEvent.press(screen.getByText('全部运单'));
    fireEvent.press(screen.getByText('团长已收货'));
    await flush();
    // The newer request is answered first. The older reply, with three rows, comes in afterwards
    // and must be dropped, leaving one received waybill and none waiting.
    await act(async () => replies[1].resolve(ok({list: [rows[1]]})));
    await act(async () => replies[0].resolve(ok({list: rows})));
    expect(screen.getByText('- 0笔运单待确认 -')).toBeTruthy();
    expect(screen.getAllByTestId('delivery-cell')).toHaveLength(1);

    NotificationCenter.post(NotificationNames.DeliveryOrderDetailInfoConfirmNoti, 'whatever');
    await flush();
    // A failed reload changes only the footer line; the card already drawn stays.
    await act(async () => replies[2].resolve(fail(500, '服务繁忙')));
    expect(screen.getByText('- 加载失败,请重试 -')).toBeTruthy();
    expect(screen.getAllByTestId('delivery-cell')).toHaveLength(1);
    NotificationCenter.post(NotificationNames.DeliveryOrderDetailInfoConfirmNoti);
    await flush();
    // A success without any list is still a success: it clears the error line and counts 0.
    await act(async () => replies[3].resolve(ok({})));
    expect(screen.queryByText('- 加载失败,请重试 -')).toBeNull();
    expect(screen.getByText('- 0笔运单待确认 -')).toBeTruthy();
  });
});
