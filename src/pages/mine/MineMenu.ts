import type {ImageSourcePropType} from 'react-native';
import type {AllRouteParams, RouteName} from '../../app/RouteParams';
import {UrlConfig} from '../../network/UrlConfig';
import commissionIcon from '../../assets/images/mine_commisson_pic.png';
import balanceIcon from '../../assets/images/mine_balance_pic.png';
import bankCardIcon from '../../assets/images/mine_bankcard_pic.png';
import socialGroupIcon from '../../assets/images/mine_socialgroup.png';
import distributionIcon from '../../assets/images/fenxiaodingdan.png';
import helpIcon from '../../assets/images/personnel_help_gray.png';
import settingIcon from '../../assets/images/mine_setting_pic.png';

export interface MineItem {
  title: string;
  img: ImageSourcePropType;
  width: number;
  height: number;
  /** The action the row runs (`MineActions`). */
  index: number;
}

/** The action of the distribution-orders row, drawn only for a dining group. */
export const DistributionItemIndex = 4;

/** The menu rows in the order drawn. */
export const MineItemList: readonly MineItem[] = [
  {title: '佣金明细', img: commissionIcon, width: 18, height: 18, index: 0},
  {title: '余额明细', img: balanceIcon, width: 16, height: 17, index: 1},
  {title: '银行卡', img: bankCardIcon, width: 18, height: 14, index: 2},
  {title: '社群管理', img: socialGroupIcon, width: 18, height: 16, index: 3},
  {title: '分销订单', img: distributionIcon, width: 15, height: 18, index: DistributionItemIndex},
  {title: '帮助文档', img: helpIcon, width: 14, height: 16, index: 8},
  {title: '设置', img: settingIcon, width: 17, height: 17, index: 5},
];

type Destination = {[R in RouteName]: {route: R; params?: AllRouteParams[R]}}[RouteName];

/**
 * What each action opens. 6 (staff) and 7 (role commissions of a group) have no row: nothing in the
 * tab leads to them.
 */
export function mineAction(index: number): Destination | undefined {
  switch (index) {
    case 0:
      return {route: 'CommissionDetailVC'};
    case 1:
      return {route: 'BalanceDetailsVC'};
    case 2:
      return {route: 'BankCardListVC'};
    case 3:
      return {route: 'MySocoalGroup'};
    case 4:
      return {route: 'DistributionOrderVC'};
    case 5:
      return {route: 'SettingVC'};
    case 6:
      return {route: 'RoleManagerVC'};
    case 7:
      return {route: 'MySocoalGroup', params: {type: 2}};
    case 8:
      return {route: 'CommonWebView', params: {title: '帮助文档', url: UrlConfig.getBrandHelpUrl()}};
    default:
      return undefined;
  }
}
