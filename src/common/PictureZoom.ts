/**
 * The arithmetic of a zoomed picture. A zoom is drawn as `translate(x, y) scale(scale)` about the
 * centre of the picture's frame, so the picture's point `c` (from the centre, unzoomed) shows at
 * `(x, y) + scale · c`. Points here are measured from the frame's centre.
 */

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface FrameSize {
  width: number;
  height: number;
}

export const NO_ZOOM: Zoom = Object.freeze({scale: 1, x: 0, y: 0});
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2;

const finite = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);
const within = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/** The zoom held within 1 and MAX_ZOOM, and moved so that the picture always covers its frame. */
export function clampZoom(zoom: Zoom, frame: FrameSize): Zoom {
  const scale = Math.min(MAX_ZOOM, Math.max(1, finite(zoom.scale, 1)));
  const limitX = (Math.max(0, finite(frame.width, 0)) * (scale - 1)) / 2;
  const limitY = (Math.max(0, finite(frame.height, 0)) * (scale - 1)) / 2;
  // `+ 0` turns a -0 into 0, so an unzoomed picture always reads as NO_ZOOM.
  return {scale, x: within(finite(zoom.x, 0), limitX) + 0, y: within(finite(zoom.y, 0), limitY) + 0};
}

export const isZoomed = (zoom: Zoom) => zoom.scale > 1;

/**
 * The zoom `scale` reached from `start` while the picture's point that lay under `from` follows
 * the fingers to `to`: a pinch keeps what lies between the fingers between them.
 */
export function zoomAbout(start: Zoom, scale: number, from: Point, to: Point, frame: FrameSize): Zoom {
  const target = clampZoom({...start, scale}, frame).scale;
  const ratio = target / (start.scale > 0 ? start.scale : 1);
  return clampZoom(
    {scale: target, x: to.x - (from.x - start.x) * ratio, y: to.y - (from.y - start.y) * ratio},
    frame,
  );
}

/** The zoom moved by a finger's travel. */
export function panBy(start: Zoom, dx: number, dy: number, frame: FrameSize): Zoom {
  return clampZoom({...start, x: start.x + dx, y: start.y + dy}, frame);
}

/** A double tap on an unzoomed picture zooms in on the tapped point; on a zoomed one it zooms out. */
export function doubleTapZoom(current: Zoom, point: Point, frame: FrameSize): Zoom {
  return isZoomed(current) ? NO_ZOOM : zoomAbout(NO_ZOOM, DOUBLE_TAP_ZOOM, point, point, frame);
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return {x: (a.x + b.x) / 2, y: (a.y + b.y) / 2};
}
