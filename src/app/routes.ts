/*
 * Gathers the phone's route tables: the tabs with label and icon, the main stack and the login
 * stack. Their mapped types are keyed by the route parameter types, so a route added there without
 * a screen here fails to compile.
 */
import type {ComponentType} from 'react';
import type {ImageSourcePropType} from 'react-native';
import {MainScreens, type MainScreenTable} from './stackScreens';
import FindPasswordVC from '../pages/login/FindPasswordVC';
import LoginVC from '../pages/login/LoginVC';
import MallMainVC from '../pages/home/MallMainVC';
import MineMain from '../pages/mine/MineMain';
import OrderMainListVC from '../pages/order/OrderMainListVC';
import type {LoginStackParams, TabParams} from './RouteParams';
import tabShop from '../assets/images/tab-shop.png';
import tabSent from '../assets/images/tab-sent-s.png';
import tabMy from '../assets/images/tab-my-s.png';

/**
 * Props are left open because each screen takes different route parameters.
 */
type Screen = ComponentType<any>;

/** The bottom tabs, the first route of the main stack. */
export const TabRoutes: {[K in keyof TabParams]: {screen: Screen; label: string; icon: ImageSourcePropType}} =
  {
    MallMainVC: {screen: MallMainVC, label: '首页', icon: tabShop},
    OrderMainListVC: {screen: OrderMainListVC, label: '订单', icon: tabSent},
    MineMain: {screen: MineMain, label: '我的', icon: tabMy},
  };

/** The main stack in its order; `TabNav` is filled in by the navigators. */
export const MainRoutes: MainScreenTable = MainScreens;

/**
 * The web view is taken from the main table, so both stacks open the same class.
 */
export const LoginRoutes: {[K in keyof LoginStackParams]: Screen} = {
  LoginVC,
  FindPasswordVC,
  CommonWebView: MainRoutes.CommonWebView,
};
