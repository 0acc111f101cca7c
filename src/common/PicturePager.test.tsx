import React from 'react';
import {Modal, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import PicturePager, {clampPage} from './PicturePager';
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
