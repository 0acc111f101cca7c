import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';
import PickupCodeBox from './PickupCodeBox';
import {PickupCodeCheck} from './PickupCodeCheck';
import {PickupColors} from './PickupStyles';

interface State {
  codeText: string;
}

/** Hands a member's orders over by the pickup code of one of them instead of the member's QR code. */
export default class TakeGoodWithCodeVC extends BaseVC<{}, State> {
  override state: State = {codeText: ''};
  private readonly codeCheck = new PickupCodeCheck();

  _onCodeChangeText = (codeText: string): void => {
    this.setState({codeText});
  };

  _checkTakeGoodsCode = async (): Promise<void> => {
    const info = await this.codeCheck.run(this.state.codeText);
    if (info) {
      this.pushVC('UserTakeGoodsVC', info);
    }
  };

  override render() {
    return (
      <View style={styles.page}>
        <CustomNavigationView title="提货码提货" back={() => this._back()} />
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>请输入团员订单的提货码</Text>
          <PickupCodeBox
            value={this.state.codeText}
            onChangeText={this._onCodeChangeText}
            onSubmit={this._checkTakeGoodsCode}
            autoFocus
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: PickupColors.page},
  heading: {marginTop: 64, textAlign: 'center', fontSize: 20, color: PickupColors.text, fontWeight: '500'},
});
