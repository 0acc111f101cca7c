/**
 * The platform's goods catalogue of the home tab, per group and goods type (1 "首页商品", 2 "分类商品"),
 * by class. Picture fields hold paths under /static/; the routes turn them into absolute addresses on the
 * request's own host.
 *
 * Group 101, type 1: "今日爆款" 45 goods (the first ones cover every way a goods cell draws), "新鲜水果"
 * exactly 20, "粮油调味" none, "全部商品" 200 (the benchmark's class). Type 2: three classes, one with a
 * text id. Group 102: type 1 has 45, 20 and none; type 2 has no classes.
 */

export type GoodsType = 1 | 2;

export interface GoodsClassSeed {
  id: number | string;
  name: string;
  goods: SimGoods[];
}

/** A goods record as the goods list sends it; keys left out are absent on the wire. */
export type SimGoods = Record<string, unknown> & {product_id: number; group_id: number};

export type Catalogue = Record<number, Record<GoodsType, GoodsClassSeed[]>>;

/** Goods pictures drawn by the simulator: path slug, label, colours. */
export const GOODS_PICTURES = {
  fruit: ['果', '#ff7a45', '#ffd591'],
  veg: ['菜', '#52c41a', '#d9f7be'],
  grain: ['粮', '#d48806', '#fff1b8'],
  meat: ['肉', '#cf1322', '#ffccc7'],
  egg: ['蛋', '#fa8c16', '#ffe7ba'],
  milk: ['奶', '#1890ff', '#bae7ff'],
  snack: ['零', '#722ed1', '#efdbff'],
  daily: ['日', '#13c2c2', '#b5f5ec'],
} as const;
export type GoodsPicture = keyof typeof GOODS_PICTURES;

/** Corner labels drawn by the simulator. */
export const GOODS_LABELS = {hot: ['爆款', '#ff4d4f'], new: ['新品', '#52c41a']} as const;
export type GoodsLabel = keyof typeof GOODS_LABELS;

export const goodsPicturePath = (slug: GoodsPicture, n = 0) => `/static/catalogue/${slug}-${n % 4}.svg`;
export const goodsLabelPath = (slug: GoodsLabel) => `/static/catalogue/label-${slug}.svg`;

const NAMES: readonly (readonly [string, GoodsPicture])[] = [
  ['烟台红富士苹果 5斤装', 'fruit'],
  ['海南贵妃芒果 3斤', 'fruit'],
  ['赣南脐橙 10斤礼盒', 'fruit'],
  ['云南高山小番茄 2斤', 'veg'],
  ['山东大葱 3斤', 'veg'],
  ['东北五常大米 10斤', 'grain'],
  ['压榨花生油 5L', 'grain'],
  ['黑猪五花肉 500g', 'meat'],
  ['散养土鸡蛋 30枚', 'egg'],
  ['纯牛奶 250ml×12盒', 'milk'],
  ['每日坚果 30包', 'snack'],
  ['抽纸 24包整箱', 'daily'],
  ['冷冻虾仁 500g', 'meat'],
  ['四川丑橘 5斤', 'fruit'],
  ['有机菠菜 1斤', 'veg'],
  ['手工挂面 2kg', 'grain'],
];

const TAGS = [
  {type: 2, name: '团长推荐', text_color: '#FFFFFF', bg_color: '#FF5A3C'},
  {type: 1, name: '产地直发', text_color: '#52C41A', bg_color: '#FFFFFF'},
  {type: 1, name: '次日达', text_color: '#1890FF'},
];

/** A generated goods record: the n-th of its class, with a price and sales that vary along the list. */
function goods(groupId: number, classKey: number, n: number, productType: number): SimGoods {
  const [name, picture] = NAMES[(n + classKey) % NAMES.length];
  const productId = groupId * 100000 + classKey * 1000 + n + 1;
  const record: SimGoods = {
    product_id: productId,
    group_id: 700000 + productId,
    product_name: n < NAMES.length ? name : `${name} 第${Math.floor(n / NAMES.length) + 1}期`,
    product_type: productType,
    product_image_url: goodsPicturePath(picture, n),
    detail_pics: [{img_url: goodsPicturePath(picture, n + 1)}, {img_url: goodsPicturePath(picture, n + 2)}],
    pic_label_list: n % 7 === 0 ? [{content: goodsLabelPath(n % 2 ? 'new' : 'hot')}] : [],
    tags: n % 3 === 0 ? [TAGS[n % TAGS.length]] : [],
    product_price: (((n * 37 + classKey * 11) % 9000) / 100 + 1.9).toFixed(2),
    commission_ratio: 5 + (n % 6) * 2,
    global_total_sale: (n * 1733 + classKey * 97) % 30000,
    already_nums: (n * 7) % 120,
    is_shareable: n % 2 === 0 ? 1 : 0,
    goods_can_share: 1,
  };
  return record;
}

/** The first goods of "今日爆款": one record for each way a cell may draw. */
function showcase(groupId: number): SimGoods[] {
  const base = (n: number) => goods(groupId, 1, n, 1);
  const edit = (n: number, change: Record<string, unknown>, drop: string[] = []) => {
    const record: SimGoods = {...base(n), ...change};
    drop.forEach(key => delete record[key]);
    return record;
  };
  return [
    edit(0, {
      product_name: '阳光玫瑰葡萄 2斤 限时团购',
      global_total_sale: 4999,
      is_shareable: 1,
      tags: TAGS,
    }),
    edit(1, {global_total_sale: 5000, is_shareable: 0, pic_label_list: [{content: goodsLabelPath('hot')}]}),
    edit(2, {product_type: 2, global_total_sale: 10000, is_shareable: 1}),
    edit(3, {product_type: 3, global_total_sale: 12345, is_shareable: 1}),
    edit(4, {global_total_sale: 19999, is_shareable: 1}, ['product_type']),
    edit(5, {
      global_total_sale: 105000,
      goods_can_share: 0,
      pic_label_list: [{content: goodsLabelPath('new')}],
    }),
    edit(6, {is_shareable: 1}, ['global_total_sale', 'product_price']),
    edit(7, {global_total_sale: '12345', detail_pics: [{}, {img_url: goodsPicturePath('fruit', 3)}]}),
    edit(8, {tags: [{name: '无色标签'}, {type: 2, name: '只有字色', text_color: '#FA8C16'}]}),
  ];
}

function classOf(groupId: number, classKey: number, count: number, productType: number): SimGoods[] {
  return Array.from({length: count}, (_, n) => goods(groupId, classKey, n, productType));
}

function seedCatalogue(): Catalogue {
  const hot101 = showcase(101);
  const hot102 = showcase(102);
  return {
    101: {
      1: [
        {id: 1101, name: '今日爆款', goods: [...hot101, ...classOf(101, 1, 45, 1).slice(hot101.length)]},
        {id: 1102, name: '新鲜水果', goods: classOf(101, 2, 20, 1)},
        {id: 1103, name: '粮油调味', goods: []},
        {id: 1104, name: '全部商品', goods: classOf(101, 4, 200, 1)},
      ],
      2: [
        {id: 'veg-2201', name: '蔬菜豆制品', goods: classOf(101, 21, 30, 2)},
        {id: 2202, name: '肉禽蛋品', goods: classOf(101, 22, 25, 2)},
        {id: 2203, name: '休闲零食', goods: classOf(101, 23, 12, 2)},
      ],
    },
    102: {
      1: [
        {id: 1201, name: '阳光精选', goods: [...hot102, ...classOf(102, 1, 45, 1).slice(hot102.length)]},
        {id: 1202, name: '时令水果', goods: classOf(102, 2, 20, 1)},
        {id: 1203, name: '母婴用品', goods: []},
      ],
      2: [],
    },
  };
}

/** The catalogue the simulator serves; it never changes while the simulator runs. */
export const CATALOGUE: Catalogue = seedCatalogue();
