import {NativeModules} from 'react-native';
import type {PlatformDialogs as PhoneDialogs, AlertButton} from './PlatformDialogs';

export type {AlertButton};

interface WebDialogs {
  Toast?: {show(text: string, duration: number): void};
  Alert?: {alert(title: string, message?: string, buttons?: AlertButton[]): void};
}

/** In the browser build the page's shell provides the toast and the alert as modules of its own. */
export const PlatformDialogs = {
  toast(text: string, duration: number): void {
    (NativeModules as WebDialogs).Toast?.show(text, duration);
  },
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    (NativeModules as WebDialogs).Alert?.alert(title, message, buttons);
  },
} satisfies typeof PhoneDialogs;
