import DateUtil from '../../../common/utils/DateUtil';
import type {GoodsDetailInfo} from '../../../network/MallApi';
import {numberValue} from '../../order-widgets/OrderValues';
import {goodsText, goodsWhole} from '../GoodsFields';
import {goodsShareCard, firstDetailPicture, type MiniProgramShareCard} from '../GoodsShareCard';

/** One step of the presell timeline: 1 start, 2 end, 3 shipping, 4 arrival. */
export interface PresellStep {
  status: 1 | 2 | 3 | 4;
  text: string;
}

/** The day of an instant in seconds as "MM.dd"; "--" when the record has no such instant. */
export function presellDay(seconds: unknown): string {
  const value = numberValue(seconds);
  return value > 0 ? DateUtil.formatDate(value * 1000, 'MM.dd') : '--';
}

/** The presell steps of a detail: start, end, shipping unless the supplier ships (is_supplier 1), arrival. */
export function appendPresellTimeList(data: GoodsDetailInfo): PresellStep[] {
  const steps: PresellStep[] = [
    {status: 1, text: `${presellDay(data.start_time)}日开始`},
    {status: 2, text: `${presellDay(data.end_time)}日结束`},
  ];
  if (goodsWhole(data, 'is_supplier') !== 1) {
    steps.push({status: 3, text: `${presellDay(data.delivery_time)}日发货`});
  }
  steps.push({status: 4, text: `${presellDay(data.arrival_time)}日前送达`});
  return steps;
}

/**
 * The mini-program card of the detail. The ids come from the reply, else from the screen's parameters,
 * so that a reply without them still shares the goods the screen shows.
 */
export function detailShareCard(
  data: GoodsDetailInfo,
  ids: {product_id: number | string; group_id: number | string},
): MiniProgramShareCard {
  const record = {
    ...data,
    product_id: goodsText(data, 'product_id') ? data.product_id : ids.product_id,
    group_id: goodsText(data, 'group_id') ? data.group_id : ids.group_id,
  };
  return goodsShareCard(record, firstDetailPicture(data));
}

/** A side of a picture as the record gives it: a positive number (or numeric text), else none. */
function side(value: unknown): number | undefined {
  const n = numberValue(value);
  return n > 0 ? n : undefined;
}

/**
 * The height of a detail picture drawn `width` wide: the record's proportions when it gives both sides,
 * else those of the loaded picture, else a square.
 */
export function detailPictureHeight(
  width: number,
  picture: {width?: unknown; height?: unknown},
  loaded?: {width?: unknown; height?: unknown},
): number {
  for (const source of [picture, loaded]) {
    const w = side(source?.width);
    const h = side(source?.height);
    if (w !== undefined && h !== undefined) {
      return (width * h) / w;
    }
  }
  return width;
}
