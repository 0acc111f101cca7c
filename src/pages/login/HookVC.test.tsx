import {fireEvent, screen} from '@testing-library/react-native';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals, type Environment, type RequestType} from '../../app/Globals';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {post} from '../../network/HttpClient';
import {installFakeNetwork, ok} from '../../../jest/fakeNetwork';
import {renderScreen, routeNames} from '../../../jest/renderScreen';
import {nativeToasts} from '../../../jest/shell';
import HookVC from './HookVC';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const chosen = () =>
  ['release', 'stage', 'test', 'login', 'token'].filter(
    name => screen.getByTestId(`choice-${name}`).props.accessibilityState.selected,
  );

/** Where the next request goes and which token it carries. */
async function nextRequest(path = '/order/list/detail') {
  const network = installFakeNetwork({[path]: ok()});
  await post(path, {}).catch(() => undefined);
  return network.sent.map(r => ({url: r.url, token: r.headers['x-group-token']}));
}

beforeEach(() => {
  Object.assign(DeploymentSettings, {
    baseUrlRelease: 'https://release.example',
    baseUrlStage: 'https://stage.example',
    baseUrlTest: 'https://test.example',
    defaultRequestToken: '0123456789abcdef0123456789abcdef',
  });
  Globals.AppEnvironment = 'release';
  Globals.AppRequestType = 'login';
  Globals.inputToken = '';
  UserInfoUtil.evaluateUserInfo({token: 'leader-token'});
});

describe('HookVC', () => {
  it.each<[Environment, RequestType, string, string[]]>([
    ['release', 'login', '', ['release', 'login']],
    ['stage', 'token', 'pasted', ['stage', 'token']],
    ['test', 'login', 'kept', ['test', 'login']],
    ['other', 'login', '', ['release', 'login']],
  ])('opens with %s and %s chosen and the earlier pasted token %j', (env, mode, token, expected) => {
    Object.assign(Globals, {AppEnvironment: env, AppRequestType: mode, inputToken: token, EnterHookVC: 1});
    renderScreen(HookVC);
    expect(chosen()).toEqual(expected);
    expect(screen.getByTestId('token-input').props.value).toBe(token);
    expect(screen.getByText('Hook')).toBeTruthy();
    expect(Globals.EnterHookVC).toBe(0);
  });

  it('saving "test" and "token" with a pasted token sends later requests there with it, and refuses a pickup', async () => {
    renderScreen(HookVC, undefined, {below: ['TabNav']});
    press('choice-test');
    press('choice-token');
    fireEvent.changeText(screen.getByTestId('token-input'), 'pasted-token');
    press('save-button');
    expect(routeNames()).toEqual(['TabNav']);
    expect(Globals).toMatchObject({
      AppEnvironment: 'test',
      AppRequestType: 'token',
      inputToken: 'pasted-token',
    });
    expect(await nextRequest()).toEqual([
      {url: 'https://test.example/order/list/detail', token: 'pasted-token'},
    ]);
    expect(await nextRequest('/order/list/confirm-delivery')).toEqual([]);
    expect(nativeToasts()).toEqual(['非法操作!']);
  });

  it('"token" with an empty field carries the built-in token; "login" still keeps the text for later', async () => {
    const first = renderScreen(HookVC, undefined, {below: ['TabNav']});
    press('choice-token');
    press('save-button');
    expect((await nextRequest())[0].token).toBe('0123456789abcdef0123456789abcdef');
    first.unmount();

    renderScreen(HookVC, undefined, {below: ['TabNav']});
    press('choice-login');
    fireEvent.changeText(screen.getByTestId('token-input'), 'for-later');
    press('save-button');
    expect(Globals.inputToken).toBe('for-later');
    expect((await nextRequest())[0].token).toBe('leader-token');
  });

  it('the back arrow discards the choices', () => {
    renderScreen(HookVC, undefined, {below: ['TabNav']});
    press('choice-stage');
    fireEvent.changeText(screen.getByTestId('token-input'), 'x');
    press('nav-back');
    expect(routeNames()).toEqual(['TabNav']);
    expect(Globals).toMatchObject({AppEnvironment: 'release', AppRequestType: 'login', inputToken: ''});
  });
});
