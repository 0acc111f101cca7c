import {accountRoutes} from './account';
import {afterSaleRoutes} from './afterSale';
import {appRoutes} from './app';
import {balanceRoutes} from './balance';
import {bankCardRoutes} from './bankcards';
import {commissionRoutes} from './commission';
import {goodsDetailRoutes} from './goodsDetail';
import {groupRoutes} from './group';
import {homeRoutes} from './home';
import {loginRoutes} from './login';
import {mallRoutes} from './mall';
import {orderDetailRoutes} from './orderDetail';
import {orderListRoutes} from './orderList';
import {pickupRoutes} from './pickup';
import {queueRoutes} from './queue';
import {shipRoutes} from './ship';
import {staffRoutes} from './staff';
import type {RouteTable} from './types';
import {withdrawRoutes} from './withdraw';

/** Every API route the simulator answers. A new area adds its table here. */
export const apiRoutes: RouteTable = {
  ...accountRoutes,
  ...afterSaleRoutes,
  ...appRoutes,
  ...bankCardRoutes,
  ...commissionRoutes,
  ...goodsDetailRoutes,
  ...groupRoutes,
  ...homeRoutes,
  ...loginRoutes,
  ...mallRoutes,
  ...orderListRoutes,
  ...orderDetailRoutes,
  ...pickupRoutes,
  ...shipRoutes,
  ...queueRoutes,
  ...staffRoutes,
  ...withdrawRoutes,
  // After the withdrawal routes: the detail by flow answers refunds and commission records, and hands
  // withdrawals on to them.
  ...balanceRoutes,
};
