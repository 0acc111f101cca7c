/** The two kinds of order search: all member orders (1) or distribution orders (2). */
export type SearchType = 1 | 2;

export interface SearchTypeLook {
  title: string;
  placeholder: string;
  /** `o_type` of the search request. */
  oType: SearchType;
  emptyText: string;
}

export const SearchTypeLooks: Readonly<Record<SearchType, SearchTypeLook>> = Object.freeze({
  1: {title: '订单搜索', placeholder: '输入手机号搜索订单', oType: 1, emptyText: '暂无订单数据'},
  2: {title: '分销订单搜索', placeholder: '输入手机号搜索分销订单', oType: 2, emptyText: '暂无分销订单数据'},
});

/** The search type a route parameter names: 2, or 1 for anything else. */
export function searchTypeOf(value: unknown): SearchType {
  return Number(value) === 2 ? 2 : 1;
}

/** The event the order detail posts after a handover made from the search results. */
export const SearchConfirmNotiText = 'SearchOrderListMainVCConfirmNotiText';
