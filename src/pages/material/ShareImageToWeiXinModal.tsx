import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import WeChatShareBar from './WeChatShareBar';
import FadeLayer from '../../common/overlays/FadeLayer';

/** Time between closing the sheet and the share call. */
export const ShareCallDelay = 300;

export interface ShareImageToWeiXinModalProps {
  shareToWeChat?: () => void;
  evaluateView?: (view: ShareImageToWeiXinModal) => void;
}

interface State {
  show: boolean;
}

/** The sheet offering WeChat after a save; a tap on its panel shares once, a tap outside closes it. */
export default class ShareImageToWeiXinModal extends React.Component<ShareImageToWeiXinModalProps, State> {
  override state: State = {show: false};
  private shareTimer?: ReturnType<typeof setTimeout>;
  /** The panel of this opening was tapped. */
  private shared = false;

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  override componentWillUnmount(): void {
    if (this.shareTimer) {
      clearTimeout(this.shareTimer);
      this.shareTimer = undefined;
    }
  }

  show(): void {
    this.shared = false;
    this.setState({show: true});
  }

  hide = (): void => {
    this.setState({show: false});
  };

  private _share = (): void => {
    if (this.shared) {
      return;
    }
    this.shared = true;
    this.hide();
    this.shareTimer = setTimeout(() => {
      this.shareTimer = undefined;
      this.props.shareToWeChat?.();
    }, ShareCallDelay);
  };

  override render() {
    return (
      <FadeLayer visible={this.state.show} onRequestClose={this.hide}>
        <View style={styles.layer}>
          <TouchableOpacity
            style={styles.rest}
            activeOpacity={1}
            onPress={this.hide}
            testID="wechat-sheet-outside"
          />
          <WeChatShareBar onPress={this._share} testID="wechat-sheet-panel" />
        </View>
      </FadeLayer>
    );
  }
}

const styles = StyleSheet.create({
  layer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)'},
  rest: {flex: 1},
});
