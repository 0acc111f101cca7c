import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {WebView, type WebViewNavigation, type WebViewProps} from 'react-native-webview';
import {isWebAddress} from './webAddress';

export interface AppWebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
}

/** What the owner of a web view may ask of it. */
export interface AppWebViewHandle {
  reload(): void;
}

/** Every navigation is judged here, so a page can neither open another scheme nor hand it to the OS. */
const ALL_ORIGINS = ['*'];

type OpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

const shouldLoad = (request: WebViewNavigation) => isWebAddress(request.url);

/** A web page on the phone; an address that is not a web page shows nothing. */
export default class AppWebView extends React.Component<AppWebViewProps> implements AppWebViewHandle {
  private webView: WebView | null = null;

  reload(): void {
    this.webView?.reload();
  }

  /**
   * A link with target=_blank or window.open: without this the phone would hand the address to its default
   * handler (tel:, intent: and the like) past the check above. A web page opens in this same view, where
   * the check applies again; anything else opens nothing.
   */
  private _onOpenWindow = ({nativeEvent}: OpenWindowEvent): void => {
    if (isWebAddress(nativeEvent.targetUrl)) {
      this.webView?.injectJavaScript(
        `window.location.assign(${JSON.stringify(nativeEvent.targetUrl)});true;`,
      );
    }
  };

  override render() {
    const {url, style} = this.props;
    if (!isWebAddress(url)) {
      return <View style={style} testID="web-view-refused" />;
    }
    return (
      <WebView
        ref={view => {
          this.webView = view;
        }}
        testID="web-view"
        style={style}
        source={{uri: url}}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={shouldLoad}
        onOpenWindow={this._onOpenWindow}
        bounces={false}
        overScrollMode="never"
        scalesPageToFit
      />
    );
  }
}
