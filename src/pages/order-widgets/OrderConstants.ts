/** The server's codes of member orders and their packages. */

/** The kind of a member order (`o_type`). */
export const OrderType = Object.freeze({
  Normal: 1,
  /** Bought in the leader's group, picked up at another group. */
  Distribution: 2,
  /** Bought in another group, picked up at the leader's group. */
  SortGoods: 3,
} as const);

/** The status of a member order (`status`). */
export const OrderStatus = Object.freeze({
  WaitSend: 35,
  AlreadySend: 38,
  WaitTake: 40,
  AlreadyTake: 100,
} as const);

/** The status of one package of an order. */
export const OrderPackageStatus = Object.freeze({
  ...OrderStatus,
  /** Out of stock, its money refunded. */
  StockOut_ReturnMoney: 135,
} as const);

export const OrderConstants = Object.freeze({OrderType, OrderStatus, OrderPackageStatus});

export default OrderConstants;
