/*
 * Lists one month's balance records under a header with the month and totals, and fetches further
 * pages as the end nears. The parent sets month and kind through modifyParams; that and a
 * pull-down go through reload, which resets the paging fields, while reaching the end raises the
 * page number. Both ways lead to requestIncomeDetailList, which gathers records in this.data and
 * hands the result to the state for drawing. A status view covers the list until records have
 * arrived, and again after a failure.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem} from 'react-native';
import BaseListVC from '../../common/list/BaseListVC';
import {keptRows} from '../../common/list/KeptRow';
import StatusView, {StatusType} from '../../common/list/StatusView';
import {AccountWithdrawApi, type BalanceRecordInfo} from '../../network/AccountWithdrawApi';
import {balanceRowLook, monthBounds, monthHeader, totalsOf} from './BalanceFlow';
import {bottomLine} from './DetailRows';
import {listOf, recordOf} from '../../common/utils/ReplyValues';

export interface BalanceDetailListViewProps {
  gotoBalanceDetail?: (record: BalanceRecordInfo) => void;
}

interface State {
  data: Record<string, any>;
  /**
   * True when the last reply left at least one record in the list; false shows the cover over it.
   */
  successRequest: boolean;
}

const keyExtractor = (_item: unknown, index: number) => `row${index}`;

/**
 * One month of the balance flow, 20 records a page, paging by itself. Every reload goes out at once and
 * makes a request in flight stale, so the rows and totals shown are always those of the month and kind
 * last given.
 */
export default class BalanceDetailListView extends BaseListVC<BalanceDetailListViewProps, State> {
  /** How many times any balance row has drawn, for the benchmark of the list's scrolling. */
  static rowRenderCount = 0;

  year = 0;
  month = 0;
  incomeType = 0;
  /** The last reply, with `list` holding every record received so far. */
  data: Record<string, any> = {list: []};
  successRequest = false;
  balanceStatusView?: StatusView | null;

  /**
   * Must stay below the data field, which its initializer reads. Paging reads and extends the
   * instance field, because setState may apply later; the state holds what is drawn.
   */
  override state: State = {data: this.data, successRequest: false};

  /** Takes the month and kind and loads them from page 1, shown from the top of the list. */
  modifyParams(year: number, month: number, incomeType: number): void {
    this.year = year;
    this.month = month;
    this.incomeType = incomeType;
    this.showFromTop();
    this.reload();
  }

  private reload(): void {
    // The paging fields go back to their start before the request, which reads page and isRefresh
    // as soon as it is called. A request in flight is not checked for here, so a new month or kind
    // need not wait.
    this.isRefresh = true;
    this.page = 1;
    this.isRequestListDataEnd = false;
    this.requestIncomeDetailList();
  }

  /** Pull-to-refresh and the status view's tap; ignored while a request is in flight. */
  override _PullDownRefresh = (): void => {
    if (this.isRequestListData) {
      return;
    }
    this.reload();
  };

  override _PullUpRefresh = (): void => {
    // Three cases send nothing: the last page has come, a page is on its way, or no record is
    // held. An empty list can also reach its end, and page 1 belongs to reload.
    if (this.isRequestListDataEnd || this.isRequestListData || listOf(this.data.list).length === 0) {
      return;
    }
    this.isRefresh = false;
    this.page += 1;
    this.requestIncomeDetailList();
  };

  requestIncomeDetailList(): Promise<void> {
    this.isRequestListData = true;
    // Taken now, as isRefresh may have changed by the time the reply comes. The body is likewise
    // built before sending and keeps the month and kind of this call.
    const replace = this.isRefresh;
    const body = {
      ...monthBounds(this.year, this.month),
      page: this.page,
      size: this.size,
      income_expenditure_type: this.incomeType,
    };
    return this.listRequests.send(() => AccountWithdrawApi.getBalanceList(body), {
      reply: reply => {
        const payload = recordOf(reply?.data?.data);
        const page = listOf<BalanceRecordInfo>(payload.data_list);
        const list = replace ? page : listOf<BalanceRecordInfo>(this.data.list).concat(page);
        // A page of any size but the requested one ends the paging. With size 20, 20 records then
        // 5 give 25 and stop; exactly 20 need one more request, whose empty page ends it.
        if (page.length !== this.size) {
          this.isRequestListDataEnd = true;
        }
        this.data = {...payload, list};
        // Judged by the whole list, not the page, so an empty page 2 after 20 records does not
        // bring up the no-data cover.
        this.successRequest = list.length > 0;
        this.setState({data: this.data, successRequest: this.successRequest});
        if (!this.successRequest) {
          this.balanceStatusView?.modifyStatus(StatusType.NoneData);
        }
      },
      fail: () => {
        // The records stay in this.data but are covered; a tap on the status view starts again
        // from page 1.
        this.successRequest = false;
        this.setState({successRequest: false});
        this.balanceStatusView?.modifyStatus(StatusType.ErrorData);
      },
      end: () => {
        // While this flag is set, both pull-down and paging return early, so leaving it set would
        // block them.
        this.isRequestListData = false;
      },
    });
  }

  private _renderListHeaderView = () => (
    <View style={styles.header}>
      <Text style={styles.headerMonth}>{monthHeader(this.year, this.month)}</Text>
      <View style={styles.totals}>
        {totalsOf(this.incomeType, this.state.data).map(total => (
          <Text key={total} style={styles.total}>
            {total}
          </Text>
        ))}
      </View>
    </View>
  );

  private _renderItem: ListRenderItem<BalanceRecordInfo> = keptRows(({item}) => {
    BalanceDetailListView.rowRenderCount += 1;
    // A look without an amount drops the whole right column, its description included.
    const look = balanceRowLook(item);
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.row}
        testID="balance-row"
        onPress={() => this.props.gotoBalanceDetail?.(item)}>
        <View style={styles.left}>
          <Text style={styles.title} numberOfLines={1}>
            {look.title}
          </Text>
          <Text style={styles.time}>{look.time}</Text>
        </View>
        {look.amount !== undefined ? (
          <View style={styles.right}>
            <Text style={[styles.amount, look.income ? styles.income : styles.expense]}>{look.amount}</Text>
            {look.describe !== undefined ? <Text style={styles.describe}>{look.describe}</Text> : null}
          </View>
        ) : null}
        <View style={styles.line} />
      </TouchableOpacity>
    );
  });

  private _listRef = (list: FlatList<BalanceRecordInfo> | null) => {
    this.scrollingList = list;
  };

  private _statusRef = (view: StatusView | null) => {
    this.balanceStatusView = view;
  };

  override render() {
    // StatusView is mounted even while the cover is hidden, so its ref is there when a reply or a
    // failure calls modifyStatus.
    const {data, successRequest} = this.state;
    return (
      <View style={styles.fill}>
        <FlatList<BalanceRecordInfo>
          ref={this._listRef}
          style={styles.fill}
          testID="balance-list"
          data={listOf<BalanceRecordInfo>(data.list)}
          renderItem={this._renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={this._renderListHeaderView}
          onRefresh={this._PullDownRefresh}
          refreshing={false}
          onEndReached={this._PullUpRefresh}
          onEndReachedThreshold={0.1}
        />
        <View
          style={[styles.cover, successRequest && styles.hidden]}
          pointerEvents={successRequest ? 'none' : 'auto'}>
          <StatusView ref={this._statusRef} tapStatusView={this._PullDownRefresh} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  cover: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#F8F8F8'},
  hidden: {display: 'none'},
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#F7F7F7',
  },
  headerMonth: {fontSize: 15, color: '#333333', fontWeight: '500'},
  totals: {flexDirection: 'row'},
  total: {marginLeft: 12, fontSize: 13, color: '#666666'},
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  left: {flex: 1, marginRight: 10},
  title: {fontSize: 15, color: '#333333'},
  time: {marginTop: 6, fontSize: 12, color: '#999999'},
  right: {alignItems: 'flex-end'},
  amount: {fontSize: 17, fontWeight: '500'},
  income: {color: '#FFBA2F'},
  expense: {color: '#111111'},
  describe: {marginTop: 4, fontSize: 12, color: '#FE3113'},
  line: bottomLine,
});
