import type {ComponentType} from 'react';
import type {ImageSourcePropType} from 'react-native';
import {lazyScreen} from './lazyScreen';
import FindPasswordVC from '../pages/login/FindPasswordVC';
import LoginVC from '../pages/login/LoginVC';
import MallMainVC from '../pages/home/MallMainVC';
import MineMain from '../pages/mine/MineMain';
import OrderMainListVC from '../pages/order/OrderMainListVC';
import type {LoginStackParams, MainStackParams, TabParams} from './RouteParams';
import tabShop from '../assets/images/tab-shop.png';
import tabSent from '../assets/images/tab-sent-s.png';
import tabMy from '../assets/images/tab-my-s.png';

type Screen = ComponentType<any>;

/** The bottom tabs, the first route of the main stack. */
export const TabRoutes: {[K in keyof TabParams]: {screen: Screen; label: string; icon: ImageSourcePropType}} =
  {
    MallMainVC: {screen: MallMainVC, label: '首页', icon: tabShop},
    OrderMainListVC: {screen: OrderMainListVC, label: '订单', icon: tabSent},
    MineMain: {screen: MineMain, label: '我的', icon: tabMy},
  };

/** The main stack in its order; `TabNav` is filled in by the navigators. Screens load on first opening. */
export const MainRoutes: {[K in Exclude<keyof MainStackParams, 'TabNav'>]: Screen} = {
  CommonSearchMainVC: lazyScreen(() => import('../pages/order-search/CommonSearchMainVC')),
  HookVC: lazyScreen(() => import('../pages/login/HookVC')),
  RoleManagerVC: lazyScreen(() => import('../pages/staff/RoleManagerVC')),
  RoleUserInfoVC: lazyScreen(() => import('../pages/staff/RoleUserInfoVC')),
  UserTakeGoodsVC: lazyScreen(() => import('../pages/pickup/UserTakeGoodsVC')),
  RoleCommissionManagerVC: lazyScreen(() => import('../pages/staff/RoleCommissionManagerVC')),
  CommissionExplainVC: lazyScreen(() => import('../pages/staff/CommissionExplainVC')),
  OrderDetail: lazyScreen(() => import('../pages/order-detail/OrderDetail')),
  StockoutRefundOrderVC: lazyScreen(() => import('../pages/aftersale/StockoutRefundOrderVC')),
  OrderPackageMainVC: lazyScreen(() => import('../pages/order-package/OrderPackageMainVC')),
  MaterialMainVC: lazyScreen(() => import('../pages/material/MaterialMainVC')),
  AfterSaleDetailInfoVC: lazyScreen(() => import('../pages/aftersale/AfterSaleDetailInfoVC')),
  AfterSaleMainVC: lazyScreen(() => import('../pages/aftersale/AfterSaleMainVC')),
  UserAfterSaleMainVC: lazyScreen(() => import('../pages/aftersale/UserAfterSaleMainVC')),
  DeliveryOrderDetail: lazyScreen(() => import('../pages/delivery/DeliveryOrderDetail')),
  DeliveryDriverMainVC: lazyScreen(() => import('../pages/delivery/DeliveryDriverMainVC')),
  TakeGoodWithCodeVC: lazyScreen(() => import('../pages/pickup/TakeGoodWithCodeVC')),
  QueryAllOrderMainVC: lazyScreen(() => import('../pages/pickup/QueryAllOrderMainVC')),
  WithdrawMoneyResultVC: lazyScreen(() => import('../pages/wallet/WithdrawMoneyResultVC')),
  VerifyIdentityCardVC: lazyScreen(() => import('../pages/wallet/VerifyIdentityCardVC')),
  WithdrawCommissionDetailVC: lazyScreen(() => import('../pages/earnings/WithdrawCommissionDetailVC')),
  RefundDetailVC: lazyScreen(() => import('../pages/earnings/RefundDetailVC')),
  ChooseBankModifyPassword: lazyScreen(() => import('../pages/wallet/ChooseBankModifyPassword')),
  BalanceDetailInfoVC: lazyScreen(() => import('../pages/wallet/BalanceDetailInfoVC')),
  WithdrawMoneyVC: lazyScreen(() => import('../pages/wallet/WithdrawMoneyVC')),
  BankCardListVC: lazyScreen(() => import('../pages/wallet/BankCardListVC')),
  SettingVC: lazyScreen(() => import('../pages/mine/SettingVC')),
  BalanceDetailsVC: lazyScreen(() => import('../pages/earnings/BalanceDetailsVC')),
  BindBankCardVC: lazyScreen(() => import('../pages/wallet/BindBankCardVC')),
  CommissionDayDetailVC: lazyScreen(() => import('../pages/earnings/CommissionDayDetailVC')),
  CommissionDetailVC: lazyScreen(() => import('../pages/earnings/CommissionDetailVC')),
  TakeGoodsMainVC: lazyScreen(() => import('../pages/pickup/TakeGoodsMainVC')),
  MySocoalGroup: lazyScreen(() => import('../pages/mine/MySocoalGroup')),
  GoodsDetailVC: lazyScreen(() => import('../pages/goods/GoodsDetailVC')),
  CommonWebView: lazyScreen(() => import('../common/web/CommonWebView')),
  PayPasswordSettingVC: lazyScreen(() => import('../pages/wallet/PayPasswordSettingVC')),
  DistributionOrderVC: lazyScreen(() => import('../pages/order/DistributionOrderVC')),
};

export const LoginRoutes: {[K in keyof LoginStackParams]: Screen} = {
  LoginVC,
  FindPasswordVC,
  CommonWebView: MainRoutes.CommonWebView,
};
