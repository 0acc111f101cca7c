/**
 * Page paths of the platform's WeChat mini-program. The values are joined unchanged; `xGroupToken` carries
 * the current group's store id, not a token.
 */
export const MiniProgramPath = {
  /** The shop's home page of the group. */
  getGoToMiniProgramPath(storeId: number | string): string {
    return `pages/index/index?xGroupToken=${storeId}`;
  },
  /** One goods item of a group buy. */
  getMiniProgramGoodsDetail(
    storeId: number | string,
    productId: number | string,
    groupId: number | string,
  ): string {
    return `pages/detail/detail?xGroupToken=${storeId}&product_id=${productId}&group_id=${groupId}`;
  },
};
