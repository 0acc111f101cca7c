/*
 * Lists the sales figures of each group, folded to the first one until the toggle is pressed.
 * State holds the full list and its one-element head, and `render` picks between them by `unfold`.
 * The `list` prop is read only in the constructor; later lists come through `modifyGroupDataList`,
 * called on the instance that `evaluateView` hands to the parent on mount.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {toWhole} from '../../network/FailureText';
import type {GroupSellInfo} from '../../network/MallSellInfoApi';
import {textOf} from '../../common/utils/ReplyValues';
import arrowDown from '../../assets/images/arrow_down.png';
import arrowUp from '../../assets/images/arrow_up.png';

interface Props {
  /** The list the block first shows. */
  list?: GroupSellInfo[];
  evaluateView?: (view: UserGroupDataView) => void;
}

interface State {
  list: GroupSellInfo[];
  /**
   * The head of `list`, with at most one element. Both are set together, otherwise the folded and
   * unfolded views would show different data.
   */
  oneList: GroupSellInfo[];
  unfold: boolean;
}

/**
 * `slice` turns an empty list into an empty one, where `[list[0]]` would give an undefined group
 * that `createGroupView` cannot draw.
 */
const firstOf = (list: GroupSellInfo[]) => list.slice(0, 1);

/** Today's and this month's sales of each group: the first group alone until unfolded. */
export default class UserGroupDataView extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    const list = props.list ?? [];
    this.state = {list, oneList: firstOf(list), unfold: false};
  }

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /** A non-empty list replaces the groups shown; an empty one changes nothing. */
  modifyGroupDataList(list: GroupSellInfo[]): void {
    if (list.length > 0) {
      // `unfold` is left out on purpose of the merge: a block the user has opened stays open when
      // new figures arrive.
      this.setState({list, oneList: firstOf(list)});
    }
  }

  _toggle = (): void => {
    // The updater form flips the latest value, so two quick presses cancel out even if no render
    // comes between them.
    this.setState(({unfold}) => ({unfold: !unfold}));
  };

  createColumn(title: string, value: string, color: string) {
    return (
      <View style={styles.column}>
        <Text style={[styles.columnTitle, {color}]}>{title}</Text>
        <Text style={[styles.columnValue, {color}]}>{value}</Text>
      </View>
    );
  }

  /**
   * The key joins position and id, so rows stay distinct when ids repeat or are missing: id 7 in
   * first place gives `0-7`, a second group without an id gives `1-`. Missing amounts fall back to
   * `0.00`, a missing order count to `0`.
   */
  createGroupView(group: GroupSellInfo, index: number) {
    // Any whole value other than 0 marks the group as disabled, which greys its name and all three
    // columns and adds the tag.
    const disabled = toWhole(group.is_del) !== 0;
    const color = disabled ? '#999999' : '#111111';
    return (
      <View key={`${index}-${String(group.id ?? '')}`} testID={`mine-group-${index}`}>
        <View style={styles.titleRow}>
          <Text style={[styles.groupName, {color}]} numberOfLines={1}>
            {textOf(group.name)}
          </Text>
          {disabled ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>被禁用</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.line} />
        <View style={styles.columns}>
          {this.createColumn('今日营业额(元)', textOf(group.today_sale_amount, '0.00'), color)}
          {this.createColumn('今日下单数', textOf(group.today_order_num, '0'), color)}
          {this.createColumn('当月营业额(元)', textOf(group.month_sale_amount, '0.00'), color)}
        </View>
        <View style={styles.line} />
      </View>
    );
  }

  override render() {
    // With three groups, folded shows one and unfolded shows three. With one group or none both
    // lists are equal, so the toggle is left out.
    const {list, oneList, unfold} = this.state;
    const shown = unfold ? list : oneList;
    return (
      <View style={styles.container} testID="mine-groups">
        {shown.map((group, index) => this.createGroupView(group, index))}
        {list.length > 1 ? (
          <TouchableOpacity testID="mine-groups-toggle" onPress={this._toggle} style={styles.toggle}>
            <Text style={styles.toggleText}>{unfold ? '收起' : '展开全部'}</Text>
            <Image source={unfold ? arrowUp : arrowDown} style={styles.toggleArrow} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {backgroundColor: '#FFFFFF', marginTop: 10},
  titleRow: {height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  groupName: {flex: 1, fontSize: 15, fontWeight: 'bold'},
  tag: {paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, backgroundColor: '#EBEBEB'},
  tagText: {fontSize: 11, color: '#999999'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB'},
  columns: {flexDirection: 'row', paddingVertical: 14},
  column: {flex: 1, alignItems: 'center'},
  columnTitle: {fontSize: 12},
  columnValue: {marginTop: 6, fontSize: 16, fontWeight: 'bold'},
  toggle: {height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  toggleText: {fontSize: 13, color: '#999999'},
  toggleArrow: {width: 12, height: 7, marginLeft: 6},
});
