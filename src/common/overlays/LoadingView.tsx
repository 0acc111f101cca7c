import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {Globals} from '../../app/Globals';

interface LoadingText {
  index: number;
  text: string;
}

interface State {
  topSpace: number;
  bottomSpace: number;
  showTextArr: LoadingText[];
}

/**
 * The in-app loading indicator with a stack of texts. Creating it starts the loading counter of the
 * HTTP interceptors at 0; the loading requests themselves go to the shell's indicator.
 */
export default class LoadingView extends React.Component<{}, State> {
  constructor(props: {}) {
    super(props);
    Globals.loadingRetainCount = 0;
    this.state = {topSpace: 64, bottomSpace: 0, showTextArr: []};
  }

  /** Pushes the text on the stack and takes the overlay's insets from the window's top and bottom. */
  show(text = '', topSpace = 64, bottomSpace = 0): void {
    this.setState(({showTextArr}) => ({
      topSpace,
      bottomSpace,
      showTextArr: [...showTextArr, {index: showTextArr.length, text}],
    }));
  }

  /** Takes away the text at the position of the loading counter (the last one when past the end). */
  hide(): void {
    this.setState(({showTextArr}) => ({
      showTextArr: withoutCountedText(showTextArr, Globals.loadingRetainCount),
    }));
  }

  hideImmediately(): void {
    this.setState({showTextArr: []});
  }

  override render() {
    const {topSpace, bottomSpace, showTextArr} = this.state;
    if (showTextArr.length === 0) {
      return null;
    }
    const newest = showTextArr[showTextArr.length - 1];
    return (
      <View style={[styles.layer, {top: topSpace, bottom: bottomSpace}]} testID="loading-view">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#FFFFFF" />
          {newest.text ? (
            <Text style={styles.text} numberOfLines={2}>
              {newest.text}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
}

/** The stack after one `hide`, given the loading counter. */
export function withoutCountedText<T>(texts: T[], count: number): T[] {
  if (texts.length === 0 || count < 0) {
    return [];
  }
  if (count === texts.length) {
    return texts;
  }
  const position = count > texts.length ? texts.length - 1 : count;
  return texts.filter((_, index) => index !== position);
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  text: {marginTop: 12, fontSize: 14, color: '#FFFFFF', textAlign: 'center'},
});
