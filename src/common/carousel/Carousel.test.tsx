import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import Carousel from './Carousel';

const renderPage = (item: string) => <Text>{item}</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('turns the pages by itself, back to the first after the last, and stops when destroyed', () => {
    const onPageChange = jest.fn();
    const {unmount} = render(
      <Carousel
        items={['a', 'b']}
        renderPage={renderPage}
        width={300}
        height={140}
        autoplay
        interval={1000}
        onPageChange={onPageChange}
      />,
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(onPageChange.mock.calls).toEqual([[1], [0]]);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([[[]], [['only']]])('with %j plays nothing', items => {
    render(<Carousel items={items} renderPage={renderPage} width={300} height={140} autoplay />);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands a tapped page with its position, and shows the page scrolled to', () => {
    const onPressPage = jest.fn();
    const onPageChange = jest.fn();
    render(
      <Carousel
        items={['a', 'b', 'c']}
        renderPage={renderPage}
        width={300}
        height={140}
        onPressPage={onPressPage}
        onPageChange={onPageChange}
      />,
    );
    fireEvent.press(screen.getByText('c'));
    expect(onPressPage).toHaveBeenCalledWith('c', 2);
    fireEvent.scroll(screen.getByText('a').parent!.parent!.parent!, {
      nativeEvent: {
        contentOffset: {x: 610, y: 0},
        layoutMeasurement: {width: 300, height: 140},
        contentSize: {width: 900, height: 140},
      },
    });
    expect(onPageChange).toHaveBeenCalledWith(2);
  });
});
