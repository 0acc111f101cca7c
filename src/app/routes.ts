import type {ComponentType} from 'react';
import type {ImageSourcePropType} from 'react-native';
import {placeholderScreen} from '../common/PlaceholderVC';
import CommonWebView from '../common/web/CommonWebView';
import FindPasswordVC from '../pages/login/FindPasswordVC';
import HookVC from '../pages/login/HookVC';
import LoginVC from '../pages/login/LoginVC';
import DistributionOrderVC from '../pages/order/DistributionOrderVC';
import OrderMainListVC from '../pages/order/OrderMainListVC';
import MineMain from '../pages/mine/MineMain';
import MySocoalGroup from '../pages/mine/MySocoalGroup';
import SettingVC from '../pages/mine/SettingVC';
import TakeGoodsMainVC from '../pages/pickup/TakeGoodsMainVC';
import TakeGoodWithCodeVC from '../pages/pickup/TakeGoodWithCodeVC';
import UserTakeGoodsVC from '../pages/pickup/UserTakeGoodsVC';
import BalanceDetailInfoVC from '../pages/wallet/BalanceDetailInfoVC';
import BankCardListVC from '../pages/wallet/BankCardListVC';
import BindBankCardVC from '../pages/wallet/BindBankCardVC';
import ChooseBankModifyPassword from '../pages/wallet/ChooseBankModifyPassword';
import PayPasswordSettingVC from '../pages/wallet/PayPasswordSettingVC';
import VerifyIdentityCardVC from '../pages/wallet/VerifyIdentityCardVC';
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
    OrderMainListVC: {screen: OrderMainListVC, label: '订单', icon: tabSent},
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
    'DeliveryOrderDetail',
    'DeliveryDriverMainVC',
  ] as const),
  TakeGoodWithCodeVC,
  ...screens(['QueryAllOrderMainVC'] as const),
  WithdrawMoneyResultVC,
  VerifyIdentityCardVC,
  ...screens(['WithdrawCommissionDetailVC', 'RefundDetailVC'] as const),
  ChooseBankModifyPassword,
  BalanceDetailInfoVC,
  WithdrawMoneyVC,
  BankCardListVC,
  SettingVC,
  ...screens(['BalanceDetailsVC'] as const),
  BindBankCardVC,
  ...screens(['CommissionDayDetailVC', 'CommissionDetailVC'] as const),
  TakeGoodsMainVC,
  MySocoalGroup,
  ...screens(['GoodsDetailVC'] as const),
  CommonWebView,
  PayPasswordSettingVC,
  DistributionOrderVC,
};

export const LoginRoutes: {[K in keyof LoginStackParams]: Screen} = {
  LoginVC,
  FindPasswordVC,
  CommonWebView,
};
