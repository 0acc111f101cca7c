import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import NavigationBarView from './NavigationBarView';
import CustomNavigationView from './CustomNavigationView';
import picture from '../../assets/images/clean_text.png';

describe('NavigationBarView', () => {
  it('without back, RightView or a title picture shows only the title', () => {
    render(<NavigationBarView CenterView={{title: '设置'}} />);
    expect(screen.getByText('设置')).toBeTruthy();
    ['nav-back', 'nav-right-one', 'nav-right-two', 'nav-center-image'].forEach(id =>
      expect(screen.queryByTestId(id)).toBeNull(),
    );
    expect(() => fireEvent.press(screen.getByTestId('nav-center'))).not.toThrow();
  });

  it('runs the owner’s actions; with only itemTwoImage the second button shows alone', () => {
    const actions = {back: jest.fn(), center: jest.fn(), one: jest.fn(), two: jest.fn()};
    render(
      <NavigationBarView
        back={actions.back}
        CenterView={{
          title: '社群',
          rightImgRequire: picture,
          rightImgWidth: 8,
          rightImgHeight: 5,
          rightImgMarginLeft: 4,
        }}
        CenterViewClicked={actions.center}
        RightView={{itemTwoImage: picture}}
        tapRightOneImageAction={actions.one}
        tapRightTwoImageAction={actions.two}
        rightCustomView={<Text>更多</Text>}
      />,
    );
    expect(screen.queryByTestId('nav-right-one')).toBeNull();
    expect(screen.getByTestId('nav-center-image')).toHaveStyle({width: 8, height: 5, marginLeft: 4});
    expect(screen.getByText('更多')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back'));
    fireEvent.press(screen.getByTestId('nav-center'));
    fireEvent.press(screen.getByTestId('nav-right-two'));
    expect([actions.back, actions.center, actions.one, actions.two].map(a => a.mock.calls.length)).toEqual([
      1, 1, 0, 1,
    ]);
  });
});

describe('CustomNavigationView', () => {
  it('shows an empty title until modifyTitle, hands itself over once shown, and is 64 high', () => {
    let bar: CustomNavigationView | undefined;
    const back = jest.fn();
    render(<CustomNavigationView back={back} backTitle="返回" evaluateView={view => (bar = view)} />);
    expect(screen.getByTestId('nav-title').props.children).toBe('');
    act(() => bar!.modifyTitle('运单'));
    expect(screen.getByText('运单')).toBeTruthy();
    expect(bar!.getHeight()).toBe(64);
    fireEvent.press(screen.getByText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('leftView takes the back button’s place; with centerView, modifyTitle changes nothing shown', () => {
    let bar: CustomNavigationView | undefined;
    render(
      <CustomNavigationView
        title="一"
        back={jest.fn()}
        leftView={<Text>左</Text>}
        centerView={<Text>中</Text>}
        rightView={<Text>右</Text>}
        evaluateView={view => (bar = view)}
      />,
    );
    expect(screen.queryByTestId('nav-back')).toBeNull();
    act(() => bar!.modifyTitle('二'));
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.queryByText('二')).toBeNull();
    ['左', '中', '右'].forEach(text => expect(screen.getByText(text)).toBeTruthy());
  });
});
