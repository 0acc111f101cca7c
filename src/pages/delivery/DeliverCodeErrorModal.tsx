import React from 'react';
import {Image, Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import closeImage from '../../assets/images/close.png';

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
        <View style={styles.backdrop}>
          <View style={styles.box} testID="deliver-code-error">
            <View style={styles.titleLine}>
              <Text style={styles.title}>无法获取运单信息</Text>
              <TouchableOpacity onPress={this.hide} style={styles.close} testID="deliver-code-error-close">
                <Image source={closeImage} style={styles.closeImage} />
              </TouchableOpacity>
            </View>
            <View style={styles.separator} />
            <Text style={styles.subtitle}>可能有如下原因导致</Text>
            <Text style={styles.text} testID="deliver-code-error-text">
              {this.state.text}
            </Text>
            <TouchableOpacity onPress={this.hide} style={styles.button} testID="deliver-code-error-ok">
              <Text style={styles.buttonText}>我知道了</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

export const modalStyles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 15, justifyContent: 'center'},
  closeImage: {width: 16, height: 16},
  button: {height: 50, backgroundColor: '#AAE039', justifyContent: 'center', alignItems: 'center'},
  buttonText: {fontSize: 16, color: '#FFFFFF', fontWeight: '500'},
});

const styles = StyleSheet.create({
  ...modalStyles,
  box: {backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden'},
  titleLine: {height: 56, justifyContent: 'center', alignItems: 'center'},
  title: {fontSize: 17, fontWeight: '500', color: '#111111'},
  close: {
    position: 'absolute',
    right: 4,
    top: 8,
    width: 40,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  subtitle: {marginTop: 20, fontSize: 15, color: '#333333', textAlign: 'center'},
  text: {marginHorizontal: 20, marginVertical: 30, fontSize: 14, lineHeight: 22, color: '#666666'},
});
