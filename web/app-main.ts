/* The browser build of the app: the shell stand-in first, then the app's own entry. */
import {AppRegistry} from 'react-native';
import {installShellStandIn} from './shell/standIn';

const launchKeys = ['app_source', 'appVersion', 'appBuild', 'build_env', 'device_identify', 'ip', 'ticket'];

const query = new URLSearchParams(window.location.search);
const launchProps = Object.fromEntries(
  launchKeys.filter(key => query.has(key)).map(key => [key, query.get(key) ?? '']),
);

installShellStandIn(launchProps);

/** Figures the benchmark reads from the running app. */
Object.assign(window, {
  __probe: {
    goodsCellRenders: () => import('../src/pages/goods/GoodsListCell').then(cell => cell.default.renderCount),
    orderCellRenders: () =>
      import('../src/pages/order-widgets/OrderListCell').then(cell => cell.default.renderCount),
    balanceRowRenders: () =>
      import('../src/pages/earnings/BalanceDetailListView').then(list => list.default.rowRenderCount),
    waybillCellRenders: () =>
      import('../src/pages/delivery/DeliveryOrderListCell').then(cell => cell.default.renderCount),
  },
});

import('../index.js').then(() => {
  AppRegistry.runApplication('brisvel_app', {
    rootTag: document.getElementById('root'),
    initialProps: launchProps,
  });
});
