import React from 'react';
import {FlatList, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import BaseListVC, {type ListPageRequest} from './BaseListVC';
import CommonFlatList, {CallbackType, type CallbackTypeValue, type ListData} from './CommonFlatList';
import dataNoneStatus from '../../assets/images/data_none_status.png';
import badNetwork from '../../assets/images/bad_network.png';

interface Row {
  page: number;
  n: number;
}

interface Pending {
  /** Which request this is, counted from 0 in the order they were sent. */
  seq: number;
  resolve: (rows: number) => void;
  reject: () => void;
}

interface ListProps {
  emptyDataText?: string;
  emptyFooterText?: string;
}

/**
 * A list screen as the app's list classes are built, whose requests the test holds open and answers one
 * by one. Each reply's `total` is 100 plus the request's number, so the owner's callbacks tell whose
 * reply reached it.
 */
class PagedListVC extends BaseListVC<ListProps> {
  requested: number[] = [];
  received: CallbackTypeValue[] = [];
  totals: number[] = [];
  pending: Pending[] = [];
  /** What the requests' promises rejected with (a handler that threw). */
  errors: unknown[] = [];
  /** Makes the owner's handler throw on the next page received. */
  throwNext = false;

  send: ListPageRequest = ({page, size}) => {
    expect(size).toBe(20);
    const seq = this.requested.push(page) - 1;
    return new Promise((resolve, reject) => {
      this.pending.push({
        seq,
        resolve: count => {
          const list: Row[] = Array.from({length: count}, (_, n) => ({page, n}));
          resolve({status: 200, data: {ret: 1, data: {list, total: 100 + seq}}});
        },
        reject: () => reject(new Error('failed')),
      });
    });
  };

  override _PullDownRefresh = () => {
    this.requestFirstPage(this.send).catch(error => this.errors.push(error));
  };
  override _PullUpRefresh = () => {
    this.requestNextPage(this.send).catch(error => this.errors.push(error));
  };

  override listPageReceived(type: CallbackTypeValue, data: ListData) {
    if (this.throwNext) {
      this.throwNext = false;
      throw new Error('owner failed');
    }
    this.received.push(type);
    this.totals.push(data.total);
    super.listPageReceived(type, data);
  }

  override render() {
    return (
      <CommonFlatList<Row>
        testID="list"
        listKey="list"
        emptyDataText={this.props.emptyDataText}
        emptyFooterText={this.props.emptyFooterText}
        renderItem={({item}) => <Text>{`row ${item.page}.${item.n}`}</Text>}
        headerComponent={<Text>list header</Text>}
        pullDownRefresh={this._PullDownRefresh}
        pullUpRefresh={this._PullUpRefresh}
        handleSuccessCallback={this._handleSuccessCallback}
        tapStatusViewAction={this._PullDownRefresh}
        evaluateView={list => (this.commonFlatList = list)}
      />
    );
  }
}

/**
 * 'open' is a reload the screen starts; 'pullDown' and 'pullUp' are the list's gestures; a number answers
 * the oldest open request with that many rows and 'fail' fails it; {reply, rows} and {fail} answer the
 * request of that number (counted from 0 in the order sent).
 */
type Step =
  | 'open'
  | 'pullDown'
  | 'pullUp'
  | 'tapStatus'
  | 'fail'
  | number
  | {reply: number; rows: number}
  | {fail: number};

async function mount(props: ListProps = {}) {
  const ref = React.createRef<PagedListVC>();
  render(<PagedListVC ref={ref} {...props} />);
  const owner = ref.current!;
  const run = async (step: Step) => {
    await act(async () => {
      if (step === 'open') {
        owner._PullDownRefresh();
      } else if (step === 'pullDown') {
        fireEvent(screen.getByTestId('list'), 'refresh');
      } else if (step === 'pullUp') {
        fireEvent(screen.getByTestId('list'), 'endReached', {distanceFromEnd: 0});
      } else if (step === 'tapStatus') {
        fireEvent.press(screen.getByTestId('custom-status-text'));
      } else if (step === 'fail') {
        owner.pending.shift()!.reject();
      } else if (typeof step === 'number') {
        owner.pending.shift()!.resolve(step);
      } else {
        const seq = 'reply' in step ? step.reply : step.fail;
        const at = owner.pending.findIndex(pending => pending.seq === seq);
        const [pending] = owner.pending.splice(at, 1);
        if ('reply' in step) {
          pending!.resolve(step.rows);
        } else {
          pending!.reject();
        }
      }
    });
  };
  return {owner, run};
}

/** The held rows as [page, count] runs, in order. */
function rowRuns(owner: PagedListVC): [number, number][] {
  const runs: [number, number][] = [];
  for (const row of owner.commonFlatList!.items as Row[]) {
    const last = runs[runs.length - 1];
    if (last && last[0] === row.page) {
      last[1] += 1;
    } else {
      runs.push([row.page, 1]);
    }
  }
  return runs;
}

const footerText = () => screen.queryByTestId('list-footer-text')?.props.children ?? null;
const statusText = () => screen.queryByTestId('custom-status-text')?.props.children ?? null;

const MORE = '- 上拉加载获取更多数据 -';
const END = '- 没有更多数据了 -';
const LOADING = '- 正在请求数据... -';
const FAILED = '- 加载失败,请重试 -';

interface Expected {
  pages: number[];
  rows: [number, number][];
  footer: string | null;
  status?: string | null;
  header?: boolean;
  /** Whose replies reached the owner's callbacks: 100 plus the request's number. */
  totals?: number[];
  page?: number;
  /** The owner's in-flight mark. */
  busy?: boolean;
}

describe('the paging protocol on a CommonFlatList', () => {
  it.each<[string, Step[], Expected]>([
    [
      'the end of a list that holds no rows yet asks for nothing',
      ['pullUp'],
      {pages: [], rows: [], footer: ''},
    ],
    ['a first page of 20 asks for more', ['open', 20], {pages: [1], rows: [[1, 20]], footer: MORE}],
    [
      'a following page of 7 is appended and ends the list; later pull-ups send nothing',
      ['open', 20, 'pullUp', 7, 'pullUp'],
      {
        pages: [1, 2],
        rows: [
          [1, 20],
          [2, 7],
        ],
        footer: END,
      },
    ],
    [
      'exactly 20 then an empty page keeps the 20 rows and ends the list',
      ['open', 20, 'pullUp', 0, 'pullUp'],
      {pages: [1, 2], rows: [[1, 20]], footer: END},
    ],
    [
      'a page longer than 20 ends the list',
      ['open', 21, 'pullUp'],
      {pages: [1], rows: [[1, 21]], footer: END},
    ],
    [
      'a pull-up while a next page is in flight sends nothing',
      ['open', 20, 'pullUp', 'pullUp'],
      {pages: [1, 2], rows: [[1, 20]], footer: LOADING},
    ],
    [
      'a pull-up while the first page is in flight sends nothing',
      ['open', 'pullUp'],
      {pages: [1], rows: [], footer: LOADING},
    ],
    [
      'a failed next page keeps the rows and says so',
      ['open', 20, 'pullUp', 20, 'pullUp', 'fail'],
      {
        pages: [1, 2, 3],
        rows: [
          [1, 20],
          [2, 20],
        ],
        footer: FAILED,
      },
    ],
    [
      'the pull-up after a failed page 3 asks for page 3 again',
      ['open', 20, 'pullUp', 20, 'pullUp', 'fail', 'pullUp', 5],
      {
        pages: [1, 2, 3, 3],
        rows: [
          [1, 20],
          [2, 20],
          [3, 5],
        ],
        footer: END,
      },
    ],
    [
      'an empty first page shows the empty status alone',
      ['open', 0],
      {pages: [1], rows: [], footer: null, status: '暂无数据', header: false},
    ],
    [
      'a failed first page shows the failure status alone',
      ['open', 'fail'],
      {pages: [1], rows: [], footer: null, status: '数据加载失败，请稍后重试', header: false},
    ],
    [
      'a tap on the failure status reloads, and the rows bring back header and footer',
      ['open', 'fail', 'tapStatus', 20],
      {pages: [1, 1], rows: [[1, 20]], footer: MORE, status: null, header: true},
    ],
    [
      'a reload while rows are shown empties them at once',
      ['open', 20, 'pullUp', 20, 'pullDown'],
      {pages: [1, 2, 1], rows: [], footer: LOADING, header: true},
    ],
    [
      'the reloaded first page stands alone',
      ['open', 20, 'pullUp', 20, 'pullDown', 3],
      {pages: [1, 2, 1], rows: [[1, 3]], footer: END},
    ],
    [
      'a reload after the end starts the list over',
      ['open', 5, 'pullDown', 20, 'pullUp'],
      {pages: [1, 1, 2], rows: [[1, 20]], footer: LOADING},
    ],
    [
      'a pull-down dropped while a next page is in flight: that page still extends the rows',
      ['open', 20, 'pullUp', 'pullDown', 20],
      {
        pages: [1, 2],
        rows: [
          [1, 20],
          [2, 20],
        ],
        footer: MORE,
      },
    ],
    [
      'a pull-up dropped while a first page is in flight: that page still stands alone',
      ['open', 20, 'pullDown', 'pullUp', 20],
      {pages: [1, 1], rows: [[1, 20]], footer: MORE},
    ],
    [
      'a pull-down during a first page the screen started is dropped',
      ['open', 'pullDown', 20],
      {pages: [1], rows: [[1, 20]], footer: MORE, busy: false},
    ],
    [
      'a first page during a first page goes out at once; the older reply, arriving later, changes nothing',
      ['open', 'open', {reply: 1, rows: 3}, {reply: 0, rows: 20}],
      {pages: [1, 1], rows: [[1, 3]], footer: END, totals: [101], busy: false},
    ],
    [
      'replies out of order: the older one, arriving first, changes nothing and keeps the list loading',
      ['open', 'open', {reply: 0, rows: 20}],
      {pages: [1, 1], rows: [], footer: LOADING, totals: [], busy: true},
    ],
    [
      'replies out of order: then the newer one shows',
      ['open', 'open', {reply: 0, rows: 20}, {reply: 1, rows: 20}],
      {pages: [1, 1], rows: [[1, 20]], footer: MORE, totals: [101], busy: false},
    ],
    [
      'a failure of the older first page changes nothing',
      ['open', 'open', {fail: 0}],
      {pages: [1, 1], rows: [], footer: LOADING, status: null, header: true, busy: true},
    ],
    [
      'a failure of the older first page after the newer one arrived changes nothing',
      ['open', 'open', {reply: 1, rows: 20}, {fail: 0}],
      {pages: [1, 1], rows: [[1, 20]], footer: MORE, totals: [101], busy: false},
    ],
    [
      'a first page during a next page empties the rows at once and asks for page 1',
      ['open', 20, 'pullUp', 'open'],
      {pages: [1, 2, 1], rows: [], footer: LOADING, page: 1, busy: true},
    ],
    [
      'the older next page, arriving, is not appended',
      ['open', 20, 'pullUp', 'open', {reply: 1, rows: 20}, {reply: 2, rows: 5}],
      {pages: [1, 2, 1], rows: [[1, 5]], footer: END, totals: [100, 102], page: 1},
    ],
    [
      'the older next page failing does not set the page back: the next pull-up asks for page 2',
      ['open', 20, 'pullUp', 'open', {fail: 1}, {reply: 2, rows: 20}, 'pullUp'],
      {pages: [1, 2, 1, 2], rows: [[1, 20]], footer: LOADING, totals: [100, 102], page: 2},
    ],
  ])('%s', async (_name, steps, expected) => {
    const {owner, run} = await mount();
    for (const step of steps) {
      await run(step);
    }
    expect(owner.requested).toEqual(expected.pages);
    expect(rowRuns(owner)).toEqual(expected.rows);
    expect(footerText()).toBe(expected.footer);
    if (expected.status !== undefined) {
      expect(statusText()).toBe(expected.status);
    }
    if (expected.header !== undefined) {
      expect(screen.queryByText('list header') !== null).toBe(expected.header);
    }
    if (expected.totals !== undefined) {
      expect(owner.totals).toEqual(expected.totals);
    }
    if (expected.page !== undefined) {
      expect(owner.page).toBe(expected.page);
    }
    if (expected.busy !== undefined) {
      expect(owner.isRequestListData).toBe(expected.busy);
    }
    expect(owner.errors).toEqual([]);
  });

  it('a handler that throws on a page never locks the list: the next pull-up and pull-down go out', async () => {
    const {owner, run} = await mount();
    for (const step of ['open', 20, 'pullUp'] as Step[]) {
      await run(step);
    }
    owner.throwNext = true;
    await run(20);
    expect(owner.errors).toEqual([new Error('owner failed')]);
    expect(owner.isRequestListData).toBe(false);
    await run('pullUp');
    await run(20);
    await run('pullDown');
    expect(owner.requested).toEqual([1, 2, 3, 1]);
  });

  it.each<[string, Step[], string, boolean]>([
    ['an empty first page', ['open', 0], '- 暂无可查询提货订单 -', true],
    ['a failed first page', ['open', 'fail'], FAILED, false],
    ['an empty reload after rows', ['open', 20, 'pullDown', 0], '- 暂无可查询提货订单 -', true],
  ])(
    'with a footer-only empty state, %s keeps the header and says so in the footer',
    async (_name, steps, footer, end) => {
      const {owner, run} = await mount({emptyFooterText: '- 暂无可查询提货订单 -'});
      for (const step of steps) {
        await run(step);
      }
      expect(screen.getByText('list header')).toBeTruthy();
      expect(statusText()).toBeNull();
      expect(footerText()).toBe(footer);
      expect(owner.isRequestListDataEnd).toBe(end);
      const sent = owner.requested.length;
      await run('pullDown');
      expect(owner.requested.slice(sent)).toEqual([1]);
    },
  );

  it('tells the owner what each page means, with the merged record and the reply’s other keys', async () => {
    const {owner, run} = await mount();
    const seen: [CallbackTypeValue, number, unknown][] = [];
    owner.listPageReceived = (type, data) => {
      seen.push([type, data.list.length, data.total]);
      BaseListVC.prototype.listPageReceived.call(owner, type, data);
    };
    for (const step of ['open', 20, 'pullUp', 7] as Step[]) {
      await run(step);
    }
    expect(seen).toEqual([
      [CallbackType.SuccessData, 20, 100],
      [CallbackType.LoadAllData, 27, 101],
    ]);
    expect(owner.isRequestListDataEnd).toBe(true);
    expect(owner.page).toBe(2);
  });

  it('shows the pictures of the empty and the failure status', async () => {
    const {run} = await mount();
    await run('open');
    await run(0);
    expect(screen.getByTestId('custom-status-image').props.source).toEqual(dataNoneStatus);
    await run('open');
    await run('fail');
    expect(screen.getByTestId('custom-status-image').props.source).toEqual(badNetwork);
    expect(statusText()).toBe('数据加载失败，请稍后重试');
  });

  it('uses the owner’s empty text, and a later one from modifyPropsParams', async () => {
    const {owner, run} = await mount({emptyDataText: '暂无订单'});
    await run('open');
    await run(0);
    expect(statusText()).toBe('暂无订单');
    owner.commonFlatList!.modifyPropsParams({emptyDataText: ''});
    owner.commonFlatList!.modifyPropsParams({emptyDataText: '暂无售后'});
    await run('open');
    await run(0);
    expect(statusText()).toBe('暂无售后');
  });

  it('modifyDataDirect redraws the rows and leaves the footer', async () => {
    const {owner, run} = await mount();
    await run('open');
    await run(20);
    await act(async () => owner.commonFlatList!.modifyDataDirect({list: [{page: 9, n: 0}]}));
    expect(rowRuns(owner)).toEqual([[9, 1]]);
    expect(screen.getByText('row 9.0')).toBeTruthy();
    expect(footerText()).toBe(MORE);
  });

  it('keeps the pull-to-refresh spinner off and asks for the end at 0.01 of the visible length', async () => {
    await mount();
    const list = screen.getByTestId('list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    expect(list.props.onEndReachedThreshold).toBe(0.01);
  });
});

/**
 * What the scrolling list measures of itself, as the platform reports it: its visible height, the height
 * of its content, a scroll to an offset; `drawnLate` answers the oldest request with that many rows and,
 * before they are drawn, delivers the content height measured on the rows drawn until then.
 */
type Measure =
  Step | {visible: number} | {content: number} | {scroll: number} | {drawnLate: number; content: number};

describe('rows kept while the list changes around them', () => {
  it('draws a row again only when its own item changes, not when a page is appended or the footer changes', async () => {
    const draws: string[] = [];
    let list: CommonFlatList<{id: string; v?: number}> | null = null;
    render(
      <CommonFlatList<{id: string; v?: number}>
        listKey="list"
        size={3}
        renderItem={({item}) => {
          draws.push(item.id);
          return <Text>{`${item.id}${item.v ?? ''}`}</Text>;
        }}
        evaluateView={view => (list = view)}
      />,
    );
    const rows = (...ids: string[]) => ids.map(id => ({id}));
    await act(async () =>
      list!.modifyData({result: CommonFlatList.RequestStatus.Success, data: {list: rows('a', 'b', 'c')}}),
    );
    expect(draws.sort()).toEqual(['a', 'b', 'c']);

    draws.length = 0;
    list!.isRefresh = false;
    await act(async () => list!.modifyData({result: CommonFlatList.RequestStatus.isRequest}));
    await act(async () =>
      list!.modifyData({result: CommonFlatList.RequestStatus.Success, data: {list: rows('d', 'e')}}),
    );
    expect(draws.sort()).toEqual(['d', 'e']);

    draws.length = 0;
    const [a, , c, d, e] = list!.items;
    await act(async () => list!.modifyDataDirect({list: [a, {id: 'b', v: 2}, c, d, e]}));
    expect(draws).toEqual(['b']);
    expect(screen.getByText('b2')).toBeTruthy();
  });
});

describe('the end-of-list notice, measured on the rows drawn', () => {
  const VISIBLE = 600;
  let contentHeight = 0;
  const list = () => screen.getByTestId('list');

  async function measured(steps: Measure[]) {
    contentHeight = 0;
    const {owner, run} = await mount();
    for (const step of steps) {
      if (typeof step !== 'object' || 'reply' in step || 'fail' in step) {
        await run(step);
      } else if ('drawnLate' in step) {
        await act(async () => {
          owner.pending.shift()!.resolve(step.drawnLate);
          await new Promise(resolve => setTimeout(resolve, 0));
          contentHeight = step.content;
          fireEvent(list(), 'contentSizeChange', 375, step.content);
        });
      } else if ('visible' in step) {
        await act(async () =>
          fireEvent(list(), 'layout', {
            nativeEvent: {layout: {x: 0, y: 0, width: 375, height: step.visible}},
          }),
        );
      } else if ('content' in step) {
        contentHeight = step.content;
        await act(async () => fireEvent(list(), 'contentSizeChange', 375, step.content));
      } else {
        await act(async () =>
          fireEvent(list(), 'scroll', {
            nativeEvent: {
              contentOffset: {x: 0, y: step.scroll},
              contentSize: {width: 375, height: contentHeight},
              layoutMeasurement: {width: 375, height: VISIBLE},
              zoomScale: 1,
            },
            timeStamp: Date.now(),
          }),
        );
      }
    }
    return owner;
  }

  // 20 rows of 150 are 3000 high, so the end of the first page is in view 2400 down. 'pullUp' is the
  // scrolling list's end-of-list notice, given where the platform's list gives it.
  const pageTwoAsked: Measure[] = [{visible: VISIBLE}, 'open', 20, {content: 3000}, {scroll: 2400}, 'pullUp'];
  it.each<[string, Measure[], number[]]>([
    [
      'a leader who scrolls to the end gets each next page',
      [...pageTwoAsked, 20, {content: 6000}, {scroll: 5400}, 'pullUp'],
      [1, 2, 3],
    ],
    [
      'a scroll to the end pages on also when the scrolling list gives no notice, once per content height',
      [
        {visible: VISIBLE},
        'open',
        20,
        {content: 3000},
        {scroll: 2400},
        20,
        {content: 6000},
        {scroll: 2400},
        {scroll: 5400},
        'fail',
        {scroll: 5399},
        {scroll: 3000},
        {scroll: 5400},
      ],
      [1, 2, 3, 3],
    ],
    [
      'a reload the screen starts after a scroll to the end asks no next page by itself',
      [...pageTwoAsked, 20, {content: 6000}, 'open', {content: 100}, 20, {content: 3000}, 'pullUp'],
      [1, 2, 1],
    ],
    [
      'after that reload, a scroll to the end of the new rows asks page 2',
      [
        ...pageTwoAsked,
        20,
        'open',
        {content: 100},
        20,
        {content: 3000},
        {scroll: 0},
        {scroll: 2400},
        'pullUp',
      ],
      [1, 2, 1, 2],
    ],
    [
      'the notice measured on the emptied rows, arriving after the first page came but before it is drawn, asks nothing',
      [{visible: VISIBLE}, 'open', {drawnLate: 20, content: 100}, {content: 3000}],
      [1],
    ],
    [
      'a notice before the new rows were measured asks nothing; the measure then decides',
      [...pageTwoAsked, 20, 'pullUp', {content: 6000}, 'pullUp'],
      [1, 2],
    ],
    [
      'rows that do not fill the view page on, and the rest as the leader scrolls',
      [
        {visible: VISIBLE},
        'open',
        20,
        {content: 400},
        'pullUp',
        20,
        {content: 800},
        'pullUp',
        {scroll: 200},
        'pullUp',
      ],
      [1, 2, 3],
    ],
    [
      'a list shown again after the empty status starts at its top',
      [
        ...pageTwoAsked,
        20,
        'open',
        0,
        'tapStatus',
        20,
        {visible: VISIBLE},
        'pullUp',
        {content: 3000},
        'pullUp',
      ],
      [1, 2, 1, 1],
    ],
  ])('%s', async (_name, steps, pages) => {
    const owner = await measured(steps);
    expect(owner.requested).toEqual(pages);
    expect(owner.errors).toEqual([]);
  });

  it('a reload the screen starts shows the new rows from the top; a pull-down keeps the position', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      await measured([{visible: VISIBLE}, 'open', 20, {content: 3000}, {scroll: 1200}, 'pullDown', 20]);
      expect(scrolls).toHaveBeenCalledTimes(1);
      await measured([{visible: VISIBLE}, 'open', 20, {content: 3000}, {scroll: 1200}, 'open']);
      expect(scrolls).toHaveBeenLastCalledWith({offset: 0, animated: false});
      expect(scrolls).toHaveBeenCalledTimes(3);
    } finally {
      scrolls.mockRestore();
    }
  });
});

interface Order {
  order_no: string;
}

/**
 * A queue whose server drops an order once it is handed over, as the pickup lists do: `server` holds the
 * orders still waiting, and a page is cut from it when the test answers the request.
 */
class QueueVC extends BaseListVC<{dropsHandled: boolean}> {
  server: Order[] = [];
  requested: number[] = [];
  pending: (() => void)[] = [];

  override evaluateProperties() {
    this.handledRowKey = this.props.dropsHandled ? 'order_no' : undefined;
  }

  send: ListPageRequest = ({page, size}) => {
    this.requested.push(page);
    return new Promise(resolve =>
      this.pending.push(() =>
        resolve({
          status: 200,
          data: {ret: 1, data: {list: this.server.slice((page - 1) * size, page * size)}},
        }),
      ),
    );
  };

  /** Hands over the first `count` orders shown: the server drops them and so does the list. */
  handOver(count: number) {
    const list = this.commonFlatList!;
    const handed = new Set((list.items as Order[]).slice(0, count).map(order => order.order_no));
    this.server = this.server.filter(order => !handed.has(order.order_no));
    list.modifyDataDirect({...list.data, list: list.items.slice(count)});
    this.rowsRemoved(count);
  }

  override _PullDownRefresh = () => {
    this.requestFirstPage(this.send);
  };
  override _PullUpRefresh = () => {
    this.requestNextPage(this.send);
  };

  override render() {
    return (
      <CommonFlatList<Order>
        testID="queue"
        listKey="list"
        renderItem={({item}) => <Text>{item.order_no}</Text>}
        pullDownRefresh={this._PullDownRefresh}
        pullUpRefresh={this._PullUpRefresh}
        handleSuccessCallback={this._handleSuccessCallback}
        evaluateView={list => (this.commonFlatList = list)}
      />
    );
  }
}

describe('a list whose server drops handled rows', () => {
  const orders = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => `O${from + i}`);

  it.each<[string, boolean, number, number, number[], string[], string]>([
    ['0 handed over: the next page is page 2', true, 50, 0, [1, 2], orders(1, 40), MORE],
    ['1 handed over: page 1 again, adding the one order not shown', true, 50, 1, [1, 1], orders(2, 21), MORE],
    ['20 handed over: page 1 again, all of it new', true, 50, 20, [1, 1], orders(21, 40), MORE],
    [
      'the end is judged from the page received: 19 rows, all shown, end the list',
      true,
      20,
      1,
      [1, 1],
      orders(2, 20),
      END,
    ],
    [
      'by default, 1 handed over skips the order that moved up',
      false,
      50,
      1,
      [1, 2],
      [...orders(2, 20), ...orders(22, 41)],
      MORE,
    ],
  ])('%s', async (_name, dropsHandled, waiting, handed, pages, shown, footer) => {
    const ref = React.createRef<QueueVC>();
    render(<QueueVC ref={ref} dropsHandled={dropsHandled} />);
    const queue = ref.current!;
    queue.server = orders(1, waiting).map(order_no => ({order_no}));
    const answer = () => act(async () => queue.pending.shift()!());
    await act(async () => queue._PullDownRefresh());
    await answer();
    await act(async () => queue.handOver(handed));
    await act(async () => queue._PullUpRefresh());
    await answer();
    expect(queue.requested).toEqual(pages);
    expect((queue.commonFlatList!.items as Order[]).map(order => order.order_no)).toEqual(shown);
    expect(footerText()).toBe(footer);
  });

  it('after a failed next page, the removals it missed still count', async () => {
    const ref = React.createRef<QueueVC>();
    render(<QueueVC ref={ref} dropsHandled />);
    const queue = ref.current!;
    queue.server = orders(1, 50).map(order_no => ({order_no}));
    queue.send = ({page}) => {
      queue.requested.push(page);
      return Promise.reject(new Error('failed'));
    };
    await act(async () =>
      queue.commonFlatList!.modifyData({result: 2, data: {list: queue.server.slice(0, 20)}}),
    );
    await act(async () => queue.handOver(1));
    await act(async () => queue._PullUpRefresh());
    await act(async () => queue._PullUpRefresh());
    expect(queue.requested).toEqual([1, 1]);
    expect(queue.page).toBe(1);
  });
});
