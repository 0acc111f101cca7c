import {appRoutes} from './app';
import {groupRoutes} from './group';
import {homeRoutes} from './home';
import {loginRoutes} from './login';
import {mallRoutes} from './mall';
import type {RouteTable} from './types';

/** Every API route the simulator answers. A new area adds its table here. */
export const apiRoutes: RouteTable = {
  ...appRoutes,
  ...groupRoutes,
  ...homeRoutes,
  ...loginRoutes,
  ...mallRoutes,
};
