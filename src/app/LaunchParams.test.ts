import {Globals} from './Globals';
import {evaluateGlobalParams, type LaunchProps} from './LaunchParams';
import {UrlConfig} from '../network/UrlConfig';
import {DeploymentSettings} from './DeploymentSettings';

describe('launch properties', () => {
  it.each<[string, LaunchProps, Partial<typeof Globals>, Partial<typeof Globals.phoneInfo>]>([
    [
      'stand-alone with nothing',
      {},
      {AppSource: '', AppEnvironment: 'release', AppRequestType: 'login', ticket: '', ISIPhoneX: false},
      {appBuild: 0, source: 'android', build_env: 'release', device_identify: 'none', appVersion: '0.0.1', ip: ''},
    ],
    [
      'stand-alone ignores build_env for the environment',
      {build_env: 'test', appVersion: '2.0', appBuild: 31, device_identify: 'd1', ip: '10.0.0.2'},
      {AppEnvironment: 'release'},
      {build_env: 'test', appVersion: '2.0', appBuild: 31, device_identify: 'd1', ip: '10.0.0.2'},
    ],
    [
      'plug-in takes build_env and reports the plug-in version',
      {app_source: 'kestrova', build_env: 'stage', appVersion: '9.9', ticket: 'T'},
      {AppSource: 'kestrova', AppEnvironment: 'stage', ticket: 'T'},
      {appVersion: '1.4.5', build_env: 'stage'},
    ],
    ['plug-in without build_env', {app_source: 'kestrova'}, {AppEnvironment: 'release'}, {appVersion: '1.4.5'}],
    ['empty and zero values take the fallbacks', {appVersion: '', appBuild: 0, ip: ''}, {}, {appVersion: '0.0.1', appBuild: 0}],
  ])('%s', (_name, props, globals, phoneInfo) => {
    Globals.AppRequestType = 'token';
    evaluateGlobalParams(props);
    expect(Globals).toMatchObject(globals);
    expect(Globals.phoneInfo).toMatchObject(phoneInfo);
    expect(Globals.AppRequestType).toBe('login');
    expect(Globals.SCREENW).toBeGreaterThan(0);
  });
});

describe('environment addresses', () => {
  beforeAll(() => {
    Object.assign(DeploymentSettings, {baseUrlTest: 'https://t.example', baseUrlStage: 'https://s.example', baseUrlRelease: 'https://r.example'});
  });
  it.each([
    ['test', 'https://t.example', 'test'],
    ['stage', 'https://s.example', 'stage'],
    ['release', 'https://r.example', 'release'],
    ['beta', 'https://r.example', 'beta'],
    ['', 'https://r.example', 'release'],
  ])('%j uses %s and reports %s', (env, url, reported) => {
    Globals.AppEnvironment = env;
    expect(UrlConfig.getUrl()).toBe(url);
    expect(UrlConfig.getAppDomainEnv()).toBe(reported);
  });
  it('help pages follow the environment at each call', () => {
    Globals.AppEnvironment = 'test';
    expect(UrlConfig.getQRCodeIntroduceUrl()).toBe('https://t.example/help/qrcode');
    Globals.AppEnvironment = 'release';
    expect(UrlConfig.getCloseAccountOfServiceUrl()).toBe('https://r.example/help/settle-agreement');
  });
});
