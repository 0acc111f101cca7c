/** The two goods types of the home catalogue: tab index 0 is type 1, index 1 type 2. */
export const GoodsTypeTabs = [
  {name: '首页商品', index: 0},
  {name: '分类商品', index: 1},
];

export type GoodsTypeTab = (typeof GoodsTypeTabs)[number];
