import React from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import BaseVC, {type BaseProps} from '../../common/BaseVC';
import CommonButtonView from '../../common/controls/CommonButtonView';
import {ShareGuard} from '../../common/ShareGuard';
import StringUtil from '../../common/utils/StringUtil';
import {copyText} from '../../native/Clipboard';
import {NativeBridge} from '../../native/NativeBridge';
import {ShareAnalytics} from '../../native/ShareAnalytics';
import CommonInputTextView from './CommonInputTextView';
import {recordShare} from './MaterialOneKeyShareView';
import WeChatShareBar from './WeChatShareBar';

export interface MaterialShareTextViewProps {
  productData?: Record<string, unknown>;
  shareText?: string;
  onChangeText?: (text: string) => void;
}

/** The share-text tab: edit the text, copy it, or hand it to WeChat. */
export default class MaterialShareTextView extends BaseVC<MaterialShareTextViewProps> {
  shareText = '';
  private readonly shareGuard = new ShareGuard();

  constructor(props: MaterialShareTextViewProps & BaseProps) {
    super(props);
    this.shareText = this.props.shareText ?? '';
  }

  private _onChangeText = (text: string): void => {
    this.shareText = text;
    this.props.onChangeText?.(text);
  };

  _copy = (): void => {
    if (StringUtil.deletePreAndSufSpace(this.shareText) === '') {
      this.showToast('没有可复制的文案');
      return;
    }
    copyText(this.shareText).catch(() => undefined);
    this.showToast('复制成功');
  };

  _share = (): void => {
    this.shareGuard.open(() => {
      recordShare(ShareAnalytics.shareGoodsMaterialTwo, this.props.productData);
      NativeBridge.shareInfoToWeiXin({type: 1, text: this.shareText});
    });
  };

  override render() {
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll}>
          <CommonInputTextView
            testID="share-text"
            style={styles.input}
            multiline
            placeholderText="请输入分享文案"
            text={this.shareText}
            onChangeText={this._onChangeText}
          />
          <TouchableOpacity testID="copy-text" style={styles.copy} activeOpacity={0.8} onPress={this._copy}>
            <CommonButtonView type={1} text="复制文案" bgColor="#AAE039" textColor="#FFFFFF" font={16} />
          </TouchableOpacity>
        </ScrollView>
        <WeChatShareBar onPress={this._share} testID="share-text-wechat" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  scroll: {flex: 1},
  input: {height: 170, marginHorizontal: 15, marginTop: 15},
  copy: {height: 50, marginHorizontal: 15, marginTop: 20},
});
