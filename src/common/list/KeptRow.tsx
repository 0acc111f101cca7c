import React from 'react';
import type {ListRenderItem, ListRenderItemInfo} from 'react-native';

interface KeptRowProps<T> {
  item: T;
  index: number;
  separators: ListRenderItemInfo<T>['separators'];
  render: ListRenderItem<T>;
  /** What else the rows' drawing reads, when something besides the item does (the list's `extraData`). */
  extraData?: unknown;
}

/**
 * One row of a scrolling list. The list draws every row in its window again each time it draws: a page
 * appended, the footer's text, the window moving on a scroll. A row kept here draws again only when its
 * item, its position, its drawing or the list's extra data change.
 */
class KeptRow<T> extends React.PureComponent<KeptRowProps<T>> {
  override render() {
    const {item, index, separators, render} = this.props;
    return render({item, index, separators});
  }
}

/**
 * How a list of tall cards with pictures (an order, a waybill) draws the cards that come into view ahead
 * of the scroll: two per batch, so that a page arriving at the end of the list never draws more than two
 * cards in a frame. Cards the leader has scrolled onto are drawn at once, however many.
 */
export const CardWindow = {maxToRenderPerBatch: 2} as const;

/** The `renderItem` of a list whose rows are kept (see `KeptRow`); `render` draws one row. */
export function keptRows<T>(render: ListRenderItem<T>): ListRenderItem<T> {
  return ({item, index, separators}) => (
    <KeptRow<T> item={item} index={index} separators={separators} render={render} />
  );
}

export default KeptRow;
