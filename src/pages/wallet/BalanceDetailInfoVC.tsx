/*
 * Shows one withdrawal in detail and reloads it when the user pulls down. The record passed by the
 * opener serves as the request's parameters; what is displayed comes from the reply, which is kept
 * in `item`. `render` derives the status, the processing steps and the card row from that item.
 * How the screen was opened decides whether going back takes one step or returns to the tabs.
 */
import React from 'react';
import {Image, RefreshControl, ScrollView, StyleSheet, Text, View} from 'react-native';
import BaseListVC from '../../common/list/BaseListVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import {NotificationNames} from '../../common/NotificationNames';
import {AccountWithdrawApi, type WithdrawDetailInfo} from '../../network/AccountWithdrawApi';
import type {ServerRecord} from '../../network/records';
import WithdrawProcessView, {formatSeconds} from './WithdrawProcessView';
import {cardTail, shownText} from './WithdrawTexts';
import defaultBankPic from '../../assets/images/default_bank_pic.png';

interface State {
  refreshing: boolean;
  /**
   * Stays {} until a reply with a record arrives, so everything that reads it has to cope with
   * absent fields.
   */
  item: WithdrawDetailInfo;
  /** The bank's logo has loaded; until then the placeholder shows. */
  logoLoaded: boolean;
}

/** Opened from the withdrawal result: its back reloads the Mine tab and returns to the tabs. */
export const FromWithdrawResult = 2;

/**
 * Arrays are excluded explicitly because `typeof []` is also "object".
 */
const isRecord = (value: unknown): value is ServerRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The status text and colour: 3 success, 4 failure, anything else (1 when absent) processing. */
export function withdrawStatus(status: unknown): {text: string; color: string} {
  // The conversion lets "3" and 3 match alike. An absent status becomes NaN, equals neither code
  // and therefore reads as processing.
  const value = Number(status);
  if (value === 3) {
    return {text: '交易成功', color: '#999999'};
  }
  if (value === 4) {
    return {text: '交易失败', color: '#999999'};
  }
  return {text: '处理中', color: '#FFBA2F'};
}

/** One withdrawal from the balance: amounts, status, the processing steps, the card and the number. */
export default class BalanceDetailInfoVC extends BaseListVC<{}, State> {
  data: ServerRecord = {};
  type = 1;
  /**
   * Lets a reply that arrives after the screen has closed be dropped instead of setting state.
   */
  mounted = false;

  constructor(props: BalanceDetailInfoVC['props']) {
    super(props);
    const data = this.getPushParamsWithKey<unknown>('data', {});
    // Anything but a plain record is replaced by {}, so the request still goes out, just without
    // parameters.
    this.data = isRecord(data) ? data : {};
    // A type that is missing, 0 or not a number becomes 1, which gives the ordinary back
    // behaviour.
    this.type = Number(this.getPushParamsWithKey('type', 1)) || 1;
    this.state = {refreshing: false, item: {}, logoLoaded: false};
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.requestBalanceDetailInfo();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow property, because it is also handed to `RefreshControl` as a callback and needs its
   * `this` there. The same request thus serves the first load and each pull.
   */
  requestBalanceDetailInfo = (): void => {
    this.setState({refreshing: true});
    AccountWithdrawApi.getBalanceDetailInfo(this.data).then(
      reply => {
        const payload = reply.data?.data;
        if (this.mounted) {
          // Item and spinner change together. A reply without a record clears the item to {}.
          this.setState({item: isRecord(payload) ? payload : {}, refreshing: false});
        }
      },
      () => {
        // On failure only the spinner ends; the details from an earlier load stay on screen.
        if (this.mounted) {
          this.setState({refreshing: false});
        }
      },
    );
  };

  override _back(): void {
    if (this.type === FromWithdrawResult) {
      // Posted before popping, while this screen is still in place. The loading indicator is
      // stopped here as well, since this branch does not go through the base class's `_back`.
      this.postNotification(NotificationNames.ReloadMineNewDataNoti, {});
      this.stopLoadingImmediately();
      this.popToTop();
    } else {
      super._back();
    }
  }

  createApplyStatus(list: unknown) {
    // Filtering comes before numbering so that `top` and `bottom` fall on steps that are drawn.
    // With [a, null, b], a gets index 0 and is the top, b gets index 1 and is the bottom; a single
    // step is both.
    const steps = Array.isArray(list) ? list.filter(isRecord) : [];
    return steps.map((step, index) => (
      <WithdrawProcessView key={index} data={step} top={index === 0} bottom={index === steps.length - 1} />
    ));
  }

  /**
   * One row with two uses: a failed withdrawal (status 4) shows the reason for the failure, any
   * other status shows the bank, the card's tail and the account holder's name.
   */
  createCardRow(item: WithdrawDetailInfo) {
    const failed = Number(item.transaction_status) === 4;
    const label = failed ? '失败原因' : '提现到';
    const value = failed
      ? shownText(item.error_msg)
      : `${shownText(item.bank_name)} (${cardTail(item.bank_card_no)}) ${shownText(item.bank_account_name)}`;
    return this.createInfoRow(label, value, 'card-row');
  }

  /**
   * `small` reduces the font of the value, which the trade number uses; values are cut after two
   * lines.
   */
  createInfoRow(label: string, value: string, testID: string, small = false) {
    return (
      <View style={styles.infoRow} testID={testID}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={[styles.infoValue, small && styles.small]} numberOfLines={2}>
          {value}
        </Text>
      </View>
    );
  }

  override render() {
    const {item, refreshing} = this.state;
    // Before the first reply the item is empty, so the status reads as processing and the list of
    // steps is empty.
    const status = withdrawStatus(item.transaction_status);
    // With a logo address, two images are rendered at first: the visible one shows the placeholder
    // while a hidden one loads the address. Its `onLoad` sets `logoLoaded`, which switches the
    // visible image to the logo and removes the hidden one. If loading fails, the placeholder
    // remains.
    const logo = shownText(item.bank_pic_url);
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title: '提现详情'}} />
        <ScrollView
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={this.requestBalanceDetailInfo} />
          }>
          <View style={styles.head}>
            {logo ? (
              <Image
                testID="bank-logo"
                source={this.state.logoLoaded ? {uri: logo} : defaultBankPic}
                style={styles.logo}
                resizeMode="stretch"
              />
            ) : null}
            {logo && !this.state.logoLoaded ? (
              <Image
                source={{uri: logo}}
                style={styles.preload}
                onLoad={() => this.setState({logoLoaded: true})}
              />
            ) : null}
            <Text
              testID="detail-amount"
              style={styles.amount}>{`-${shownText(item.apply_trans_amount)}`}</Text>
            <Text testID="detail-status" style={[styles.status, {color: status.color}]}>
              {status.text}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.block}>
            {this.createInfoRow('到账金额', shownText(item.arrival_amount), 'arrival-row')}
            {this.createInfoRow('手续费', shownText(item.total_service_recharge), 'fee-row')}
            <Text style={styles.heading}>处理进度</Text>
          </View>
          <View style={styles.steps}>{this.createApplyStatus(item.process_list)}</View>
          <View style={styles.block}>{this.createCardRow(item)}</View>
          <View style={styles.divider} />
          <View style={styles.block}>
            {this.createInfoRow('类型', '支出', 'kind-row')}
            {this.createInfoRow('创建时间', formatSeconds(item.apply_time), 'time-row')}
            {this.createInfoRow('交易单号', shownText(item.trade_no), 'trade-row', true)}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * `preload` is transparent and positioned absolutely, so the hidden logo image takes no room in
 * the head; it is still rendered, which is what makes it load.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  head: {alignItems: 'center', paddingVertical: 24},
  logo: {width: 120, height: 30, marginBottom: 12},
  preload: {width: 1, height: 1, opacity: 0, position: 'absolute'},
  amount: {fontSize: 30, color: '#111111', fontWeight: '600'},
  status: {fontSize: 14, marginTop: 8},
  divider: {height: 10, backgroundColor: '#F8F8F8'},
  block: {paddingHorizontal: 20, paddingTop: 6},
  steps: {paddingBottom: 6},
  heading: {fontSize: 15, color: '#333333', marginTop: 14, marginBottom: 4},
  infoRow: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40},
  infoLabel: {fontSize: 14, color: '#999999'},
  infoValue: {flex: 1, fontSize: 14, color: '#333333', textAlign: 'right', marginLeft: 20},
  small: {fontSize: 12},
});
