import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import statusErrorData from '../../assets/images/status_error_data.png';
import badNetwork from '../../assets/images/bad_network.png';

/** What a list shows in place of its rows when its first page failed. */
export const RequestFailText = '数据加载失败，请稍后重试';

export interface CustomStatusViewProps {
  tapAction?: () => void;
  evaluateView?: (view: CustomStatusView) => void;
}

interface State {
  text: string;
  source?: ImageSourcePropType;
  width: number;
  height: number;
}

/** Whether an owner shows its content or the status view in its place. */
export const ShowStatus = {
  None: 1,
  ShowCommon: 2,
} as const;

export type ShowStatusValue = (typeof ShowStatus)[keyof typeof ShowStatus];

/** A picture above a text, filling its area in place of content; a tap on either asks to retry. */
export default class CustomStatusView extends React.Component<CustomStatusViewProps, State> {
  static ShowStatus = ShowStatus;

  override state: State = {text: '', source: undefined, width: 0, height: 0};

  override componentDidMount() {
    this.props.evaluateView?.(this);
  }

  /** Shows the text under the picture (status_error_data.png when none); 0 gives 140 wide and 120 high. */
  modifyShowStatusView(text = '', source?: ImageSourcePropType, width = 0, height = 0): void {
    this.setState({text, source: source ?? statusErrorData, width: width || 140, height: height || 120});
  }

  /** The failure of a first load: the bad-network picture over the text. */
  modifyRequestFailStatus(text = RequestFailText): void {
    this.modifyShowStatusView(text, badNetwork, 130, 111);
  }

  override render() {
    const {text, source, width, height} = this.state;
    return (
      <View style={styles.area} testID="custom-status-view">
        {source ? (
          <TouchableOpacity activeOpacity={0.8} onPress={this.props.tapAction} style={styles.content}>
            <Image
              source={source}
              style={{width, height}}
              resizeMode="contain"
              testID="custom-status-image"
            />
            <Text style={styles.text} testID="custom-status-text">
              {text}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: {flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent'},
  content: {alignItems: 'center'},
  text: {marginTop: 20, fontSize: 14, color: '#999999', textAlign: 'center'},
});
