/* What the after-sale screens' tests share: the fake transport, heard events and time that passes. */
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {NotificationNames} from '../../common/NotificationNames';
import {installFakeNetwork, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {listenTo} from '../../../jest/heard';
import {navigationRef} from '../../../jest/renderScreen';
import {AfterSaleNotices} from './AfterSaleListRequest';

export {flush} from '../../../jest/heard';

const events = listenTo(
  NotificationNames.ShowToastTextNoti,
  AfterSaleNotices.MainList,
  AfterSaleNotices.UserScanList,
);

/** Payloads heard under one event name, in order. */
export const heardOf = events.of;

/** The parameters of the screen on top. */
export const topParams = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.routes.length - 1]?.params;
};

/** A body sent, without the BasicParams every call carries. */
export function ownFields(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'BasicParams'));
}

/** A request as the lists send it, numbered. */
export const requestRow = (n: number, fields: Record<string, unknown> = {}) => ({
  after_no: `AS${n}`,
  after_item_no: `AS${n}01`,
  after_sale_order_status: 1,
  user_name: `团员${n}`,
  user_phone: `1391234000${n % 10}`,
  create_time: 1709600000 + n,
  refund_total_num: 1,
  refund_total_amount: '9.90',
  ...fields,
});

export const rows = (count: number, from = 1) => Array.from({length: count}, (_, i) => requestRow(from + i));

/** Fake timers, the release environment and the routes as the transport. */
export function startAfterSaleTest(routes: Record<string, FakeRoute | FakeAnswer>) {
  jest.useFakeTimers();
  events.heard.length = 0;
  Globals.AppEnvironment = 'release';
  Globals.AppRequestType = 'login';
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  const network = installFakeNetwork(routes);
  return (path: string) => network.sent.filter(r => r.path === path).map(r => r.body);
}
