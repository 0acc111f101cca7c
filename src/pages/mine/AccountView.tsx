import React from 'react';
import {ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {CommissionInfo} from '../../network/CommissionApi';
import {textOf} from '../../common/utils/ReplyValues';
import withdrawBackground from '../../assets/images/mine_withdraw_pic.png';

/** How long the balance text must be held before the hidden developer switch is set. */
export const HookPressMilliseconds = 15000;

interface Props {
  withdrawButtonClicked: () => void;
  /** The balance text held for `HookPressMilliseconds`. */
  balanceLongPressed?: () => void;
  evaluateView?: (view: AccountView) => void;
}

interface State {
  money: string;
}

/** The balance bar: "账户余额：" with the balance, and the withdraw button. */
export default class AccountView extends React.Component<Props, State> {
  override state: State = {money: '0.00'};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  modifyAccountMoney(info: CommissionInfo | undefined | null): void {
    this.setState({money: textOf(info?.group_account_balance_str, '0.00')});
  }

  override render() {
    return (
      <ImageBackground source={withdrawBackground} style={styles.container} resizeMode="stretch">
        <TouchableOpacity
          testID="mine-balance"
          activeOpacity={1}
          delayLongPress={HookPressMilliseconds}
          onLongPress={this.props.balanceLongPressed}
          style={styles.balance}>
          <Text style={styles.balanceText}>{`账户余额：${this.state.money}`}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="mine-withdraw"
          accessibilityRole="button"
          onPress={this.props.withdrawButtonClicked}
          style={styles.button}>
          <View>
            <Text style={styles.buttonText}>提现</Text>
          </View>
        </TouchableOpacity>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  container: {height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  balance: {flex: 1, justifyContent: 'center', height: 56},
  balanceText: {fontSize: 15, color: '#1B1B1B', fontWeight: 'bold'},
  button: {
    width: 70,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#6E9E14',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {fontSize: 14, color: '#FFFFFF'},
});
