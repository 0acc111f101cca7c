import React from 'react';
import {Text} from 'react-native';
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
  resolve: (rows: number) => void;
  reject: () => void;
}

/** A list screen as the app's list classes are built, whose requests the test answers one by one. */
class PagedListVC extends BaseListVC<{emptyDataText?: string}> {
  requested: number[] = [];
  received: CallbackTypeValue[] = [];
  pending: Pending[] = [];

  send: ListPageRequest = ({page, size}) => {
    expect(size).toBe(20);
    this.requested.push(page);
    return new Promise((resolve, reject) => {
      this.pending.push({
        resolve: count => {
          const list: Row[] = Array.from({length: count}, (_, n) => ({page, n}));
          resolve({status: 200, data: {ret: 1, data: {list, total: 99}}});
        },
        reject: () => reject(new Error('failed')),
      });
    });
  };

  override _PullDownRefresh = () => {
    this.requestFirstPage(this.send);
  };
  override _PullUpRefresh = () => {
    this.requestNextPage(this.send);
  };

  override listPageReceived(type: CallbackTypeValue, data: ListData) {
    this.received.push(type);
    super.listPageReceived(type, data);
  }

  override render() {
    return (
      <CommonFlatList<Row>
        testID="list"
        listKey="list"
        emptyDataText={this.props.emptyDataText}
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

type Step = 'open' | 'pullDown' | 'pullUp' | 'tapStatus' | 'fail' | number;

async function mount(props: {emptyDataText?: string} = {}) {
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
      } else {
        owner.pending.shift()!.resolve(step);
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
  });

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
      [CallbackType.SuccessData, 20, 99],
      [CallbackType.LoadAllData, 27, 99],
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
