import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderScreen, routeNames} from '../../jest/renderScreen';
import BaseVC from './BaseVC';
import {NotificationCenter} from './NotificationCenter';
import {NotificationNames} from './NotificationNames';

let probe: Probe | undefined;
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

const heard = (name: string) => {
  const payloads: unknown[] = [];
  const subscription = NotificationCenter.subscribe(name, payload => payloads.push(payload));
  return {payloads, remove: () => subscription.remove()};
};

describe('BaseVC', () => {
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
  ])('getPushParamsWithKey(%s) with params %j and fallback %j gives %j', (key, params, fallback, expected) => {
    renderScreen(Probe, params);
    expect(probe!.getPushParamsWithKey(key, fallback)).toEqual(expected);
  });

  it('gives the fallback without a navigator', () => {
    evaluations = 0;
    const bare = new Probe({});
    expect(bare.getPushParamsWithKey('type', 7)).toBe(7);
    expect(evaluations).toBe(1);
  });

  it('pushes, pops a count, and returns to the top through the stack', () => {
    renderScreen(Probe, undefined, {below: ['A', 'B'], routes: ['C']});
    act(() => probe!.pushVC('C' as never, {title: 't'}));
    expect(routeNames()).toEqual(['A', 'B', 'Screen', 'C']);
    expect(screen.getByText('C {"title":"t"}')).toBeTruthy();
    act(() => probe!.pop(2));
    expect(routeNames()).toEqual(['A', 'B']);
    act(() => probe!.pushVC('C' as never));
    act(() => probe!.popToTop());
    expect(routeNames()).toEqual(['A']);
  });

  it('_back stops the loading indicator before it pops', () => {
    const stops = heard(NotificationNames.StopLoadingImmediatelyNoti);
    renderScreen(Probe, undefined, {below: ['A']});
    fireEvent.press(screen.getByText('back'));
    expect(stops.payloads).toEqual([undefined]);
    expect(routeNames()).toEqual(['A']);
    stops.remove();
  });

  it('a detail screen extends _back: its event first, then the stop and the pop, from its back button', () => {
    const order: string[] = [];
    class DetailProbe extends Probe {
      override _back(): void {
        this.postNotification('DetailChangedNoti', {index: 3});
        super._back();
      }
    }
    const changed = NotificationCenter.subscribe('DetailChangedNoti', () => order.push('changed'));
    const stops = NotificationCenter.subscribe(NotificationNames.StopLoadingImmediatelyNoti, () => order.push('stop'));
    renderScreen(DetailProbe, undefined, {below: ['A']});
    fireEvent.press(screen.getByText('back'));
    expect(order).toEqual(['changed', 'stop']);
    expect(routeNames()).toEqual(['A']);
    [changed, stops].forEach(s => s.remove());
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
    expect(login.payloads).toEqual([{}]);
    expect(toast.payloads).toEqual(['']);
    expect(loading.payloads).toEqual(['正在请求数据...']);
    [login, toast, loading].forEach(h => h.remove());
  });
});

describe('the event bus', () => {
  it('runs subscribers in order before post returns; a removed one hears nothing more', () => {
    const order: string[] = [];
    const first = NotificationCenter.subscribe('X', () => order.push('first'));
    const second = NotificationCenter.subscribe('X', () => order.push('second'));
    NotificationCenter.post('X');
    expect(order).toEqual(['first', 'second']);
    NotificationCenter.remove(first);
    NotificationCenter.post('X');
    expect(order).toEqual(['first', 'second', 'second']);
    second.remove();
    expect(() => NotificationCenter.post('nobody-listens')).not.toThrow();
  });
});
