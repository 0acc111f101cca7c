import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BaseVC from '../../common/BaseVC';
import NavigationBarView from '../../common/bars/NavigationBarView';
import ChooseItemListView from '../../common/controls/ChooseItemListView';
import {RequestSequencer} from '../../common/list/ListPaging';
import CustomStatusView from '../../common/list/CustomStatusView';
import StatusView, {StatusType} from '../../common/list/StatusView';
import {CommissionApi, type MonthCommissionInfo} from '../../network/CommissionApi';
import {GroupApi, type SocialGroup} from '../../network/GroupApi';
import {bottomLine} from './DetailRows';
import {listOf, recordOf, textOf} from '../../common/utils/ReplyValues';
import filterPicture from '../../assets/images/order_filter.png';
import amountPicture from '../../assets/images/commiss_pic.png';
import countPicture from '../../assets/images/commiss_order_pic.png';

interface State {
  groups: SocialGroup[];
  index: number;
  rows: MonthCommissionInfo[];
  hasGroups: boolean;
  /** No statement has come yet, and the last request for one failed. */
  statementFailed: boolean;
}

/** The drop-down opens under the title bar and the group bar. */
const ChooserTop = 111;

const AllGroups: SocialGroup = {group_name: '全部社群', store_id: 0};

interface TopGroupChooseViewProps {
  onPress: () => void;
}

/** The group bar: the chosen group's name and the filter arrow; the whole bar opens the drop-down. */
class TopGroupChooseView extends React.Component<TopGroupChooseViewProps, {text: string}> {
  override state = {text: ''};

  modifyText(text: string): void {
    this.setState({text});
  }

  override render() {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.groupBar}
        onPress={this.props.onPress}
        testID="group-bar">
        <Text style={styles.groupText}>{this.state.text}</Text>
        <Image source={filterPicture} style={styles.filterPicture} />
      </TouchableOpacity>
    );
  }
}

/** "佣金明细": every group's commission month by month, for all groups or one. */
export default class CommissionDetailVC extends BaseVC<{}, State> {
  chooseItemListView?: ChooseItemListView | null;
  topGroupChooseView?: TopGroupChooseView | null;
  private readonly groupRequests = new RequestSequencer();
  /** The statement shown is always the chosen group's: a reply for an earlier choice is dropped. */
  private readonly statementRequests = new RequestSequencer();
  /** A statement has come: a failure from then on leaves the rows as they are. */
  private hasStatement = false;

  override state: State = {groups: [], index: 0, rows: [], hasGroups: false, statementFailed: false};

  override componentDidMount() {
    this.requestUserGroups();
  }

  requestUserGroups = (): Promise<void> =>
    this.groupRequests.send(() => GroupApi.getMySocialGroupList({is_del: 2}), {
      reply: reply => {
        const groups = listOf<SocialGroup>(recordOf(reply?.data?.data).group_list);
        if (groups.length === 0) {
          this.modifyStatusView(StatusType.NoneData);
          return;
        }
        this.setState({groups: [AllGroups, ...groups], index: 0, hasGroups: true});
        this.topGroupChooseView?.modifyText(textOf(AllGroups.group_name));
        this.requestGroupCommissonInfo(0);
      },
      fail: () => this.modifyStatusView(StatusType.ErrorData),
    });

  requestGroupCommissonInfo(storeId: unknown): Promise<void> {
    const body =
      storeId === 0 || storeId === '0' || storeId === undefined ? {} : {store_id: storeId as number | string};
    return this.statementRequests.send(() => CommissionApi.getMonthCommissionListInfo(body), {
      reply: reply => {
        this.hasStatement = true;
        this.setState({rows: listOf<MonthCommissionInfo>(reply?.data?.data), statementFailed: false});
      },
      fail: () => {
        if (!this.hasStatement) {
          this.setState({statementFailed: true});
        }
      },
    });
  }

  /** A tap on the failure status asks again for the chosen group's statement. */
  private _retryStatement = (): void => {
    if (!this.statementRequests.busy) {
      this.requestGroupCommissonInfo(this.state.groups[this.state.index]?.store_id);
    }
  };

  private _showGroups = (): void => {
    const {groups, index} = this.state;
    this.chooseItemListView?.show(
      ChooserTop,
      groups.map(group => textOf(group.group_name)),
      index,
    );
  };

  _chooseItemAtIndex = (index: number): void => {
    const group = this.state.groups[index];
    if (!group) {
      return;
    }
    this.setState({index, rows: []});
    this.topGroupChooseView?.modifyText(textOf(group.group_name));
    this.requestGroupCommissonInfo(group.store_id);
  };

  _chooseMonthIndex(row: MonthCommissionInfo, year: Record<string, any>, month: Record<string, any>): void {
    this.pushVC('CommissionDayDetailVC', {year: year.year, month: month.month, storeId: row.store_id});
  }

  private renderMonth(
    row: MonthCommissionInfo,
    year: Record<string, any>,
    month: Record<string, any>,
    key: string,
  ) {
    return (
      <TouchableOpacity
        key={key}
        activeOpacity={0.8}
        style={styles.month}
        testID="commission-month"
        onPress={() => this._chooseMonthIndex(row, year, month)}>
        <View style={styles.monthLines}>
          <Line picture="amount" text={`佣金：￥${textOf(month.commission_amount, '0.00')}`} />
          <Line
            picture="count"
            grey
            text={`订单数:${textOf(month.total_order_count, '0')}笔   订单额:￥${textOf(month.total_order_amount, '0.00')}`}
          />
          <Line picture="amount" text={`扣除佣金：￥${textOf(month.return_commission_amount, '0.00')}`} />
          <Line
            picture="count"
            grey
            text={`扣除订单数:${textOf(month.return_total_order_count, '0')}笔   扣除订单额:￥${textOf(
              month.return_total_order_amount,
              '0.00',
            )}`}
          />
        </View>
        <Text style={styles.monthName}>{`${textOf(month.month)}月`}</Text>
        <View style={styles.separator} />
      </TouchableOpacity>
    );
  }

  private renderRow(row: MonthCommissionInfo, rowIndex: number) {
    const name = textOf(row.store_name);
    return (
      <View key={`row${rowIndex}`} style={styles.panel} testID="commission-group">
        {listOf(row.year_data_list).map((year, yearIndex) => (
          <View key={`year${yearIndex}`}>
            <View style={styles.yearLine}>
              <Text style={styles.storeName}>{yearIndex === 0 ? name : ''}</Text>
              <Text style={styles.year}>{`${textOf(year.year)}年`}</Text>
              <View style={styles.separator} />
            </View>
            {listOf(year.month_data_list).map((month, monthIndex) =>
              this.renderMonth(row, year, month, `month${yearIndex}-${monthIndex}`),
            )}
          </View>
        ))}
      </View>
    );
  }

  private renderStatement() {
    if (this.state.statementFailed) {
      return (
        <CustomStatusView
          tapAction={this._retryStatement}
          evaluateView={view => view.modifyRequestFailStatus()}
        />
      );
    }
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="commission-statement">
        {this.state.rows.map((row, rowIndex) => this.renderRow(row, rowIndex))}
      </ScrollView>
    );
  }

  override render() {
    const {hasGroups} = this.state;
    return (
      <View style={styles.container}>
        <NavigationBarView back={this._back} CenterView={{title: '佣金明细'}} />
        <TopGroupChooseView
          onPress={this._showGroups}
          ref={view => {
            this.topGroupChooseView = view;
          }}
        />
        {hasGroups ? (
          this.renderStatement()
        ) : (
          <StatusView
            ref={view => {
              this.statusView = view;
            }}
            tapStatusView={this.requestUserGroups}
          />
        )}
        <ChooseItemListView
          chooseItemAtIndex={this._chooseItemAtIndex}
          evaluateView={view => (this.chooseItemListView = view)}
        />
      </View>
    );
  }
}

function Line({picture, text, grey}: {picture: 'amount' | 'count'; text: string; grey?: boolean}) {
  return (
    <View style={styles.line}>
      <Image
        source={picture === 'amount' ? amountPicture : countPicture}
        style={picture === 'amount' ? styles.amountPicture : styles.countPicture}
      />
      <Text style={[styles.lineText, grey && styles.grey]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#F8F8F8'},
  fill: {flex: 1},
  content: {paddingHorizontal: 10, paddingBottom: 20},
  groupBar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  groupText: {fontSize: 14, color: '#383838'},
  filterPicture: {width: 12, height: 12, marginLeft: 5},
  panel: {marginTop: 10, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden'},
  yearLine: {height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  storeName: {flex: 1, fontSize: 15, color: '#333333', fontWeight: '500'},
  year: {fontSize: 15, color: '#333333'},
  separator: bottomLine,
  month: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12},
  monthLines: {flex: 1},
  monthName: {fontSize: 26, color: '#AAE039', fontWeight: '600'},
  line: {flexDirection: 'row', alignItems: 'center', marginVertical: 3},
  amountPicture: {width: 15, height: 17},
  countPicture: {width: 15, height: 15, marginVertical: 1},
  lineText: {marginLeft: 8, fontSize: 14, color: '#333333'},
  grey: {fontSize: 12, color: '#999999'},
});
