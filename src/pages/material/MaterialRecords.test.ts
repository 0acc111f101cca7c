/*
 * Checks the pure functions behind the share material: reading a reply, keeping the selection
 * order and reading the shell's event. Selection tests pass the returned count into the next call,
 * as a caller must, because the list holds each picture's place but not the total. Malformed input
 * is expected to give empty or zero values, not an error.
 */
import {
  chosenAddresses,
  materialOf,
  saveEventOf,
  toggleSelection,
  type SharePictureInfo,
} from './MaterialRecords';

/**
 * Built through `materialOf`, so the entries start unchosen, as on the screen. Each call gives a
 * new list, which matters because `toggleSelection` changes its entries in place.
 */
const pictures = (n: number): SharePictureInfo[] =>
  materialOf({material_image: Array.from({length: n}, (_, i) => ({small_url: `s${i}`, master_url: `m${i}`}))})
    .picList!;

describe('the material of a reply', () => {
  it.each<[string, unknown, number]>([
    ['five pictures', {material_image: [{}, {}, {}, {}, {}]}, 5],
    ['no list', {material_desc: 'x'}, 0],
    ['a list that is no list', {material_image: 'a.png'}, 0],
    ['no record at all', null, 0],
  ])('%s gives %p unchosen pictures', (_name, reply, count) => {
    const data = materialOf(reply);
    expect(data.picList).toHaveLength(count);
    expect(
      data.picList!.every(p => p.count === 0 && p.select === 0 && p.url === '' && p.master_url === ''),
    ).toBe(true);
  });
});

describe('choosing pictures in an order', () => {
  it('numbers 3, 1 and 5 as 1, 2, 3; dropping 1 closes the gap; the last chosen is then 5', () => {
    const list = pictures(6);
    let state = {selectCount: 0, currentSelectIndex: 0};
    for (const index of [3, 1, 5]) {
      state = toggleSelection(list, index, state.selectCount);
    }
    // Position is the picture and value its place: picture 3 came first, 1 second, 5 third.
    expect(list.map(p => p.count)).toEqual([0, 2, 0, 1, 0, 3]);
    expect(state).toEqual({selectCount: 3, currentSelectIndex: 5});
    state = toggleSelection(list, 1, state.selectCount);
    // Place 2 became free, so picture 5 moves from 3 to 2 while picture 3 keeps place 1.
    expect(list.map(p => p.count)).toEqual([0, 0, 0, 1, 0, 2]);
    expect(list.map(p => p.select)).toEqual([0, 0, 0, 1, 0, 1]);
    expect(state).toEqual({selectCount: 2, currentSelectIndex: 5});
    expect(chosenAddresses(list, state.selectCount)).toEqual(['m3', 'm5']);
  });

  it('dropping the only chosen picture leaves none chosen and the first picture current', () => {
    const list = pictures(3);
    const one = toggleSelection(list, 2, 0);
    expect(chosenAddresses(list, one.selectCount)).toEqual(['m2']);
    // The index 0 is a fallback here, not a choice; the count of 0 tells the two apart.
    expect(toggleSelection(list, 2, one.selectCount)).toEqual({selectCount: 0, currentSelectIndex: 0});
    expect(chosenAddresses(list, 0)).toEqual([]);
  });
});

describe('a "SaveAndShareImage" event', () => {
  it.each<[string, unknown, {type: number; save: number; down: number}]>([
    ['numbers', {data: {type: 2, save: 1, down: 0}}, {type: 2, save: 1, down: 0}],
    ['texts', {data: {type: '1', save: '0', down: '1'}}, {type: 1, save: 0, down: 1}],
    ['the whole payload as JSON text', '{"data":{"type":"2","down":1}}', {type: 2, save: 0, down: 1}],
    ['no data', {}, {type: 0, save: 0, down: 0}],
    ['text that is no JSON', 'oops', {type: 0, save: 0, down: 0}],
    ['nothing', undefined, {type: 0, save: 0, down: 0}],
  ])('reads %s', (_name, payload, expected) => {
    // Fields that are absent or unreadable come out as 0, so type 0 matches neither tab's event.
    expect(saveEventOf(payload)).toEqual(expected);
  });
});
