/*
 * Checks the share card by firing load events on its picture by hand and recording each answer it
 * gives its owner. The capture module is driven from the jest helper, so a test decides when a
 * capture succeeds or throws, and fake timers let the time limit pass without waiting. Most cases
 * sit in one table that runs the steps, drains promises and timers, and compares the full list of
 * answers.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {answerCapture, captures, resetCaptures} from '../../../jest/capture';
import ComposeImageView, {CaptureTimeLimit, ImageDownStatus} from './ComposeImageView';
import type {MaterialInfo} from './MaterialRecords';

const {Success, Fail} = ImageDownStatus;
/**
 * The picture address is the one parameter because the card's load state depends on it: the same
 * address keeps the state, a new one resets it, and an empty one draws no picture.
 */
const material = (master = 'https://pic/1.png'): MaterialInfo => ({
  product_name: '赣南脐橙',
  group_price: '29.90',
  line_price: '39.90',
  qr_code: 'QRCODE',
  current: {count: 0, select: 0, url: 's', master_url: master},
});

let card: ComposeImageView;
let answers: [string | undefined, number][];

/**
 * Starts a fresh answer list and lets the card hand over its instance, so a test calls card
 * methods only after mounting.
 */
function mount(data: MaterialInfo = material()) {
  answers = [];
  const utils = render(
    <ComposeImageView
      data={data}
      evaluateView={view => (card = view)}
      captureViewResult={(image, status) => answers.push([image, status])}
    />,
  );
  return utils;
}

const picture = () => screen.getByTestId('share-card-picture');
/**
 * Lets waiting promise callbacks run inside act; the card answers a capture in a then, not
 * synchronously.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  resetCaptures();
});
afterEach(() => jest.useRealTimers());

describe('the share card', () => {
  it('draws the name, prices, code and note; no code and a bare "原价 ¥" when absent', () => {
    mount();
    expect(screen.getByText('赣南脐橙')).toBeTruthy();
    expect(screen.getByText('29.90')).toBeTruthy();
    expect(screen.getByText('原价 ¥39.90')).toBeTruthy();
    expect(screen.getByTestId('share-card-code').props.source).toEqual({uri: 'data:image/jpg;base64,QRCODE'});
    expect(screen.getByText('长按打开小程序')).toBeTruthy();
    screen.unmount();
    mount({current: {count: 0, select: 0, url: '', master_url: 'p'}});
    expect(screen.queryByTestId('share-card-code')).toBeNull();
    expect(screen.getByText('原价 ¥')).toBeTruthy();
  });

  // Each row gives a title, its steps and the expected answers as pairs of "has an image" and
  // picture state. Comparing whole lists catches a missing answer as well as a second one.
  it.each<[string, (utils: ReturnType<typeof mount>) => Promise<void>, [boolean, number][]]>([
    [
      'loaded before the request: captured at once',
      async () => {
        fireEvent(picture(), 'load');
        card.captureView();
        answerCapture('IMG');
      },
      [[true, Success]],
    ],
    [
      'loading at the request: captured once loaded, a later load answers nothing',
      async () => {
        fireEvent(picture(), 'loadStart');
        card.captureView();
        // The request is only noted while the picture loads; a capture now would show the card
        // without it.
        expect(captures).toHaveLength(0);
        fireEvent(picture(), 'load');
        answerCapture('IMG');
        await flush();
        // The request flag was cleared when the capture began, so this load finds nothing to
        // answer.
        fireEvent(picture(), 'load');
      },
      [[true, Success]],
    ],
    [
      'failed before the request: answered at once',
      async () => {
        fireEvent(picture(), 'error');
        card.captureView();
      },
      [[false, Fail]],
    ],
    [
      'failing after the request: answered with the failure',
      async () => {
        card.captureView();
        fireEvent(picture(), 'error');
        // The first error has already used up the request, hence one Fail and not two.
        fireEvent(picture(), 'error');
      },
      [[false, Fail]],
    ],
    [
      'no load report within the time limit: answered as failed, a late load answers nothing',
      async () => {
        card.captureView();
        // Advancing by exactly the limit fires the timer, which answers Fail. The load that
        // follows sets the state to Success but finds no open request.
        await act(async () => jest.advanceTimersByTime(CaptureTimeLimit));
        fireEvent(picture(), 'load');
      },
      [[false, Fail]],
    ],
    [
      'a capture that throws: no image, the picture state',
      async () => {
        fireEvent(picture(), 'load');
        card.captureView();
        // The picture did load, so the state stays Success although the image is missing; an owner
        // must check both values.
        answerCapture(new Error('no canvas'));
      },
      [[false, Success]],
    ],
    [
      'new data with the same picture keeps its loaded state',
      async () => {
        fireEvent(picture(), 'load');
        // Only the name differs, so no new load event is needed before the capture.
        act(() => card.modifyImageData({...material(), product_name: '新名字'}));
        card.captureView();
        answerCapture('IMG');
      },
      [[true, Success]],
    ],
    [
      'new data with another picture waits for that picture',
      async () => {
        fireEvent(picture(), 'load');
        act(() => card.modifyImageData(material('https://pic/2.png')));
        card.captureView();
        // The second address has put the state back to unloaded, so the earlier load no longer
        // counts.
        expect(captures).toHaveLength(0);
        fireEvent(picture(), 'load');
        answerCapture('IMG');
      },
      [[true, Success]],
    ],
  ])('%s', async (_name, steps, expected) => {
    const utils = mount();
    await steps(utils);
    await flush();
    // Twice the limit, so a timer left running after an answer would fire here and add an extra
    // entry.
    await act(async () => jest.advanceTimersByTime(CaptureTimeLimit * 2));
    expect(answers.map(([image, status]) => [Boolean(image), status])).toEqual(expected);
  });

  it('a card without a picture address answers at once with no image and Fail', () => {
    mount(material(''));
    expect(screen.queryByTestId('share-card-picture')).toBeNull();
    card.captureView();
    // No flush is needed, since this answer is given synchronously inside captureView.
    expect(answers).toEqual([[undefined, Fail]]);
  });

  it('answers nothing once it is gone, while loading or capturing', async () => {
    const utils = mount();
    fireEvent(picture(), 'load');
    card.captureView();
    utils.unmount();
    answerCapture('IMG');
    await flush();
    mount();
    card.captureView();
    screen.unmount();
    // Unmounting clears the limit started by the request, so passing it brings no Fail.
    await act(async () => jest.advanceTimersByTime(CaptureTimeLimit));
    expect(answers).toEqual([]);
  });

  it('a tap captures the card for its own viewer and never answers the owner', async () => {
    const toasts: string[] = [];
    const heard = NotificationCenter.subscribe(NotificationNames.ShowToastTextNoti, text =>
      toasts.push(text),
    );
    mount();
    // No load event was fired before this tap: a tap captures the card as it is, without waiting
    // for the picture.
    fireEvent.press(screen.getByTestId('share-card'));
    answerCapture('CARD');
    await flush();
    // The test renderer does no layout, so the pager's size has to be reported by hand.
    fireEvent(screen.getByTestId('picture-pager'), 'layout', {
      nativeEvent: {layout: {width: 375, height: 500}},
    });
    expect(screen.getByTestId('picture-page-0')).toBeTruthy();
    expect(screen.getByText('保存照片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-card'));
    answerCapture(new Error('no canvas'));
    await flush();
    expect(toasts).toEqual(['获取截图失败']);
    expect(answers).toEqual([]);
    // Ends the subscription so that later toasts are not collected here.
    heard.remove();
  });
});
