import React from 'react';
import SheetHeader, {sheetBackdrop} from './SheetHeader';
import {Animated, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {shownText} from './WithdrawTexts';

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
    this.setState({
      visible: true,
      money: shownText(money),
      charge: shownText(charge),
      alertText: shownText(alertText),
    });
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
          <SheetHeader title="收费提示" onClose={this.hide} closeTestID="fee-sheet-close" />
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
          <TouchableOpacity
            testID="fee-sheet-continue"
            style={styles.button}
            onPress={this._withdrawButtonClicked}>
            <Text style={styles.buttonText}>继续提现</Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {...sheetBackdrop, backgroundColor: 'rgba(0,0,0,0.6)'},
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20},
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
