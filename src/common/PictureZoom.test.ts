import {clampZoom, doubleTapZoom, zoomAbout, type Zoom} from './PictureZoom';

const frame = {width: 300, height: 400};

describe('picture zoom', () => {
  it.each<[string, Zoom, Zoom]>([
    ['unzoomed stays put', {scale: 1, x: 30, y: -30}, {scale: 1, x: 0, y: 0}],
    ['below 1 comes back to 1', {scale: 0.5, x: 0, y: 0}, {scale: 1, x: 0, y: 0}],
    ['beyond 4 stops at 4', {scale: 9, x: 0, y: 0}, {scale: 4, x: 0, y: 0}],
    ['2x moves at most half a frame', {scale: 2, x: 500, y: -500}, {scale: 2, x: 150, y: -200}],
    ['within reach is kept', {scale: 3, x: -120, y: 250}, {scale: 3, x: -120, y: 250}],
    ['no numbers give no zoom', {scale: Number.NaN, x: Number.NaN, y: Infinity}, {scale: 1, x: 0, y: 0}],
  ])('%s', (_name, zoom, expected) => {
    expect(clampZoom(zoom, frame)).toEqual(expected);
  });

  it.each<[Zoom, number, {x: number; y: number}, {x: number; y: number}]>([
    [{scale: 1, x: 0, y: 0}, 2, {x: 40, y: -60}, {x: 40, y: -60}],
    [{scale: 2, x: 20, y: 10}, 3, {x: 10, y: 10}, {x: 30, y: 0}],
    [{scale: 3, x: -50, y: 40}, 1.5, {x: -20, y: 30}, {x: 0, y: 0}],
  ])('a pinch from %o to %p keeps the point under the fingers', (start, scale, from, to) => {
    const zoom = zoomAbout(start, scale, from, to, frame);
    const under = {x: (from.x - start.x) / start.scale, y: (from.y - start.y) / start.scale};
    expect(zoom.scale).toBe(scale);
    expect(zoom.x + zoom.scale * under.x).toBeCloseTo(to.x);
    expect(zoom.y + zoom.scale * under.y).toBeCloseTo(to.y);
  });

  it('a pinch out beyond the limits keeps the picture over the frame', () => {
    expect(zoomAbout({scale: 2, x: 150, y: 0}, 1, {x: 0, y: 0}, {x: 0, y: 0}, frame)).toEqual({scale: 1, x: 0, y: 0});
    expect(zoomAbout({scale: 1, x: 0, y: 0}, 8, {x: 150, y: 200}, {x: 150, y: 200}, frame)).toEqual({
      scale: 4,
      x: -450,
      y: -600,
    });
  });

  it.each<[string, Zoom, {x: number; y: number}, Zoom]>([
    ['on the centre', {scale: 1, x: 0, y: 0}, {x: 0, y: 0}, {scale: 2, x: 0, y: 0}],
    ['on a point', {scale: 1, x: 0, y: 0}, {x: 100, y: -50}, {scale: 2, x: -100, y: 50}],
    ['in a corner', {scale: 1, x: 0, y: 0}, {x: 150, y: 200}, {scale: 2, x: -150, y: -200}],
    ['on a zoomed picture', {scale: 3, x: 80, y: 0}, {x: 10, y: 10}, {scale: 1, x: 0, y: 0}],
  ])('a double tap %s', (_name, current, point, expected) => {
    expect(doubleTapZoom(current, point, frame)).toEqual(expected);
  });
});
