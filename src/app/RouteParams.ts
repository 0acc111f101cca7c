/** Navigation parameters of every route. Screens read them through `getPushParamsWithKey`. */
type Record_ = Record<string, unknown>;

export type MainStackParams = {
  TabNav: undefined;
  CommonSearchMainVC: {type?: 1 | 2} | undefined;
  HookVC: undefined;
  RoleManagerVC: undefined;
  RoleUserInfoVC: {type?: number; id?: number | string; NotificationText?: string} | undefined;
  UserTakeGoodsVC: ({passport_id?: number | string} & Record_) | undefined;
  RoleCommissionManagerVC: {data?: Record_} | undefined;
  CommissionExplainVC: undefined;
  OrderDetail:
    | {order_no?: string | number; index?: number; confirmNotiText?: string; orderSource?: 1 | 2}
    | undefined;
  StockoutRefundOrderVC: {order_no?: string | number} | undefined;
  OrderPackageMainVC: {order_no?: string | number} | undefined;
  MaterialMainVC: {data?: Record_} | undefined;
  AfterSaleDetailInfoVC:
    | {after_no?: string | number; after_item_no?: string | number; index?: number; type?: 1 | 2; confirmNoti?: string}
    | undefined;
  AfterSaleMainVC: undefined;
  UserAfterSaleMainVC: {data?: Record_} | undefined;
  DeliveryOrderDetail: {ship_id?: string | number; index?: number} | undefined;
  DeliveryDriverMainVC: {type?: number} | undefined;
  TakeGoodWithCodeVC: undefined;
  QueryAllOrderMainVC: {status?: number} | undefined;
  WithdrawMoneyResultVC: {bankNo?: string; money?: string | number; data?: Record_} | undefined;
  VerifyIdentityCardVC: {data?: Record_; type?: number} | undefined;
  WithdrawCommissionDetailVC: {data?: Record_; type?: number} | undefined;
  RefundDetailVC: {data?: Record_} | undefined;
  ChooseBankModifyPassword: {data?: Record_} | undefined;
  BalanceDetailInfoVC: {data?: Record_; type?: number} | undefined;
  WithdrawMoneyVC: undefined;
  BankCardListVC: undefined;
  SettingVC: undefined;
  BalanceDetailsVC: undefined;
  BindBankCardVC: {name?: string; type?: number; bank_info?: Record_} | undefined;
  CommissionDayDetailVC: {year?: number | string; month?: number | string; storeId?: number | string} | undefined;
  CommissionDetailVC: undefined;
  TakeGoodsMainVC: undefined;
  MySocoalGroup: {type?: 1 | 2 | 3; NotificationText?: string} | undefined;
  GoodsDetailVC: {item?: Record_; type?: number} | undefined;
  CommonWebView: {title?: string; url?: string; isBack?: number} | undefined;
  PayPasswordSettingVC:
    | {
        type?: number;
        name?: string;
        bank_info?: Record_;
        bankNo?: string;
        money?: string | number;
        drawData?: Record_;
      }
    | undefined;
  DistributionOrderVC: undefined;
};

export type LoginStackParams = {
  LoginVC: undefined;
  FindPasswordVC: undefined;
  CommonWebView: MainStackParams['CommonWebView'];
};

export type TabParams = {
  MallMainVC: undefined;
  OrderMainListVC: undefined;
  MineMain: undefined;
};

export type AllRouteParams = MainStackParams & LoginStackParams & TabParams;
export type RouteName = keyof AllRouteParams;
