/*
 * Lists goods formats in a panel at the bottom of a fading layer. The owner receives the instance
 * through `evaluateView` on mount and calls `show` with the raw formats; `goodsList` turns them
 * into the array kept in the state. `render` sizes the panel by the length of that array and lets
 * `createFormats` draw one row for each entry.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {goodsList, goodsText} from '../GoodsFields';
import closeIcon from '../../../assets/images/close.png';
import FadeLayer from '../../../common/overlays/FadeLayer';

/** One format of the goods: its name, price and commission in percent. */
export interface GoodsFormatInfo {
  /**
   * The fields are optional because `show` accepts an unknown value; the fallbacks for missing
   * ones are given where the rows are drawn.
   */
  format_name?: string;
  price?: string | number;
  commission_ratio?: string | number;
}

export interface ChooseGoodsFormatViewProps {
  evaluateView?: (view: ChooseGoodsFormatView) => void;
}

interface State {
  show: boolean;
  formats: GoodsFormatInfo[];
}

/** Height of the panel: a 60 row for the heading and each format, and 30 below. */
export const formatPanelHeight = (count: number) => 60 * (count + 1) + 30;

/** The bottom modal of the item's other formats and their prices; only its close control closes it. */
export default class ChooseGoodsFormatView extends React.Component<ChooseGoodsFormatViewProps, State> {
  override state: State = {show: false, formats: []};

  override componentDidMount(): void {
    this.props.evaluateView?.(this);
  }

  /**
   * The value is wrapped in an object because `goodsList` looks a list up by its field name. Each
   * call replaces the formats of the call before.
   */
  show(formats: unknown): void {
    this.setState({show: true, formats: goodsList<GoodsFormatInfo>({formats}, 'formats')});
  }

  close = (): void => {
    // The formats stay in the state, so the panel keeps its rows and height in the redraw that
    // hides it.
    this.setState({show: false});
  };

  /**
   * Keys come from the position, so two formats with the same name do not clash. A format without
   * a price is drawn with the fallback 0.00, one without a commission with 0.
   */
  createFormats(formats: GoodsFormatInfo[]) {
    return formats.map((format, index) => (
      <View key={`format${index}`} style={styles.row} testID="format-row">
        <Text style={styles.name}>{goodsText(format, 'format_name')}</Text>
        <View style={styles.right}>
          <Text style={styles.price}>{`¥${goodsText(format, 'price', '0.00')}`}</Text>
          <Text style={styles.commission}>{`佣金${goodsText(format, 'commission_ratio', '0')}%`}</Text>
        </View>
        <View style={styles.divider} />
      </View>
    ));
  }

  override render() {
    const {show, formats} = this.state;
    // The empty `onRequestClose` keeps the modal open when the layer itself asks to close, and the
    // backdrop is a plain view without a press handler, so a tap beside the panel changes nothing.
    return (
      <FadeLayer visible={show} onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, {height: formatPanelHeight(formats.length)}]} testID="format-panel">
            <View style={styles.headingRow}>
              <Text style={styles.heading}>其他规格价格：</Text>
              <TouchableOpacity style={styles.close} onPress={this.close} testID="format-close">
                <Image source={closeIcon} style={styles.closeIcon} />
              </TouchableOpacity>
            </View>
            {this.createFormats(formats)}
          </View>
        </View>
      </FadeLayer>
    );
  }
}

/**
 * `headingRow` and `row` must keep the height of 60 that `formatPanelHeight` counts with. Two
 * formats give 60 * 3 + 30 = 210: the heading, two rows and the space below.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end'},
  panel: {backgroundColor: '#FFFFFF'},
  headingRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
  },
  heading: {fontSize: 14, color: '#999999'},
  close: {width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 10},
  closeIcon: {width: 15, height: 15},
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  name: {fontSize: 14, color: '#333333', flexShrink: 1},
  right: {flexDirection: 'row', alignItems: 'center', columnGap: 10},
  price: {fontSize: 15, color: '#333333', fontWeight: 'bold'},
  commission: {fontSize: 13, color: '#FE3113'},
  divider: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EBEBEB',
  },
});
