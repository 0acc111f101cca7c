/**
 * The real client, interceptors and API members against the running platform simulator.
 */
import {startSimulator, type RunningSimulator} from '../../simulator/server';
import {DeploymentSettings} from '../app/DeploymentSettings';
import {Globals} from '../app/Globals';
import {UserInfoUtil} from '../common/UserInfoUtil';
import {completeUserInfo} from '../pages/login/LoginSuccessHandler';
import {nativeToasts} from '../../jest/shell';
import {AppApi} from './AppApi';
import {HttpClient} from './HttpClient';
import {LoginApi} from './LoginApi';

let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startSimulator({port: 0, quiet: true});
  DeploymentSettings.baseUrlRelease = sim.url;
  Globals.AppEnvironment = 'release';
  HttpClient.Client.defaults.adapter = 'fetch';
});

afterAll(() => sim.close());

it('logs the demo leader in by password and then makes a call that needs the login', async () => {
  const reply = await LoginApi.passwordLogin({phone: '13800138000', password: 'leader123'});
  expect(reply.data.ret).toBe(1);
  const record = completeUserInfo(reply.data.data);
  expect(record).toMatchObject({store_id: 101, default_group_name: '幸福里社群', name: '林小满'});
  expect(record.token).toMatch(/^[0-9a-f]{32}$/);

  UserInfoUtil.evaluateUserInfo(record);
  const banners = await AppApi.getHomeBannerInfo({});
  expect(Array.isArray(banners.data.data)).toBe(true);
});

it('shows the server message of a refused password', async () => {
  const failed = await LoginApi.passwordLogin({phone: '13800138000', password: 'wrong'}).catch(error => error);
  expect(failed.data.error.code).toBe(1002);
  expect(nativeToasts()).toEqual(['账号或密码错误']);
});
