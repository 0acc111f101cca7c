/* What the pickup screens' tests share: heard events, a held reply, and time that passes. */
import {NotificationNames} from '../../common/NotificationNames';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {installFakeNetwork, type FakeAnswer, type FakeRoute} from '../../../jest/fakeNetwork';
import {listenTo} from '../../../jest/heard';

export {flush} from '../../../jest/heard';

const events = listenTo(NotificationNames.ShowToastTextNoti, NotificationNames.CheckTakeGoodsSuccessNoti);

export const clearHeard = () => {
  events.heard.length = 0;
};

/** Texts of the toasts the screens asked the root for. */
export const appToasts = () => events.of(NotificationNames.ShowToastTextNoti);

export const heardOf = events.of;

/** A reply held until the test releases it. */
export function held(): {answer: Promise<FakeAnswer>; release: (answer: FakeAnswer) => void} {
  let release!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>(resolve => (release = resolve));
  return {answer, release};
}

/** Fake timers, the release environment in request mode "login", and the routes as the transport. */
export function startPickupTest(routes: Record<string, FakeRoute | FakeAnswer>) {
  jest.useFakeTimers();
  clearHeard();
  Globals.AppEnvironment = 'release';
  Globals.AppRequestType = 'login';
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  const network = installFakeNetwork(routes);
  return {
    network,
    /** Bodies sent to one path, in order. */
    sent: (path: string) => network.sent.filter(r => r.path === path).map(r => r.body),
  };
}
