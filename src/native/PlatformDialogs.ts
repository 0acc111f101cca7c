import {Alert, ToastAndroid} from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's own toast and alert dialog, which need neither the shell's modules nor the event bus. */
export const PlatformDialogs = {
  /** duration 1 is the long toast, 0 the short one. */
  toast(text: string, duration: number): void {
    ToastAndroid.show(text, duration === 1 ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    Alert.alert(title, message, buttons);
  },
};
