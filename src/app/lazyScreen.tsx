import React, {lazy, Suspense, type ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import BackArrowButton from '../common/bars/BackArrowButton';
import CustomStatusView from '../common/list/CustomStatusView';

type ScreenModule = {default: ComponentType<any>};

export const ScreenLoadFailedText = '页面加载失败，点击重试';

interface ScreenProps {
  navigation?: {canGoBack(): boolean; goBack(): void};
}

/**
 * A screen whose code is fetched the first time it is opened. The bottom tabs and the login screen
 * stay in the first bundle; every other screen comes through here, so the page that starts the app
 * carries only what its first screen needs. On the phone the module is already in the bundle and the
 * first drawing waits one tick.
 *
 * When the code cannot be fetched (the network dropped, or a newer build replaced the files), or the
 * screen fails while it draws, only this screen shows the failure, with a tap that tries again and a
 * way back; the rest of the app goes on.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  let Loaded = lazy(load);

  class LazyScreen extends React.Component<ScreenProps, {failed: boolean}> {
    override state = {failed: false};

    static getDerivedStateFromError() {
      return {failed: true};
    }

    override componentDidCatch(error: unknown) {
      console.warn('A screen failed to load or draw', error);
    }

    retry = () => {
      // A lazy component keeps its failed load: ask for the code anew.
      Loaded = lazy(load);
      this.setState({failed: false});
    };

    goBack = () => {
      if (this.props.navigation?.canGoBack()) {
        this.props.navigation.goBack();
      }
    };

    override render() {
      if (this.state.failed) {
        return (
          <View style={styles.failed} testID="screen-load-failed">
            <View style={styles.bar}>
              {this.props.navigation?.canGoBack() ? (
                <BackArrowButton onPress={this.goBack} style={styles.back} />
              ) : null}
            </View>
            <CustomStatusView
              tapAction={this.retry}
              evaluateView={view => view.modifyShowStatusView(ScreenLoadFailedText)}
            />
          </View>
        );
      }
      return (
        <Suspense fallback={<View style={styles.pending} />}>
          <Loaded {...this.props} />
        </Suspense>
      );
    }
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  pending: {flex: 1, backgroundColor: '#ffffff'},
  failed: {flex: 1, backgroundColor: '#ffffff'},
  bar: {height: 64, paddingTop: 20, justifyContent: 'center'},
  back: {paddingHorizontal: 15, paddingVertical: 14, alignSelf: 'flex-start'},
});
