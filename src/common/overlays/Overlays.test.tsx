import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import LoadingView, {withoutCountedText} from './LoadingView';
import UpdateAlertView from './UpdateAlertView';

describe('LoadingView', () => {
  it.each<[string[], number, string[]]>([
    [[], 3, []],
    [['a', 'b'], -1, []],
    [['a', 'b'], 0, ['b']],
    [['a', 'b', 'c'], 1, ['a', 'c']],
    [['a', 'b'], 2, ['a', 'b']],
    [['a', 'b'], 5, ['a']],
  ])('hide on %j with the counter at %i leaves %j', (texts, count, left) => {
    expect(withoutCountedText(texts, count)).toEqual(left);
  });

  it('starts the loading counter at 0, shows the newest text between its insets, and empties at once', () => {
    Globals.loadingRetainCount = 7;
    let view: LoadingView | null = null;
    render(
      <LoadingView
        ref={v => {
          view = v;
        }}
      />,
    );
    expect(Globals.loadingRetainCount).toBe(0);
    expect(screen.queryByTestId('loading-view')).toBeNull();

    act(() => view!.show('第一'));
    act(() => view!.show('第二', 100, 50));
    expect(screen.getByText('第二')).toBeTruthy();
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByTestId('loading-view')).toHaveStyle({top: 100, bottom: 50});

    Globals.loadingRetainCount = 1;
    act(() => view!.hide());
    expect(screen.getByText('第一')).toBeTruthy();
    act(() => view!.hideImmediately());
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

describe('UpdateAlertView', () => {
  const mount = () => {
    const confirmUpgrade = jest.fn();
    let view: UpdateAlertView | null = null;
    render(
      <UpdateAlertView
        ref={v => {
          view = v;
        }}
        confirmUpgrade={confirmUpgrade}
      />,
    );
    return {
      confirmUpgrade,
      show: (...args: Parameters<UpdateAlertView['showUpdateAlert']>) =>
        act(() => view!.showUpdateAlert(...args)),
    };
  };

  it.each<[number, string, string, string[], boolean]>([
    [3, '发现新版本', '', ['等会再更新', '马上去更新'], true],
    [3, '发现新版本', '修复问题', ['等会再更新', '马上去更新'], true],
    [2, '重要更新', '请升级', ['马上去更新'], true],
    [1, '发现新版本', '', [], false],
    [4, '发现新版本', '', [], false],
  ])('type %i with title %j and content %j', (type, title, content, buttons, shown) => {
    const {show} = mount();
    show(type, title, content);
    expect(!!screen.queryByTestId('update-alert')).toBe(shown);
    if (shown) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryAllByText(/.+/).map(node => node.props.children)).toEqual(
        [title, content, ...buttons].filter(Boolean),
      );
    }
  });

  it('the forced dialog stays until its button, which calls confirmUpgrade once and closes it', () => {
    const {confirmUpgrade, show} = mount();
    show(2, '重要更新');
    expect(screen.queryByText('等会再更新')).toBeNull();
    fireEvent.press(screen.getByText('马上去更新'));
    expect(confirmUpgrade).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-alert')).toBeNull();
  });

  it('"等会再更新" closes the optional dialog without upgrading', () => {
    const {confirmUpgrade, show} = mount();
    show(3, '发现新版本');
    fireEvent.press(screen.getByText('等会再更新'));
    expect(confirmUpgrade).not.toHaveBeenCalled();
    expect(screen.queryByTestId('update-alert')).toBeNull();
  });
});
