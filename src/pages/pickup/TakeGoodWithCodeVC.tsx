import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import type {TakeGoodsCodeInfo} from '../../network/OrderApi';
import PickupCodeForm from './PickupCodeForm';
import {PickupColors} from './PickupStyles';

/** Hands a member's orders over by the pickup code of one of them instead of the member's QR code. */
export default class TakeGoodWithCodeVC extends PickupCodeForm {
  /** The member's orders open above this screen, which keeps the typed code. */
  codeAccepted(info: TakeGoodsCodeInfo): void {
    this.pushVC('UserTakeGoodsVC', info);
  }

  override render() {
    return (
      <View style={styles.page}>
        <CustomNavigationView title="提货码提货" back={this._back} />
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>请输入团员订单的提货码</Text>
          {this.renderCodeBox(true)}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: PickupColors.page},
  heading: {marginTop: 64, textAlign: 'center', fontSize: 20, color: PickupColors.text, fontWeight: '500'},
});
