import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {NotificationNames} from '../../common/NotificationNames';
import {UrlConfig} from '../../network/UrlConfig';
import PickupCodeBox from './PickupCodeBox';
import {PickupCodeCheck} from './PickupCodeCheck';
import {panelStyles} from './ScanQRCodeTakeGoodsView';

interface State {
  codeText: string;
}

/**
 * The panel for a pickup by the member's pickup code. An accepted code is posted as
 * `CheckTakeGoodsSuccessNoti`, which the pickup home turns into the member's orders.
 */
export default class TakeGoodsCodeView extends BaseVC<{}, State> {
  override state: State = {codeText: ''};
  private readonly codeCheck = new PickupCodeCheck();

  _onCodeChangeText = (codeText: string): void => {
    this.setState({codeText});
  };

  _checkTakeGoodsCode = async (): Promise<void> => {
    const info = await this.codeCheck.run(this.state.codeText);
    if (info) {
      this.postNotification(NotificationNames.CheckTakeGoodsSuccessNoti, info);
    }
  };

  _showHelp = (): void => {
    this.postNotification(NotificationNames.TakeOrderPageGoToWebView, {
      url: UrlConfig.getTakeGoodsIntroduceUrl(),
      title: '小程序获取提货码',
    });
  };

  override render() {
    return (
      <View style={styles.panel}>
        <Text style={panelStyles.heading}>请输入团员订单的提货码</Text>
        <PickupCodeBox
          value={this.state.codeText}
          onChangeText={this._onCodeChangeText}
          onSubmit={this._checkTakeGoodsCode}
        />
        <Text style={panelStyles.help} onPress={this._showHelp} testID="pickup-code-help">
          团员如何获取提货码？
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({panel: {flex: 1}});
