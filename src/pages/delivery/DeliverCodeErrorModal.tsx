import React from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {DialogStyles, DialogTitleLine} from '../order-widgets/DialogParts';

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

  show(text = ''): void {
    this.setState({visible: true, text});
  }

  hide = (): void => {
    this.setState({visible: false});
  };

  override render() {
    if (!this.state.visible) {
      return null;
    }
    return (
      <Modal transparent visible animationType="fade" onRequestClose={this.hide}>
        <View style={DialogStyles.centredBackdrop}>
          <View style={styles.box} testID="deliver-code-error">
            <DialogTitleLine
              title="无法获取运单信息"
              height={56}
              closeSize={16}
              onClose={this.hide}
              closeTestID="deliver-code-error-close"
            />
            <View style={DialogStyles.separator} />
            <Text style={styles.subtitle}>可能有如下原因导致</Text>
            <Text style={styles.text} testID="deliver-code-error-text">
              {this.state.text}
            </Text>
            <TouchableOpacity onPress={this.hide} style={[DialogStyles.button, styles.button]}>
              <Text style={DialogStyles.buttonText}>我知道了</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  box: {backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden'},
  subtitle: {marginTop: 20, fontSize: 15, color: '#333333', textAlign: 'center'},
  text: {marginHorizontal: 20, marginVertical: 30, fontSize: 14, lineHeight: 22, color: '#666666'},
  button: {height: 50},
});
