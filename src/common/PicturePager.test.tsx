import React from 'react';
import {Modal, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import PicturePager, {clampPage} from './PicturePager';
import ZoomableFrame from './ZoomableFrame';
import {Globals} from '../app/Globals';

const pictures = ['https://a/1.png', 'https://a/2.png', 'data:image/png;base64,AAAA'];

function open(props: Partial<React.ComponentProps<typeof PicturePager>> = {}) {
  const onPageChange = jest.fn();
  const onClose = jest.fn();
  const utils = render(
    <PicturePager
      visible
      pictures={pictures}
      onPageChange={onPageChange}
      onClose={onClose}
      header={<Text>top</Text>}
      footer={<Text>bottom</Text>}
      {...props}
    />,
  );
  fireEvent(screen.getByTestId('picture-pager'), 'layout', {
    nativeEvent: {layout: {width: 375, height: 500}},
  });
  return {...utils, onPageChange, onClose};
}

const swipeTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByProps({horizontal: true}), {nativeEvent: {contentOffset: {x, y: 0}}});

beforeEach(() => {
  Globals.SCREENW = 375;
});

describe('PicturePager', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [1, 0, 0],
  ])('clamps page %p of %p pages to %p', (index, count, expected) => {
    expect(clampPage(index, count)).toBe(expected);
  });

  it('opens on the page asked, reports it once, then each page a swipe lands on', () => {
    const {onPageChange} = open({initialPage: 2});
    expect(onPageChange.mock.calls).toEqual([[2]]);
    expect(screen.UNSAFE_getByProps({horizontal: true}).props.initialScrollIndex).toBe(2);
    swipeTo(375 * 2 + 10);
    swipeTo(375 * 1.2);
    swipeTo(375);
    swipeTo(0);
    expect(onPageChange.mock.calls).toEqual([[2], [1], [0]]);
  });

  it('draws each page with the size asked, the header and footer, and closes on the back key', () => {
    const {onClose} = open({
      pictureSize: index => (index === 2 ? {width: 100, height: 200} : {width: 345, height: 500}),
    });
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.getByText('bottom')).toBeTruthy();
    const first = screen.getByTestId('picture-page-0');
    expect(first.props.style).toEqual(expect.arrayContaining([{width: 375, height: 500}]));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports the start page anew on each opening and shows nothing while closed', () => {
    const onPageChange = jest.fn();
    const view = (visible: boolean, initialPage: number) => (
      <PicturePager
        visible={visible}
        pictures={pictures}
        initialPage={initialPage}
        onPageChange={onPageChange}
        onClose={jest.fn()}
      />
    );
    const {rerender} = render(view(false, 1));
    expect(screen.queryByTestId('picture-pager')).toBeNull();
    rerender(view(true, 1));
    rerender(view(false, 1));
    rerender(view(true, 1));
    expect(onPageChange.mock.calls).toEqual([[1], [1]]);
  });
});

describe('PicturePager with zoom', () => {
  // Pages are 375 × 500 and lie 60 below the top of the screen.
  const top = 60;
  type At = [number, number];
  const touchEvent = (...points: At[]) => ({
    nativeEvent: {
      pageX: points[0]?.[0],
      pageY: points[0] === undefined ? undefined : points[0][1] + top,
      locationX: points[0]?.[0],
      locationY: points[0]?.[1],
      touches: points.map(([x, y]) => ({pageX: x, pageY: y + top})),
    },
  });
  const frame = (index = 0) => screen.getByTestId(`picture-zoom-${index}`);
  const zoomOf = (index = 0) => {
    const style = StyleSheet.flatten(screen.getByTestId(`picture-zoom-${index}-content`).props.style);
    return Object.assign({}, ...(style.transform as Record<string, number>[]));
  };
  const paging = () => screen.UNSAFE_getByProps({horizontal: true}).props.scrollEnabled;
  const gesture = (index: number, ...steps: At[][]) =>
    act(() => {
      const target = frame(index);
      // As on the phone: the first finger is granted, a second one starts on its own, and the
      // fingers go up one by one.
      target.props.onResponderGrant(touchEvent(steps[0][0]));
      target.props.onResponderStart(touchEvent(steps[0][0]));
      if (steps[0].length > 1) {
        target.props.onResponderStart(touchEvent(...steps[0]));
      }
      for (const step of steps.slice(1)) {
        target.props.onResponderMove(touchEvent(...step));
      }
      const last = steps[steps.length - 1];
      if (last.length > 1) {
        target.props.onResponderEnd(touchEvent(last[1]));
      }
      target.props.onResponderEnd(touchEvent());
      target.props.onResponderRelease(touchEvent());
    });
  const tap = (index: number, at: At) => gesture(index, [at]);
  const settle = () => act(() => jest.advanceTimersByTime(400));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a double tap zooms in on the tapped point and holds the pages still; another zooms back out', () => {
    open({zoomable: true, initialPage: 1});
    expect(zoomOf(1)).toEqual({scale: 1, translateX: 0, translateY: 0});
    tap(1, [287.5, 150]);
    tap(1, [290, 152]);
    settle();
    expect(zoomOf(1)).toEqual({scale: 2, translateX: -102.5, translateY: 98});
    expect(paging()).toBe(false);
    tap(1, [10, 10]);
    tap(1, [10, 10]);
    settle();
    expect(zoomOf(1)).toEqual({scale: 1, translateX: 0, translateY: 0});
    expect(paging()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['taps too far apart in time', () => {
      tap(0, [100, 100]);
      act(() => jest.advanceTimersByTime(350));
      tap(0, [100, 100]);
    }],
    ['taps too far apart on the page', () => {
      tap(0, [100, 100]);
      tap(0, [200, 300]);
    }],
    ['a swipe and a tap', () => {
      gesture(0, [[100, 100]], [[160, 100]]);
      tap(0, [160, 100]);
    }],
    ['a long press and a tap', () => {
      act(() => {
        frame(0).props.onResponderGrant(touchEvent([100, 100]));
        jest.advanceTimersByTime(350);
        frame(0).props.onResponderRelease(touchEvent());
      });
      tap(0, [100, 100]);
    }],
  ])('%s do not zoom', (_name, run) => {
    open({zoomable: true});
    run();
    settle();
    expect(zoomOf(0)).toEqual({scale: 1, translateX: 0, translateY: 0});
    expect(paging()).toBe(true);
  });

  it('a pinch zooms about the point between the fingers; a finger then moves the picture within its frame', () => {
    open({zoomable: true});
    // The fingers spread from 100 to 200 apart about the point (237.5, 250), 50 right of the centre.
    gesture(0, [[187.5, 250], [287.5, 250]], [[137.5, 250], [337.5, 250]]);
    expect(zoomOf(0)).toEqual({scale: 2, translateX: -50, translateY: 0});
    expect(paging()).toBe(false);
    expect(frame(0).props.onResponderTerminationRequest()).toBe(false);
    gesture(0, [[100, 100]], [[130, 140]]);
    expect(zoomOf(0)).toEqual({scale: 2, translateX: -20, translateY: 40});
    gesture(0, [[100, 100]], [[900, -900]]);
    expect(zoomOf(0)).toEqual({scale: 2, translateX: 187.5, translateY: -250});
    // A finger lifted from a pinch: the other one moves the picture on from where it is.
    act(() => {
      const target = frame(0);
      target.props.onResponderGrant(touchEvent([100, 100]));
      target.props.onResponderStart(touchEvent([100, 100], [200, 100]));
      target.props.onResponderEnd(touchEvent([200, 100]));
      target.props.onResponderMove(touchEvent([180, 110]));
      target.props.onResponderEnd(touchEvent());
      target.props.onResponderRelease(touchEvent());
    });
    expect(zoomOf(0)).toEqual({scale: 2, translateX: 167.5, translateY: -240});
    // Pinched back in all the way, the pages move again.
    gesture(0, [[87.5, 250], [287.5, 250]], [[137.5, 250], [237.5, 250]]);
    expect(zoomOf(0)).toEqual({scale: 1, translateX: 0, translateY: 0});
    expect(paging()).toBe(true);
    expect(frame(0).props.onResponderTerminationRequest()).toBe(true);
  });

  it('two fingers hold the pages still before they move; a zoomed picture keeps the scrolling off its touches', () => {
    open({zoomable: true});
    const blocked: boolean[] = [];
    act(() => {
      blocked.push(frame(0).props.onResponderGrant(touchEvent([100, 100])));
      frame(0).props.onResponderStart(touchEvent([100, 100], [200, 100]));
    });
    expect(paging()).toBe(false);
    act(() => {
      frame(0).props.onResponderEnd(touchEvent([200, 100]));
      frame(0).props.onResponderEnd(touchEvent());
      frame(0).props.onResponderRelease(touchEvent());
    });
    expect(paging()).toBe(true);
    tap(0, [100, 100]);
    tap(0, [100, 100]);
    settle();
    act(() => {
      blocked.push(frame(0).props.onResponderGrant(touchEvent([100, 100])));
      frame(0).props.onResponderTerminate(touchEvent());
    });
    expect(blocked).toEqual([false, true]);
    expect(paging()).toBe(false);
  });

  it('an unzoomed swipe is left to the pages; a second finger claims it', () => {
    open({zoomable: true});
    expect(frame(0).props.onMoveShouldSetResponder(touchEvent([10, 10]))).toBe(false);
    expect(frame(0).props.onMoveShouldSetResponder(touchEvent([10, 10], [50, 50]))).toBe(true);
    gesture(0, [[100, 100]], [[300, 100]]);
    expect(zoomOf(0)).toEqual({scale: 1, translateX: 0, translateY: 0});
  });

  it('opens unzoomed after being closed zoomed; without the setting pictures do not zoom', () => {
    const view = (visible: boolean, zoomable: boolean) => (
      <PicturePager visible={visible} pictures={pictures} onClose={jest.fn()} zoomable={zoomable} />
    );
    const layout = () =>
      fireEvent(screen.getByTestId('picture-pager'), 'layout', {nativeEvent: {layout: {width: 375, height: 500}}});
    const {rerender} = render(view(true, true));
    layout();
    tap(0, [100, 100]);
    tap(0, [100, 100]);
    settle();
    expect(paging()).toBe(false);
    rerender(view(false, true));
    rerender(view(true, true));
    layout();
    expect(zoomOf(0)).toEqual({scale: 1, translateX: 0, translateY: 0});
    expect(paging()).toBe(true);
    rerender(view(true, false));
    expect(screen.UNSAFE_queryAllByType(ZoomableFrame)).toHaveLength(0);
  });
});
