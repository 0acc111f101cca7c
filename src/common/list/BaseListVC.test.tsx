import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import BaseListVC from './BaseListVC';
import CustomFlatListFooterView from './CustomFlatListFooterView';

/** A list that draws its own rows and holds the footer itself, sized in `evaluateProperties`. */
class TenRowListVC extends BaseListVC {
  override evaluateProperties() {
    this.size = 10;
  }

  override render() {
    return <CustomFlatListFooterView evaluateView={view => (this.customFlatListFooterView = view)} />;
  }
}

const footerText = () => screen.getByTestId('list-footer-text').props.children;

describe('BaseListVC', () => {
  it('starts on page 1 of 20 with the first page to load and no request', () => {
    const list = new BaseListVC({});
    expect([list.page, list.size, list.isRefresh, list.isRequestListData, list.isRequestListDataEnd]).toEqual(
      [1, 20, true, false, false],
    );
    expect(() => {
      list.handleCommonListIsRequestData();
      list.handleCommonListData([]);
      list.handleCommonListFailData();
    }).not.toThrow();
  });

  it('keeps what evaluateProperties set, and judges pages by that size', () => {
    const ref = React.createRef<TenRowListVC>();
    render(<TenRowListVC ref={ref} />);
    const list = ref.current!;
    expect(list.size).toBe(10);
    act(() => list.handleCommonListData(new Array(10).fill({})));
    expect(footerText()).toBe('- 上拉加载获取更多数据 -');
    expect(list.isRequestListDataEnd).toBe(false);
    act(() => list.handleCommonListData(new Array(20).fill({})));
    expect(footerText()).toBe('- 没有更多数据了 -');
    expect(list.isRequestListDataEnd).toBe(true);
  });

  it('drives a footer it holds itself', () => {
    const ref = React.createRef<TenRowListVC>();
    render(<TenRowListVC ref={ref} />);
    act(() => ref.current!.handleCommonListIsRequestData());
    expect(footerText()).toBe('- 正在请求数据... -');
    act(() => ref.current!.handleCommonListFailData());
    expect(footerText()).toBe('- 加载失败,请重试 -');
  });
});
