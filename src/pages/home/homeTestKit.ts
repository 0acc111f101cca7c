/* What the home tab's tests share: the release environment with a leader of group 88 signed in. */
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {UserInfoUtil} from '../../common/UserInfoUtil';

/** Fake timers, the release environment without an app source, and the leader of "阳光" (group 88). */
export function startHomeTest(): void {
  jest.useFakeTimers();
  Globals.AppEnvironment = 'release';
  Globals.AppSource = '';
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  UserInfoUtil.evaluateUserInfo({
    token: 't',
    store_id: 88,
    default_group_name: '阳光',
    passport_id: 1,
  } as never);
}
