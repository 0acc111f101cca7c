import React, {type ComponentType} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import BackArrowButton from '../common/bars/BackArrowButton';
import CustomStatusView from '../common/list/CustomStatusView';

type ScreenModule = {default: ComponentType<any>};

export const ScreenLoadFailedText = '页面加载失败，点击重试';

/** Code that has not come within this long counts as failed, as a call's reply does. */
export const ScreenCodeTimeout = 15000;

interface ScreenProps {
  navigation?: {canGoBack(): boolean; goBack(): void};
}

interface State {
  /** The screen's component once its code has come. */
  Screen?: ComponentType<any>;
  failed: boolean;
}

/**
 * A screen of the browser build whose code is fetched the first time it is opened, so that the page that
 * starts the app carries only what its first screen needs. The phone's bundle holds every screen and its
 * route table uses them as they are.
 *
 * The code is asked for as the route is drawn and the screen is drawn in the same moment it arrives;
 * a later opening draws it at once. Until then the screen shows a bar whose back control leaves it.
 * When the code cannot be fetched (the network dropped, or a newer build replaced the files), has not
 * come within `ScreenCodeTimeout`, or the screen fails while it draws, only this screen shows the
 * failure, with a tap that tries again and a way back; the rest of the app goes on. A fetch still on
 * its way when the wait ended is not asked twice: the browser would only wait for it again, so a retry
 * waits for it anew.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  let loaded: ComponentType<any> | undefined;
  let loading: Promise<ComponentType<any>> | undefined;

  /** One fetch at a time for every opening of the route; a failed fetch is asked anew next time. */
  const fetchScreen = (): Promise<ComponentType<any>> => {
    loading ??= load().then(
      module => (loaded = module.default),
      error => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  class LazyScreen extends React.Component<ScreenProps, State> {
    override state: State = {Screen: loaded, failed: false};

    private mounted = false;
    private waitTimer?: ReturnType<typeof setTimeout>;

    constructor(props: ScreenProps) {
      super(props);
      // The code is asked for while the navigation draws the route, and is on its way by the time the
      // route has mounted; it is fetched once however many times this runs.
      if (!loaded) {
        fetchScreen().catch(() => undefined);
      }
    }

    static getDerivedStateFromError() {
      return {failed: true};
    }

    override componentDidMount() {
      this.mounted = true;
      if (!this.state.Screen) {
        this.fetch();
      }
    }

    override componentWillUnmount() {
      this.mounted = false;
      clearTimeout(this.waitTimer);
    }

    override componentDidCatch(error: unknown) {
      console.warn('A screen failed to load or draw', error);
    }

    /** Waits for the code; a failure, or no code within the time, shows the failure page once. */
    private fetch() {
      let settled = false;
      const fail = (error: unknown) => {
        clearTimeout(this.waitTimer);
        if (this.mounted && !settled) {
          settled = true;
          this.componentDidCatch(error);
          this.setState({failed: true});
        }
      };
      clearTimeout(this.waitTimer);
      this.waitTimer = setTimeout(
        () => fail(new Error(`No screen code within ${ScreenCodeTimeout} ms`)),
        ScreenCodeTimeout,
      );
      fetchScreen().then(Screen => {
        clearTimeout(this.waitTimer);
        if (this.mounted && !settled) {
          settled = true;
          this.setState({Screen, failed: false});
        }
      }, fail);
    }

    retry = () => {
      this.setState({failed: false, Screen: this.state.Screen ?? loaded});
      if (!this.state.Screen && !loaded) {
        this.fetch();
      }
    };

    goBack = () => {
      if (this.props.navigation?.canGoBack()) {
        this.props.navigation.goBack();
      }
    };

    private renderBar() {
      return (
        <View style={styles.bar}>
          {this.props.navigation?.canGoBack() ? (
            <BackArrowButton onPress={this.goBack} style={styles.back} />
          ) : null}
        </View>
      );
    }

    override render() {
      const {Screen, failed} = this.state;
      if (failed) {
        return (
          <View style={styles.page} testID="screen-load-failed">
            {this.renderBar()}
            <CustomStatusView
              tapAction={this.retry}
              evaluateView={view => view.modifyShowStatusView(ScreenLoadFailedText)}
            />
          </View>
        );
      }
      if (Screen) {
        return <Screen {...this.props} />;
      }
      return (
        <View style={styles.page} testID="screen-code-pending">
          {this.renderBar()}
          <View style={styles.waiting}>
            <ActivityIndicator size="large" color="#999999" />
          </View>
        </View>
      );
    }
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  waiting: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  bar: {height: 64, paddingTop: 20, justifyContent: 'center'},
  back: {paddingHorizontal: 15, paddingVertical: 14, alignSelf: 'flex-start'},
});
