import React from 'react';
import {Animated, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import closeIcon from '../../assets/images/close.png';

interface Props {
  evaluateView?: (view: WithdrawFeeDialog) => void;
  withdrawAction?: () => void;
}

interface State {
  visible: boolean;
  money: string;
  charge: string;
  alertText: string;
}

/** The bottom sheet with the server's figures of a checked withdrawal, continuing to the password. */
export default class WithdrawFeeDialog extends React.Component<Props, State> {
  opacity = new Animated.Value(0);

  constructor(props: Props) {
    super(props);
    this.state = {visible: false, money: '', charge: '', alertText: ''};
  }

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  show(money: unknown, charge: unknown, alertText: unknown): void {
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    this.setState({visible: true, money: text(money), charge: text(charge), alertText: text(alertText)});
    this.opacity.setValue(0);
    Animated.timing(this.opacity, {toValue: 1, duration: 200, useNativeDriver: false}).start();
  }

  hide = (): void => {
    this.setState({visible: false});
  };

  _withdrawButtonClicked = (): void => {
    this.props.withdrawAction?.();
    this.hide();
  };

  override render() {
    const {visible, money, charge, alertText} = this.state;
    if (!visible) {
      return null;
    }
    return (
      <Animated.View style={[styles.backdrop, {opacity: this.opacity}]} testID="fee-sheet">
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>收费提示</Text>
            <TouchableOpacity testID="fee-sheet-close" accessibilityLabel="关闭" style={styles.close} onPress={this.hide}>
              <Image source={closeIcon} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <Text style={styles.lead}>实际到账金额如下</Text>
          <View style={styles.row}>
            <Text style={styles.label}>到账金额</Text>
            <Text testID="fee-sheet-money" style={styles.value}>{`${money}元`}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>本次手续费</Text>
            <Text testID="fee-sheet-charge" style={styles.value}>{`${charge}元`}</Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.note}>{alertText}</Text>
          <TouchableOpacity testID="fee-sheet-continue" style={styles.button} onPress={this._withdrawButtonClicked}>
            <Text style={styles.buttonText}>继续提现</Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end'},
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20},
  header: {height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#EBEBEB'},
  title: {fontSize: 16, color: '#333333', fontWeight: '500'},
  close: {position: 'absolute', right: 0, top: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center'},
  closeIcon: {width: 14, height: 14},
  lead: {fontSize: 14, color: '#999999', marginHorizontal: 20, marginTop: 15, marginBottom: 5},
  row: {flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 10},
  label: {fontSize: 15, color: '#333333'},
  value: {fontSize: 15, color: '#333333'},
  divider: {height: 1, backgroundColor: '#EBEBEB', marginHorizontal: 20, marginTop: 15},
  note: {fontSize: 13, color: '#999999', marginHorizontal: 20, marginTop: 10, minHeight: 18},
  button: {
    height: 46,
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 23,
    backgroundColor: '#AAE039',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: '#FFFFFF'},
});
