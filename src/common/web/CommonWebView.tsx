import React from 'react';
import {StyleSheet, View} from 'react-native';
import {StackActions, type EventArg, type NavigationAction} from '@react-navigation/native';
import {Globals} from '../../app/Globals';
import type {MainStackParams} from '../../app/RouteParams';
import {UrlConfig} from '../../network/UrlConfig';
import {isBackAction} from '../BackAction';
import type {BaseProps} from '../BaseVC';
import NavigationBarView from '../bars/NavigationBarView';
import AppWebView from './AppWebView';

type Params = NonNullable<MainStackParams['CommonWebView']>;

/** A missing, zero or empty parameter takes the fallback. */
const param = <T,>(params: Params | undefined, key: keyof Params, fallback: T): T => {
  const value = params?.[key];
  return value ? (value as T) : fallback;
};

/**
 * A web page under the shared navigation bar: help pages, terms, banner links and the upgrade page.
 * Without an address it shows the release server's page, whatever the environment in force
 * (`UrlConfig.getWebViewDefaultUrl`).
 */
export default class CommonWebView extends React.Component<BaseProps> {
  private webView: AppWebView | null = null;

  /** Read at each drawing: a screen that navigates back to this one may hand it a new page. */
  private get params(): Params | undefined {
    return this.props.route?.params as Params | undefined;
  }

  private get title(): string {
    return param(this.params, 'title', '');
  }

  private get url(): string {
    return param(this.params, 'url', UrlConfig.getWebViewDefaultUrl());
  }

  private get isBack(): number {
    return param(this.params, 'isBack', 1);
  }

  private stopWatchingBack?: () => void;

  override componentDidMount(): void {
    this.stopWatchingBack = this.props.navigation?.addListener('beforeRemove', this.beforeRemove);
  }

  override componentWillUnmount(): void {
    this.stopWatchingBack?.();
  }

  /** Without a back arrow (the upgrade page) the back key and the back gesture leave the page in place. */
  private readonly beforeRemove = (event: EventArg<'beforeRemove', true, {action: NavigationAction}>) => {
    if (this.isBack !== 1 && isBackAction(event.data.action, this.props.route?.key)) {
      event.preventDefault();
    }
  };

  /** Drawn again by its owner: the page loads again. */
  override componentDidUpdate(): void {
    this.webView?.reload();
  }

  _back = (): void => {
    this.props.navigation?.dispatch(StackActions.pop(1));
  };

  override render() {
    return (
      <View style={styles.container}>
        <NavigationBarView
          back={this.isBack === 1 ? this._back : undefined}
          CenterView={{title: this.title}}
        />
        <AppWebView
          ref={view => {
            this.webView = view;
          }}
          url={this.url}
          style={[styles.page, {width: Globals.SCREENW || undefined}]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  page: {flex: 1},
});
