import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {WebView} from 'react-native-webview';
import {DeploymentSettings} from '../../app/DeploymentSettings';
import {Globals} from '../../app/Globals';
import {renderScreen, routeNames} from '../../../jest/renderScreen';
import {pressBackKey} from '../../../jest/backKey';
import CommonWebView from './CommonWebView';
import {isWebAddress} from './webAddress';

const {reloads, injected} = WebView as unknown as {reloads: string[]; injected: string[]};
const loadedUrl = () => screen.getByTestId('web-view').props.source.uri;

beforeEach(() => {
  DeploymentSettings.baseUrlRelease = 'https://release.example';
  DeploymentSettings.baseUrlTest = 'https://test.example';
  Globals.AppEnvironment = 'test';
  reloads.length = 0;
  injected.length = 0;
});

describe('the web address check', () => {
  it.each([
    ['https://a.example/help', true],
    ['HTTP://a.example', true],
    ['http://a.example/搜索?q=1', true],
    // eslint-disable-next-line no-script-url -- an address the check must refuse
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan#Intent;scheme=x;end', false],
    ['data:text/html,<b>x</b>', false],
    [' https://a.example', false],
    ['https://a.example/\u0000x', false],
    ['https://a.example/\tx', false],
    ['//a.example', false],
    ['', false],
  ])('%j is a web page: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('CommonWebView', () => {
  it('"App升级页" without an address: no back arrow, the release page whatever the environment', () => {
    renderScreen(CommonWebView, {title: 'App升级页', isBack: 2});
    expect(screen.getByText('App升级页')).toBeTruthy();
    expect(screen.queryByTestId('nav-back')).toBeNull();
    expect(loadedUrl()).toBe('https://release.example');
  });

  it.each([
    [2, ['TabNav', 'Screen']],
    [1, ['TabNav']],
  ])('with isBack %j the back key leaves the stack at %j', (isBack, after) => {
    renderScreen(CommonWebView, {title: 'App升级页', isBack}, {below: ['TabNav']});
    expect(pressBackKey()).toBe(false);
    expect(routeNames()).toEqual(after);
  });

  it.each([[undefined], [0], [1]])('isBack %j shows the back arrow, which pops this screen', isBack => {
    renderScreen(
      CommonWebView,
      {title: '服务条款', url: 'https://test.example/help/termsofservice', isBack},
      {below: ['LoginVC']},
    );
    expect(loadedUrl()).toBe('https://test.example/help/termsofservice');
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(routeNames()).toEqual(['LoginVC']);
  });

  it('shows nothing for an address that is not a web page', () => {
    // eslint-disable-next-line no-script-url -- an address the screen must refuse
    renderScreen(CommonWebView, {title: 'x', url: 'javascript:alert(document.cookie)'});
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-view-refused')).toBeTruthy();
  });

  it('refuses in-page navigation to other schemes instead of handing it to the phone', () => {
    renderScreen(CommonWebView, {url: 'https://a.example'});
    const {originWhitelist, onShouldStartLoadWithRequest} = screen.getByTestId('web-view').props;
    expect(originWhitelist).toEqual(['*']);
    expect(onShouldStartLoadWithRequest({url: 'intent://pay#Intent;end'})).toBe(false);
    expect(onShouldStartLoadWithRequest({url: 'https://a.example/next'})).toBe(true);
  });

  it('opens a new window only for a web page, in the same view; other schemes open nothing', () => {
    renderScreen(CommonWebView, {url: 'https://a.example'});
    const {onOpenWindow} = screen.getByTestId('web-view').props;
    expect(onOpenWindow).toEqual(expect.any(Function));
    for (const targetUrl of [
      'tel:10086',
      'intent://pay#Intent;end',
      'weixin://dl/business',
      'file:///sdcard/a',
      '',
    ]) {
      onOpenWindow({nativeEvent: {targetUrl}});
    }
    expect(injected).toEqual([]);
    onOpenWindow({nativeEvent: {targetUrl: 'https://b.example/活动?a="1"'}});
    expect(injected).toEqual(['window.location.assign("https://b.example/活动?a=\\"1\\"");true;']);
  });

  it('reloads the page whenever its owner draws it again', () => {
    const route = {params: {url: 'https://a.example/banner'}};
    const {rerender} = render(<CommonWebView route={route} />);
    expect(reloads).toEqual([]);
    rerender(<CommonWebView route={{...route}} />);
    expect(reloads).toEqual(['https://a.example/banner']);
  });

  it('shows the new page and title when navigated back to with new params', () => {
    const {rerender} = render(<CommonWebView route={{params: {title: '一', url: 'https://a.example/1'}}} />);
    rerender(<CommonWebView route={{params: {title: '二', url: 'https://a.example/2'}}} />);
    expect(screen.getByText('二')).toBeTruthy();
    expect(loadedUrl()).toBe('https://a.example/2');
  });
});
