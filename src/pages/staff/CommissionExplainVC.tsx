/*
 * Shows a fixed explanation of the commission split under a navigation bar; it makes no request
 * and keeps no state.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import CustomNavigationView from '../../common/bars/CustomNavigationView';

/**
 * A blank line separates the paragraphs. The tests split the text at that same separator and
 * expect four parts, so no paragraph may contain a blank line itself.
 */
export const CommissionExplainText = [
  '1、分销员：可以分享商品给他人，根据分享成交订单产生的佣金，按设置的百分比获得相应的佣金；可设置多人拥有该权限；',
  '2、分货员：可以分发货品给消费者，根据分发货物订单产生的佣金，按设置的百分比获得相应的佣金；可设置多人拥有该权限；',
  '3、店长：管理职责，根据分发货物订单产生的佣金，最多设置1人成为店长。',
  '4、团长：分销员+分货员+店长，佣金不能超过100%，不足100%的部分为团长佣金',
].join('\n\n');

/** How the group's commission is split among the staff roles and the leader. */
export default class CommissionExplainVC extends BaseVC {
  override render() {
    return (
      <View style={styles.container}>
        <CustomNavigationView title="佣金说明" back={this._back} />
        <Text style={styles.text} testID="commission-explain">
          {CommissionExplainText}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  text: {marginTop: 15, marginHorizontal: 20, fontSize: 16, lineHeight: 24, color: '#111111'},
});
