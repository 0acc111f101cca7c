import {accountRoutes} from './account';
import {appRoutes} from './app';
import {groupRoutes} from './group';
import {loginRoutes} from './login';
import {mallRoutes} from './mall';
import {orderListRoutes} from './orderList';
import {pickupRoutes} from './pickup';
import {queueRoutes} from './queue';
import {shipRoutes} from './ship';
import type {RouteTable} from './types';
import {withdrawRoutes} from './withdraw';

/** Every API route the simulator answers. A new area adds its table here. */
export const apiRoutes: RouteTable = {
  ...accountRoutes,
  ...appRoutes,
  ...groupRoutes,
  ...loginRoutes,
  ...mallRoutes,
  ...orderListRoutes,
  ...pickupRoutes,
  ...shipRoutes,
  ...queueRoutes,
  ...withdrawRoutes,
};
