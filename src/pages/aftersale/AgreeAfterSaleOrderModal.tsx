/*
 * Shows the goods of one approval and hands the decision back to its owner. The owner receives the
 * instance through evaluateView on mount and opens the dialog with show(list); visibility and
 * goods then live in this component's own state. Confirming hides the dialog and calls
 * confirmAfterSaleOrder, while cancelling or closing only hides it.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {listValue, textValue} from '../order-widgets/OrderValues';
import AfterSaleDialogFrame, {dialogStyles} from './AfterSaleDialogFrame';
import AfterSaleGoodsRow from './AfterSaleGoodsRow';
import {AfterSaleColors} from './AfterSaleValues';

export interface AgreeAfterSaleOrderModalProps {
  /**
   * Called on mount with the instance itself. This is how an owner reaches show, as no prop opens
   * the dialog.
   */
  evaluateView?: (view: AgreeAfterSaleOrderModal) => void;
  /** The leader confirmed the approval. */
  confirmAfterSaleOrder?: () => void;
}

interface State {
  show: boolean;
  list: Record<string, any>[];
}

/** "确认通过退款审核吗？" with the goods the approval refunds. It calls no server itself. */
export default class AgreeAfterSaleOrderModal extends React.Component<AgreeAfterSaleOrderModalProps, State> {
  override state: State = {show: false, list: []};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /**
   * Replaces the goods of the previous opening. The argument passes through listValue because the
   * rows are built by mapping over it.
   */
  show(list: unknown = []): void {
    this.setState({show: true, list: listValue(list)});
  }

  hide = (): void => {
    this.setState({show: false});
  };

  /**
   * The callback carries no arguments, so the owner must itself remember which request is being
   * approved.
   */
  _agreeAfterSaleApply = (): void => {
    this.hide();
    this.props.confirmAfterSaleOrder?.();
  };

  createAfterSaleGoddsListView() {
    // The position is enough as key, since the list changes only as a whole through show.
    return this.state.list.map((item, index) => (
      <AfterSaleGoodsRow
        key={`goods${index}`}
        item={item}
        pictureUrl={textValue(item?.thumbnail)}
        countLabel="共退: "
      />
    ));
  }

  override render() {
    if (!this.state.show) {
      return null;
    }
    return (
      <AfterSaleDialogFrame title="确认通过退款审核吗？" close={this.hide} testID="agree-dialog">
        <ScrollView style={styles.goods} bounces={false}>
          {this.createAfterSaleGoddsListView()}
        </ScrollView>
        <View style={dialogStyles.bar}>
          <TouchableOpacity
            style={[dialogStyles.button, styles.cancel]}
            onPress={this.hide}
            testID="agree-cancel">
            <Text style={styles.cancelText}>再想想</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[dialogStyles.button, styles.confirm]}
            onPress={this._agreeAfterSaleApply}
            testID="agree-confirm">
            <Text style={dialogStyles.buttonText}>通过审核</Text>
          </TouchableOpacity>
        </View>
      </AfterSaleDialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  goods: {maxHeight: 320, borderTopWidth: 1, borderTopColor: AfterSaleColors.line},
  cancel: {backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: AfterSaleColors.line},
  cancelText: {fontSize: 16, color: AfterSaleColors.green},
  confirm: {backgroundColor: AfterSaleColors.green},
});
