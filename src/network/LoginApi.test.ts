import {Globals} from '../app/Globals';
import {installFakeNetwork, ok} from '../../jest/fakeNetwork';
import {LoginApi} from './LoginApi';

it('sends a login exactly as the server expects it', async () => {
  Globals.AppSource = 'kestrova';
  Globals.AppRequestType = 'login';
  Globals.phoneInfo = {appBuild: 12, source: 'android', build_env: 'test', device_identify: 'imei-1', appVersion: '1.4.5', ip: ''};
  Globals.userInfo = {token: 'tk-1'};
  const network = installFakeNetwork({'/login/kv-ticket': ok({})});
  await LoginApi.loginByOtherApp({ticket: 'T-1', config: {toast: 2}} as never);
  const sent = network.last();
  expect(sent.path).toBe('/login/kv-ticket');
  expect(sent.headers['x-group-token']).toBe('tk-1');
  expect(sent.body).toEqual({
    ticket: 'T-1',
    config: {toast: 1, loading: true, exceptionErrors: [1023]},
    BasicParams: {device_identify: 'imei-1', appVersion: '1.4.5', appBuild: 12, build_env: 'test', source: 'android', ip: '', app_source: 'kestrova'},
  });
  Globals.AppSource = '';
});
