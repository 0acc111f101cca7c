import {act, fireEvent, screen, within} from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {fail, ok} from '../../../jest/fakeNetwork';
import {answerCapture, captures, resetCaptures} from '../../../jest/capture';
import {renderScreen} from '../../../jest/renderScreen';
import {callsOf} from '../../../jest/shell';
import {clearHeard, flush, heardOf, startPickupTest} from '../pickup/pickupTestKit';
import MaterialMainVC from './MaterialMainVC';

const material = (count: number, desc: unknown = '  今日特价 ') => ({
  material_desc: desc,
  product_name: '赣南脐橙',
  group_price: '29.90',
  line_price: '39.90',
  qr_code: 'QR',
  material_image: Array.from({length: count}, (_, i) => ({
    small_url: `https://p/s${i}.png`,
    master_url: `https://p/m${i}.png`,
  })),
});

const loading: string[] = [];
const watchLoading = [
  NotificationCenter.subscribe(NotificationNames.ShowLoadingTextNoti, text => loading.push(`show ${text}`)),
  NotificationCenter.subscribe(NotificationNames.StopLoadingImmediatelyNoti, () => loading.push('stop')),
];
afterAll(() => watchLoading.forEach(s => s.remove()));

const toasts = () => heardOf(NotificationNames.ShowToastTextNoti);
const saves = () => callsOf('BVRNViewController', 'saveImagesWithUrls');
const shellEvent = (data: unknown) => act(() => NotificationCenter.post('SaveAndShareImage', {data}));
const tab = (name: string) => fireEvent.press(screen.getByText(name));
const cardPicture = () => screen.getByTestId('share-card-picture');

async function open(
  reply: unknown,
  params: object = {data: {product_id: 7, group_id: 3, product_name: '赣南脐橙'}},
) {
  const sent = startPickupTest({'/mall/share/get-share-data': reply as never}).sent;
  renderScreen(MaterialMainVC, params);
  await flush();
  loading.length = 0;
  return sent;
}

/** Taps a share control, lets the card show and wait 300 ms, and reports its picture loaded. */
async function throughCapture(tap: () => void) {
  tap();
  await flush(299);
  expect(captures).toHaveLength(0);
  await flush(1);
  fireEvent(cardPicture(), 'load');
}

beforeEach(() => {
  Globals.userInfo = {store_id: 101, default_group_name: '幸福里社群', passport_id: 9} as never;
  Globals.SCREENW = 375;
  Globals.SCREENH = 667;
  resetCaptures();
  loading.length = 0;
  (Clipboard.setString as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the share material screen', () => {
  it('asks for the goods of its parameter and keeps the bar on "一键分享" while the first load runs', async () => {
    let release!: (answer: unknown) => void;
    const sent = startPickupTest({
      '/mall/share/get-share-data': () => new Promise(r => (release = r)) as never,
    }).sent;
    renderScreen(MaterialMainVC, {data: {product_id: 7, group_id: '3'}});
    await flush();
    expect(sent('/mall/share/get-share-data')).toEqual([
      expect.objectContaining({product_id: 7, group_id: '3'}),
    ]);
    tab('分享图片');
    expect(screen.getAllByRole('tab').map(t => t.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
    ]);
    await act(async () => release(ok(material(2))));
    await flush();
    expect(screen.getByTestId('one-key-text').props.value).toBe('  今日特价 ');
  });

  it('a failed load shows the retry view; a tap loads again; tabs show over the empty material', async () => {
    let calls = 0;
    startPickupTest({
      '/mall/share/get-share-data': () => (++calls === 1 ? fail(500, '服务繁忙') : ok(material(1))),
    });
    renderScreen(MaterialMainVC, {});
    await flush();
    expect(screen.getByText('获取分享素材失败,点击重试')).toBeTruthy();
    tab('分享文案');
    expect(screen.getByTestId('share-text').props.value).toBe('');
    tab('一键分享');
    tab('分享图片');
    tab('一键分享');
    expect(screen.queryByTestId('one-key-thumb-0')).toBeNull();
  });

  it('one-key share: one capture 300 ms after the card shows, the text untrimmed on the clipboard, all pictures but the last with the card', async () => {
    await open(ok(material(4)));
    clearHeard();
    await throughCapture(() => fireEvent.press(screen.getByTestId('one-key-share')));
    fireEvent.press(screen.getByTestId('one-key-share'));
    fireEvent.press(screen.getByTestId('one-key-thumb-1'));
    answerCapture('CARD');
    await flush();
    expect(Clipboard.setString).toHaveBeenCalledWith('  今日特价 ');
    expect(toasts()).toEqual(['文本已复制到粘贴板']);
    expect(saves()).toEqual([[['https://p/m0.png', 'https://p/m1.png', 'https://p/m2.png'], 'CARD', 2]]);
    expect(loading).toEqual(['show 分享中', 'stop', 'show 分享中...']);
    expect(callsOf('Analytics', 'track')).toHaveLength(1);
    // Still one at a time until the shell answers; an event of the pictures tab changes nothing.
    fireEvent.press(screen.getByTestId('one-key-share'));
    await shellEvent({type: 1, save: 1});
    await flush(400);
    expect(captures).toHaveLength(0);
    await shellEvent({type: '2', down: '0'});
    expect(toasts()).toEqual(['文本已复制到粘贴板', '下载图片失败']);
    expect(loading.slice(-1)).toEqual(['stop']);
    await throughCapture(() => fireEvent.press(screen.getByTestId('one-key-share')));
    expect(captures).toHaveLength(1);
  });

  it.each<[string, unknown, unknown[][], unknown[]]>([
    ['one picture: the card alone', ok(material(1, '')), [[[], 'CARD', 2]], []],
    [
      'no pictures: the text alone through the text share, even empty',
      ok(material(0, null)),
      [],
      [[{type: 1, text: ''}]],
    ],
  ])('%s, once for a double tap', async (_name, reply, expectedSaves, expectedText) => {
    await open(reply);
    fireEvent.press(screen.getByTestId('one-key-share'));
    fireEvent.press(screen.getByTestId('one-key-share'));
    await flush(300);
    if (captures.length === 0 && screen.queryByTestId('share-card-picture')) {
      fireEvent(cardPicture(), 'load');
    }
    if (captures.length > 0) {
      answerCapture('CARD');
    }
    await flush();
    expect(saves()).toEqual(expectedSaves);
    expect(callsOf('BVRNViewController', 'shareInfoToWeiXin')).toEqual(expectedText);
    expect(Clipboard.setString).toHaveBeenCalledTimes(expectedSaves.length);
    expect(callsOf('Analytics', 'track')).toHaveLength(1);
  });

  it.each<[string, (() => void) | Error | string, string]>([
    ['the picture fails', () => fireEvent(cardPicture(), 'error'), '分享失败,请重试'],
    ['the capture fails', new Error('no canvas'), '分享失败'],
  ])('one-key share when %s: loading stopped, card gone, "%s"', async (_name, step, text) => {
    await open(ok(material(2)));
    clearHeard();
    fireEvent.press(screen.getByTestId('one-key-share'));
    await flush(300);
    if (typeof step === 'function') {
      step();
    } else {
      fireEvent(cardPicture(), 'load');
      answerCapture(step);
    }
    await flush();
    expect(toasts()).toEqual([text]);
    expect(loading).toEqual(['show 分享中', 'stop']);
    expect(screen.queryByTestId('share-card')).toBeNull();
    expect(saves()).toEqual([]);
  });

  it('the last thumbnail opens the viewer on the card page, which saves the card; another page saves its picture', async () => {
    await open(ok(material(3)));
    await throughCapture(() => fireEvent.press(screen.getByTestId('one-key-thumb-2')));
    answerCapture('CARD');
    await flush();
    fireEvent(screen.getByTestId('picture-pager'), 'layout', {
      nativeEvent: {layout: {width: 375, height: 483}},
    });
    expect(screen.getByText('保存照片  (此为最后一张的合成图)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('big-image-save'));
    fireEvent.scroll(screen.UNSAFE_getByProps({pagingEnabled: true}), {
      nativeEvent: {contentOffset: {x: 375, y: 0}},
    });
    expect(screen.getByText('保存照片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('big-image-save'));
    expect(saves()).toEqual([
      [[], 'CARD', 4],
      [['https://p/m1.png'], null, 3],
    ]);
  });

  it('a tab switch mid-capture stops the loading, asks for no capture and leaves no timer', async () => {
    await open(ok(material(2)));
    fireEvent.press(screen.getByTestId('one-key-share'));
    await flush(100);
    tab('分享文案');
    await flush(1000);
    expect(captures).toHaveLength(0);
    expect(loading).toEqual(['show 分享中', 'stop']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('share text: copies untrimmed, refuses blank text, hands any text to WeChat once per double tap; both texts survive tab switches apart', async () => {
    await open(ok(material(1, '原文')));
    fireEvent.changeText(screen.getByTestId('one-key-text'), '一键 ');
    tab('分享文案');
    expect(screen.getByTestId('share-text').props.value).toBe('原文');
    fireEvent.changeText(screen.getByTestId('share-text'), '   ');
    clearHeard();
    fireEvent.press(screen.getByText('复制文案'));
    fireEvent.press(screen.getByTestId('share-text-wechat'));
    fireEvent.press(screen.getByTestId('share-text-wechat'));
    fireEvent.changeText(screen.getByTestId('share-text'), ' 文案 ');
    fireEvent.press(screen.getByText('复制文案'));
    expect(toasts()).toEqual(['没有可复制的文案', '复制成功']);
    expect(Clipboard.setString).toHaveBeenCalledWith(' 文案 ');
    expect(callsOf('BVRNViewController', 'shareInfoToWeiXin')).toEqual([[{type: 1, text: '   '}]]);
    tab('一键分享');
    expect(screen.getByTestId('one-key-text').props.value).toBe('一键 ');
    tab('分享文案');
    expect(screen.getByTestId('share-text').props.value).toBe(' 文案 ');
  });
});

describe('the share pictures tab', () => {
  const mark = (i: number) => fireEvent.press(screen.getByTestId(`chooser-mark-${i}`));

  it('saves the chosen pictures in order with the card for the last; the sheet shares once per opening', async () => {
    await open(ok(material(6)));
    tab('分享图片');
    clearHeard();
    fireEvent.press(screen.getByTestId('save-pictures'));
    [3, 1, 5].forEach(mark);
    mark(1);
    expect(screen.getByText('保存图片(2)')).toBeTruthy();
    expect(cardPicture().props.source).toEqual({uri: 'https://p/m5.png'});
    fireEvent(cardPicture(), 'load');
    fireEvent.press(screen.getByTestId('save-pictures'));
    fireEvent.press(screen.getByTestId('save-pictures'));
    fireEvent.press(screen.getByTestId('chooser-picture-0'));
    answerCapture('CARD');
    await flush();
    expect(captures).toHaveLength(0);
    expect(saves()).toEqual([[['https://p/m3.png'], 'CARD', 1]]);
    await shellEvent({type: 2, down: 1});
    expect(loading.slice(-1)).toEqual(['show 保存中...']);
    await shellEvent({type: '1', save: '1'});
    expect(toasts()).toEqual(['至少选择一张图片', '图片保存成功']);
    await flush();
    // The sheet's layer stands beside the page's own modal layers, which hides it from the queries' default.
    const panel = screen.getByTestId('wechat-sheet-panel', {includeHiddenElements: true});
    fireEvent.press(panel);
    fireEvent.press(panel);
    await flush(300);
    expect(callsOf('BVRNViewController', 'shareImagesToWeChat')).toHaveLength(1);
    // The selection survives a tab switch.
    tab('一键分享');
    tab('分享图片');
    expect(screen.getByText('保存图片(2)')).toBeTruthy();
    const numbers = [3, 5].map(i =>
      within(screen.getByTestId(`chooser-mark-${i}`)).getByTestId('selection-number'),
    );
    expect(numbers.map(n => within(n).getByText(/\d/).props.children)).toEqual([1, 2]);
  });

  it('a picture tap opens the viewer of all pictures at that page; its badge chooses the shown picture', async () => {
    await open(ok(material(3)));
    tab('分享图片');
    fireEvent(cardPicture(), 'load');
    fireEvent.press(screen.getByTestId('chooser-picture-1'));
    answerCapture('CARD');
    await flush();
    fireEvent(screen.getByTestId('picture-pager'), 'layout', {
      nativeEvent: {layout: {width: 375, height: 483}},
    });
    const badge = () => within(screen.getByTestId('big-image-badge'));
    expect(badge().getByTestId('selection-none')).toBeTruthy();
    fireEvent.press(screen.getByTestId('big-image-badge'));
    expect(within(badge().getByTestId('selection-number')).getByText('1')).toBeTruthy();
    expect(screen.getByText('保存图片(1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('big-image-save'));
    expect(saves()).toEqual([[['https://p/m1.png'], null, 3]]);
  });

  it('a failed capture after a picture tap shows "截图失败" and opens no viewer', async () => {
    await open(ok(material(2)));
    tab('分享图片');
    clearHeard();
    fireEvent(cardPicture(), 'error');
    fireEvent.press(screen.getByTestId('chooser-picture-0'));
    mark(0);
    fireEvent.press(screen.getByTestId('save-pictures'));
    await flush();
    expect(toasts()).toEqual(['截图失败', '保存失败']);
    expect(screen.queryByTestId('picture-pager')).toBeNull();
  });
});
