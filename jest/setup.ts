/* Native code is replaced once, here, at the seam; everything above it runs for real. */
import {registerCommonColors} from '../src/common/styles/StyleRegistry';
import {resetShell} from './shell';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-keychain', () => {
  const entries = new Map<string, {username: string; password: string}>();
  return {
    __entries: entries,
    setGenericPassword: jest.fn(async (username: string, password: string, options?: {service?: string}) => {
      entries.set(options?.service ?? 'default', {username, password});
      return true;
    }),
    getGenericPassword: jest.fn(
      async (options?: {service?: string}) => entries.get(options?.service ?? 'default') ?? false,
    ),
    resetGenericPassword: jest.fn(async (options?: {service?: string}) =>
      entries.delete(options?.service ?? 'default'),
    ),
  };
});

// The web view's native side: a plain view that carries the web view's props and records reloads and scripts.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  class WebView extends React.Component<Record<string, unknown>> {
    static reloads: string[] = [];
    static injected: string[] = [];
    reload() {
      WebView.reloads.push((this.props.source as {uri?: string} | undefined)?.uri ?? '');
    }
    injectJavaScript(script: string) {
      WebView.injected.push(script);
    }
    render() {
      return React.createElement(View, this.props);
    }
  }
  return {__esModule: true, WebView, default: WebView};
});

jest.mock('../src/native/PlatformDialogs', () => ({
  PlatformDialogs: {toast: jest.fn(), alert: jest.fn()},
}));

registerCommonColors();

beforeEach(() => {
  resetShell();
});

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

// View capture: each capture waits for the test to answer it (`jest/capture.ts`).
jest.mock('../src/native/ViewCapture', () => require('./capture').captureModule);

// The back key as the phone delivers it: the listeners added last are asked first, and when none takes
// the press the app is left (`BackHandler.exitApp`). See `pressBackKey` in `jest/backKey.ts`.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
