/*
 * The list benchmark's page: one CommonFlatList in a phone-sized box, fed page after page by
 * window.__bench.appendPage(), which reports how long the list took to take each page.
 */
import React from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';
import {flushSync} from 'react-dom';
import CommonFlatList, {RequestStatus} from '../src/common/list/CommonFlatList';
import {registerCommonColors} from '../src/common/styles/StyleRegistry';

interface Row {
  page: number;
  n: number;
  title: string;
  price: string;
}

export interface AppendTiming {
  /** Rows held after the append. */
  rows: number;
  /** From handing the page to the list until the update is committed and laid out, in ms. */
  commit: number;
  /** From handing the page over until, scrolled to the end, the page's last row is drawn, in ms. */
  drawn: number;
}

const PAGE_SIZE = 20;
const LIST_ID = 'bench-list';

let list: CommonFlatList<Row> | null = null;
let page = 0;
let listReady: () => void = () => {};
const ready = new Promise<void>(resolve => (listReady = resolve));

const rowsOf = (p: number): Row[] =>
  Array.from({length: PAGE_SIZE}, (_, n) => ({
    page: p,
    n,
    title: `第${p}页 第${n + 1}件 社区团购商品`,
    price: `${(p * 3 + n).toFixed(2)}`,
  }));

const nextFrame = () => new Promise<void>(resolve => requestAnimationFrame(() => resolve()));

function scrollNode(): HTMLElement {
  return document.querySelector(`[data-testid="${LIST_ID}"]`) as HTMLElement;
}

/** Hands the list its next page the way the paging protocol does, and times it. */
async function appendPage(): Promise<AppendTiming> {
  const target = list!;
  page += 1;
  const first = page === 1;
  // The request starting is not part of the append.
  flushSync(() => {
    target.isRefresh = first;
    target.modifyData({result: RequestStatus.isRequest, data: {}, clear: first});
  });
  await nextFrame();
  const lastRow = `row-${page}-${PAGE_SIZE - 1}`;
  const started = performance.now();
  flushSync(() =>
    target.modifyData({result: RequestStatus.Success, data: {list: rowsOf(page)}, clear: false}),
  );
  const node = scrollNode();
  // Reading the height lays the list out.
  const height = node.scrollHeight;
  const committed = performance.now();
  node.scrollTop = height;
  while (!document.querySelector(`[data-testid="${lastRow}"]`)) {
    await nextFrame();
    node.scrollTop = node.scrollHeight;
  }
  const drawn = performance.now();
  return {rows: target.items.length, commit: committed - started, drawn: drawn - started};
}

/** Starts the feed over: the next append is a first page again, which replaces the rows. */
function reset(): void {
  page = 0;
}

function BenchList() {
  return (
    <View style={styles.screen}>
      <CommonFlatList<Row>
        testID={LIST_ID}
        listKey="list"
        renderItem={({item}) => (
          <View style={styles.row} testID={`row-${item.page}-${item.n}`}>
            <View style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
              <Text style={styles.price}>￥{item.price}</Text>
            </View>
          </View>
        )}
        evaluateView={view => {
          list = view;
          listReady();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F8F8F8'},
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  picture: {width: 60, height: 60, borderRadius: 4, backgroundColor: '#EBEBEB'},
  texts: {flex: 1, marginLeft: 10},
  title: {fontSize: 14, color: '#333333'},
  price: {marginTop: 8, fontSize: 15, color: '#FF3C3C'},
});

declare global {
  interface Window {
    __bench: {ready: Promise<void>; appendPage: () => Promise<AppendTiming>; reset: () => void};
  }
}

window.__bench = {ready, appendPage, reset};
registerCommonColors();
AppRegistry.registerComponent('bench_list', () => BenchList);
AppRegistry.runApplication('bench_list', {rootTag: document.getElementById('root')});
