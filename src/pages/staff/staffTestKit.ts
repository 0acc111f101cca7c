/* What the staff screens' tests share: the toasts asked for, the bodies sent, and time that passes. */
import {act} from '@testing-library/react-native';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {installFakeNetwork, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';

const toasts: unknown[] = [];
NotificationCenter.subscribe(NotificationNames.ShowToastTextNoti, text => toasts.push(text));

/** Texts of the toasts the screens asked the root for. */
export const appToasts = () => [...toasts];

export const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/** Fake timers and the routes as the transport; `sent(path)` gives the bodies sent there, without envelope. */
export function startStaffTest(routes: Record<string, FakeRoute | FakeAnswer>) {
  jest.useFakeTimers();
  toasts.length = 0;
  const network = installFakeNetwork(routes);
  return {
    network,
    sent: (path: string) =>
      network.sent
        .filter(r => r.path === path)
        .map(({body: {BasicParams: _basic, config: _config, ...fields}}) => fields),
  };
}

export const StaffPaths = {
  groups: '/group/list/get-group-list',
  list: '/percentage/personnel/get-personnel-list',
  detail: '/percentage/personnel/get-personnel-by-id',
  create: '/percentage/personnel/save-personnel-info',
  update: '/percentage/personnel/update-personnel-info',
  remove: '/percentage/personnel/delete-personnel-info',
  shares: '/percentage/store/get-commission-percentage-by-store',
  saveShares: '/percentage/store/save-percentage',
} as const;
