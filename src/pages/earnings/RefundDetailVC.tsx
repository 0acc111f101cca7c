/*
 * Loads one refund by sending the balance record it was opened with, and shows the reply's fields
 * as rows. The request runs on mount and again on each pull-down, and its reply replaces the
 * state's item, from which both the rows and the link are read. The link opens the withdrawal's
 * own page with the two identifiers found in that item.
 */
import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import {RequestSequencer} from '../../common/list/ListPaging';
import {AccountWithdrawApi, type RefundDetailInfo} from '../../network/AccountWithdrawApi';
import {AmountHead, Divider, LabelRow} from './DetailRows';
import {secondsText} from './EarningsValues';
import {recordOf, textOf} from '../../common/utils/ReplyValues';

interface State {
  refreshing: boolean;
  item: RefundDetailInfo;
}

/** The identifier of the withdrawal that a refund returns; 0 when the reply has none. */
const originKey = (value: unknown): string | number => {
  // A number stays a number and other values go on as text: 7 stays 7, "WT9" stays "WT9", and a
  // missing value gives 0.
  const text = textOf(value);
  return text === '' ? 0 : typeof value === 'number' ? value : text;
};

/** "退款详情": a refund of a withdrawal credited back to the balance, with a link to that withdrawal. */
export default class RefundDetailVC extends BaseVC<{}, State> {
  /** The refund's balance record, sent whole as the request. */
  readonly data: Record<string, any> = recordOf(this.getPushParamsWithKey('data', {}));
  /**
   * One instance for the screen's whole life, so the first load and later refreshes pass through
   * the same sequencer.
   */
  private readonly requests = new RequestSequencer();

  /**
   * With the empty item the page is drawn before any reply, its amount a lone "+".
   */
  override state: State = {refreshing: false, item: {}};

  override componentDidMount() {
    this.requestBalanceDetailInfo();
  }

  /**
   * A reply swaps the whole item; a failure only stops the spinner, so values loaded earlier stay
   * visible after a failed refresh.
   */
  requestBalanceDetailInfo = (): Promise<void> => {
    this.setState({refreshing: true});
    return this.requests.send(() => AccountWithdrawApi.getBalanceDetailInfo(this.data), {
      reply: reply => this.setState({item: recordOf(reply?.data?.data), refreshing: false}),
      fail: () => this.setState({refreshing: false}),
    });
  };

  /**
   * Reads the item at the moment of the tap. Before the first reply both identifiers are therefore
   * 0, and the page opens all the same.
   */
  _showOriginOrder = (): void => {
    const {item} = this.state;
    this.pushVC('BalanceDetailInfoVC', {
      data: {trade_no: originKey(item.old_trade_no), record_no: originKey(item.oldrecord_no)},
    });
  };

  override render() {
    const {item, refreshing} = this.state;
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title: '退款详情'}} />
        <ScrollView
          style={styles.fill}
          testID="refund-detail-scroll"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={this.requestBalanceDetailInfo} />
          }>
          <View style={styles.block}>
            <AmountHead title="退款" amount={`+${textOf(item.transaction_amount_str)}`} />
            <Divider />
            <View style={styles.rows}>
              <LabelRow label="类型" value={textOf(item.income_expenditure_type_str)} />
              <LabelRow label="退款时间" value={secondsText(item.operate_time)} />
              <LabelRow label="退款单号" value={textOf(item.record_no)} />
              <LabelRow
                label="关联记录"
                value="查看"
                valueStyle={styles.link}
                onValuePress={this._showOriginOrder}
                testID="refund-origin"
              />
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
  fill: {flex: 1},
  block: {marginTop: 10, backgroundColor: '#FFFFFF'},
  rows: {paddingVertical: 10},
  link: {color: '#AAE039'},
});
