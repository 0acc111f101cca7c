import type {FlatList} from 'react-native';
import BaseVC from '../BaseVC';
import {CommonConstants} from '../CommonConstants';
import type {Reply} from '../../network/types';
import CustomFlatListFooterView from './CustomFlatListFooterView';
import {pageAfterRemovals, RequestSequencer} from './ListPaging';
import {CallbackType, RequestStatus, type CallbackTypeValue, type ListData} from './ListConstants';
import type CommonFlatList from './CommonFlatList';

/** One page request of a list: the call with `page` and `size` and the screen's own fields. */
export type ListPageRequest = (paging: {
  page: number;
  size: number;
}) => Promise<Reply<ListData | null | undefined>>;

/** Keeps a value that `evaluateProperties` (run from BaseVC's constructor, before these fields) set. */
function kept<T>(self: object, key: string, fallback: T): T {
  const value = (self as Record<string, unknown>)[key];
  return value === undefined ? fallback : (value as T);
}

/**
 * A screen or view that loads a list page by page: the page to ask for, the page size and the request
 * flags, the hooks that reload and extend the list, and the footer updates from a page received.
 *
 * An owner of a `CommonFlatList` holds it in `commonFlatList` and runs the paging protocol with
 * `requestFirstPage` and `requestNextPage`. The newest request wins: a first page goes out at once, also
 * while another request runs, and from then on only its reply or failure reaches the list and the owner.
 * The list itself drops the pull gestures made while a page loads. A screen that has gone loads no page.
 *
 *   override _PullDownRefresh = () => this.requestFirstPage(paging => OrderApi.getUserOderList({...paging, ...}));
 *   override _PullUpRefresh = () => this.requestNextPage(paging => OrderApi.getUserOderList({...paging, ...}));
 *   <CommonFlatList pullDownRefresh={this._PullDownRefresh} pullUpRefresh={this._PullUpRefresh}
 *     handleSuccessCallback={this._handleSuccessCallback} evaluateView={list => (this.commonFlatList = list)} ... />
 */
export default class BaseListVC<P = {}, S = {}> extends BaseVC<P, S> {
  /** Number of the page to request; the first page is 1. */
  page: number = kept(this, 'page', 1);
  /** Page size sent with every list request. */
  size: number = kept(this, 'size', CommonConstants.PageCount);
  /** On: the current or next request loads the first page; off: the next page. */
  isRefresh: boolean = kept(this, 'isRefresh', true);
  /** A list request is in flight: on from its start until the newest request has been handled. */
  isRequestListData: boolean = kept(this, 'isRequestListData', false);
  /** The last page has been received; no next page is requested. */
  isRequestListDataEnd: boolean = kept(this, 'isRequestListDataEnd', false);
  /** The footer driven by the three footer updates. */
  customFlatListFooterView?: CustomFlatListFooterView | null;
  /** The list an owner drives through the paging protocol. */
  commonFlatList?: CommonFlatList<any> | null;
  /** The scrolling list the rows are drawn in, for `showFromTop`; a list that draws its own rows sets it. */
  scrollingList?: Pick<FlatList<any>, 'scrollToOffset'> | null;
  /**
   * Set for a list whose server drops rows as they are handled (a pickup removes the order from the
   * list): the key that names a row, e.g. 'order_no'. A next page then is the page that holds the first
   * row not shown yet (see `rowsRemoved`), and only rows whose key is not shown are added. Off by default.
   */
  handledRowKey?: string = kept<string | undefined>(this, 'handledRowKey', undefined);
  /** Rows removed since the last page request went out. */
  removedRowCount = 0;
  /** The order of this list's requests; lists that page by themselves send through it too. */
  readonly listRequests = new RequestSequencer();

  /** Reloads from the first page; a list class overrides it and gives it as the pull-to-refresh action. */
  _PullDownRefresh = (): void => {};

  /** Loads the next page; a list class overrides it. */
  _PullUpRefresh = (): void => {};

  initPullDownRefresh(): void {
    this.isRequestListDataEnd = false;
    this.isRefresh = true;
    this.isRequestListData = true;
  }

  initPullUpRefresh(): void {
    this.isRefresh = false;
    this.isRequestListData = true;
  }

  handleCommonListIsRequestData(): void {
    this.customFlatListFooterView?.modifyStatus(CustomFlatListFooterView.Status.isRequestData);
  }

  /** A page whose length differs from `size`, shorter or longer, ends the list. */
  handleCommonListData(list: unknown[] = []): void {
    if (list.length !== this.size) {
      this.isRequestListDataEnd = true;
      this.customFlatListFooterView?.modifyStatus(CustomFlatListFooterView.Status.NoMoreData);
    } else {
      this.customFlatListFooterView?.modifyStatus(CustomFlatListFooterView.Status.LoadMoreData);
    }
  }

  handleCommonListFailData(): void {
    this.customFlatListFooterView?.modifyStatus(CustomFlatListFooterView.Status.BadNetwork);
  }

  /** Tells the paging that the owner removed handled rows from those shown (with `handledRowKey`). */
  rowsRemoved(count = 1): void {
    this.removedRowCount += count;
  }

  /**
   * A first page the screen starts itself (a new tab or filter, a group switch) shows its rows from the
   * top: a list left scrolled down would otherwise open midway into the new rows, or sit at their end and
   * ask the next page by itself. A pull-to-refresh keeps the position the gesture left.
   */
  showFromTop(): void {
    this.scrollingList?.scrollToOffset({offset: 0, animated: false});
  }

  /** Reload from the first page, at once: a request in flight becomes stale. */
  requestFirstPage(request: ListPageRequest): Promise<void> {
    if (this.isGone) {
      return Promise.resolve();
    }
    this.initPullDownRefresh();
    return this.requestListPage(request);
  }

  /** The next page; nothing while a request is in flight or after the last page, and `page` stays. */
  requestNextPage(request: ListPageRequest): Promise<void> {
    if (this.isRequestListDataEnd || this.isRequestListData || this.isGone) {
      return Promise.resolve();
    }
    this.initPullUpRefresh();
    return this.requestListPage(request);
  }

  /**
   * Sends one page request and hands its outcome, when it is still the newest, to `commonFlatList`.
   * `isRequestListData` goes off when the newest request has been handled, however the handling ends;
   * the returned promise rejects with what a handler threw.
   */
  requestListPage(request: ListPageRequest): Promise<void> {
    const firstPage = this.isRefresh;
    const lastPage = this.page;
    const removed = this.removedRowCount;
    const rowKey = firstPage ? undefined : this.handledRowKey;
    this.removedRowCount = 0;
    if (firstPage) {
      this.page = 1;
    } else {
      this.page = rowKey ? pageAfterRemovals(this.size, lastPage, removed) : lastPage + 1;
    }
    const paging = {page: this.page, size: this.size};
    this.commonFlatList?.modifyData({result: RequestStatus.isRequest, data: {}, clear: firstPage});
    return this.listRequests.send(() => request(paging), {
      reply: reply => {
        this.commonFlatList?.modifyData({
          result: RequestStatus.Success,
          data: reply?.data?.data ?? {},
          clear: false,
          rowKey,
        });
      },
      fail: () => {
        if (!firstPage) {
          // The next pull-up asks for the same page again, counting the removals this request missed.
          this.page = lastPage;
          this.removedRowCount += removed;
        }
        this.commonFlatList?.modifyData({result: RequestStatus.Fail, data: {}, clear: false});
      },
      end: () => {
        this.isRequestListData = false;
      },
    });
  }

  /** What the owner does with each page received; the base ends the list on `LoadAllData`. */
  listPageReceived(type: CallbackTypeValue, _data: ListData): void {
    if (type === CallbackType.LoadAllData) {
      this.isRequestListDataEnd = true;
    }
  }

  /** The owner's `handleSuccessCallback` for its `CommonFlatList`. */
  _handleSuccessCallback = (type: CallbackTypeValue, data: ListData): void => {
    this.listPageReceived(type, data);
  };
}
