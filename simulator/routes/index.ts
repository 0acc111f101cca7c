import {accountRoutes} from './account';
import {afterSaleRoutes} from './afterSale';
import {appRoutes} from './app';
import {groupRoutes} from './group';
import {loginRoutes} from './login';
import {mallRoutes} from './mall';
import {orderListRoutes} from './orderList';
import {pickupRoutes} from './pickup';
import type {RouteTable} from './types';
import {withdrawRoutes} from './withdraw';

/** Every API route the simulator answers. A new area adds its table here. */
export const apiRoutes: RouteTable = {
  ...accountRoutes,
  ...afterSaleRoutes,
  ...appRoutes,
  ...groupRoutes,
  ...loginRoutes,
  ...mallRoutes,
  ...orderListRoutes,
  ...pickupRoutes,
  ...withdrawRoutes,
};
