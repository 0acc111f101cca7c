import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import {NotificationNames} from '../../common/NotificationNames';
import {configText, readCommissionConfig} from './WithdrawConfig';
import {shownText} from './WithdrawTexts';
import completePic from '../../assets/images/withdraw_complete_pic.png';
import inAccountPic from '../../assets/images/withdraw_inaccount_pic.png';
import greenRightArrow from '../../assets/images/green_right_arrow.png';

export const ArrivalFallback = '预计3个工作日内到账';

interface State {
  alertText: string;
}

/** The withdrawal has been applied: what went where, and the way to its progress. */
export default class WithdrawMoneyResultVC extends BaseVC<{}, State> {
  bankNo: unknown;
  money: unknown;
  data: unknown;
  mounted = false;

  constructor(props: WithdrawMoneyResultVC['props']) {
    super(props);
    const params = (this.props.route?.params ?? {}) as Record<string, unknown>;
    this.bankNo = params.bankNo;
    this.money = params.money;
    this.data = params.data;
    this.state = {alertText: ArrivalFallback};
  }

  override componentDidMount(): void {
    this.mounted = true;
    readCommissionConfig().then(config => {
      if (this.mounted) {
        this.setState({alertText: configText(config, 'apply_text_reminder', ArrivalFallback)});
      }
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Its way out is "完成": the back key leaves it in place. */
  override get hasBackControl(): boolean {
    return false;
  }

  _completeButtonClicked = (): void => {
    this.postNotification(NotificationNames.ReloadMineNewDataNoti, {});
    this.popToTop();
  };

  _goToDetailVC = (): void => {
    this.pushVC('BalanceDetailInfoVC', {data: this.data as Record<string, unknown>, type: 2});
  };

  override render() {
    const complete = (
      <TouchableOpacity
        testID="result-complete"
        style={styles.complete}
        onPress={this._completeButtonClicked}>
        <Text style={styles.green}>完成</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.container}>
        <NavigationBarView CenterView={{title: '结果详情'}} rightCustomView={complete} />
        <View style={styles.block}>
          <View style={styles.step}>
            <View style={styles.column}>
              <Image source={completePic} style={styles.pic} />
              <View style={[styles.connector, styles.done]} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>提现申请已提交，等待银行处理</Text>
              <Text style={styles.grey}>{`银行卡(尾号${shownText(this.bankNo)})`}</Text>
              <Text style={styles.grey}>{`${shownText(this.money)}元`}</Text>
            </View>
          </View>
          <View style={styles.step}>
            <View style={styles.column}>
              <View style={[styles.connector, styles.waiting]} />
              <Image source={inAccountPic} style={styles.pic} />
            </View>
            <View style={[styles.texts, styles.lastTexts]}>
              <Text style={styles.title}>{this.state.alertText}</Text>
            </View>
          </View>
        </View>
        <View style={styles.divider} />
        <TouchableOpacity testID="result-detail" style={styles.detailRow} onPress={this._goToDetailVC}>
          <Text style={styles.green}>去提现详情查看进度</Text>
          <Image source={greenRightArrow} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
  complete: {height: 44, justifyContent: 'center', marginRight: 15},
  green: {fontSize: 15, color: '#AAE039'},
  block: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    marginTop: 10,
  },
  step: {flexDirection: 'row'},
  column: {width: 24, alignItems: 'center'},
  pic: {width: 24, height: 24},
  connector: {width: 2, height: 56},
  done: {backgroundColor: '#AAE039'},
  waiting: {backgroundColor: '#C2C2C2'},
  texts: {flex: 1, marginLeft: 12},
  lastTexts: {paddingTop: 56},
  title: {fontSize: 15, color: '#333333', lineHeight: 24},
  grey: {fontSize: 13, color: '#999999', marginTop: 4},
  divider: {height: 1, backgroundColor: '#EBEBEB'},
  detailRow: {
    height: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  arrow: {width: 8, height: 14},
});
