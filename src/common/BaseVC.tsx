import React from 'react';
import {
  CommonActions,
  NavigationRouteContext,
  StackActions,
  type EventArg,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type {AllRouteParams, RouteName} from '../app/RouteParams';
import {isBackAction} from './BackAction';
import {BackKey} from './BackKey';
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

type BeforeRemoveEvent = EventArg<'beforeRemove', true, {action: NavigationAction}>;

/** Keys of the routes whose screen has left its stack: the views inside such a screen are gone with it. */
const goneRoutes = new Set<string>();

/**
 * Base of every screen and of the views that post events or toasts. Subclasses set their initial fields
 * in `evaluateProperties`, which runs once from construction; fields given initialisers in a subclass are
 * set after it and would overwrite what it set.
 *
 * A screen acts only while it is in its stack. However its route leaves (its own back control, the back
 * key or gesture, a pop or a return to the top from another screen, the navigator switched), from then
 * on the screen is gone (`isGone`): its `pushVC`, `pop` and `popToTop` do nothing and its state no longer
 * changes, and so for the views inside it. What the screen tells the others on leaving
 * (`postWhenLeaving`) goes out once, as it leaves or, when it has already gone, at once. The back key
 * and the back gesture run the screen's `_back`, so they do what its back control does; a screen without
 * a back control (`hasBackControl`) is not left by them.
 */
export default class BaseVC<P = {}, S = {}> extends React.Component<P & BaseProps, S> {
  static override contextType = NavigationRouteContext;

  statusView?: StatusViewHandle | null;

  /** The route has left its stack, or this view has unmounted. */
  private hasLeft = false;
  /** A pop of this screen's own is on its way: its removal is no back request. */
  private leavingByOwnCall = false;
  /** Events to post once on leaving, by name; the last payload given wins. */
  private readonly leavingPosts = new Map<string, unknown>();
  private stopWatchingLeave: (() => void)[] = [];

  constructor(props: P & BaseProps) {
    super(props);
    // Handed to navigation bars as a callback: bound here to the most derived `_back`.
    this._back = this._back.bind(this);
    this.keepLeavingWatch();
    this.evaluateProperties();
  }

  /**
   * The base's own steps around the subclass's mount and unmount (which override them without calling
   * up): once mounted it watches its route leave; once unmounted it has gone, whatever removed it.
   * Subclasses write them as methods: an arrow field of that name would be set after this and replace it.
   */
  private keepLeavingWatch(): void {
    const mounted = this.componentDidMount;
    const unmounting = this.componentWillUnmount;
    this.componentDidMount = () => {
      this.watchLeaving();
      mounted?.call(this);
    };
    this.componentWillUnmount = () => {
      this.stopWatchingLeave.forEach(stop => stop());
      this.stopWatchingLeave = [];
      this.leave();
      unmounting?.call(this);
      const key = this.props.route?.key;
      if (key) {
        goneRoutes.delete(key);
      }
    };
  }

  private watchLeaving(): void {
    const navigation = this.props.navigation;
    const key = this.props.route?.key;
    if (!navigation || !key) {
      return;
    }
    this.stopWatchingLeave.push(navigation.addListener('beforeRemove', this.beforeRemove));
    const state = navigation.getState?.();
    if (state?.type === 'stack' && state.routes[0]?.key === key) {
      // The first screen of a stack: the back key has no route to remove and would leave the app.
      const subscription = BackKey.addListener(this.backKeyOnFirstScreen);
      this.stopWatchingLeave.push(() => subscription.remove());
    }
  }

  private readonly beforeRemove = (event: BeforeRemoveEvent): void => {
    if (this.hasLeft) {
      return;
    }
    if (!this.leavingByOwnCall && isBackAction(event.data.action, this.props.route?.key)) {
      event.preventDefault();
      if (this.hasBackControl) {
        this._back();
      }
      return;
    }
    this.leave();
  };

  private readonly backKeyOnFirstScreen = (): boolean => {
    const navigation = this.props.navigation;
    if (this.isGone || !this.hasBackControl || !navigation?.isFocused() || navigation.canGoBack()) {
      return false;
    }
    this._back();
    return true;
  };

  private leave(): void {
    if (this.hasLeft) {
      return;
    }
    this.hasLeft = true;
    const key = this.props.route?.key;
    if (key) {
      goneRoutes.add(key);
    }
    this.postLeavingEvents();
  }

  private postLeavingEvents(): void {
    const waiting = [...this.leavingPosts];
    this.leavingPosts.clear();
    waiting.forEach(([name, payload]) => NotificationCenter.post(name, payload));
  }

  /**
   * The screen has left its stack (or, for a view inside a screen, its screen has, or the view has
   * unmounted). A reply that comes now still shows its toast and posts its events, and nothing else.
   */
  get isGone(): boolean {
    if (this.hasLeft) {
      return true;
    }
    const key = (this.context as {key?: string} | undefined)?.key;
    return key !== undefined && goneRoutes.has(key);
  }

  /** Whether the screen shows a back control; one without (a result page) stays on the back key. */
  get hasBackControl(): boolean {
    return true;
  }

  /**
   * Posts the event, with the payload as given (none: no payload), once when the screen leaves, however
   * it leaves; when it has already gone, at once. Given again before leaving, the event still goes out
   * once, with the last payload. An empty name posts nothing.
   */
  postWhenLeaving(name: string, payload?: unknown): void {
    if (name.length === 0) {
      return;
    }
    if (this.isGone) {
      NotificationCenter.post(name, payload);
    } else {
      this.leavingPosts.set(name, payload);
    }
  }

  /** A gone screen's state stays as it was. */
  override setState<K extends keyof S>(
    state:
      | ((prevState: Readonly<S>, props: Readonly<P & BaseProps>) => Pick<S, K> | S | null)
      | Pick<S, K>
      | S
      | null,
    callback?: () => void,
  ): void {
    if (!this.isGone) {
      super.setState(state, callback);
    }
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
   * The back control: stops the loading indicator, then pops this screen. The back key and the back
   * gesture run it too. A screen that tells the screen below about a change hands the event to
   * `postWhenLeaving` when the change happens, so that it goes out however the screen leaves; a screen
   * whose back control does more (asks first, pops further) overrides this.
   */
  _back(): void {
    // What waits for the leaving goes out first, as the screen below expects it before the pop.
    this.postLeavingEvents();
    NotificationCenter.post(NotificationNames.StopLoadingImmediatelyNoti);
    this.pop();
  }

  /** Pops that many screens, this one the top of them; nothing once the screen has gone. */
  pop(count = 1): void {
    this.leaveBy(StackActions.pop(count));
  }

  /** Returns to the first screen of the stack; nothing once the screen has gone. */
  popToTop(): void {
    this.leaveBy(StackActions.popToTop());
  }

  private leaveBy(action: NavigationAction): void {
    if (this.isGone) {
      return;
    }
    this.leavingByOwnCall = true;
    try {
      this.props.navigation?.dispatch(action);
    } finally {
      this.leavingByOwnCall = false;
    }
  }

  /** Pushes a screen of that route on top; nothing once this screen has gone. */
  pushVC<R extends RouteName>(route: R, params: AllRouteParams[R] | object = {}): void {
    if (!this.isGone) {
      this.pushAlways(route, params);
    }
  }

  /**
   * Pushes also when this screen has gone: only for the outcome of a step that cannot be taken back,
   * which the leader must see wherever they went meanwhile.
   */
  pushAlways<R extends RouteName>(route: R, params: AllRouteParams[R] | object = {}): void {
    this.props.navigation?.dispatch(StackActions.push(route, params as object));
  }

  /** The key of the route `count` screens below this one (the first route when fewer are below). */
  routeKeyBelow(count: number): string | undefined {
    const routes = this.props.navigation?.getState?.()?.routes ?? [];
    const at = routes.findIndex(route => route.key === this.props.route?.key);
    return at < 0 ? undefined : routes[Math.max(0, at - count)]?.key;
  }

  /**
   * For the outcome of a step that cannot be taken back, also when this screen has gone: closes the
   * screens of that step still open right above the route `landing` (those `ofStep` names, up to the
   * first other screen, which stays with all above it), so that the leader lands where the step ends.
   * Nothing when `landing` has left the stack too.
   */
  closeAboveAlways(landing: string | undefined, ofStep: (routeName: string) => boolean): void {
    const navigation = this.props.navigation;
    const state = navigation?.getState?.();
    const at = state?.routes.findIndex(route => route.key === landing) ?? -1;
    if (!navigation || !state || at < 0) {
      return;
    }
    let end = at + 1;
    while (end < state.routes.length && ofStep(state.routes[end].name)) {
      end += 1;
    }
    if (end > at + 1) {
      const routes = [...state.routes.slice(0, at + 1), ...state.routes.slice(end)];
      navigation.dispatch(CommonActions.reset({...state, routes, index: routes.length - 1}));
    }
  }

  /** Switches the root between the main stack (1) and the login stack (2); nothing once gone. */
  switchNavigator(type: 1 | 2): void {
    if (!this.isGone) {
      this.postNotification(NotificationNames.ChangeNavigatorNoti, type);
    }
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
