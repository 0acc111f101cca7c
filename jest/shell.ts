import {Linking, NativeModules} from 'react-native';
import {PlatformDialogs} from '../src/native/PlatformDialogs';

/** Every call the app made into the shell, in call order, as the browser build's shell records them. */
export interface ShellCall {
  module: string;
  method: string;
  args: unknown[];
}

export const shellCalls: ShellCall[] = [];

const shellMethods: Record<string, string[]> = {
  BVRNViewController: [
    'shareGoodDetail',
    'shareMiniProgramToWechatFriend',
    'saveImagesWithUrls',
    'shareImagesToWeChat',
    'shareInfoToWeiXin',
  ],
  ScanQrCode: ['openScanQrCode', 'resStartScan'],
  GoBackModule: ['goBack'],
  ConfirmDialog: ['showConfirmDialog', 'showLoading', 'dismiss', 'stopLoadingImmediately', 'showToast'],
  KsvLoginModule: ['onLoginFail'],
  HotUpdate: ['sync'],
  Analytics: ['track'],
};

/** Puts fake shell modules where the shell's native modules would be, and records the platform's link opener. */
export function installShell(): void {
  (Linking.openURL as jest.Mock).mockImplementation((url: string) => {
    shellCalls.push({module: 'Linking', method: 'openURL', args: [url]});
    return Promise.resolve();
  });
  for (const [module, methods] of Object.entries(shellMethods)) {
    NativeModules[module] = Object.fromEntries(
      methods.map(method => [method, (...args: unknown[]) => shellCalls.push({module, method, args})]),
    );
  }
}

export function removeShellModule(module: string): void {
  delete NativeModules[module];
}

/** Shell calls of one module (and method), for assertions. */
export function callsOf(module: string, method?: string): unknown[][] {
  return shellCalls.filter(c => c.module === module && (!method || c.method === method)).map(c => c.args);
}

/** Texts shown in the platform's native toast. */
export const nativeToasts = (): string[] =>
  (PlatformDialogs.toast as jest.Mock).mock.calls.map(([text]) => text as string);

/** Titles of the platform's alert dialogs. */
export const alerts = (): {title: string; buttons: {text: string; onPress?: () => void}[]}[] =>
  (PlatformDialogs.alert as jest.Mock).mock.calls.map(([title, , buttons]) => ({
    title,
    buttons: buttons ?? [],
  }));

export function resetShell(): void {
  shellCalls.length = 0;
  installShell();
}
