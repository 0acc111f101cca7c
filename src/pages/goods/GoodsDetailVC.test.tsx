/*
 * Checks the goods detail screen against faked replies: what it requests, what it draws before and
 * after a reply, sharing, the format panel and the countdown. Most tests go through open, which
 * mounts the screen with one answer for the detail request and hands back the recorded requests.
 * The reply can also be held and released later. Time moves through flush, whose argument is in
 * milliseconds, so countdown expectations are the end time less the seconds flushed.
 */
import React, {Suspense, use} from 'react';
import {RefreshControl} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import {ok} from '../../../jest/fakeNetwork';
import {renderScreen} from '../../../jest/renderScreen';
import {callsOf} from '../../../jest/shell';
import {NotificationNames} from '../../common/NotificationNames';
import {listenTo} from '../../../jest/heard';
import {flush, startPickupTest} from '../pickup/pickupTestKit';
import GoodsDetailVC from './GoodsDetailVC';

/**
 * Whole seconds, the unit of start_time and end_time in the replies.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * A function, so that end_time counts from the moment of the call. 90061 seconds are 1 day, 1
 * hour, 1 minute and 1 second. The second format lacks price and commission to bring out the
 * fallbacks.
 */
const running = () => ({
  product_id: 5,
  group_id: 6,
  product_type: 1,
  status: 2,
  end_time: now() + 90061,
  product_name: '阳光玫瑰葡萄',
  product_price: '29.90',
  commission_ratio: '12.5',
  global_total_sale: 12345,
  already_nums: 37,
  already_avatars: ['a', 'b'],
  left_num: 163,
  promise: ['坏果包赔'],
  detail_pics: [{img_url: 'https://p/d1.png', width: 750, height: 1125}],
  format: [{format_name: '2斤装', price: '29.90', commission_ratio: 12.5}, {format_name: '5斤装'}],
});

/**
 * The texts of the days, hours, minutes and seconds boxes. The pattern also matches an empty text,
 * which is what the boxes hold before the first tick.
 */
const boxes = () =>
  [0, 1, 2, 3].map(i => within(screen.getByTestId(`countdown-box-${i}`)).getByText(/.*/).props.children);

async function open(reply: unknown, params: object = {item: {product_id: 5, group_id: 6}, type: 2}) {
  let answer: (value: unknown) => void = () => undefined;
  // The promise runs its callback at once, so answer is already the real resolver when open
  // returns. For other replies it stays a function that does nothing.
  const held = reply === 'held' ? new Promise(resolve => (answer = resolve)) : undefined;
  const {sent} = startPickupTest({'/product/list/group-detail': (() => held ?? reply) as never});
  renderScreen(GoodsDetailVC, params);
  await flush();
  return {sent, answer};
}

beforeEach(() => {
  // Both values reappear in the share card: 101 as xGroupToken in the path, the name in title and
  // description.
  Globals.userInfo = {store_id: 101, default_group_name: '幸福里社群'} as never;
  Globals.SCREENW = 375;
});
afterEach(() => jest.useRealTimers());

describe('the goods detail screen', () => {
  // A drawing that is put aside has run its constructor but not componentDidMount, so a request
  // sent from the constructor would show up here as one too many.
  it('sends one request per opening, also when its first drawing is put aside before it shows', async () => {
    const loading = listenTo(NotificationNames.ShowLoadingTextNoti);
    const {sent} = startPickupTest({'/product/list/group-detail': ok(running())});
    // A sibling that is not ready makes React put the first drawing of the screen aside and build it anew.
    let ready: () => void = () => undefined;
    // Created once, outside Gate: use needs the same promise on every drawing, and a new one each
    // time would suspend again and again.
    const gate = new Promise<void>(resolve => (ready = resolve));
    function Gate() {
      use(gate);
      return null;
    }
    let show: () => void = () => undefined;
    // Draws nothing at first, so the screen and the gate appear together in one later update and
    // are suspended together.
    function Held(props: React.ComponentProps<typeof GoodsDetailVC>) {
      const [shown, setShown] = React.useState(false);
      show = () => setShown(true);
      return shown ? (
        <Suspense fallback={null}>
          <GoodsDetailVC {...props} />
          <Gate />
        </Suspense>
      ) : null;
    }
    renderScreen(Held, {item: {product_id: 5, group_id: 6}, type: 1});
    await act(async () => show());
    await flush();
    expect(sent('/product/list/group-detail')).toEqual([]);
    await act(async () => ready());
    await flush();
    expect(screen.getByText('阳光玫瑰葡萄')).toBeTruthy();
    expect(sent('/product/list/group-detail')).toHaveLength(1);
    expect(loading.of(NotificationNames.ShowLoadingTextNoti)).toHaveLength(1);
    loading.stop();
  });

  // The text "5" must reach the request unchanged, and a missing type is sent as 0.
  it('asks for the goods of its parameters; before a reply it shows the fallbacks and "分享有礼" does nothing, after it shares once per double tap', async () => {
    const {sent, answer} = await open('held', {item: {product_id: '5', group_id: 6}});
    expect(sent('/product/list/group-detail')).toEqual([
      expect.objectContaining({product_id: '5', group_id: 6, type: 0}),
    ]);
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('累计0份 | 已拼0份')).toBeTruthy();
    expect(screen.getByText('距拼购结束还剩')).toBeTruthy();
    expect(screen.getByText('剩余0份')).toBeTruthy();
    expect(screen.getByText('参团人数 0人')).toBeTruthy();
    expect(screen.queryByText(/佣金/)).toBeNull();
    fireEvent.press(screen.getByTestId('detail-share'));
    expect(callsOf('BVRNViewController', 'shareMiniProgramToWechatFriend')).toEqual([]);
    // This reply has no price, so the title below keeps an empty place after the "¥" sign.
    await act(async () => answer(ok({product_name: '葡萄'})));
    // A double tap opens one share.
    fireEvent.press(screen.getByTestId('detail-share'));
    fireEvent.press(screen.getByTestId('detail-share'));
    expect(callsOf('BVRNViewController', 'shareMiniProgramToWechatFriend')).toEqual([
      [
        {
          imgUrl: '',
          routePath: 'pages/detail/detail?xGroupToken=101&product_id=5&group_id=6',
          title: '葡萄  ¥  (幸福里社群)',
          desc: 'Tavorin(葡萄)  幸福里社群',
        },
      ],
    ]);
  });

  it('a running group-buy: band, commission, hot sales, the countdown after a second, members and formats', async () => {
    await open(ok(running()));
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('  佣金 12.5%')).toBeTruthy();
    expect(screen.getByText('累计1.2万份 | 已拼37份')).toBeTruthy();
    expect(screen.getByTestId('hot-fire')).toBeTruthy();
    expect(boxes()).toEqual(['', '', '', '']);
    await flush(1000);
    // One second off 90061 leaves 90060: 1 day, 1 hour, 1 minute, 0 seconds.
    expect(boxes()).toEqual(['1', '1', '1', '0']);
    fireEvent.press(screen.getByTestId('show-formats'));
    // The panel counts as hidden for the default queries, so each query on it has to include
    // hidden elements.
    const panel = screen.getByTestId('format-panel', {includeHiddenElements: true});
    expect(panel.props.style).toEqual(expect.arrayContaining([{height: 210}]));
    expect(within(panel).getByText('佣金0%', {includeHiddenElements: true})).toBeTruthy();
    expect(within(panel).getAllByText('¥29.90', {includeHiddenElements: true})).toHaveLength(1);
    expect(within(panel).getByText('¥0.00', {includeHiddenElements: true})).toBeTruthy();
  });

  // Each case gives its name, the reply, the texts that must appear and those that must not. A
  // reply without product_type is drawn as type 1, which is why the case that has not started
  // shows the countdown title.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'goods of type 2',
      {product_type: 2, global_total_sale: 4999, product_price: '9.90'},
      ['￥9.90', '累计4999份'],
      ['距拼购结束还剩', '参团人数 0人'],
    ],
    ['not started yet', {status: '1', start_time: 0}, ['距拼购开始还剩'], []],
    ['a goods type without a price line', {product_type: 3}, [], ['￥0.00', '距拼购结束还剩']],
    [
      'presell from the supplier',
      {group_type: 3, is_supplier: 1},
      ['--日开始', '--日前送达', '供应商直送'],
      ['--日发货'],
    ],
  ])('%s', async (_name, reply, shown, absent) => {
    await open(ok(reply));
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    absent.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });

  it('the countdown shows zeros when the end passes, follows a refreshed end, and stops with the screen', async () => {
    let end = 0;
    // The answer is a function, so each request reads the value end has at that moment; the
    // refresh below relies on it.
    startPickupTest({'/product/list/group-detail': () => ok({...running(), end_time: end})});
    end = now() + 3;
    const {unmount} = renderScreen(GoodsDetailVC, {item: {product_id: 5, group_id: 6}});
    await flush();
    await flush(1000);
    expect(boxes()).toEqual(['0', '0', '0', '2']);
    await flush(2000);
    expect(boxes()).toEqual(['0', '0', '0', '0']);
    end = now() + 3600;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    await flush(1000);
    // 3600 seconds less the one flushed are 3599, which is 59 minutes and 59 seconds.
    expect(boxes()).toEqual(['0', '0', '59', '59']);
    // Watched only from here on, so the count covers just what unmounting clears: the single
    // countdown timer.
    const cleared = jest.spyOn(global, 'clearInterval');
    unmount();
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});
