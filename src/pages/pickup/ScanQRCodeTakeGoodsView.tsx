/*
 * Draws the panel that leads to a scan of the member's code, with a button and a help link. The
 * button hands its press straight to the `scanQRCode` prop, so the owner decides how scanning
 * starts and the result does not pass through here. The help link navigates nowhere itself: it
 * posts an address and a title for a listener to open.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import {NotificationNames} from '../../common/NotificationNames';
import {UrlConfig} from '../../network/UrlConfig';
import {PickupColors} from './PickupStyles';

export interface ScanQRCodeTakeGoodsViewProps {
  /** Opens the shell's scanner for a member's code. */
  scanQRCode?: () => void;
}

/** The panel for a pickup by the member's QR code. */
export default class ScanQRCodeTakeGoodsView extends BaseVC<ScanQRCodeTakeGoodsViewProps> {
  _showHelp = (): void => {
    this.postNotification(NotificationNames.TakeOrderPageGoToWebView, {
      url: UrlConfig.getQRCodeIntroduceUrl(),
      title: '小程序获取二维码',
    });
  };

  /**
   * Without the `scanQRCode` prop the button is drawn all the same and a press does nothing.
   */
  override render() {
    return (
      <View style={styles.panel}>
        <Text style={styles.heading}>扫描团员二维码提货</Text>
        <Text style={styles.hint}>扫码后显示团员在您这里的全部提货订单</Text>
        <TouchableOpacity
          testID="scan-qr-button"
          accessibilityRole="button"
          style={styles.button}
          onPress={this.props.scanQRCode}>
          <Text style={styles.buttonText}>扫描二维码</Text>
        </TouchableOpacity>
        <Text style={styles.help} onPress={this._showHelp} testID="scan-qr-help">
          团员如何查看二维码？
        </Text>
      </View>
    );
  }
}

/**
 * Exported because the pickup code panel uses the same two styles; a change here shows in both
 * panels.
 */
export const panelStyles = StyleSheet.create({
  heading: {marginTop: 37, textAlign: 'center', fontSize: 20, color: PickupColors.text, fontWeight: '500'},
  help: {
    marginTop: 48,
    alignSelf: 'center',
    fontSize: 13,
    color: PickupColors.grey,
    textDecorationLine: 'underline',
  },
});

const styles = StyleSheet.create({
  panel: {flex: 1},
  heading: panelStyles.heading,
  hint: {marginTop: 31, textAlign: 'center', fontSize: 14, color: PickupColors.grey},
  button: {
    height: 44,
    marginHorizontal: 48,
    marginTop: 39,
    borderRadius: 6,
    backgroundColor: PickupColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: '#FFFFFF'},
  help: panelStyles.help,
});
