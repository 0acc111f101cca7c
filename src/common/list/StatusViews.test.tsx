import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import BaseVC from '../BaseVC';
import CustomFlatListFooterView from './CustomFlatListFooterView';
import CustomStatusView from './CustomStatusView';
import StatusView from './StatusView';
import statusErrorData from '../../assets/images/status_error_data.png';
import statusNoneData from '../../assets/images/status_none_data.png';
import statusNoNetwork from '../../assets/images/status_no_network.png';
import dataNoneStatus from '../../assets/images/data_none_status.png';

describe('CustomFlatListFooterView', () => {
  it.each<[number, string, string, boolean]>([
    [1, '', '- 当前无数据 -', false],
    [2, '', '- 正在请求数据... -', true],
    [3, '', '- 上拉加载获取更多数据 -', false],
    [4, '', '- 没有更多数据了 -', false],
    [5, '', '- 加载失败,请重试 -', false],
    [2, '- 就这么多社群了 -', '- 就这么多社群了 -', true],
    [4, '- 当前分类下无商品数据 -', '- 当前分类下无商品数据 -', false],
    [0, '', '', false],
    [6, '', '', false],
  ])('status %i with title %p shows %p', (status, title, text, spinner) => {
    let footer: CustomFlatListFooterView | undefined;
    render(<CustomFlatListFooterView title="起始" evaluateView={view => (footer = view)} />);
    expect(screen.getByTestId('list-footer-text').props.children).toBe('起始');
    act(() => footer!.modifyStatus(status, title));
    expect(screen.getByTestId('list-footer-text').props.children).toBe(text);
    expect(screen.queryByTestId('list-footer-spinner') !== null).toBe(spinner);
  });
});

describe('CustomStatusView', () => {
  it('shows nothing at first, then the error picture at 140 by 120 above an empty text by default', () => {
    let view: CustomStatusView | undefined;
    render(<CustomStatusView evaluateView={v => (view = v)} />);
    expect(screen.queryByTestId('custom-status-image')).toBeNull();
    act(() => view!.modifyShowStatusView());
    const image = screen.getByTestId('custom-status-image');
    expect(image.props.source).toEqual(statusErrorData);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({width: 140, height: 120});
    expect(screen.getByTestId('custom-status-text').props.children).toBe('');
  });

  it('shows what it is given and reports taps on picture and text', () => {
    const tapAction = jest.fn();
    let view: CustomStatusView | undefined;
    render(<CustomStatusView tapAction={tapAction} evaluateView={v => (view = v)} />);
    act(() => view!.modifyShowStatusView('暂无数据', dataNoneStatus, 130, 111));
    expect(StyleSheet.flatten(screen.getByTestId('custom-status-image').props.style)).toMatchObject({
      width: 130,
      height: 111,
    });
    fireEvent.press(screen.getByText('暂无数据'));
    fireEvent.press(screen.getByTestId('custom-status-image'));
    expect(tapAction).toHaveBeenCalledTimes(2);
  });
});

/** A screen that places a StatusView under its reference name and drives it through the base. */
class PlaceholderScreen extends BaseVC<{tap: () => void}> {
  _statusRef = (view: StatusView | null) => {
    this.statusView = view;
  };

  override render() {
    return (
      <View>
        <Text>above</Text>
        <StatusView ref={this._statusRef} tapStatusView={this.props.tap} />
      </View>
    );
  }
}

describe('StatusView', () => {
  const mount = () => {
    const tap = jest.fn();
    const ref = React.createRef<PlaceholderScreen>();
    render(<PlaceholderScreen ref={ref} tap={tap} />);
    return {
      tap,
      modify: (type: number, text?: string) => act(() => ref.current!.modifyStatusView(type, text)),
    };
  };

  it('starts loading, keeps its own loading text and takes no tap', () => {
    const {tap, modify} = mount();
    expect(screen.getByText('正在请求数据...')).toBeTruthy();
    modify(1, '加载订单');
    expect(screen.queryByText('加载订单')).toBeNull();
    fireEvent.press(screen.getByText('正在请求数据...'));
    expect(tap).not.toHaveBeenCalled();
  });

  it.each([
    [2, '', statusErrorData, '数据请求失败，请点击重试！'],
    [3, '', statusNoneData, '暂无数据！'],
    [4, '', statusNoNetwork, '当前无网络，请检查网络后点击重试！'],
    [3, '暂无佣金记录', statusNoneData, '暂无佣金记录'],
  ])('type %i with text %p shows its picture and text, and takes a tap', (type, text, source, shown) => {
    const {tap, modify} = mount();
    modify(type, text);
    const image = screen.getByTestId('status-view-image');
    expect(image.props.source).toEqual(source);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({width: 120, height: 100});
    fireEvent.press(screen.getByText(shown));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('type 5 leaves no trace; another type an empty area', () => {
    const {modify} = mount();
    modify(5);
    expect(screen.queryByTestId('status-view')).toBeNull();
    modify(9);
    expect(screen.getByTestId('status-view').children).toHaveLength(0);
  });
});
