import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {AppWebViewHandle, AppWebViewProps} from './AppWebView';
import {isWebAddress} from './webAddress';

export type {AppWebViewHandle, AppWebViewProps};

interface State {
  /** Changes on every reload, so the frame loads its page again. */
  generation: number;
}

const frameStyle = {width: '100%', height: '100%', border: 0, display: 'block'};

/** The browser build's web view: the page in an iframe; an address that is not a web page shows nothing. */
export default class AppWebView extends React.Component<AppWebViewProps, State> implements AppWebViewHandle {
  override state: State = {generation: 0};

  reload(): void {
    this.setState(({generation}) => ({generation: generation + 1}));
  }

  override render() {
    const {url, style} = this.props;
    if (!isWebAddress(url)) {
      return <View style={style} testID="web-view-refused" />;
    }
    return (
      <View style={[styles.container, style]} testID="web-view">
        {React.createElement('iframe', {
          key: this.state.generation,
          src: url,
          title: url,
          style: frameStyle,
          sandbox: 'allow-scripts allow-forms',
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({container: {overflow: 'hidden'}});
