/*
 * Draws one package of an order as a card with a status badge, a date line, a row for each goods
 * entry and a count. packageDateLine works out the date text by itself, so it can be tested
 * without rendering, and the cell only decides whether to place it. The record arrives untyped, so
 * most of its fields pass through the OrderValues helpers before they reach the screen. Nothing is
 * kept between renders.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {OrderPackageStatus} from '../order-widgets/OrderConstants';
import {getOrderPackageStatusView} from '../order-widgets/OrderPackageStatusView';
import RemotePicture from '../order-widgets/RemotePicture';
import {
  dayOf,
  goodsPictureUrl,
  listValue,
  recordValue,
  textValue,
  wholeNumber,
} from '../order-widgets/OrderValues';
import goodDefaultIcon from '../../assets/images/good_default_icon_80.png';

/**
 * In these patterns `MM` is the month and `mm` the minutes: DAY_TIME gives 2026/03/06 09:05 where
 * DAY gives 2026/03/06.
 */
const DAY = 'yyyy/MM/dd';
const DAY_TIME = 'yyyy/MM/dd hh:mm';

/** The date line's label and format by package status; none for a stock-out refund. */
const DATE_LINES: Readonly<Record<number, {label: string; pattern: string} | null>> = {
  [OrderPackageStatus.WaitSend]: {label: '预计送达：', pattern: DAY},
  [OrderPackageStatus.AlreadySend]: {label: '预计送达：', pattern: DAY},
  [OrderPackageStatus.WaitTake]: {label: '送达日期：', pattern: DAY_TIME},
  [OrderPackageStatus.AlreadyTake]: {label: '提货日期：', pattern: DAY_TIME},
  [OrderPackageStatus.StockOut_ReturnMoney]: null,
};

/** The date line of a package, from its own status and date; undefined when it has none. */
export function packageDateLine(pack: Record<string, any>): string | undefined {
  // A status sent as the text "40" finds the same entry as the number 40.
  const status = wholeNumber(pack.status);
  // The `in` test tells a status listed with null from one that is not listed. 135 is listed, so
  // look becomes null; 39 is not, so it gets an empty label with DAY_TIME and shows the bare date.
  // Falling back with `??` would give 135 a date line too.
  const look = status in DATE_LINES ? DATE_LINES[status] : {label: '', pattern: DAY_TIME};
  if (!look) {
    return undefined;
  }
  // Without a date only the label is left: status 38 gives "预计送达：", and the unlisted 39 gives "".
  // An empty string is still a date line, unlike undefined.
  return look.label + dayOf(pack.date, look.pattern);
}

/** One package of an order: its status badge and date, its goods and its goods count. */
export default function OrderPackageCell({data}: {data: unknown}) {
  const pack = recordValue(data);
  // The check below is against undefined, not for a truthy value, so an empty date line still
  // renders its Text.
  const dateLine = packageDateLine(pack);
  return (
    <View style={styles.card} testID="package-card">
      <View style={styles.head}>
        <View>{getOrderPackageStatusView(pack.status ?? 0)}</View>
        {dateLine !== undefined ? (
          <Text style={styles.date} testID="package-date">
            {dateLine}
          </Text>
        ) : null}
      </View>
      <View style={styles.line} />
      {listValue(pack.item_list).map((entry, i) => {
        // An entry that is no record still takes up a row, with blank name and format and "x 件" as
        // its amount.
        const goods = recordValue(entry);
        // The key is the position in item_list, so two equal entries do not clash; after a reorder
        // React reuses the row at each position for other goods.
        return (
          <View key={`goods${i}`} style={styles.goods}>
            <RemotePicture
              url={goodsPictureUrl(goods.img)}
              placeholder={goodDefaultIcon}
              style={styles.picture}
            />
            <View style={styles.goodsText}>
              <Text style={styles.name} numberOfLines={3}>
                {textValue(goods.name)}
              </Text>
              <Text style={styles.format}>{`规格：${textValue(goods.format_name)}`}</Text>
            </View>
            <Text style={styles.amount}>{`x ${textValue(goods.amount)}件`}</Text>
          </View>
        );
      })}
      <View style={styles.total}>
        <Text style={styles.totalLabel}>共：</Text>
        <Text style={styles.totalCount}>{wholeNumber(pack.total_num)}</Text>
        <Text style={styles.totalUnit}> 件 商品</Text>
      </View>
    </View>
  );
}

/**
 * `goodsText` stretches to the full row height and centres its own lines, and its `flex: 1` takes
 * the width left between picture and amount, so a long name wraps instead of pushing the amount
 * out.
 */
const styles = StyleSheet.create({
  card: {marginTop: 15, backgroundColor: '#FFFFFF'},
  head: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  date: {fontSize: 14, color: '#333333'},
  line: {height: 1, backgroundColor: '#F2F2F2'},
  goods: {
    height: 121,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  picture: {width: 80, height: 80, borderRadius: 4},
  goodsText: {flex: 1, marginLeft: 10, alignSelf: 'stretch', justifyContent: 'center'},
  name: {fontSize: 16, fontWeight: '500', color: '#111111'},
  format: {marginTop: 8, fontSize: 14, color: '#999999'},
  amount: {marginLeft: 10, fontSize: 16, fontWeight: '600', color: '#111111'},
  total: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
  },
  totalLabel: {fontSize: 13, color: '#333333'},
  totalCount: {fontSize: 21, fontWeight: '600', color: '#111111'},
  totalUnit: {fontSize: 14, fontWeight: '600', color: '#111111'},
});
