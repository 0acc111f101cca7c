import React, {type ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import BackArrowButton from '../common/bars/BackArrowButton';
import CustomStatusView from '../common/list/CustomStatusView';

type ScreenModule = {default: ComponentType<any>};

export const ScreenLoadFailedText = '页面加载失败，点击重试';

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
 * a later opening draws it at once. When the code cannot be fetched (the network dropped, or a newer
 * build replaced the files), or the screen fails while it draws, only this screen shows the failure,
 * with a tap that tries again and a way back; the rest of the app goes on.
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
    }

    override componentDidCatch(error: unknown) {
      console.warn('A screen failed to load or draw', error);
    }

    private fetch() {
      fetchScreen().then(
        Screen => this.mounted && this.setState({Screen, failed: false}),
        error => {
          if (this.mounted) {
            this.componentDidCatch(error);
            this.setState({failed: true});
          }
        },
      );
    }

    retry = () => {
      this.setState({failed: false});
      if (!this.state.Screen) {
        this.fetch();
      }
    };

    goBack = () => {
      if (this.props.navigation?.canGoBack()) {
        this.props.navigation.goBack();
      }
    };

    override render() {
      const {Screen, failed} = this.state;
      if (failed) {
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
      return Screen ? <Screen {...this.props} /> : <View style={styles.pending} />;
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
