/*
 * Draws one goods line: picture, name, spec with price, count, and below them the members the
 * goods belong to. The row type selects the record keys for picture and count, and the values pass
 * through the shared conversion helpers on every render. The only state is whether the member list
 * is unfolded; the line itself is not changed. The count is worked out in a function outside the
 * class, so it can be had without drawing a row.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {goodsPictureUrl, listValue, recordValue, textValue, wholeNumber} from './OrderValues';
import RemotePicture from './RemotePicture';
import goodDefaultIcon80 from '../../assets/images/good_default_icon_80.png';
import userDefaultIcon from '../../assets/images/user_default_icon.png';
import arrowDown from '../../assets/images/arrow_down.png';
import arrowUp from '../../assets/images/arrow_up.png';

/** The row type of the related-users dialog of a waybill's stock-out lines. */
export const StockOutRowType = 10;

/** Where each row type reads its picture and count, and whether the count shows as a whole number. */
const RowKeys: Readonly<Record<number, {picture: string; count: string; whole: boolean}>> = Object.freeze({
  1: {picture: 'img', count: 'arrival_total', whole: true},
  2: {picture: 'loop_pics_arr', count: 'ship_num', whole: true},
  3: {picture: 'loop_pics_arr', count: 'wait_num', whole: true},
  [StockOutRowType]: {picture: 'loop_pics_arr', count: 'surplus_stock_out_num', whole: false},
});

/** The count a row shows: its whole-number part, or in the stock-out rows the value as received. */
export function rowCount(line: Record<string, any>, type: number): string {
  // A type without an entry reads the keys of type 1, so an unknown number still gives a count.
  const keys = RowKeys[type] ?? RowKeys[1];
  const value = line[keys.count];
  // For type 2 a ship_num of 2.7 gives 2; for type 10 a surplus_stock_out_num of 2.50 stays 2.50,
  // and an empty text there becomes 0.
  return keys.whole ? String(wholeNumber(value)) : textValue(value) || '0';
}

export interface ConfirmGoodsItemCellProps {
  /** The goods line. */
  data?: Record<string, any>;
  /** 1, 2 or 3 as the goods-check dialog's type, or 10 in the related-users dialog. */
  type?: number;
}

/**
 * Lives in the row and is lost when the row unmounts. The goods-check dialog relies on this: it
 * changes its list's key at each opening to get folded rows.
 */
interface State {
  showAllRelatedUsers: boolean;
}

/** How many related users show until the row is unfolded. */
const FoldedUsers = 2;

/** One goods line with its count and the members it belongs to. */
export default class ConfirmGoodsItemCell extends React.Component<ConfirmGoodsItemCellProps, State> {
  override state: State = {showAllRelatedUsers: false};

  /**
   * An arrow property, so that this stays bound when the method is handed over as onPress.
   */
  _toggleUsers = (): void => {
    // Flips the latest state rather than the rendered one, so two quick taps cancel out even when
    // no render falls between them.
    this.setState(state => ({showAllRelatedUsers: !state.showAllRelatedUsers}));
  };

  /**
   * Draws the label, the users and the toggle in one wrapping line. An empty list gives null, so
   * the row keeps neither the label nor its top margin.
   */
  createRelatedUsersView(users: Record<string, any>[]) {
    if (users.length === 0) {
      return null;
    }
    const {showAllRelatedUsers} = this.state;
    // With exactly two users nothing would be hidden, so the toggle appears from three on.
    const foldable = users.length > FoldedUsers;
    // slice copies, so the record's own list keeps all its users and unfolding can show them
    // again.
    const shown = foldable && !showAllRelatedUsers ? users.slice(0, FoldedUsers) : users;
    return (
      <View style={styles.users} testID="related-users">
        <Text style={styles.usersLabel}>关联用户：</Text>
        {shown.map((entry, i) => {
          const user = recordValue(entry);
          // Index keys are enough here: folding cuts only the end of the list, so the first two
          // entries keep their keys and their pictures.
          return (
            <View key={`user${i}`} style={styles.user} testID="related-user">
              <RemotePicture
                url={textValue(user.avatar_url)}
                placeholder={userDefaultIcon}
                style={styles.userAvatar}
              />
              <Text style={styles.userText}>{`${textValue(user.name)} ${textValue(user.phone)}`}</Text>
            </View>
          );
        })}
        {foldable ? (
          <TouchableOpacity onPress={this._toggleUsers} style={styles.user} testID="related-users-toggle">
            <Text style={styles.toggleText}>{showAllRelatedUsers ? '收起' : '展开'}</Text>
            <Image source={showAllRelatedUsers ? arrowUp : arrowDown} style={styles.toggleArrow} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  override render() {
    const line = recordValue(this.props.data);
    const type = this.props.type ?? 1;
    // Must fall back the same way as rowCount, or the picture and the count would follow different
    // types.
    const keys = RowKeys[type] ?? RowKeys[1];
    return (
      <View style={styles.row} testID="confirm-goods-row">
        <View style={styles.main}>
          <RemotePicture
            url={goodsPictureUrl(line[keys.picture])}
            placeholder={goodDefaultIcon80}
            style={styles.picture}
            testID="confirm-goods-picture"
          />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {textValue(line.name)}
            </Text>
            <Text style={styles.spec} numberOfLines={1}>
              {`规格: ${textValue(line.format_name)}  ¥${textValue(line.product_price)}`}
            </Text>
          </View>
          <Text style={styles.count}>{`x  ${rowCount(line, type)}件`}</Text>
        </View>
        {this.createRelatedUsersView(listValue(line.user_list))}
      </View>
    );
  }
}

/**
 * The name block takes the spare width, which holds the count at the right edge. The toggle shares
 * the user style and so wraps along as the last entry of the list.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  main: {flexDirection: 'row', alignItems: 'center'},
  picture: {width: 50, height: 50, borderRadius: 4},
  texts: {flex: 1, marginLeft: 10},
  name: {fontSize: 14, color: '#111111'},
  spec: {fontSize: 12, color: '#999999', marginTop: 6},
  count: {fontSize: 14, color: '#111111', marginLeft: 10},
  users: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10},
  usersLabel: {fontSize: 12, color: '#666666'},
  user: {flexDirection: 'row', alignItems: 'center', marginRight: 12, marginVertical: 3},
  userAvatar: {width: 16, height: 16, borderRadius: 8},
  userText: {fontSize: 12, color: '#333333', marginLeft: 4},
  toggleText: {fontSize: 12, color: '#999999'},
  toggleArrow: {width: 12, height: 12, marginLeft: 2},
});
