import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Globals} from '../../app/Globals';
import ChooseItemView from './ChooseItemView';
import CustomSlideScrollView, {badgeText, type SlideItem} from './CustomSlideScrollView';
import ChooseItemListView from './ChooseItemListView';
import TopItemView from './TopItemView';
import CommonButtonView from './CommonButtonView';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('CustomSlideScrollView badges', () => {
  it.each<[unknown, string]>([
    [0, ''],
    [undefined, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    ['12', '12'],
    ['abc', ''],
  ])('redCount %p shows %p', (redCount, text) => {
    expect(badgeText(redCount)).toBe(text);
  });

  it('draws a badge only on the tabs that have a count', () => {
    render(
      <CustomSlideScrollView
        list={[{name: '待提货', redCount: 100}, {name: '已提货'}, {name: '全部', redCount: '12'}]}
      />,
    );
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryByTestId('badge1')).toBeNull();
  });
});

describe('CustomSlideScrollView taps and choices', () => {
  const list: SlideItem[] = [{name: '首页商品'}, {name: '分类商品'}, {name: '预售'}];

  const mount = (props: {clickSame?: boolean; isScroll?: boolean} = {}) => {
    const selectItemAtIndex = jest.fn();
    let strip: CustomSlideScrollView | undefined;
    render(
      <CustomSlideScrollView
        list={list}
        selectItemAtIndex={selectItemAtIndex}
        evaluateView={view => (strip = view)}
        {...props}
      />,
    );
    return {selectItemAtIndex, strip: strip!};
  };

  it('reports a tap on another tab and ignores one on the chosen tab', () => {
    const {selectItemAtIndex} = mount();
    fireEvent.press(screen.getByText('首页商品'));
    fireEvent.press(screen.getByText('分类商品'));
    expect(selectItemAtIndex.mock.calls).toEqual([[list[1], 1]]);
    expect(styleOf('分类商品')).toMatchObject({fontSize: 18, fontWeight: '600'});
    expect(styleOf('首页商品')).toMatchObject({fontSize: 14});
  });

  it('with clickSame reports the chosen tab again', () => {
    const {selectItemAtIndex} = mount({clickSame: true});
    fireEvent.press(screen.getByText('首页商品'));
    expect(selectItemAtIndex.mock.calls).toEqual([[list[0], 0]]);
  });

  it('modifyIndex reports even the chosen position; modifyIndexDirectory never reports', () => {
    const {selectItemAtIndex, strip} = mount();
    act(() => strip.modifyIndex(0));
    act(() => strip.modifyIndexDirectory(2));
    expect(selectItemAtIndex.mock.calls).toEqual([[list[0], 0]]);
    expect(styleOf('预售')).toMatchObject({fontSize: 18});
  });

  it('modifyList replaces the tabs', () => {
    const {strip} = mount();
    act(() => strip.modifyList([{name: '售后中', redCount: 3}]));
    expect(screen.queryByText('首页商品')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('modifyIndex right after modifyList, in one go, reports the tab of the new list', () => {
    const {selectItemAtIndex, strip} = mount();
    const next: SlideItem[] = [{name: '待审核'}, {name: '已审核'}, {name: '全部'}, {name: '已驳回'}];
    act(() => {
      strip.modifyList(next);
      strip.modifyIndex(3);
    });
    expect(selectItemAtIndex.mock.calls).toEqual([[next[3], 3]]);
    expect(styleOf('已驳回')).toMatchObject({fontSize: 18});
  });

  it('shares the screen width equally when it does not scroll', () => {
    Globals.SCREENW = 360;
    try {
      mount();
      for (const {name} of list) {
        const tab = screen.getByRole('tab', {name});
        expect(StyleSheet.flatten(tab.props.style)).toMatchObject({width: 120});
      }
      expect(screen.getByTestId('slide-strip').props.scrollEnabled).toBe(false);
    } finally {
      Globals.SCREENW = 0;
    }
  });
});

describe('ChooseItemView', () => {
  it('reports every tap, the chosen tab included, and shows the tapped tab as chosen', () => {
    const chooseItemAtIndex = jest.fn();
    render(<ChooseItemView items={['可提货', '暂不可提']} chooseItemAtIndex={chooseItemAtIndex} />);
    fireEvent.press(screen.getByText('可提货'));
    fireEvent.press(screen.getByText('暂不可提'));
    fireEvent.press(screen.getByText('暂不可提'));
    expect(chooseItemAtIndex.mock.calls).toEqual([[0], [1], [1]]);
    expect(styleOf('暂不可提')).toMatchObject({fontSize: 16});
    expect(styleOf('可提货')).toMatchObject({fontSize: 14});
  });
});

describe('ChooseItemListView', () => {
  const mount = () => {
    const calls: string[] = [];
    let chooser: ChooseItemListView | undefined;
    render(
      <ChooseItemListView
        chooseItemAtIndex={index =>
          calls.push(`choose ${index} while ${chooser!.state.shown ? 'open' : 'closed'}`)
        }
        evaluateView={view => (chooser = view)}
      />,
    );
    act(() => chooser!.show(108, ['全部', '待收货', '已收货'], 1));
    return {calls, chooser: chooser!};
  };

  it('shows the rows with the chosen one in green', () => {
    mount();
    expect(styleOf('待收货')).toMatchObject({color: '#AAE039'});
    expect(styleOf('全部')).toMatchObject({color: '#383838'});
  });

  it('runs the owner’s action for a row, then closes', () => {
    const {calls, chooser} = mount();
    fireEvent.press(screen.getByText('已收货'));
    expect(calls).toEqual(['choose 2 while open']);
    expect(chooser.state.shown).toBe(false);
    expect(screen.queryByText('已收货')).toBeNull();
  });

  it('closes without an action on a tap below the rows', () => {
    const {calls, chooser} = mount();
    fireEvent.press(screen.getByTestId('choose-list-dimmed'));
    expect(calls).toEqual([]);
    expect(chooser.state.shown).toBe(false);
  });
});

describe('TopItemView', () => {
  it('reports a tap without changing its selection, which the owner sets', () => {
    const clickedItemView = jest.fn();
    let item: TopItemView | undefined;
    render(
      <TopItemView
        title="今日"
        normalColor="#333333"
        selectColor="#AAE039"
        clickedItemView={clickedItemView}
        evaluateView={view => (item = view)}
      />,
    );
    fireEvent.press(screen.getByText('今日'));
    expect(clickedItemView).toHaveBeenCalledTimes(1);
    expect(styleOf('今日')).toMatchObject({color: '#333333'});
    act(() => {
      item!.modifySelectStatus(true);
      item!.modifyTitle('2019-03-12');
    });
    expect(styleOf('2019-03-12')).toMatchObject({color: '#AAE039'});
  });
});

describe('CommonButtonView', () => {
  it.each([
    [1, {backgroundColor: '#AAE039'}, {color: '#FFFFFF'}],
    [2, {backgroundColor: 'transparent', borderWidth: 1, borderColor: '#999999'}, {color: '#999999'}],
  ])('type %i', (type, look, label) => {
    render(
      <CommonButtonView
        type={type}
        text="确认提货"
        textColor={type === 1 ? undefined : '#999999'}
        radius={15}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('common-button').props.style)).toMatchObject({
      ...look,
      borderRadius: 15,
    });
    expect(styleOf('确认提货')).toMatchObject({fontSize: 15, ...label});
  });
});
