import {DeviceEventEmitter, type EmitterSubscription} from 'react-native';

/**
 * The one app-wide event bus. It is the platform's device event emitter, which the native shell shares,
 * so the shell's own events ("scanQRCode", ...) reach the same listeners as the app's.
 * Handlers run at once, in subscription order, before `post` returns.
 */
export type Subscription = EmitterSubscription;

export const NotificationCenter = {
  post(name: string, payload?: unknown): void {
    if (payload === undefined) {
      DeviceEventEmitter.emit(name);
    } else {
      DeviceEventEmitter.emit(name, payload);
    }
  },
  subscribe<T = any>(name: string, handler: (payload: T) => void): Subscription {
    return DeviceEventEmitter.addListener(name, handler);
  },
  remove(subscription: Subscription | undefined | null): void {
    subscription?.remove();
  },
};
