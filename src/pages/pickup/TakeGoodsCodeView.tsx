import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {NotificationNames} from '../../common/NotificationNames';
import type {TakeGoodsCodeInfo} from '../../network/OrderApi';
import {UrlConfig} from '../../network/UrlConfig';
import PickupCodeForm from './PickupCodeForm';
import {panelStyles} from './ScanQRCodeTakeGoodsView';

/**
 * The panel for a pickup by the member's pickup code. An accepted code is posted as
 * `CheckTakeGoodsSuccessNoti`, which the pickup home turns into the member's orders.
 */
export default class TakeGoodsCodeView extends PickupCodeForm {
  codeAccepted(info: TakeGoodsCodeInfo): void {
    this.postNotification(NotificationNames.CheckTakeGoodsSuccessNoti, info);
  }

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
        {this.renderCodeBox(false)}
        <Text style={panelStyles.help} onPress={this._showHelp} testID="pickup-code-help">
          团员如何获取提货码？
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({panel: {flex: 1}});
