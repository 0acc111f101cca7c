import type {SlideItem} from '../../common/controls/CustomSlideScrollView';
import {OrderStatus} from '../order-widgets/OrderConstants';

/** The status sent for each tab: every status (0), awaiting dispatch, on its way, awaiting pickup, picked up. */
export const OrderStatusList = [
  0,
  OrderStatus.WaitSend,
  OrderStatus.AlreadySend,
  OrderStatus.WaitTake,
  OrderStatus.AlreadyTake,
] as const;

const TabNames = ['全部', '待配送', '待收货', '待自提', '已完成'] as const;

/** The reply keys of the counts on "待配送", "待收货" and "待自提". */
const CountKeys: (string | undefined)[] = [undefined, 'delivery_count', 'deliveryed_count', 'un_delivery_count'];

/** The five status tabs; with a reply payload, the red counts it carries (absent or unreadable gives 0). */
export function orderStatusTabs(payload?: Record<string, unknown> | null): SlideItem[] {
  return TabNames.map((name, index) => {
    const key = CountKeys[index];
    const count = key && payload ? Math.trunc(Number(payload[key])) || 0 : 0;
    return {name, redCount: count};
  });
}
