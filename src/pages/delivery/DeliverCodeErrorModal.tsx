/*
 * Shows a given explanation under a fixed heading until the user closes it. The owner gets the
 * instance through evaluateView on mount and opens it with show(text). The frame is rendered all
 * the time and switched by its visible prop, and hide leaves the text in state until the next show
 * replaces it.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DialogFrame, DialogStyles} from '../order-widgets/DialogParts';

export interface DeliverCodeErrorModalProps {
  evaluateView?: (view: DeliverCodeErrorModal) => void;
}

interface State {
  visible: boolean;
  text: string;
}

/** Explains why a waybill without id cannot be opened. */
export default class DeliverCodeErrorModal extends React.Component<DeliverCodeErrorModalProps, State> {
  override state: State = {visible: false, text: ''};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /**
   * Without an argument the dialog opens with an empty explanation; it does not fall back to the
   * text of the previous opening.
   */
  show(text = ''): void {
    this.setState({visible: true, text});
  }

  hide = (): void => {
    this.setState({visible: false});
  };

  override render() {
    return (
      <DialogFrame
        visible={this.state.visible}
        title="无法获取运单信息"
        titleHeight={56}
        closeSize={16}
        centred
        onClose={this.hide}
        testID="deliver-code-error"
        closeTestID="deliver-code-error-close">
        <View style={DialogStyles.separator} />
        <Text style={styles.subtitle}>可能有如下原因导致</Text>
        <Text style={styles.text} testID="deliver-code-error-text">
          {this.state.text}
        </Text>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  subtitle: {marginTop: 20, fontSize: 15, color: '#333333', textAlign: 'center'},
  text: {marginHorizontal: 20, marginVertical: 30, fontSize: 14, lineHeight: 22, color: '#666666'},
});
