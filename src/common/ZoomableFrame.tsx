import React from 'react';
import {Animated, StyleSheet, View, type GestureResponderEvent} from 'react-native';
import {
  NO_ZOOM,
  clampZoom,
  distance,
  doubleTapZoom,
  isZoomed,
  midpoint,
  panBy,
  zoomAbout,
  type Point,
  type Zoom,
} from './PictureZoom';
import {zoomTouchStyle} from './ZoomTouch';

export interface ZoomableFrameProps {
  width: number;
  height: number;
  /**
   * Told when the picture starts or stops holding the touches for itself: while it is zoomed in or
   * two fingers are on it. A list around should not scroll meanwhile.
   */
  onHoldChange?: (holding: boolean) => void;
  testID?: string;
  children: React.ReactNode;
}

/** Travel (points) within which a touch still counts as a tap. */
const TAP_SLOP = 10;
/** A tap is shorter than this; a second tap within it, near the first, is a double tap. */
const TAP_TIME = 300;
const DOUBLE_TAP_REACH = 40;
const ZOOM_ANIMATION = 180;

interface Stretch {
  /** The zoom when the current number of fingers began. */
  start: Zoom;
  fingers: 1 | 2;
  /** The finger, or the point between two fingers, at that moment (page coordinates). */
  from: Point;
  /** Distance between two fingers at that moment. */
  spread: number;
}

interface Gesture {
  began: number;
  firstTouch: Point;
  /** Travelled beyond a tap, or had a second finger. */
  moved: boolean;
  stretch: Stretch;
}

interface Touch {
  pageX: number;
  pageY: number;
}

const pointOf = (touch: Touch): Point => ({x: Number(touch.pageX) || 0, y: Number(touch.pageY) || 0});

/**
 * A frame whose content zooms: a pinch zooms about the point between the fingers (up to 4×), one
 * finger moves a zoomed picture, a double tap zooms in 2× on the tapped point and, when zoomed,
 * back out. The picture always covers the frame. While it is not zoomed, a swipe is left to the
 * list around it, so a pager still pages.
 */
export default class ZoomableFrame extends React.Component<ZoomableFrameProps, {holding: boolean}> {
  override state = {holding: false};

  private zoom: Zoom = NO_ZOOM;
  private readonly scale = new Animated.Value(1);
  private readonly x = new Animated.Value(0);
  private readonly y = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private gesture: Gesture | null = null;
  /** Top left of the frame in page coordinates, read from the latest touch. */
  private origin: Point | null = null;
  private lastTap: {time: number; point: Point} | null = null;
  private reportedHolding = false;

  override componentWillUnmount() {
    this.animation?.stop();
  }

  private get frame() {
    return {width: this.props.width, height: this.props.height};
  }

  /** A page point measured from the frame's centre; the centre itself while the frame's place is unknown. */
  private fromCentre(point: Point): Point {
    if (!this.origin) {
      return {x: 0, y: 0};
    }
    return {
      x: point.x - this.origin.x - this.props.width / 2,
      y: point.y - this.origin.y - this.props.height / 2,
    };
  }

  private touchesOf(event: GestureResponderEvent): Touch[] {
    const native = event.nativeEvent;
    // The content lets touches through, so the target is the frame and the touch's location
    // inside it tells where the frame lies on the page.
    if (Number.isFinite(native?.locationX) && Number.isFinite(native?.pageX)) {
      this.origin = {x: native.pageX - native.locationX, y: native.pageY - native.locationY};
    }
    return Array.isArray(native?.touches) ? (native.touches as Touch[]) : [];
  }

  private stretchFrom(touches: Touch[]): Stretch {
    if (touches.length >= 2) {
      const a = pointOf(touches[0]);
      const b = pointOf(touches[1]);
      return {start: this.zoom, fingers: 2, from: midpoint(a, b), spread: distance(a, b)};
    }
    return {start: this.zoom, fingers: 1, from: touches[0] ? pointOf(touches[0]) : {x: 0, y: 0}, spread: 0};
  }

  private show(zoom: Zoom, animated: boolean): void {
    this.zoom = zoom;
    this.animation?.stop();
    this.animation = null;
    if (animated) {
      const to = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {toValue, duration: ZOOM_ANIMATION, useNativeDriver: false});
      const animation = Animated.parallel([to(this.scale, zoom.scale), to(this.x, zoom.x), to(this.y, zoom.y)]);
      this.animation = animation;
      animation.start(() => {
        if (this.animation === animation) {
          this.animation = null;
        }
      });
    } else {
      this.scale.setValue(zoom.scale);
      this.x.setValue(zoom.x);
      this.y.setValue(zoom.y);
    }
    this.reportHolding();
  }

  private reportHolding(): void {
    const holding = isZoomed(this.zoom) || this.gesture?.stretch.fingers === 2;
    if (holding !== this.reportedHolding) {
      this.reportedHolding = holding;
      this.setState({holding});
      this.props.onHoldChange?.(holding);
    }
  }

  private _onStartShouldSetResponder = () => true;

  private _onMoveShouldSetResponder = (event: GestureResponderEvent) =>
    isZoomed(this.zoom) || this.touchesOf(event).length >= 2;

  /** A list around may take over a swipe only while nothing is zoomed or pinched. */
  private _onResponderTerminationRequest = () =>
    !isZoomed(this.zoom) && (this.gesture?.stretch.fingers ?? 1) < 2;

  /** Returns whether the phone's own scrolling is kept off this touch (Android): while zoomed. */
  private _onResponderGrant = (event: GestureResponderEvent): boolean => {
    if (this.animation) {
      // A new touch catches the picture where the animation has brought it.
      this.animation = null;
      const caught = {...this.zoom};
      this.scale.stopAnimation(value => (caught.scale = value));
      this.x.stopAnimation(value => (caught.x = value));
      this.y.stopAnimation(value => (caught.y = value));
      this.show(clampZoom(caught, this.frame), false);
    }
    const touches = this.touchesOf(event);
    const stretch = this.stretchFrom(touches);
    this.gesture = {
      began: Date.now(),
      firstTouch: stretch.from,
      moved: stretch.fingers === 2,
      stretch,
    };
    this.reportHolding();
    return isZoomed(this.zoom);
  };

  /** Fingers came or went: go on from where the picture is now. */
  private restretch(gesture: Gesture, touches: Touch[]): void {
    gesture.stretch = this.stretchFrom(touches);
    gesture.moved = true;
    this.reportHolding();
  }

  /** A finger came down, or went up while others stay. */
  private _onFingersChange = (event: GestureResponderEvent): void => {
    const touches = this.touchesOf(event);
    if (this.gesture && touches.length > 0 && Math.min(2, touches.length) !== this.gesture.stretch.fingers) {
      this.restretch(this.gesture, touches);
    }
  };

  private _onResponderMove = (event: GestureResponderEvent): void => {
    const gesture = this.gesture;
    const touches = this.touchesOf(event);
    if (!gesture || touches.length === 0) {
      return;
    }
    const fingers = touches.length >= 2 ? 2 : 1;
    if (fingers !== gesture.stretch.fingers) {
      this.restretch(gesture, touches);
      return;
    }
    const {start, from, spread} = gesture.stretch;
    if (fingers === 2) {
      const a = pointOf(touches[0]);
      const b = pointOf(touches[1]);
      const now = distance(a, b);
      const scale = spread > 0 ? (start.scale * now) / spread : start.scale;
      this.show(zoomAbout(start, scale, this.fromCentre(from), this.fromCentre(midpoint(a, b)), this.frame), false);
      return;
    }
    const point = pointOf(touches[0]);
    if (distance(point, gesture.firstTouch) > TAP_SLOP) {
      gesture.moved = true;
    }
    if (isZoomed(start)) {
      this.show(panBy(start, point.x - from.x, point.y - from.y, this.frame), false);
    }
  };

  private _onResponderRelease = (): void => {
    const gesture = this.gesture;
    this.gesture = null;
    this.reportHolding();
    if (!gesture || gesture.moved || Date.now() - gesture.began > TAP_TIME) {
      this.lastTap = null;
      return;
    }
    const now = Date.now();
    const point = gesture.firstTouch;
    const last = this.lastTap;
    if (last && now - last.time <= TAP_TIME && distance(last.point, point) <= DOUBLE_TAP_REACH) {
      this.lastTap = null;
      this.show(doubleTapZoom(this.zoom, this.fromCentre(point), this.frame), true);
    } else {
      this.lastTap = {time: now, point};
    }
  };

  private _onResponderTerminate = (): void => {
    this.gesture = null;
    this.lastTap = null;
    this.reportHolding();
  };

  override render() {
    const {width, height, testID, children} = this.props;
    return (
      <View
        style={[styles.frame, {width, height}, zoomTouchStyle(this.state.holding)]}
        testID={testID}
        onStartShouldSetResponder={this._onStartShouldSetResponder}
        onMoveShouldSetResponder={this._onMoveShouldSetResponder}
        onResponderTerminationRequest={this._onResponderTerminationRequest}
        onResponderGrant={this._onResponderGrant}
        onResponderStart={this._onFingersChange}
        onResponderEnd={this._onFingersChange}
        onResponderMove={this._onResponderMove}
        onResponderRelease={this._onResponderRelease}
        onResponderTerminate={this._onResponderTerminate}>
        <Animated.View
          pointerEvents="none"
          testID={testID ? `${testID}-content` : undefined}
          style={[
            styles.content,
            {width, height, transform: [{translateX: this.x}, {translateY: this.y}, {scale: this.scale}]},
          ]}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A drag moves the picture; it never selects.
  frame: {alignItems: 'center', justifyContent: 'center', userSelect: 'none'},
  content: {alignItems: 'center', justifyContent: 'center'},
});
