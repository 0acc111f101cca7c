import type {ShareMaterialInfo} from '../../network/ShareApi';
import {listValue, recordValue, textValue, wholeNumber} from '../order-widgets/OrderValues';
import {goodsId} from '../goods/GoodsFields';

/** One picture of the material on the phone; `count` is its place in the selection order, 0 when not chosen. */
export interface SharePictureInfo {
  count: number;
  select: 0 | 1;
  url: string;
  master_url: string;
}

/** The material with the pictures the screen built from it and the one the share card draws. */
export type MaterialInfo = ShareMaterialInfo & {
  picList?: SharePictureInfo[];
  current?: SharePictureInfo;
};

/** The material of a reply: one unchosen picture per server entry, in the server's order. */
export function materialOf(reply: unknown): MaterialInfo {
  const data: MaterialInfo = {...recordValue(reply)};
  data.picList = listValue(data.material_image).map(entry => {
    const picture = recordValue(entry);
    return {
      count: 0,
      select: 0,
      url: textValue(picture.small_url),
      master_url: textValue(picture.master_url),
    };
  });
  delete data.current;
  return data;
}

export const picturesOf = (data: MaterialInfo | undefined): SharePictureInfo[] => listValue(data?.picList);

/** The goods' id and name as the share events record them. */
export function productOf(productData: unknown): {productId: number | string; productName: string} {
  const record = recordValue(productData);
  return {productId: goodsId(record, 'product_id'), productName: textValue(record.product_name)};
}

/**
 * Chooses picture `index` at the end of the order, or drops it and closes the gap behind it. The entries
 * change in place; the answer is the new count and the index of the last chosen picture (0 when none).
 */
export function toggleSelection(
  list: SharePictureInfo[],
  index: number,
  selectCount: number,
): {selectCount: number; currentSelectIndex: number} {
  const picture = list[index];
  if (!picture) {
    return {selectCount, currentSelectIndex: lastChosenIndex(list, selectCount)};
  }
  let count = selectCount;
  if (picture.count > 0) {
    const dropped = picture.count;
    count -= 1;
    picture.select = 0;
    picture.count = 0;
    list.forEach(entry => {
      if (entry.count > dropped) {
        entry.count -= 1;
      }
    });
  } else {
    count += 1;
    picture.select = 1;
    picture.count = count;
  }
  return {selectCount: count, currentSelectIndex: lastChosenIndex(list, count)};
}

/** Index of the picture numbered `selectCount`, 0 when none is. */
export function lastChosenIndex(list: SharePictureInfo[], selectCount: number): number {
  const index = list.findIndex(entry => entry.count === selectCount && selectCount > 0);
  return index < 0 ? 0 : index;
}

/** The large addresses of the chosen pictures in their order. */
export function chosenAddresses(list: SharePictureInfo[], selectCount: number): string[] {
  const places = new Array<string>(Math.max(0, selectCount)).fill('');
  list.forEach(entry => {
    if (entry.count >= 1 && entry.count <= selectCount) {
      places[entry.count - 1] = entry.master_url;
    }
  });
  return places;
}

/** What a "SaveAndShareImage" event says: its mode and the save and download results, text or number. */
export function saveEventOf(payload: unknown): {type: number; save: number; down: number} {
  let event = payload;
  if (typeof event === 'string') {
    try {
      event = JSON.parse(event);
    } catch {
      event = {};
    }
  }
  const data = recordValue(recordValue(event).data);
  return {type: wholeNumber(data.type), save: wholeNumber(data.save), down: wholeNumber(data.down)};
}
