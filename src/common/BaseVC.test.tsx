/*
 * Exercises the base screen class through small subclasses mounted in a real navigation stack, and
 * the event bus on its own. Each probe stores its latest instance in a module variable while
 * rendering, which lets a test call methods on the mounted screen and look at it after it has
 * left. The leaving tests combine ways out with a success before or after, and check that a held
 * event goes out exactly once.
 */
import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {pressBackKey} from '../../jest/backKey';
import {listenTo} from '../../jest/heard';
import {navigationRef, renderScreen, routeNames} from '../../jest/renderScreen';
import BaseVC from './BaseVC';
import {NotificationCenter} from './NotificationCenter';
import {NotificationNames} from './NotificationNames';

let probe: Probe | undefined;
/**
 * Counts across instances, so a test that reads it sets it to 0 first.
 */
let evaluations = 0;

class Probe extends BaseVC<{}, {n: number}> {
  override evaluateProperties() {
    evaluations += 1;
  }
  override render() {
    probe = this; // eslint-disable-line consistent-this -- the test drives the mounted screen
    return (
      <TouchableOpacity onPress={this._back}>
        <Text>back</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Collects the payloads posted under one name. The caller must remove the subscription, or it
 * would go on listening during later tests.
 */
const heard = (name: string) => {
  const payloads: unknown[] = [];
  const subscription = NotificationCenter.subscribe(name, payload => payloads.push(payload));
  return {payloads, remove: () => subscription.remove()};
};

describe('BaseVC', () => {
  // A param of 0, false or null gives way to the fallback, as a missing one does: `type: 0` with
  // fallback 1 gives 1. An empty object or list counts as a value and is returned.
  it.each<[string, object | undefined, unknown, unknown]>([
    ['type', undefined, 1, 1],
    ['type', {type: 2}, 1, 2],
    ['type', {type: 0}, 1, 1],
    ['orderSource', {orderSource: 0}, 1, 1],
    ['ship_id', {}, '', ''],
    ['index', {index: 0}, 0, 0],
    ['name', {name: ''}, 'none', 'none'],
    ['flag', {flag: false}, 'f', 'f'],
    ['data', {data: {}}, 'f', {}],
    ['list', {list: []}, 'f', []],
    ['value', {value: null}, 'f', 'f'],
  ])(
    'getPushParamsWithKey(%s) with params %j and fallback %j gives %j',
    (key, params, fallback, expected) => {
      renderScreen(Probe, params);
      expect(probe!.getPushParamsWithKey(key, fallback)).toEqual(expected);
    },
  );

  it('gives the fallback without a navigator', () => {
    evaluations = 0;
    // Built by hand with no navigation prop and never mounted, yet `evaluateProperties` has run
    // once by the end of the test.
    const bare = new Probe({});
    expect(bare.getPushParamsWithKey('type', 7)).toBe(7);
    expect(evaluations).toBe(1);
  });

  it('pushes, pops a count from the top, and returns to the top through the stack', () => {
    renderScreen(Probe, undefined, {below: ['A', 'B'], routes: ['C']});
    // The cast is needed because the stack's route names here are made up for the test and are not
    // in the app's parameter types.
    act(() => probe!.pushVC('C' as never, {title: 't'}));
    expect(routeNames()).toEqual(['A', 'B', 'Screen', 'C']);
    expect(screen.getByText('C {"title":"t"}')).toBeTruthy();
    act(() => probe!.popToTop());
    expect(routeNames()).toEqual(['A']);
    renderScreen(Probe, undefined, {below: ['A', 'B']});
    // The count includes the screen itself: from A, B, Screen a pop of 2 removes Screen and B.
    act(() => probe!.pop(2));
    expect(routeNames()).toEqual(['A']);
  });

  it('_back stops the loading indicator, then pops', () => {
    const stops = heard(NotificationNames.StopLoadingImmediatelyNoti);
    renderScreen(Probe, undefined, {below: ['A']});
    fireEvent.press(screen.getByText('back'));
    // Posted exactly once, with no payload.
    expect(stops.payloads).toEqual([undefined]);
    expect(routeNames()).toEqual(['A']);
    stops.remove();
  });

  it('posts named events with an empty record by default and nothing for an empty name', () => {
    const login = heard(NotificationNames.LoginSuccessNoti);
    const toast = heard(NotificationNames.ShowToastTextNoti);
    const loading = heard(NotificationNames.ShowLoadingTextNoti);
    const instance = new Probe({});
    instance.postNotification('');
    instance.postNotification(NotificationNames.LoginSuccessNoti);
    instance.showToast();
    instance.showLoading();
    // A post without a payload delivers an empty record rather than undefined, so subscribers can
    // read fields from it.
    expect(login.payloads).toEqual([{}]);
    expect(toast.payloads).toEqual(['']);
    expect(loading.payloads).toEqual(['正在请求数据...']);
    [login, toast, loading].forEach(h => h.remove());
  });
});

/** A detail screen: a change it posts on leaving, and what a success does (toast, state, a push). */
let detail: DetailProbe | undefined;
class DetailProbe extends BaseVC<{}, {done: boolean}> {
  override state = {done: false};
  /**
   * Does in one go what a finished request might do: a toast, an event held until leaving, a state
   * change and a navigation. Run on a screen that has left, only the toast and the event may have
   * an effect.
   */
  succeed() {
    this.showToast('成功');
    this.postWhenLeaving('DetailChangedNoti', {index: 3});
    this.setState({done: true});
    this.pushVC('Next' as never);
  }
  override render() {
    detail = this; // eslint-disable-line consistent-this -- the test drives the mounted screen
    return (
      <TouchableOpacity onPress={this._back}>
        <Text>{this.state.done ? 'done' : 'back'}</Text>
      </TouchableOpacity>
    );
  }
}

/** Asks before leaving, as a form does: its back control leaves only after "是". */
let asking: (() => void) | undefined;
class AskingProbe extends DetailProbe {
  override _back() {
    // Keeps the real way back for later instead of running it, so the screen stays until the test
    // calls `asking`.
    asking = () => super._back();
  }
}

/** A result page: no back control. */
class ResultProbe extends DetailProbe {
  override get hasBackControl() {
    return false;
  }
}

const leaveBy: Record<string, () => void> = {
  // The label is `done` when the success came before leaving and `back` otherwise, so the pattern
  // matches both.
  arrow: () => fireEvent.press(screen.getByText(/back|done/)),
  'back key': () => expect(pressBackKey()).toBe(false),
  'a pop of two from a later screen': () => {
    // Another screen has to lie on top first, so that the probe is removed from beneath it and not
    // by its own back control.
    act(() => detail!.pushVC('Later' as never));
    act(() => navigationRef.dispatch(StackActions.pop(2)));
  },
  'a return to the top from a later screen': () => {
    act(() => detail!.pushVC('Later' as never));
    act(() => navigationRef.dispatch(StackActions.popToTop()));
  },
};

describe('leaving a screen', () => {
  // Pairs each way of leaving with both moments of success, giving eight cases.
  it.each(
    Object.keys(leaveBy).flatMap(way => [
      [way, 'before'],
      [way, 'after'],
    ]),
  )(
    'left by %s, a success %s leaving: the event goes out once, the toast shows, the gone screen navigates nothing',
    (way, when) => {
      const events = listenTo('DetailChangedNoti', NotificationNames.ShowToastTextNoti);
      renderScreen(DetailProbe, undefined, {below: ['A'], routes: ['Later']});
      if (when === 'before') {
        act(() => detail!.succeed());
        // Takes away the screen that the success pushed. The probe is on top again and has not
        // left, so its event must still be held.
        act(() => navigationRef.dispatch(StackActions.pop()));
        expect(events.of('DetailChangedNoti')).toEqual([]);
      }
      leaveBy[way]();
      expect(routeNames()).toEqual(['A']);
      if (when === 'after') {
        // Keeps the state object itself: `toBe` then shows that `setState` on the gone screen
        // changed nothing.
        const shown = detail!.state;
        act(() => detail!.succeed());
        expect(detail!.state).toBe(shown);
      }
      expect(detail!.isGone).toBe(true);
      expect(routeNames()).toEqual(['A']);
      // One entry in either order: held until leaving if the success came first, sent at once if
      // the screen had already gone.
      expect(events.of('DetailChangedNoti')).toEqual([{index: 3}]);
      // Unlike the event, the toast does not depend on whether the screen is still there.
      expect(events.of(NotificationNames.ShowToastTextNoti)).toEqual(['成功']);
      events.stop();
    },
  );

  it('the back key runs the back control: a screen that asks first stays until it is answered', () => {
    renderScreen(AskingProbe, undefined, {below: ['A']});
    // False means the key was handled inside the app; true, further below, means it was left to
    // close the app.
    expect(pressBackKey()).toBe(false);
    expect(routeNames()).toEqual(['A', 'Screen']);
    // A back key press that was only intercepted must not mark the screen as gone, or its later
    // navigation would be dropped.
    expect(detail!.isGone).toBe(false);
    act(() => asking!());
    expect(routeNames()).toEqual(['A']);
  });

  it('a screen without a back control is not left by the back key, only by its own steps', () => {
    renderScreen(ResultProbe, undefined, {below: ['A']});
    // The key is swallowed although nothing moves, so a result page cannot be left by accident.
    expect(pressBackKey()).toBe(false);
    expect(routeNames()).toEqual(['A', 'Screen']);
    act(() => detail!.popToTop());
    expect(routeNames()).toEqual(['A']);
  });

  it('on the first screen of a stack the back key runs its back control; without one it leaves the app', () => {
    const back = jest.fn();
    class FirstProbe extends DetailProbe {
      override _back() {
        back();
      }
    }
    // Mounted and removed first to show that the screen's key handling goes with it: the press
    // after this is unhandled, and `back` is called only once in all.
    renderScreen(FirstProbe).unmount();
    expect(pressBackKey()).toBe(true);
    renderScreen(FirstProbe);
    expect(pressBackKey()).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
    screen.unmount();
    // With no back control and nothing below, the key is not swallowed, unlike on a result page
    // higher in the stack.
    renderScreen(ResultProbe);
    expect(pressBackKey()).toBe(true);
  });

  it('an unmounted screen has gone: the event waiting for its leaving goes out then', () => {
    const events = listenTo('DetailChangedNoti');
    const view = renderScreen(DetailProbe, undefined, {below: ['A']});
    act(() => detail!.succeed());
    act(() => navigationRef.dispatch(StackActions.pop()));
    // Unmounting the tree involves no navigation action, so the held event must also be released
    // by the unmount itself.
    view.unmount();
    expect(events.of('DetailChangedNoti')).toEqual([{index: 3}]);
    events.stop();
  });
});

describe('the event bus', () => {
  it('runs subscribers in order before post returns; a removed one hears nothing more', () => {
    const order: string[] = [];
    const first = NotificationCenter.subscribe('X', () => order.push('first'));
    const second = NotificationCenter.subscribe('X', () => order.push('second'));
    NotificationCenter.post('X');
    // Checked directly after `post`, without waiting: delivery is synchronous and follows the
    // order of subscribing.
    expect(order).toEqual(['first', 'second']);
    // Removal works through the center as well as through the subscription's own `remove`, which
    // is used below.
    NotificationCenter.remove(first);
    NotificationCenter.post('X');
    expect(order).toEqual(['first', 'second', 'second']);
    second.remove();
    expect(() => NotificationCenter.post('nobody-listens')).not.toThrow();
  });
});
