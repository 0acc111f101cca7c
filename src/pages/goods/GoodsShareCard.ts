import {UserInfoUtil} from '../../common/UserInfoUtil';
import type {GoodsInfo} from '../../network/MallApi';
import type {ShareAnalytics} from '../../native/ShareAnalytics';
import {goodsId, goodsList, goodsText} from './GoodsFields';
import {MiniProgramPath} from './MiniProgramPath';

/** The mini-program card the shell shares to a WeChat friend. */
export interface MiniProgramShareCard {
  imgUrl: string;
  routePath: string;
  title: string;
  desc: string;
}

/** The `img_url` of the first detail picture; "" when there is none. */
export function firstDetailPicture(goods: GoodsInfo | null | undefined): string {
  const [first] = goodsList<{img_url?: unknown}>(goods, 'detail_pics');
  return goodsText(first, 'img_url');
}

/**
 * The card of a goods item for the current group: its goods-detail path, the title "name  ¥price  (group)"
 * (U+00A5, nothing after the sign when there is no price) and the description "Tavorin(name)  group".
 */
export function goodsShareCard(goods: GoodsInfo | null | undefined, imgUrl: string): MiniProgramShareCard {
  const name = goodsText(goods, 'product_name');
  const price = goodsText(goods, 'product_price');
  const groupName = UserInfoUtil.getUserGroupName();
  return {
    imgUrl,
    routePath: MiniProgramPath.getMiniProgramGoodsDetail(
      UserInfoUtil.getStoreID(),
      goodsId(goods, 'product_id'),
      goodsId(goods, 'group_id'),
    ),
    title: `${name}  \u00A5${price}  (${groupName})`,
    desc: `Tavorin(${name})  ${groupName}`,
  };
}

/** Records a share event of a goods item with the leader's store id, group name and passport id. */
export function recordGoodsShare(
  event: (typeof ShareAnalytics)[keyof typeof ShareAnalytics],
  productId: number | string,
  productName: string,
): void {
  event(
    productId,
    productName,
    UserInfoUtil.getStoreID(),
    UserInfoUtil.getUserGroupName(),
    UserInfoUtil.getPassportID(),
  );
}
