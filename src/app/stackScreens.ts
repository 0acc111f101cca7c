import type {ComponentType} from 'react';
import CommonWebView from '../common/web/CommonWebView';
import AfterSaleDetailInfoVC from '../pages/aftersale/AfterSaleDetailInfoVC';
import AfterSaleMainVC from '../pages/aftersale/AfterSaleMainVC';
import StockoutRefundOrderVC from '../pages/aftersale/StockoutRefundOrderVC';
import UserAfterSaleMainVC from '../pages/aftersale/UserAfterSaleMainVC';
import DeliveryDriverMainVC from '../pages/delivery/DeliveryDriverMainVC';
import DeliveryOrderDetail from '../pages/delivery/DeliveryOrderDetail';
import BalanceDetailsVC from '../pages/earnings/BalanceDetailsVC';
import CommissionDayDetailVC from '../pages/earnings/CommissionDayDetailVC';
import CommissionDetailVC from '../pages/earnings/CommissionDetailVC';
import RefundDetailVC from '../pages/earnings/RefundDetailVC';
import WithdrawCommissionDetailVC from '../pages/earnings/WithdrawCommissionDetailVC';
import GoodsDetailVC from '../pages/goods/GoodsDetailVC';
import HookVC from '../pages/login/HookVC';
import MaterialMainVC from '../pages/material/MaterialMainVC';
import MySocoalGroup from '../pages/mine/MySocoalGroup';
import SettingVC from '../pages/mine/SettingVC';
import OrderDetail from '../pages/order-detail/OrderDetail';
import OrderPackageMainVC from '../pages/order-package/OrderPackageMainVC';
import CommonSearchMainVC from '../pages/order-search/CommonSearchMainVC';
import DistributionOrderVC from '../pages/order/DistributionOrderVC';
import QueryAllOrderMainVC from '../pages/pickup/QueryAllOrderMainVC';
import TakeGoodWithCodeVC from '../pages/pickup/TakeGoodWithCodeVC';
import TakeGoodsMainVC from '../pages/pickup/TakeGoodsMainVC';
import UserTakeGoodsVC from '../pages/pickup/UserTakeGoodsVC';
import CommissionExplainVC from '../pages/staff/CommissionExplainVC';
import RoleCommissionManagerVC from '../pages/staff/RoleCommissionManagerVC';
import RoleManagerVC from '../pages/staff/RoleManagerVC';
import RoleUserInfoVC from '../pages/staff/RoleUserInfoVC';
import BalanceDetailInfoVC from '../pages/wallet/BalanceDetailInfoVC';
import BankCardListVC from '../pages/wallet/BankCardListVC';
import BindBankCardVC from '../pages/wallet/BindBankCardVC';
import ChooseBankModifyPassword from '../pages/wallet/ChooseBankModifyPassword';
import PayPasswordSettingVC from '../pages/wallet/PayPasswordSettingVC';
import VerifyIdentityCardVC from '../pages/wallet/VerifyIdentityCardVC';
import WithdrawMoneyResultVC from '../pages/wallet/WithdrawMoneyResultVC';
import WithdrawMoneyVC from '../pages/wallet/WithdrawMoneyVC';
import type {MainStackParams} from './RouteParams';

/** The screens of the main stack after its tabs, in its order: each route's screen is the class of its name. */
export type MainScreenTable = {[K in Exclude<keyof MainStackParams, 'TabNav'>]: ComponentType<any>};

/** On the phone every screen is in the bundle and is used as it is. */
export const MainScreens = {
  CommonSearchMainVC,
  HookVC,
  RoleManagerVC,
  RoleUserInfoVC,
  UserTakeGoodsVC,
  RoleCommissionManagerVC,
  CommissionExplainVC,
  OrderDetail,
  StockoutRefundOrderVC,
  OrderPackageMainVC,
  MaterialMainVC,
  AfterSaleDetailInfoVC,
  AfterSaleMainVC,
  UserAfterSaleMainVC,
  DeliveryOrderDetail,
  DeliveryDriverMainVC,
  TakeGoodWithCodeVC,
  QueryAllOrderMainVC,
  WithdrawMoneyResultVC,
  VerifyIdentityCardVC,
  WithdrawCommissionDetailVC,
  RefundDetailVC,
  ChooseBankModifyPassword,
  BalanceDetailInfoVC,
  WithdrawMoneyVC,
  BankCardListVC,
  SettingVC,
  BalanceDetailsVC,
  BindBankCardVC,
  CommissionDayDetailVC,
  CommissionDetailVC,
  TakeGoodsMainVC,
  MySocoalGroup,
  GoodsDetailVC,
  CommonWebView,
  PayPasswordSettingVC,
  DistributionOrderVC,
} satisfies MainScreenTable;
