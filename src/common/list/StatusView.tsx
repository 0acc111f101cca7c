import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {LoadingCommonText} from '../CommonTexts';
import type {StatusViewHandle} from '../BaseVC';
import statusErrorData from '../../assets/images/status_error_data.png';
import statusNoneData from '../../assets/images/status_none_data.png';
import statusNoNetwork from '../../assets/images/status_no_network.png';

export interface StatusViewProps {
  imgWidth?: number;
  imgHeight?: number;
  tapStatusView?: () => void;
}

interface State {
  type: number;
  text: string;
}

/** Types of the placeholder. */
export const StatusType = {
  Loading: 1,
  ErrorData: 2,
  NoneData: 3,
  NoNetwork: 4,
  Hidden: 5,
} as const;

const pictures: Record<number, {source: ImageSourcePropType; text: string}> = {
  [StatusType.ErrorData]: {source: statusErrorData, text: '数据请求失败，请点击重试！'},
  [StatusType.NoneData]: {source: statusNoneData, text: '暂无数据！'},
  [StatusType.NoNetwork]: {source: statusNoNetwork, text: '当前无网络，请检查网络后点击重试！'},
};

/**
 * The typed placeholder of a screen's content. A screen gives it the ref `statusView` and drives it with
 * `modifyStatusView`; it starts loading.
 */
export default class StatusView extends React.Component<StatusViewProps, State> implements StatusViewHandle {
  static Type = StatusType;

  override state: State = {type: StatusType.Loading, text: ''};

  /** For the picture types a non-empty text replaces the type's own. */
  modifyStatus(type: number, text = ''): void {
    this.setState({type, text});
  }

  override render() {
    const {type, text} = this.state;
    if (type === StatusType.Hidden) {
      return null;
    }
    if (type === StatusType.Loading) {
      return (
        <View style={styles.area} testID="status-view">
          <ActivityIndicator size="large" color="#999999" />
          <Text style={[styles.text, styles.loadingText]}>{LoadingCommonText}</Text>
        </View>
      );
    }
    const picture = pictures[type];
    if (!picture) {
      return <View style={styles.area} testID="status-view" />;
    }
    const {imgWidth = 120, imgHeight = 100} = this.props;
    return (
      <View style={styles.area} testID="status-view">
        <TouchableOpacity activeOpacity={0.8} onPress={this.props.tapStatusView} style={styles.content}>
          <Image
            source={picture.source}
            style={{width: imgWidth, height: imgHeight}}
            resizeMode="contain"
            testID="status-view-image"
          />
          <Text style={[styles.text, styles.pictureText]}>{text || picture.text}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  content: {alignItems: 'center'},
  text: {fontSize: 14, color: '#999999', textAlign: 'center'},
  loadingText: {marginTop: 10},
  pictureText: {marginTop: 30},
});
