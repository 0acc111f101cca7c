import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NotificationCenter} from '../common/NotificationCenter';
import {NotificationNames} from '../common/NotificationNames';
import {callsOf} from '../../jest/shell';
import {installFakeNetwork, ok} from '../../jest/fakeNetwork';
import RootApp from './RootApp';

const post = (name: string, payload?: unknown) => act(() => NotificationCenter.post(name, payload));

beforeEach(() => {
  installFakeNetwork({'/groupapp/list/check-app-update': ok(), '/config/config/index': ok()});
});

describe('RootApp', () => {
  it('starts on the home tab, switches navigators, and rebuilds the main stack afresh', () => {
    render(<RootApp />);
    expect(screen.getByTestId('mall-main')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-MineMain'));
    expect(screen.getByTestId('mine-withdraw')).toBeTruthy();

    post(NotificationNames.ChangeNavigatorNoti, 2);
    expect(screen.getByTestId('login-title')).toBeTruthy();
    expect(screen.queryByTestId('mall-main')).toBeNull();
    post(NotificationNames.ChangeNavigatorNoti, 2);
    expect(screen.getByTestId('login-title')).toBeTruthy();

    post(NotificationNames.ChangeNavigatorNoti);
    expect(screen.queryByTestId('login-title')).toBeNull();
    expect(screen.getByTestId('mall-main')).toBeTruthy();
    expect(screen.queryByTestId('mine-withdraw')).toBeNull();
  });

  it('shows the three tabs with their labels', () => {
    render(<RootApp />);
    expect(screen.getAllByTestId(/^tab-/).map(tab => tab.props.testID)).toEqual(['tab-MallMainVC', 'tab-OrderMainListVC', 'tab-MineMain']);
    ['首页', '订单', '我的'].forEach(label => expect(screen.getByText(label)).toBeTruthy());
  });

  it('forwards toast and loading requests to the shell, and stops listening when destroyed', () => {
    const {unmount} = render(<RootApp />);
    post(NotificationNames.ShowToastTextNoti, '用户取货成功');
    post(NotificationNames.ShowLoadingTextNoti, '正在请求数据...');
    post(NotificationNames.StopLoadingTextNoti);
    post(NotificationNames.StopLoadingImmediatelyNoti);
    expect(callsOf('ConfirmDialog')).toEqual([[0, '用户取货成功', 1.5], [], [], []]);
    unmount();
    post(NotificationNames.ShowToastTextNoti, 'after');
    expect(callsOf('ConfirmDialog', 'showToast')).toHaveLength(1);
  });

  it('hears what the first tab asks for while it mounts', () => {
    class AsksOnMount extends React.Component {
      constructor(props: {}) {
        super(props);
        NotificationCenter.post(NotificationNames.ShowLoadingTextNoti, '正在请求数据...');
      }
      override componentDidMount() {
        NotificationCenter.post(NotificationNames.ShowToastTextNoti, '欢迎');
      }
      override render() {
        return null;
      }
    }
    class FirstTabRoot extends RootApp {
      override renderNavigator() {
        return <AsksOnMount />;
      }
    }
    render(<FirstTabRoot />);
    expect(callsOf('ConfirmDialog')).toEqual([[], [0, '欢迎', 1.5]]);
  });
});
