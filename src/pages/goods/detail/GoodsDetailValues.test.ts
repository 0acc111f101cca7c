/*
 * Table tests for the calculations behind the goods detail screen: presell steps, share card,
 * picture heights and countdown parts. No component is rendered. The share cases depend on
 * `Globals.userInfo`, which is set before each of them; the countdown takes the current time as an
 * argument, so no clock has to be faked.
 */
import {Globals} from '../../../app/Globals';
import {countdownParts} from './CountDownTimeView';
import {appendPresellTimeList, detailPictureHeight, detailShareCard} from './GoodsDetailValues';

// 2026-03-05 08:00 and later instants, Shanghai time.
const at = (iso: string) => Date.parse(`${iso}+08:00`) / 1000;

describe('presell steps', () => {
  // Each of these instants falls on the same date in UTC as at +08:00, so the expected days do not
  // hinge on which of the two the formatting uses.
  const times = {
    start_time: at('2026-03-05T08:00:00'),
    end_time: at('2026-03-08T20:00:00'),
    arrival_time: at('2026-03-12T09:00:00'),
  };
  // The first case has a delivery time and still expects no shipping step, which shows that
  // `is_supplier` decides and not the missing time. The text '0', the number 2 and a missing value
  // all keep the step.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'supplier direct: three steps',
      {...times, delivery_time: at('2026-03-09T09:00:00'), is_supplier: 1},
      ['03.05日开始', '03.08日结束', '03.12日前送达'],
    ],
    [
      'with shipping: four steps',
      {...times, delivery_time: at('2026-03-09T09:00:00'), is_supplier: '0'},
      ['03.05日开始', '03.08日结束', '03.09日发货', '03.12日前送达'],
    ],
    [
      'a step without its time shows "--"',
      {...times, is_supplier: 2},
      ['03.05日开始', '03.08日结束', '--日发货', '03.12日前送达'],
    ],
    [
      'times as text, none at all',
      {start_time: String(times.start_time)},
      ['03.05日开始', '--日结束', '--日发货', '--日前送达'],
    ],
  ])('%s', (_name, data, texts) => {
    expect(appendPresellTimeList(data).map(step => step.text)).toEqual(texts);
    // Arrival keeps status 4 when it is the third step, since the icon is chosen by status.
    expect(appendPresellTimeList(data).map(step => step.status)).toEqual(
      texts.length === 3 ? [1, 2, 4] : [1, 2, 3, 4],
    );
  });
});

describe('the detail share', () => {
  beforeEach(() => {
    // The expected cards take 101 into the path and the group name into title and description. The
    // cast allows a record with just these two fields.
    Globals.userInfo = {store_id: 101, default_group_name: '幸福里社群'} as never;
  });
  // These differ from the ids 1 and 2 in the full reply, so the expected path tells which source
  // was used.
  const ids = {product_id: 7, group_id: 8};
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a full reply',
      {
        product_id: 1,
        group_id: 2,
        product_name: '葡萄',
        product_price: '29.90',
        detail_pics: [{img_url: 'https://p/1.png'}],
      },
      {
        imgUrl: 'https://p/1.png',
        routePath: 'pages/detail/detail?xGroupToken=101&product_id=1&group_id=2',
        title: '葡萄  ¥29.90  (幸福里社群)',
        desc: 'Tavorin(葡萄)  幸福里社群',
      },
    ],
    [
      'a reply without ids, price or pictures',
      {product_name: '葡萄', detail_pics: 'none'},
      {
        imgUrl: '',
        routePath: 'pages/detail/detail?xGroupToken=101&product_id=7&group_id=8',
        title: '葡萄  ¥  (幸福里社群)',
        desc: 'Tavorin(葡萄)  幸福里社群',
      },
    ],
  ])('%s', (_name, data, card) => {
    expect(detailShareCard(data, ids)).toEqual(card);
    // A missing value put into a template string would come out as the word "undefined"; the
    // second case lacks both price and pictures.
    expect(JSON.stringify(detailShareCard(data, ids))).not.toContain('undefined');
  });
});

// 345 * 1125 / 750 is 517.5. In the "width 0" case the record's height of 750 is not combined with
// the loaded width: the record is passed over as a whole, and 345 * 150 / 300 gives 172.5.
describe('detail picture heights at 345 wide', () => {
  it.each<[string, Record<string, unknown>, {width: number; height: number} | undefined, number]>([
    ['sizes given', {width: 750, height: 1125}, undefined, 517.5],
    ['sizes as text', {width: '750', height: '375'}, undefined, 172.5],
    ['no sizes: square until loaded', {}, undefined, 345],
    ['no sizes: the loaded proportions', {}, {width: 100, height: 200}, 690],
    ['width 0', {width: 0, height: 750}, {width: 300, height: 150}, 172.5],
    ['negative and not a number', {width: -3, height: 'x'}, undefined, 345],
  ])('%s', (_name, picture, loaded, height) => {
    expect(detailPictureHeight(345, picture, loaded)).toBe(height);
  });
});

describe('countdown parts', () => {
  // Milliseconds, while the end times are seconds, hence the division by 1000 in the cases. 90061
  // is 86400 + 3600 + 60 + 1. An end equal to now already counts as passed.
  const now = 1_800_000_000_000;
  it.each<[string, unknown, boolean, number[] | undefined]>([
    ['one day, hour, minute and second', now / 1000 + 90061, false, [1, 1, 1, 1]],
    ['59 s', now / 1000 + 59, false, [0, 0, 0, 59]],
    ['numeric text', String(now / 1000 + 61), false, [0, 0, 1, 1]],
    ['the end passed while digits showed', now / 1000 - 1, true, [0, 0, 0, 0]],
    ['the end passed before digits showed', now / 1000, false, undefined],
    ['no end yet', 0, false, undefined],
    ['no number', 'soon', false, undefined],
  ])('%s', (_name, endTime, shown, parts) => {
    expect(countdownParts(endTime, now, shown)).toEqual(parts);
  });
});
