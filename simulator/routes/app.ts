import {ok} from '../envelope';
import type {UpgradeMode} from '../state';
import type {RouteTable} from './types';

/** update_type values the app understands. */
export const UpdateType = {
  None: 1,
  Forced: 2,
  Optional: 3,
} as const;

export const LATEST_VERSION = '2.1.0';

export function upgradeInfo(mode: UpgradeMode) {
  switch (mode) {
    case 'none':
      return {update_type: UpdateType.None, version_title: '', version_description: '', downloadUrl: ''};
    case 'optional':
      return {
        update_type: UpdateType.Optional,
        version_title: `发现新版本 ${LATEST_VERSION}`,
        version_description: '1. 运单支持批量签收\n2. 提货码核销更快更稳定',
        downloadUrl: `https://example.invalid/app-${LATEST_VERSION}.apk`,
      };
    case 'forced':
      return {
        update_type: UpdateType.Forced,
        version_title: `发现新版本 ${LATEST_VERSION}`,
        version_description: '1. 本次为重要安全更新,请升级后继续使用\n2. 修复提现记录显示异常的问题',
        downloadUrl: `https://example.invalid/app-${LATEST_VERSION}.apk`,
      };
  }
}

export const APP_CONFIG = {
  customer_service_phone: '400-820-0000',
  customer_service_time: '每天 9:00-21:00',
  commission: {
    withdraw_rate: '0.6',
    withdraw_button_reminder: '确认提现，预计1-3个工作日到账',
    withdraw_text_reminder: '每日可提现3次，节假日顺延到账',
    withdraw_apply_describe: '手续费由第三方支付通道收取，以银行实际到账为准',
    apply_text_reminder: '预计1-3个工作日到账，请留意银行短信',
  },
  help: {
    qrcode: '/help/qrcode',
    take_goods_code: '/help/takegoodscode',
    terms_of_service: '/help/termsofservice',
    settle_agreement: '/help/settle-agreement',
  },
} as const;

export const appRoutes: RouteTable = {
  '/groupapp/list/check-app-update': ({state}) => ok(upgradeInfo(state.settings.upgrade)),
  '/config/config/index': () => ok(APP_CONFIG),
};
