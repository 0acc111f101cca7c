/*
 * Checks the banners, the waybill notice and the header of the home tab. The banner helpers are
 * called directly and the header is drawn alone, while taps and the notice run through a complete
 * `MallMainVC` against a fake network. A test first puts its replies into `routes`, then opens the
 * tab and posts the login that starts the loading, and last looks at the current route, the toasts
 * or the drawn styles.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {UserInfoUtil} from '../../common/UserInfoUtil';
import {installFakeNetwork, ok, type FakeAnswer} from '../../../jest/fakeNetwork';
import {navigationRef, renderScreen} from '../../../jest/renderScreen';
import {nativeToasts, shellCalls} from '../../../jest/shell';
import {flush} from '../../../jest/heard';
import {bannerOpens, bannersOf} from './HomeBannerListView';
import MallHeaderView from './MallHeaderView';
import MallMainVC from './MallMainVC';
import {startHomeTest} from './homeTestKit';

/**
 * Screens that taps on the home tab may open here. The home tab itself goes by the route name
 * `Screen`, which is how a test sees that a tap went nowhere.
 */
const Routes = ['CommonWebView', 'MySocoalGroup', 'DeliveryDriverMainVC', 'DeliveryOrderDetail'];
/**
 * Tests swap single entries after the network has been given this object. Assigning a whole new
 * object inside a test would not reach the network.
 */
let routes: Record<string, FakeAnswer>;

/**
 * The requests go out on the login post, not on mounting, so replies have to be in `routes` before
 * this is called.
 */
async function openHomeAndLogin() {
  const utils = renderScreen(MallMainVC, undefined, {routes: Routes});
  await flush();
  act(() => NotificationCenter.post(NotificationNames.LoginSuccessNoti));
  await flush(250);
  return utils;
}

/**
 * A style may be one object or nested arrays. Wrapping it in an array covers both, and the merge
 * runs left to right so that a later style wins, as it does in React Native.
 */
const noticeHeight = () => {
  const style = [screen.getByTestId('delivery-notice').props.style].flat(3);
  return Object.assign({}, ...style).height;
};

beforeEach(() => {
  startHomeTest();
  routes = {
    '/ship/list/num-by-ship-id': ok({alert_text: '您有运单待签收', list: [{ship_id: 7}, {ship_id: 8}]}),
    '/mall/home/banners': ok([]),
    '/mall/class': ok([]),
  };
  installFakeNetwork(routes);
});

afterEach(() => jest.useRealTimers());

describe('banners', () => {
  // The text '0' is the telling row: compared as it stands it would differ from 0 and open the
  // banner. A missing `click` counts as 0.
  it.each([
    [{click: 1}, true],
    [{click: '1'}, true],
    [{click: 0}, false],
    [{click: '0'}, false],
    [{}, false],
  ])('%j opens: %p', (banner, opens) => {
    expect(bannerOpens(banner as never)).toBe(opens);
  });

  // Entries that are not objects are dropped one by one, so the list with null and 3 keeps its one
  // banner; a reply that is no list gives none.
  it.each([
    [undefined, 0],
    [{list: []}, 0],
    [[null, {img_url: 'a'}, 3], 1],
  ])('a reply of %j gives %p banners', (data, count) => {
    expect(bannersOf(data)).toHaveLength(count);
  });

  it('a tap opens the page with the banner name, "跳转网页" without one, and nothing for an empty address', async () => {
    // All three have `click` 1 and pass `bannerOpens`, so the empty address of the third is what
    // stops it, further up in the home tab.
    routes['/mall/home/banners'] = ok([
      {img_url: 'https://img/1.png', click: 1, href_url: 'https://h/1', name: '水果节'},
      {img_url: 'https://img/2.png', click: 1, href_url: 'https://h/2'},
      {img_url: 'https://img/3.png', click: 1, href_url: ''},
    ]);
    await openHomeAndLogin();
    const pages = screen.getAllByTestId('carousel-page');
    // The banner that opens nothing is pressed first, while the home tab still is the current
    // route.
    fireEvent.press(pages[2]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Screen');
    fireEvent.press(pages[1]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CommonWebView',
      params: {url: 'https://h/2', title: '跳转网页'},
    });
    act(() => navigationRef.goBack());
    fireEvent.press(pages[0]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({params: {url: 'https://h/1', title: '水果节'}});
  });

  it('a failed banner request shows its toast and keeps the banners', async () => {
    routes['/mall/home/banners'] = ok([{img_url: 'https://img/1.png', click: 1}]);
    await openHomeAndLogin();
    // The first load has already filled the carousel; the change of group then makes the tab ask
    // again and get the 502.
    routes['/mall/home/banners'] = {status: 502};
    act(() => NotificationCenter.post(NotificationNames.ChangeUserSocialGroupNoti));
    await flush(250);
    // Exactly one toast: the banner view adds none of its own when its request fails.
    expect(nativeToasts()).toEqual(['服务器异常(502)']);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
  });
});

describe('waybill notice', () => {
  // The list decides, not the text: with an empty, missing or malformed list the text alone shows
  // nothing, while one waybill without a text takes 30.
  it.each([
    [{alert_text: '有运单', list: []}, 0],
    [{alert_text: '有运单'}, 0],
    [{alert_text: '有运单', list: 'x'}, 0],
    [{list: [{ship_id: 1}]}, 30],
  ])('a reply of %j is %p high', async (data, height) => {
    routes['/ship/list/num-by-ship-id'] = ok(data);
    await openHomeAndLogin();
    expect(noticeHeight()).toBe(height);
  });

  // Runs last in this file: the first tap marks the notice as seen for the rest of the run.
  it('opens the one waybill or the list of all days; after a tap it stays hidden, also on a rebuilt home tab', async () => {
    routes['/ship/list/num-by-ship-id'] = ok({alert_text: '1个运单', list: [{ship_id: 'S1'}]});
    const first = await openHomeAndLogin();
    fireEvent.press(screen.getByText('查看'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DeliveryOrderDetail',
      params: {ship_id: 'S1', index: 0},
    });
    first.unmount();

    // The rebuilt tab gets a reply with two waybills, which would show the notice in a fresh run.
    // So its height of 0 comes from the mark left by the tap, which outlives the unmounted tab.
    routes['/ship/list/num-by-ship-id'] = ok({alert_text: '2个运单', list: [{ship_id: 1}, {ship_id: 2}]});
    await openHomeAndLogin();
    expect(noticeHeight()).toBe(0);
    expect(screen.queryByText('查看')).toBeNull();
  });
});

describe('home header', () => {
  // The first name has 15 characters and the second 14, one on each side of the header's limit.
  it.each([
    ['十四个字的社群名字十四个字的社', 14],
    ['十四个字的社群名字十四个字的', 18],
  ])('draws %p at size %p', (name, size) => {
    UserInfoUtil.evaluateUserInfo({default_group_name: name} as never);
    render(<MallHeaderView />);
    const style = Object.assign({}, ...[screen.getByText(name).props.style].flat(3));
    expect(style.fontSize).toBe(size);
  });

  it.each([
    NotificationNames.ChangeUserSocialGroupNoti,
    NotificationNames.ChangeUserSocialGroupHomeChangeNameNoti,
    NotificationNames.LoginSuccessNoti,
  ])('reads the group name again on %s', name => {
    // The group changes after the first draw and the post carries no name, so the new one can show
    // up only by being read again.
    render(<MallHeaderView />);
    UserInfoUtil.evaluateUserInfo({default_group_name: '新社群'} as never);
    act(() => NotificationCenter.post(name));
    expect(screen.getByText('新社群')).toBeTruthy();
  });

  it('has a back button to the host app only in the plug-in setting', () => {
    const goBackApp = jest.fn();
    render(<MallHeaderView goBackApp={goBackApp} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    // Set before the second render, because a header settles at construction whether it has the
    // button; one already drawn would not gain it.
    Globals.AppSource = 'kestrova';
    render(<MallHeaderView goBackApp={goBackApp} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBackApp).toHaveBeenCalledTimes(1);
    // The header leaves the way back to `goBackApp` and makes no shell call itself.
    expect(shellCalls).toEqual([]);
  });
});
