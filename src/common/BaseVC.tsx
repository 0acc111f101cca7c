import React from 'react';
import {StackActions, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {AllRouteParams, RouteName} from '../app/RouteParams';
import {NotificationCenter} from './NotificationCenter';
import {NotificationNames} from './NotificationNames';
import {LoadingCommonText} from './CommonTexts';

export interface BaseProps {
  navigation?: NavigationProp<ParamListBase>;
  route?: {key?: string; name?: string; params?: object};
}

/** A child registered as `statusView` on a screen. */
export interface StatusViewHandle {
  modifyStatus(type: number, text?: string): void;
}

/**
 * Base of every screen and of the views that post events or toasts. Subclasses set their initial fields
 * in `evaluateProperties`, which runs once from construction; fields given initialisers in a subclass are
 * set after it and would overwrite what it set.
 */
export default class BaseVC<P = {}, S = {}> extends React.Component<P & BaseProps, S> {
  statusView?: StatusViewHandle | null;

  constructor(props: P & BaseProps) {
    super(props);
    // Handed to navigation bars as a callback: bound here to the most derived `_back`.
    this._back = this._back.bind(this);
    this.evaluateProperties();
  }

  initialBasicInfo(): void {}

  evaluateProperties(): void {}

  /** The navigation parameter of that key; a missing, false, 0 or empty value gives the fallback. */
  getPushParamsWithKey<T = any>(key = '', fallback: T = 0 as T): T {
    const params = this.props.route?.params as Record<string, unknown> | undefined;
    if (!this.props.navigation || !params) {
      return fallback;
    }
    const value = params[key];
    return value ? (value as T) : fallback;
  }

  modifyStatusView(type: number, text = ''): void {
    this.statusView?.modifyStatus(type, text);
  }

  /**
   * Stops the loading indicator, then pops this screen. A screen that tells the screen below about a change
   * overrides it, posts its event and then calls `super._back()`.
   */
  _back(): void {
    NotificationCenter.post(NotificationNames.StopLoadingImmediatelyNoti);
    this.pop();
  }

  pop(count = 1): void {
    this.props.navigation?.dispatch(StackActions.pop(count));
  }

  popToTop(): void {
    this.props.navigation?.dispatch(StackActions.popToTop());
  }

  pushVC<R extends RouteName>(route: R, params: AllRouteParams[R] | object = {}): void {
    this.props.navigation?.dispatch(StackActions.push(route, params as object));
  }

  /** Posts the named event; an empty name posts nothing, no payload sends an empty record. */
  postNotification(name = '', payload: unknown = {}): void {
    if (name.length > 0) {
      NotificationCenter.post(name, payload);
    }
  }

  setStateAsync(values: Partial<S>): Promise<void> {
    return new Promise(resolve => this.setState(values as S, () => resolve()));
  }

  showLoading(text: string = LoadingCommonText): void {
    NotificationCenter.post(NotificationNames.ShowLoadingTextNoti, text);
  }

  showCommonLoading(): void {
    NotificationCenter.post(NotificationNames.ShowLoadingTextNoti, LoadingCommonText);
  }

  stopCommonLoading(): void {
    NotificationCenter.post(NotificationNames.StopLoadingTextNoti);
  }

  stopLoadingImmediately(): void {
    NotificationCenter.post(NotificationNames.StopLoadingImmediatelyNoti);
  }

  showToast(text = ''): void {
    NotificationCenter.post(NotificationNames.ShowToastTextNoti, text);
  }
}
