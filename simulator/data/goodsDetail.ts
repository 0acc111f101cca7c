/**
 * The goods detail and share material of the catalogue's goods. The first goods of "今日爆款" (class 1) of
 * every group each show one way the detail and the material may come; any other catalogue goods gets a
 * running group-buy and three pictures. Picture fields hold paths under /static/goods/; the routes make
 * them absolute. Times are Unix seconds taken from the clock at each reply.
 */
import type {SimGoods} from './goods';

/** Solid colours of the goods pictures, one per number. */
export const GOODS_PICTURE_COLOURS: readonly (readonly [number, number, number])[] = [
  [255, 122, 69],
  [82, 196, 26],
  [24, 144, 255],
  [250, 173, 20],
  [114, 46, 209],
  [19, 194, 194],
  [235, 47, 150],
  [160, 217, 17],
  [47, 84, 235],
  [250, 84, 28],
];

/** A 750 × 750 picture of one colour; `tall` gives 750 × 1125. */
export const goodsPicture = (n: number, tall = false) => `/static/goods/${n}${tall ? '-tall' : ''}.png`;
/** The same picture, answered 1.5 s late. */
export const slowGoodsPicture = (n: number) => `/static/goods/slow-${n}.png`;
export const SlowPictureDelay = 1500;
/** A picture address that answers 404. */
export const missingGoodsPicture = (n: number) => `/static/goods/missing-${n}.png`;

/** What the showcase goods (by their place n in class 1) show. */
export const DetailShowcase = {
  Running: 0,
  NotStarted: 1,
  EndingSoon: 2,
  PresellSupplier: 3,
  PresellNoDelivery: 4,
  NoBand: 5,
  IdsOnly: 6,
} as const;

/** Which showcase a goods item is, from its id: the n-th goods of class 1 has id group × 100000 + 1000 + n + 1. */
export function showcaseOf(productId: number): number | undefined {
  const n = (productId % 100000) - 1001;
  return n >= 0 && n <= 6 ? n : undefined;
}

const AVATARS = [
  '/static/avatar.png',
  '/static/avatar.png',
  '/static/avatar.png',
  '/static/avatar.png',
  '/static/avatar.png',
];
const Day = 86400;

/** The detail of a catalogue goods item at `now` (seconds). */
export function goodsDetail(goods: SimGoods, now: number): Record<string, unknown> {
  const ids = {product_id: goods.product_id, group_id: goods.group_id};
  const base: Record<string, unknown> = {
    ...ids,
    product_type: 1,
    group_type: 1,
    is_supplier: 0,
    status: 2,
    start_time: now - Day,
    end_time: now + Day + 3600,
    product_name: goods.product_name,
    product_price: goods.product_price ?? '9.90',
    commission_ratio: goods.commission_ratio ?? 8,
    global_total_sale: goods.global_total_sale ?? 0,
    already_nums: goods.already_nums ?? 0,
    already_avatars: AVATARS.slice(0, 3),
    left_num: 88,
    loop_pics: [goodsPicture(1), goodsPicture(2), goodsPicture(3)],
    pic_label_list: goods.pic_label_list ?? [],
    tags: goods.tags ?? [],
    promise: ['坏果包赔', '次日达'],
    product_desc: '产地直采,冷链到点,当日分拣。',
    detail_pics: [{img_url: goodsPicture(4, true), width: 750, height: 1125}],
    format: [{format_name: '标准装', price: goods.product_price ?? '9.90', commission_ratio: 8}],
  };
  switch (showcaseOf(goods.product_id)) {
    case DetailShowcase.Running:
      return {
        ...base,
        product_name: '阳光玫瑰葡萄 2斤 限时团购',
        product_price: '29.90',
        commission_ratio: '12.5',
        global_total_sale: 12345,
        already_nums: 37,
        already_avatars: AVATARS,
        left_num: 163,
        pic_label_list: [{content: '/static/catalogue/label-hot.svg'}],
        tags: [
          {type: 1, name: '产地直发', text_color: '#52C41A', bg_color: '#FFFFFF'},
          {type: 2, name: '团长推荐', text_color: '#FFFFFF', bg_color: '#FF5A3C'},
        ],
        promise: ['坏果包赔', '次日达', '售后无忧'],
        product_desc: '云南高山种植,颗颗饱满,甜度18以上。',
        detail_pics: [
          {img_url: goodsPicture(5, true), width: 750, height: 1125},
          {img_url: goodsPicture(6), width: 0, height: 750},
          {img_url: goodsPicture(7)},
          {img_url: goodsPicture(8, true), width: '750', height: '1125'},
        ],
        format: [
          {format_name: '2斤装', price: '29.90', commission_ratio: 12.5},
          {format_name: '5斤家庭装', price: '66.00'},
        ],
      };
    case DetailShowcase.NotStarted:
      return {...base, status: '1', start_time: now + 2 * 3600 + 5 * 60, end_time: now + 3 * Day};
    case DetailShowcase.EndingSoon:
      return {...base, end_time: now + 5};
    case DetailShowcase.PresellSupplier:
      return {
        ...base,
        group_type: 3,
        is_supplier: 1,
        start_time: now - 2 * Day,
        end_time: now + 3 * Day,
        delivery_time: now + 4 * Day,
        arrival_time: now + 6 * Day,
      };
    case DetailShowcase.PresellNoDelivery: {
      const record: Record<string, unknown> = {
        ...base,
        group_type: 3,
        is_supplier: 0,
        start_time: now - 2 * Day,
        end_time: now + 3 * Day,
        arrival_time: now + 7 * Day,
      };
      return record;
    }
    case DetailShowcase.NoBand:
      return {...base, product_type: 2, global_total_sale: 4999, commission_ratio: 0};
    case DetailShowcase.IdsOnly:
      return {...ids};
    default:
      return base;
  }
}

/** What the share material of the showcase goods (by their place n in class 1) shows. */
export const MaterialShowcase = {
  Full: 0,
  SlowPicture: 1,
  Empty: 2,
  LastWithoutAddress: 3,
  LastMissing: 4,
  MiddleMissing: 5,
  FailsFirst: 6,
} as const;

const picturePair = (small: string, master: string) => ({small_url: small, master_url: master});
const pictures = (numbers: number[]) => numbers.map(n => picturePair(goodsPicture(n), goodsPicture(n)));

/** The share material of a catalogue goods item. */
export function shareMaterial(goods: SimGoods, qrCode: string): Record<string, unknown> {
  const base = {
    material_desc: `【${String(goods.product_name)}】团长推荐,今日下单明日到点自提!`,
    product_name: goods.product_name,
    group_price: goods.product_price ?? '9.90',
    line_price: '59.00',
    qr_code: qrCode,
    material_image: pictures([1, 2, 3]),
  };
  switch (showcaseOf(goods.product_id)) {
    case MaterialShowcase.Full:
      return {
        ...base,
        product_name: '阳光玫瑰葡萄 2斤 限时团购',
        group_price: '29.90',
        line_price: '49.90',
        material_desc: '阳光玫瑰葡萄到货啦!\n颗颗饱满,甜度18以上,今日下单明日到点自提。',
        material_image: pictures([1, 2, 3, 4, 5]),
      };
    case MaterialShowcase.SlowPicture:
      return {...base, material_image: [picturePair(goodsPicture(6), slowGoodsPicture(6))]};
    case MaterialShowcase.Empty: {
      const rest: Record<string, unknown> = {...base};
      delete rest.material_desc;
      delete rest.material_image;
      return rest;
    }
    case MaterialShowcase.LastWithoutAddress:
      return {...base, material_image: [...pictures([1, 2]), {small_url: goodsPicture(3)}]};
    case MaterialShowcase.LastMissing:
      return {
        ...base,
        material_image: [...pictures([1, 2]), picturePair(goodsPicture(3), missingGoodsPicture(3))],
      };
    case MaterialShowcase.MiddleMissing:
      return {
        ...base,
        material_image: [
          ...pictures([1]),
          picturePair(missingGoodsPicture(2), missingGoodsPicture(2)),
          ...pictures([3]),
        ],
      };
    default:
      return base;
  }
}
