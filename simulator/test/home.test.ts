/*
 * Checks the home page data: goods classes, paged goods lists, banners and the notice of waybills
 * under way. `call` unwraps successful replies, and `classes` and `page` build on it. The answers
 * depend on the group that is current on the server, which `useGroup` changes, so tests that name
 * no group expect 101 at their start. Much of the file proves that the demo data holds the odd
 * cases a client has to handle, such as missing fields and numbers sent as text.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {control, payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

const call = (path: string, fields: object = {}) => payload(sim.api(path, fields));
/**
 * `type` is unknown on purpose, so that it can be sent as a number or as text.
 */
const classes = (type: unknown) => call('/mall/class', {type});
const page = (id: unknown, p: number, type = 1, size = 20) => call('/mall/list', {page: p, size, id, type});
const useGroup = (storeId: number) => control(sim.url, '/__sim/current-group', {store_id: storeId});

describe('goods catalogue', () => {
  it('gives the classes of the current group and type, with a text id among them', async () => {
    assert.deepEqual(
      (await classes(1)).map((c: {name: string}) => c.name),
      ['今日爆款', '新鲜水果', '粮油调味', '全部商品'],
    );
    assert.deepEqual(
      (await classes('2')).map((c: {id: unknown}) => c.id),
      ['veg-2201', 2202, 2203],
    );
    await useGroup(102);
    // A group without classes of a type gets an empty list, not a refusal.
    assert.deepEqual(await classes(2), []);
  });

  it('pages every class by the page and size sent', async () => {
    // Reads 11 pages and drops the empty ones, leaving the size of each filled page: 45 goods give
    // [20, 20, 5].
    const counts = async (id: unknown, type = 1) => {
      const sizes: number[] = [];
      for (let p = 1; p <= 11; p++) {
        sizes.push((await page(id, p, type)).list.length);
      }
      return sizes.filter(n => n > 0);
    };
    assert.deepEqual(await counts(1101), [20, 20, 5]);
    assert.deepEqual(await counts(1102), [20]);
    assert.deepEqual(await counts(1103), []);
    // Ten full pages are 200 goods; the eleventh page read is empty and shows that the class ends
    // there.
    assert.deepEqual(await counts(1104), Array(10).fill(20));
    assert.deepEqual(await counts('veg-2201', 2), [20, 10]);
    assert.equal((await page(1101, 1, 1, 45)).list.length, 45);
    assert.deepEqual((await page(1101, 1, 2)).list, [], 'a class of the other type has no goods');
    await useGroup(102);
    assert.deepEqual(
      [await counts(1201), await counts(1202), await counts(1203)],
      [[20, 20, 5], [20], []],
      'the classes of group 102',
    );
  });

  it('refuses a goods type, page or class id it cannot read', async () => {
    // In turn: an unknown type, a page below 1, a missing class id and a missing type.
    for (const [path, fields] of [
      ['/mall/class', {type: 3}],
      ['/mall/list', {page: 0, size: 20, id: 1101, type: 1}],
      ['/mall/list', {page: 1, size: 20, type: 1}],
      ['/mall/list', {page: 1, size: 20, id: 1101}],
    ] as const) {
      const {json} = await sim.api(path, fields);
      // A successful reply may have no `error`; `?.` then turns it into a failed comparison with
      // the note instead of a TypeError.
      assert.equal(json.error?.code, 1001, `${path} ${JSON.stringify(fields)}`);
    }
  });

  it('sends every picture as an absolute address on the request host, and covers every look of a goods cell', async () => {
    // A size of 45 takes in the whole class, so the checks below see each of its goods.
    const [first, ...rest] = (await page(1101, 1, 1, 45)).list;
    const host = new URL(sim.url).host;
    assert.ok(
      first.product_image_url.startsWith(`http://${host}/static/catalogue/`),
      first.product_image_url,
    );
    const image = await fetch(first.product_image_url);
    assert.equal(image.headers.get('content-type'), 'image/svg+xml');
    const all = [first, ...rest];
    const sales = all.map(g => g.global_total_sale);
    // `includes` compares strictly, so 12345 and "12345" are separate cases, and undefined matches
    // goods without the field.
    for (const wanted of [4999, 5000, 10000, 12345, 19999, 105000, '12345', undefined]) {
      assert.ok(sales.includes(wanted), `sales ${wanted}`);
    }
    for (const kind of [1, 2, 3, undefined]) {
      assert.ok(
        all.some(g => g.product_type === kind),
        `product_type ${kind}`,
      );
    }
    assert.ok(all.some(g => g.product_price === undefined));
    assert.ok(all.some(g => g.goods_can_share === 0));
    // The picture entry exists but has no address, which is different from an empty picture list.
    assert.ok(all.some(g => g.detail_pics[0] && g.detail_pics[0].img_url === undefined));
    assert.ok(
      all.some(g => g.pic_label_list.length > 0 && g.pic_label_list[0].content.startsWith('http://')),
    );
    assert.ok(all.some(g => g.tags.some((t: {text_color?: string}) => t.text_color === undefined)));
  });
});

describe('home banners and waybill notice', () => {
  it('sends absolute banner addresses, and banners that cannot be opened', async () => {
    const banners = await call('/mall/home/banners');
    assert.ok(banners.every((b: {img_url: string}) => b.img_url.startsWith('http://')));
    assert.ok(banners.some((b: {click: unknown}) => b.click === 0));
    // An empty address and a script address are among the banners that must not be opened as
    // pages.
    assert.ok(banners.some((b: {href_url: string}) => b.href_url === ''));
    // eslint-disable-next-line no-script-url
    assert.ok(banners.some((b: {href_url: string}) => b.href_url.startsWith('javascript:')));
    assert.ok(banners.some((b: {name?: string}) => b.name === undefined));
  });

  it('counts the current group waybills not yet received', async () => {
    // Takes the expected list from the store itself, leaving out type 3, the waybills already
    // received, so it follows changes to the demo data.
    const underWay = sim.state.store
      .group(101)
      .waybills.filter(entry => entry.type !== 3)
      .map(entry => ({ship_id: entry.ship_id}));
    // Makes sure there are several waybills; with an empty list the comparison below would prove
    // little.
    assert.ok(underWay.length > 1);
    assert.deepEqual(await call('/ship/list/num-by-ship-id'), {
      alert_text: `您有${underWay.length}个运单待确认收货`,
      list: underWay,
    });
    await useGroup(102);
    assert.deepEqual((await call('/ship/list/num-by-ship-id')).list, [{ship_id: 5101}]);
  });
});
