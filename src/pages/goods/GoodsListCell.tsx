/*
 * Draws one catalogue entry and turns taps on it into a selection, a request for share material or
 * a WeChat share. The record is read through tolerant readers on each draw, so missing fields
 * become default texts and numbers instead of errors. The product type decides which sales row
 * appears and whether the material button can show, and both buttons need WeChat to be installed.
 * A share passes through the cell's guard, then records its event and finally hands the card to
 * the native side.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {DeviceUtil} from '../../common/DeviceUtil';
import {ShareGuard} from '../../common/ShareGuard';
import {NativeBridge} from '../../native/NativeBridge';
import {ShareAnalytics} from '../../native/ShareAnalytics';
import RemotePicture from '../order-widgets/RemotePicture';
import type {GoodsInfo} from '../../network/MallApi';
import {goodsId, goodsList, goodsText, goodsWhole} from './GoodsFields';
import {goodsSalesText, isHotSale} from './GoodsSales';
import {firstDetailPicture, goodsShareCard, recordGoodsShare} from './GoodsShareCard';
import {createTagsView} from './GoodsTagView';
import goodDefaultIcon from '../../assets/images/good_default_icon.png';
import saleFire from '../../assets/images/sale_fire.png';
import smallFire from '../../assets/images/detailspage_img_fire_red.png';

/** Fixed height of a goods cell; the column sizes itself from it without measuring. */
export const GoodsCellHeight = 193;

/**
 * The cell compares these props shallowly. A record changed in place is not drawn again, and a
 * callback created anew on each parent draw makes the cell draw every time.
 */
export interface GoodsListCellProps {
  data: GoodsInfo;
  /** Position in the list, handed back with a tap on the cell. */
  index: number;
  /** A tap on the cell outside its buttons. */
  selectCell?: (index: number, goods: GoodsInfo) => void;
  /** "素材分享": the share material of the goods. */
  goToShareMaterial?: (goods: GoodsInfo) => void;
}

/** Shares a goods item to a WeChat friend as a mini-program card, after recording the share event. */
export function shareGoodsToWechatFriend(goods: GoodsInfo): void {
  // The first detail picture is preferred; the main picture stands in when that one gives no
  // address.
  const card = goodsShareCard(goods, firstDetailPicture(goods) || goodsText(goods, 'product_image_url'));
  recordGoodsShare(
    ShareAnalytics.goToShareGoodsInfo,
    goodsId(goods, 'product_id'),
    goodsText(goods, 'product_name'),
  );
  NativeBridge.shareGoodsDetail(card);
}

/**
 * One goods record of the catalogue: picture with its corner label, name, sales, tags, price and
 * commission, "素材分享" and "去分享". It draws again only when its record or settings change.
 */
export default class GoodsListCell extends React.PureComponent<GoodsListCellProps> {
  /** How many times any goods cell has drawn, for the benchmark of the catalogue's scrolling. */
  static renderCount = 0;

  /**
   * Kept on the instance so that its wait outlasts a redraw: a second tap within
   * `ShareOpeningTime` neither shares nor records again.
   */
  private readonly shareGuard = new ShareGuard();

  /**
   * An arrow field, so `this` stays bound when it is passed as `onPress` and the handler is the
   * same function on each draw. The record is read from the props when the share runs, not when
   * the cell was drawn.
   */
  _shareGoodDetail = (): void => {
    this.shareGuard.open(() => shareGoodsToWechatFriend(this.props.data));
  };

  private _goToShareMaterial = (): void => {
    this.props.goToShareMaterial?.(this.props.data);
  };

  private _selectCell = (): void => {
    this.props.selectCell?.(this.props.index, this.props.data);
  };

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion.
   * The method only adds the cell's own margins.
   */
  createTagsView(tags: unknown) {
    return createTagsView(tags, styles.tags);
  }

  /**
   * Type 1 gets two joined chips, total sold and already joined; type 2 gets one grey line; other
   * types get no row. With 12345 sold, type 2 reads 累计1.2万份.
   */
  private renderSales(productType: number) {
    const sold = goodsWhole(this.props.data, 'global_total_sale');
    // Judged on the raw number, not on the shortened text: 4999 gives no fire mark, 5000 does.
    const hot = isHotSale(sold);
    const count = goodsSalesText(sold);
    if (productType === 1) {
      return (
        <View style={styles.salesRow} testID="goods-sales">
          {hot ? <Image source={saleFire} style={styles.fire} testID="goods-fire" /> : null}
          <View style={[styles.totalChip, hot && styles.underFire]}>
            <Text style={styles.totalText}>{`累计${count}份`}</Text>
          </View>
          <View style={styles.joinedChip}>
            <Text style={styles.joinedText}>{`已拼${goodsWhole(this.props.data, 'already_nums')}份`}</Text>
          </View>
        </View>
      );
    }
    if (productType === 2) {
      return (
        <View style={styles.salesRow} testID="goods-sales">
          {hot ? <Image source={smallFire} style={styles.smallFire} testID="goods-fire" /> : null}
          <Text style={styles.greyTotal}>{`累计${count}份`}</Text>
        </View>
      );
    }
    // React draws nothing for null, so the tags move up into the place of the row.
    return null;
  }

  override render() {
    GoodsListCell.renderCount += 1;
    const goods = this.props.data;
    // A missing or 0 type counts as 1, so a record without the field gets the two chips and may
    // offer its material.
    const productType = goodsWhole(goods, 'product_type', 1);
    // Only the first label is drawn. A missing or empty list leaves `label` undefined, and the
    // corner stays free.
    const [label] = goodsList<{content?: string}>(goods, 'pic_label_list');
    // Asked again on each draw, but nothing here triggers a draw when the answer changes; the
    // buttons follow at the next change of props.
    const weixin = Boolean(DeviceUtil.getWeiXinIsInstalled());
    // The material button needs all three conditions. A missing `is_shareable` reads as 0 and
    // hides it, and a text '1' counts as 1.
    const material = weixin && goodsWhole(goods, 'is_shareable') !== 0 && productType === 1;
    const share = weixin && goodsWhole(goods, 'goods_can_share', 1) !== 0;
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={this._selectCell}
        style={styles.cell}
        testID="goods-cell">
        <RemotePicture
          url={goodsText(goods, 'product_image_url')}
          placeholder={goodDefaultIcon}
          style={styles.picture}
        />
        {label ? (
          <RemotePicture
            url={goodsText(label, 'content')}
            placeholder={goodDefaultIcon}
            style={styles.label}
            testID="goods-label"
          />
        ) : null}
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={2}>
            {goodsText(goods, 'product_name')}
          </Text>
          {this.renderSales(productType)}
          {this.createTagsView(goods.tags)}
          <Text style={styles.priceLine} testID="goods-price">
            <Text style={styles.small}>{'￥'}</Text>
            <Text style={styles.large}>{goodsText(goods, 'product_price', '0.00')}</Text>
            <Text style={[styles.small, styles.red]}>{' | 佣金 '}</Text>
            <Text style={[styles.large, styles.red]}>{`${goodsText(goods, 'commission_ratio', '0')}%`}</Text>
          </Text>
          <View style={styles.buttons}>
            {material ? (
              <TouchableOpacity
                style={styles.button}
                onPress={this._goToShareMaterial}
                accessibilityRole="button">
                <Text style={styles.buttonText}>素材分享</Text>
              </TouchableOpacity>
            ) : null}
            {share ? (
              <TouchableOpacity
                style={[styles.button, styles.shareButton]}
                onPress={this._shareGoodDetail}
                accessibilityRole="button">
                <Text style={[styles.buttonText, styles.shareText]}>去分享</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={styles.separator} />
      </TouchableOpacity>
    );
  }
}

const Orange = '#FF5A3C';
const Red = '#FE3113';

/**
 * The cell's height must stay equal to `GoodsCellHeight`, since the column computes with it;
 * content that grows taller is cut off, not given more room. The label and separator are
 * positioned absolutely and take no space in the row. `underFire` slides the chip 8 points beneath
 * the 15 wide flame: the chip starts at 7, and its border of 1 and left padding of 11 put the text
 * at 19, clear of the flame. The two chips round opposite ends and so read as one pill.
 */
const styles = StyleSheet.create({
  cell: {height: GoodsCellHeight, flexDirection: 'row', backgroundColor: '#FFFFFF', overflow: 'hidden'},
  picture: {width: 80, height: 80, marginLeft: 15, marginTop: 20, borderRadius: 4},
  label: {position: 'absolute', left: 15, top: 0, width: 32, height: 38, zIndex: 1},
  column: {flex: 1, marginLeft: 10, paddingTop: 15},
  name: {fontSize: 15, color: '#111111', marginRight: 15},
  salesRow: {height: 15, marginTop: 5, flexDirection: 'row', alignItems: 'center'},
  fire: {width: 15, height: 15, zIndex: 1},
  smallFire: {width: 10, height: 10, marginRight: 2},
  totalChip: {
    height: 14,
    justifyContent: 'center',
    paddingHorizontal: 5,
    borderWidth: 1,
    borderColor: Orange,
    borderTopLeftRadius: 7,
    borderBottomLeftRadius: 7,
  },
  underFire: {marginLeft: -8, paddingLeft: 11},
  totalText: {fontSize: 10, color: Orange},
  joinedChip: {
    height: 14,
    justifyContent: 'center',
    paddingHorizontal: 5,
    backgroundColor: Orange,
    borderTopRightRadius: 7,
    borderBottomRightRadius: 7,
  },
  joinedText: {fontSize: 10, color: '#FFFFFF'},
  greyTotal: {fontSize: 12, color: '#999999'},
  tags: {marginTop: 10, marginRight: 15},
  priceLine: {marginTop: 10, color: '#111111'},
  small: {fontSize: 12},
  large: {fontSize: 18},
  red: {color: Red},
  buttons: {marginTop: 15, marginRight: 15, flexDirection: 'row', justifyContent: 'flex-end'},
  button: {
    width: 70,
    height: 30,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#999999',
    justifyContent: 'center',
    alignItems: 'center',
  },
  shareButton: {marginLeft: 10, borderColor: '#AAE039', backgroundColor: '#AAE039'},
  buttonText: {fontSize: 14, color: '#333333'},
  shareText: {color: '#FFFFFF'},
  separator: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: '#F8F8F8'},
});
