import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {CommonConstants} from '../CommonConstants';
import BaseListVC from './BaseListVC';
import CustomFlatListFooterView from './CustomFlatListFooterView';
import KeptRow from './KeptRow';
import CustomStatusView, {RequestFailText, ShowStatus, type ShowStatusValue} from './CustomStatusView';
import {rowsNotShown} from './ListPaging';
import {
  CallbackType,
  RequestStatus,
  type CallbackTypeValue,
  type ListData,
  type RequestStatusValue,
} from './ListConstants';
import dataNoneStatus from '../../assets/images/data_none_status.png';

export {CallbackType, RequestStatus};
export type {CallbackTypeValue, ListData, RequestStatusValue};

export interface CommonFlatListProps<T> {
  /** Key of the item list inside the reply's data record. */
  listKey?: string;
  /** Text of the status shown for an empty list. */
  emptyDataText?: string;
  /** Picture of that status. */
  emptyDataSource?: ImageSourcePropType;
  /** Text of the status shown when the first page fails. */
  requestFailText?: string;
  /**
   * Set for a list that keeps its header with no rows: an empty list then shows the header and this text
   * in the footer (e.g. "- 暂无可查询提货订单 -"), and a failed first page the header and the failure
   * footer, in place of the full-area status. Off by default.
   */
  emptyFooterText?: string;
  /** Page size the owner asks for; a page of another length ends the list. */
  size?: number;
  renderItem?: ListRenderItem<T>;
  headerComponent?: React.ComponentType<any> | React.ReactElement | null;
  pullDownRefresh?: () => void;
  pullUpRefresh?: () => void;
  /** Called after each page received, with what it means for the list and the merged data record. */
  handleSuccessCallback?: (type: CallbackTypeValue, data: ListData) => void;
  tapStatusViewAction?: () => void;
  evaluateView?: (view: CommonFlatList<T>) => void;
  style?: StyleProp<ViewStyle>;
  /** Further settings of the scrolling list (separators, content style, scroll events...). */
  listProps?: Omit<
    FlatListProps<T>,
    | 'data'
    | 'renderItem'
    | 'keyExtractor'
    | 'ListHeaderComponent'
    | 'ListFooterComponent'
    | 'onRefresh'
    | 'refreshing'
    | 'onEndReached'
    | 'onEndReachedThreshold'
  >;
  testID?: string;
}

interface State {
  statusType: ShowStatusValue;
  data: ListData;
}

/** One paging update. */
export interface ListUpdate {
  result?: RequestStatusValue | 0;
  data?: ListData | null;
  clear?: boolean;
  /** With `Success` on a page appended: only rows whose value under this key is not shown are added. */
  rowKey?: string;
}

const keyExtractor = (_item: unknown, index: number) => `index${index}`;

/** The end-of-list notice fires when the end of the rows comes within this part of the visible length. */
const EndReachedThreshold = 0.01;

/** Rounding of the measures (fractional offsets of a zoomed page) still counts as at the end. */
const EndSlack = 1;

/**
 * What the list last measured of itself: its visible height, the height of its content and how far it is
 * scrolled. `content` is absent until the content drawn now has been measured.
 */
interface ListMeasures {
  /** Some measure arrived since the scrolling list was created. */
  measured: boolean;
  visible?: number;
  content?: number;
  offset: number;
}

const unmeasured = (): ListMeasures => ({measured: false, offset: 0});

const itemsOf = (record: ListData | undefined, key: string): unknown[] => {
  const items = record?.[key];
  return Array.isArray(items) ? items : [];
};

/**
 * The paged list: holds the server's reply, shows its items between a header and the footer, decides
 * whether a page received replaces or extends the rows, and puts a full-area status in place of the rows
 * for an empty list or a failed first page. Only the rows in view are drawn.
 */
export default class CommonFlatList<T = any> extends BaseListVC<CommonFlatListProps<T>, State> {
  static RequestStatus = RequestStatus;
  static CallbackType = CallbackType;

  readonly listKey: string;
  emptyDataText: string;
  readonly requestFailText: string;
  customStatusView?: CustomStatusView | null;
  /** The reply's data record last received; the rows are its items under `listKey`. */
  data: ListData = {};
  statusType: ShowStatusValue = ShowStatus.ShowCommon;

  /**
   * Whether the request in flight loads the first page (replace) or the next one (append), taken when
   * it starts. A pull while a request runs only turns `isRefresh` and must not decide for that request.
   */
  private inFlightReplaces: boolean | undefined;

  /** A request has started and its page or failure has not arrived: pull gestures are dropped. */
  private awaitingPage = false;

  /**
   * The rows the scrolling list draws now. The end-of-list notice is measured on them, and they lag the
   * held rows from a page's arrival until it is drawn.
   */
  private drawnRows: unknown[] = [];

  private measures: ListMeasures = unmeasured();

  /** The pull-to-refresh gesture is being handled. */
  private pulledDown = false;

  /** The content height at which the end was last noticed; 0 once the end has left the view. */
  private endNoticedAt = 0;

  constructor(props: CommonFlatListProps<T>) {
    super(props);
    this.listKey = props.listKey || 'none';
    this.emptyDataText = props.emptyDataText || '暂无数据';
    this.requestFailText = props.requestFailText || RequestFailText;
    this.size = props.size || CommonConstants.PageCount;
    this.state = {statusType: this.statusType, data: this.data};
  }

  /**
   * Changes the held values at once, so that an update that follows before the next drawing builds on
   * them, and draws them; `then` runs once the drawing is applied.
   */
  private apply(values: Partial<State>, then?: () => void): void {
    this.data = values.data ?? this.data;
    this.statusType = values.statusType ?? this.statusType;
    this.setState({data: this.data, statusType: this.statusType}, then);
  }

  override componentDidMount() {
    this.drawnRows = this.items;
    this.props.evaluateView?.(this);
  }

  override componentDidUpdate() {
    const rows = itemsOf(this.state.data, this.listKey);
    if (rows !== this.drawnRows && (rows.length > 0 || this.drawnRows.length > 0)) {
      // The content drawn now is measured again after this drawing; until then its height is unknown.
      this.drawnRows = rows;
      this.measures.content = undefined;
    }
  }

  /** The rows held now. */
  get items(): T[] {
    return itemsOf(this.data, this.listKey) as T[];
  }

  /** The one paging update: a request started, a page arrived or the request failed. */
  modifyData({result, data, clear, rowKey}: ListUpdate = {}): void {
    const status = result || RequestStatus.isRequest;
    const record = data ?? {};
    if (status === RequestStatus.isRequest) {
      this.awaitingPage = true;
    } else if (status === RequestStatus.Success || status === RequestStatus.Fail) {
      this.awaitingPage = false;
    }
    if (clear) {
      if (status === RequestStatus.isRequest) {
        this.inFlightReplaces = true;
      }
      if (!this.pulledDown) {
        this.showFromTop();
      }
      this.apply({data: {}}, () => {
        if (status === RequestStatus.isRequest) {
          this.handleCommonListIsRequestData();
        }
      });
      return;
    }
    const held = itemsOf(this.data, this.listKey);
    const received = itemsOf(record, this.listKey);
    switch (status) {
      case RequestStatus.isRequest:
        this.inFlightReplaces = false;
        this.handleCommonListIsRequestData();
        break;
      case RequestStatus.Success: {
        const replace = this.inFlightReplaces ?? this.isRefresh;
        this.inFlightReplaces = undefined;
        const added = rowKey ? rowsNotShown(held, received, rowKey) : received;
        const merged = replace ? received : held.concat(added);
        const footerOnly = Boolean(this.props.emptyFooterText);
        const next = {...record, [this.listKey]: merged};
        const kind = received.length !== this.size ? CallbackType.LoadAllData : CallbackType.SuccessData;
        this.props.handleSuccessCallback?.(kind, next);
        this.apply(
          {
            data: next,
            statusType: merged.length === 0 && !footerOnly ? ShowStatus.None : ShowStatus.ShowCommon,
          },
          () => {
            if (merged.length === 0 && footerOnly) {
              this.handleCommonListData(received);
              this.modifyFlatFooterInfo(CustomFlatListFooterView.Status.NoneData, this.props.emptyFooterText);
            } else if (merged.length === 0) {
              this.customStatusView?.modifyShowStatusView(
                this.emptyDataText,
                this.props.emptyDataSource ?? dataNoneStatus,
                130,
                111,
              );
            } else {
              this.handleCommonListData(received);
            }
          },
        );
        break;
      }
      case RequestStatus.Fail:
        this.inFlightReplaces = undefined;
        if (held.length === 0 && !this.props.emptyFooterText) {
          this.apply({statusType: ShowStatus.None}, () => {
            this.customStatusView?.modifyRequestFailStatus(this.requestFailText);
          });
        } else {
          this.handleCommonListFailData();
        }
        break;
    }
  }

  /** Replaces the held data record and draws the rows again; status and footer stay. */
  modifyDataDirect(data: ListData): void {
    this.apply({data: data ?? {}});
  }

  /** A non-empty text replaces the empty-list text for later empty pages. */
  modifyPropsParams({emptyDataText}: {emptyDataText?: string} = {}): void {
    if (emptyDataText) {
      this.emptyDataText = emptyDataText;
    }
  }

  modifyFlatFooterInfo(status: number, text = ''): void {
    this.customFlatListFooterView?.modifyStatus(status, text);
  }

  /** The kit's rule for a reload the screen starts; the offset measured goes back to the top with it. */
  override showFromTop(): void {
    this.measures.offset = 0;
    super.showFromTop();
  }

  /** The pull-to-refresh gesture; dropped while a page loads. */
  override _PullDownRefresh = (): void => {
    if (this.awaitingPage) {
      return;
    }
    this.isRefresh = true;
    this.props.pullDownRefresh?.();
  };

  /** The end-of-list gesture; dropped while a page loads. */
  override _PullUpRefresh = (): void => {
    if (this.awaitingPage) {
      return;
    }
    this.isRefresh = false;
    this.props.pullUpRefresh?.();
  };

  /** The list's pull-to-refresh: the reload keeps the scroll position the gesture left. */
  private _onRefresh = (): void => {
    this.pulledDown = true;
    try {
      this._PullDownRefresh();
    } finally {
      this.pulledDown = false;
    }
  };

  /**
   * Whether the end of the rows drawn is in view by the list's own measures. The scrolling list's notice
   * may rest on a scroll offset from before the rows were replaced, or on the height of the rows drawn
   * before; it notices again when a new measure arrives. A list that never measured itself (a renderer
   * without layout) is taken at its word.
   */
  private endInView(): boolean {
    const {measured, visible, content, offset} = this.measures;
    if (!measured) {
      return true;
    }
    if (visible === undefined || content === undefined) {
      return false;
    }
    return content - visible - offset <= visible * EndReachedThreshold + EndSlack;
  }

  /** The end of the rows came into view; an empty list has nothing to extend. */
  private _onEndReached = (): void => {
    if (this.drawnRows.length > 0 && this.endInView()) {
      this.endNoticedAt = this.measures.content ?? 0;
      this._PullUpRefresh();
    }
  };

  /**
   * A scroll that brings the end of the rows into view notices it once per content height. The scrolling
   * list notices the end only once it has laid out its last rows, which a busy page can put off for as
   * long as it stays busy.
   */
  private noticeEndOnScroll(): void {
    if (!this.endInView()) {
      this.endNoticedAt = 0;
    } else if (this.endNoticedAt !== this.measures.content) {
      this._onEndReached();
    }
  }

  private _onLayout = (event: LayoutChangeEvent): void => {
    this.measures.measured = true;
    this.measures.visible = event.nativeEvent.layout.height;
    this.props.listProps?.onLayout?.(event);
  };

  private _onContentSizeChange = (width: number, height: number): void => {
    this.measures.measured = true;
    this.measures.content = height;
    this.props.listProps?.onContentSizeChange?.(width, height);
  };

  private _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    this.measures = {
      measured: true,
      visible: layoutMeasurement.height,
      content: contentSize.height,
      offset: contentOffset.y,
    };
    this.props.listProps?.onScroll?.(event);
    this.noticeEndOnScroll();
  };

  /** The scrolling list shown, absent while the full-area status is. */
  private _listRef = (list: FlatList<T> | null) => {
    if (list !== this.scrollingList) {
      // A scrolling list created anew (after the full-area status) starts at its top, unmeasured.
      this.measures = unmeasured();
    }
    this.scrollingList = list;
  };

  /** Each row is kept: it draws again only when its item or position changes (or the `extraData`). */
  private _renderRow: ListRenderItem<T> = ({item, index, separators}) =>
    this.props.renderItem ? (
      <KeptRow<T>
        item={item}
        index={index}
        separators={separators}
        render={this.props.renderItem}
        extraData={this.props.listProps?.extraData}
      />
    ) : null;

  private _footerRef = (view: CustomFlatListFooterView | null) => {
    this.customFlatListFooterView = view;
  };

  private _statusRef = (view: CustomStatusView | null) => {
    this.customStatusView = view;
  };

  override render() {
    const {style, testID} = this.props;
    if (this.statusType === ShowStatus.None) {
      return (
        <View style={[styles.fill, style]} testID={testID}>
          <CustomStatusView ref={this._statusRef} tapAction={this.props.tapStatusViewAction} />
        </View>
      );
    }
    return (
      <FlatList<T>
        {...this.props.listProps}
        ref={this._listRef}
        style={[styles.fill, style]}
        testID={testID}
        data={this.items}
        renderItem={this._renderRow}
        keyExtractor={keyExtractor}
        ListHeaderComponent={this.props.headerComponent}
        ListFooterComponent={<CustomFlatListFooterView ref={this._footerRef} />}
        onRefresh={this._onRefresh}
        refreshing={false}
        onEndReached={this._onEndReached}
        onEndReachedThreshold={EndReachedThreshold}
        onLayout={this._onLayout}
        onContentSizeChange={this._onContentSizeChange}
        onScroll={this._onScroll}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
