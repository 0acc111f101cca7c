import type {ComponentType} from 'react';
import type {ImageSourcePropType} from 'react-native';
import {placeholderScreen} from '../common/PlaceholderVC';
import CommonWebView from '../common/web/CommonWebView';
import FindPasswordVC from '../pages/login/FindPasswordVC';
import HookVC from '../pages/login/HookVC';
import LoginVC from '../pages/login/LoginVC';
import DeliveryDriverMainVC from '../pages/delivery/DeliveryDriverMainVC';
import DeliveryOrderDetail from '../pages/delivery/DeliveryOrderDetail';
import QueryAllOrderMainVC from '../pages/pickup/QueryAllOrderMainVC';
import MineMain from '../pages/mine/MineMain';
import MySocoalGroup from '../pages/mine/MySocoalGroup';
import SettingVC from '../pages/mine/SettingVC';
import TakeGoodsMainVC from '../pages/pickup/TakeGoodsMainVC';
import TakeGoodWithCodeVC from '../pages/pickup/TakeGoodWithCodeVC';
import UserTakeGoodsVC from '../pages/pickup/UserTakeGoodsVC';
import BalanceDetailInfoVC from '../pages/wallet/BalanceDetailInfoVC';
import PayPasswordSettingVC from '../pages/wallet/PayPasswordSettingVC';
import WithdrawMoneyResultVC from '../pages/wallet/WithdrawMoneyResultVC';
import WithdrawMoneyVC from '../pages/wallet/WithdrawMoneyVC';
import type {LoginStackParams, MainStackParams, TabParams} from './RouteParams';
import tabShop from '../assets/images/tab-shop.png';
import tabSent from '../assets/images/tab-sent-s.png';
import tabMy from '../assets/images/tab-my-s.png';

type Screen = ComponentType<any>;

const screens = <N extends string>(names: readonly N[]): {[K in N]: Screen} =>
  Object.fromEntries(names.map(name => [name, placeholderScreen(name)])) as unknown as {[K in N]: Screen};

/** The bottom tabs, the first route of the main stack. */
export const TabRoutes: {[K in keyof TabParams]: {screen: Screen; label: string; icon: ImageSourcePropType}} =
  {
    MallMainVC: {screen: placeholderScreen('MallMainVC'), label: '首页', icon: tabShop},
    OrderMainListVC: {screen: placeholderScreen('OrderMainListVC'), label: '订单', icon: tabSent},
    MineMain: {screen: MineMain, label: '我的', icon: tabMy},
  };

/** The main stack in its order; `TabNav` is filled in by the navigators. */
export const MainRoutes: {[K in Exclude<keyof MainStackParams, 'TabNav'>]: Screen} = {
  ...screens(['CommonSearchMainVC'] as const),
  HookVC,
  ...screens(['RoleManagerVC', 'RoleUserInfoVC'] as const),
  UserTakeGoodsVC,
  ...screens([
    'RoleCommissionManagerVC',
    'CommissionExplainVC',
    'OrderDetail',
    'StockoutRefundOrderVC',
    'OrderPackageMainVC',
    'MaterialMainVC',
    'AfterSaleDetailInfoVC',
    'AfterSaleMainVC',
    'UserAfterSaleMainVC',
  ] as const),
  DeliveryOrderDetail,
  DeliveryDriverMainVC,
  TakeGoodWithCodeVC,
  QueryAllOrderMainVC,
  WithdrawMoneyResultVC,
  ...screens([
    'VerifyIdentityCardVC',
    'WithdrawCommissionDetailVC',
    'RefundDetailVC',
    'ChooseBankModifyPassword',
  ] as const),
  BalanceDetailInfoVC,
  WithdrawMoneyVC,
  ...screens(['BankCardListVC'] as const),
  SettingVC,
  ...screens(['BalanceDetailsVC', 'BindBankCardVC', 'CommissionDayDetailVC', 'CommissionDetailVC'] as const),
  TakeGoodsMainVC,
  MySocoalGroup,
  ...screens(['GoodsDetailVC'] as const),
  CommonWebView,
  PayPasswordSettingVC,
  ...screens(['DistributionOrderVC'] as const),
};

export const LoginRoutes: {[K in keyof LoginStackParams]: Screen} = {
  LoginVC,
  FindPasswordVC,
  CommonWebView,
};
