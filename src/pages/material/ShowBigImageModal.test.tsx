import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Image, StyleSheet} from 'react-native';
import {Globals} from '../../app/Globals';
import ShowBigImageModal from './ShowBigImageModal';

afterEach(() => {
  Globals.SCREENW = 0;
  Globals.SCREENH = 0;
});

/** The picture drawn on the viewer's page `index` once the pages have been laid out. */
function shownPicture(index: number, pagesHeight: number) {
  fireEvent(screen.getByTestId('picture-pager'), 'layout', {
    nativeEvent: {layout: {width: Globals.SCREENW, height: pagesHeight}},
  });
  const page = screen.getByTestId(`picture-page-${index}`);
  return StyleSheet.flatten(page.findByType(Image).props.style);
}

describe('the card page of the viewer', () => {
  // The pages are as high as the screen less 184; the card keeps 240 by 340 and 15 clear on either side.
  it.each([
    [375, 667, 240 * (483 / 340), 483],
    [375, 812, 345, 345 * (340 / 240)],
    [414, 896, 384, 384 * (340 / 240)],
    [320, 568, 240 * (384 / 340), 384],
  ])('on a %i × %i screen', (width, height, cardWidth, cardHeight) => {
    Globals.SCREENW = width;
    Globals.SCREENH = height;
    let viewer: ShowBigImageModal | undefined;
    render(<ShowBigImageModal evaluateView={view => (viewer = view)} />);
    act(() => viewer!.show(1, {picList: [{count: 0, select: 0, url: '', master_url: 'https://pic/1.png'}]}, 'CARD'));
    const card = shownPicture(0, height - 184);
    expect(card.width).toBeCloseTo(cardWidth, 6);
    expect(card.height).toBeCloseTo(cardHeight, 6);
    expect(card.width).toBeLessThanOrEqual(width - 30);
    expect(card.height).toBeLessThanOrEqual(height - 184);
  });
});
