/*
 * Shows one commission record as a header above a paged list of lines, in an income or a deduction
 * form that is fixed when the screen is built. Mounting and pulling down ask for page 1, reaching
 * the end asks for the next page, and both go through one request method that merges the reply
 * into a held copy before drawing it. The page, size and busy, refresh and end flags are inherited
 * rather than declared here. No request starts while the busy flag is set.
 */
import React from 'react';
import {FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import NavigationBarView from '../../common/bars/NavigationBarView';
import BaseListVC from '../../common/list/BaseListVC';
import {AccountWithdrawApi, type CommissionRecordDetailInfo} from '../../network/AccountWithdrawApi';
import {AmountHead, Divider, LabelRow} from './DetailRows';
import {secondsText, wholeOf} from './EarningsValues';
import {listOf, recordOf, textOf} from '../../common/utils/ReplyValues';

interface State {
  data: CommissionRecordDetailInfo;
}

/** 1 commission income, 2 commission deduction. */
export const CommissionRecordType = {Income: 1, Deduction: 2} as const;

/**
 * A code outside this table, such as 9, gives the empty text through the `??` fallback, so its
 * line is drawn with a blank label beside the amount.
 */
const AfterTypeReasons: Record<number, string> = {2: '商品缺货', 3: '商品退货', 4: '商品拒收'};

/** The reason of a deduction line; a missing `after_type` reads as a return. */
export const deductionReason = (line: Record<string, any>): string =>
  AfterTypeReasons[wholeOf(line.after_type, 3)] ?? '';

const keyExtractor = (_item: unknown, index: number) => `line${index}`;

/**
 * One commission record of the balance flow: its total, kind, time and flow number, and page by page the
 * orders it credited ("收益详情") or the after-sale orders it took commission back for ("扣除佣金").
 */
export default class WithdrawCommissionDetailVC extends BaseListVC<{}, State> {
  /** The tapped balance record, sent whole with each page. */
  readonly record: Record<string, any> = recordOf(this.getPushParamsWithKey('data', {}));
  readonly type: number = wholeOf(
    this.getPushParamsWithKey('type', CommissionRecordType.Income),
    CommissionRecordType.Income,
  );
  /** The held reply, with `list` holding every line received. */
  data: CommissionRecordDetailInfo = {};

  override state: State = {data: {}};

  /**
   * Any type other than 1 is drawn as a deduction, not just 2, so a further type would need its
   * own branch wherever this getter is read.
   */
  private get income(): boolean {
    return this.type === CommissionRecordType.Income;
  }

  override componentDidMount() {
    this._PullDownRefresh();
  }

  override _PullDownRefresh = (): void => {
    // Returning before the paging fields change matters: with page 2 under way, a reset to page 1
    // without a request would make the next pull-up ask for page 2 a second time.
    if (this.isRequestListData) {
      return;
    }
    this.page = 1;
    this.isRefresh = true;
    this.isRequestListDataEnd = false;
    this.requestBalanceDetailInfo();
  };

  override _PullUpRefresh = (): void => {
    if (this.isRequestListData || this.isRequestListDataEnd) {
      return;
    }
    // The step is taken before sending because the request reads the page from this field; a
    // failure takes it back.
    this.page += 1;
    this.isRefresh = false;
    this.requestBalanceDetailInfo();
  };

  requestBalanceDetailInfo(): Promise<void> {
    if (this.isRequestListData) {
      return Promise.resolve();
    }
    this.isRequestListData = true;
    // Mode and page are copied now, so the callbacks judge the reply by the request it belongs to
    // and not by what the fields hold later.
    const replace = this.isRefresh;
    const page = this.page;
    // `page` and `size` follow the spread so that they win over keys of the same name in the
    // tapped record.
    const body = {...this.record, page, size: this.size};
    return this.listRequests.send(() => AccountWithdrawApi.getBalanceDetailInfo(body), {
      reply: reply => {
        const payload = recordOf(reply?.data?.data);
        const lines = listOf(payload.list);
        const list = replace ? lines : listOf(this.data.list).concat(lines);
        // A page of any length other than the one asked for counts as the last. With a size of 20,
        // a reply of 7 lines or none stops further pull-ups, while exactly 20 keeps them on until
        // a later page comes back short or empty.
        if (lines.length !== this.size) {
          this.isRequestListDataEnd = true;
        }
        // Total, time and flow number are taken from the newest reply, while `list` is overwritten
        // with the merged lines; the spread must come first or the single page would replace them.
        this.data = {...payload, list};
        this.setState({data: this.data});
      },
      fail: () => {
        // Only a failed further page steps back: if page 3 fails, the field returns to 2 and the
        // next pull-up asks for 3 again. The lines already shown stay.
        if (!replace) {
          this.page = page - 1;
        }
      },
      end: () => {
        this.isRequestListData = false;
      },
    });
  }

  _renderHeaderView = () => {
    const {data} = this.state;
    const income = this.income;
    return (
      <View style={styles.header}>
        <AmountHead
          title={income ? '佣金收益' : '佣金扣除'}
          amount={`${income ? '+' : '-'}${textOf(data.total_str, '0.00')}`}
        />
        <Divider />
        <View style={styles.headerRows}>
          <LabelRow label="类型" value={income ? '收入' : '扣除'} />
          <LabelRow label="时间" value={secondsText(data.deal_time)} />
          <LabelRow label="流水号" value={textOf(data.record_no)} />
        </View>
        <View style={styles.band} />
      </View>
    );
  };

  _renderItem: ListRenderItem<Record<string, any>> = ({item}) => {
    if (this.income) {
      // Income lines keep the commission and the order in two nested records, whereas deduction
      // lines are flat. An absent nested record still draws the line, with "+0.00" for the amount.
      const part = recordOf(item.partial_result);
      const order = recordOf(item.order_result);
      return (
        <View style={styles.line} testID="commission-line">
          <LabelRow label="佣金收益" value={`+${textOf(part.commission_amount, '0.00')}`} />
          <LabelRow label="订单号" value={textOf(order.order_no)} />
          <LabelRow label="下单时间" value={secondsText(order.create_time)} />
          <LabelRow label="团员提货时间" value={secondsText(order.completion_time)} />
          <Divider />
        </View>
      );
    }
    return (
      <View style={styles.line} testID="commission-line">
        <LabelRow
          label={deductionReason(item)}
          value={`-${textOf(item.commission_amount_str, '0.00')}`}
          labelStyle={styles.orange}
          valueStyle={styles.orange}
        />
        <LabelRow label="售后单号" value={textOf(item.after_order_no)} />
        <LabelRow label="申请时间" value={secondsText(item.after_order_create_time)} />
        <LabelRow label="关联订单号" value={textOf(item.order_no)} />
        <Divider />
      </View>
    );
  };

  override render() {
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title: this.income ? '收益详情' : '扣除佣金'}} />
        <FlatList<Record<string, any>>
          style={styles.list}
          testID="commission-record-list"
          data={listOf(this.state.data.list)}
          renderItem={this._renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={this._renderHeaderView}
          onRefresh={this._PullDownRefresh}
          refreshing={false}
          onEndReached={this._PullUpRefresh}
          onEndReachedThreshold={0.1}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  list: {flex: 1},
  header: {backgroundColor: '#FFFFFF'},
  headerRows: {paddingVertical: 10},
  band: {height: 10, backgroundColor: '#F7F7F7'},
  line: {paddingTop: 8, backgroundColor: '#FFFFFF'},
  orange: {color: '#FFA001'},
});
