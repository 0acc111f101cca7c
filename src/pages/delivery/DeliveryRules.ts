/** Rules of the waybill screens: the states, the day requests and the texts drawn from a reply. */
import type {ImageSourcePropType} from 'react-native';
import {DateUtil} from '../../common/utils/DateUtil';
import type {DeliveryListRequest} from '../../network/ShipApi';
import {listValue, recordValue, textValue, wholeNumber} from '../order-widgets/OrderValues';
import supplierDelivery from '../../assets/images/supplier_delivery.png';
import driverDelivery from '../../assets/images/tv_driver_delivery.png';
import deliveryComplete from '../../assets/images/delivery_complete.png';

/** Waybill states (`type`). */
export const ShipState = Object.freeze({BySupplier: 1, ByDriver: 2, Received: 3} as const);

/** The status filter; each position is the status code sent. */
export const DeliveryStatusList = ['全部运单', '供应商配送中', '司机配送中', '团长已收货'] as const;

/** The day chooser's text while the chosen day is the day the screen was built. */
export const TodayText = '今日运单';

/** The body of a waybill list request: a whole day by status, or (empty day text) everything up to now. */
export function deliveryListRequest(
  dayText: string,
  status: number,
  now: number = Date.now(),
): DeliveryListRequest {
  if (!dayText) {
    return {start_time: 0, end_time: now / 1000};
  }
  const start = DateUtil.parserDateString(`${dayText} 00:00:00`)?.getTime() ?? NaN;
  const end = DateUtil.parserDateString(`${dayText} 23:59:59`)?.getTime() ?? NaN;
  return {start_time: Math.floor(start / 1000) || 0, end_time: Math.floor(end / 1000) || 0, type: status};
}

/** How many waybills of the list still wait for the leader's receipt. */
export function waitingCount(list: unknown): number {
  return listValue(list).filter(row => wholeNumber(recordValue(row).type) !== ShipState.Received).length;
}

const DefaultHelp = [
  '1.司机尚未开始配送；',
  '2.司机正在配送，但有可能忘记在“司机端”点击“开始配送”，请联系司机协调处理。',
].join('\n');

/** The help text for a waybill without id: the server's, else the default, every "\n" pair a line break. */
export function helpText(errorMsg: unknown): string {
  return (textValue(errorMsg) || DefaultHelp).replace(/\\n/g, '\n');
}

/** A Unix-seconds key as "yyyy/MM/dd"; an absent value is the day of the instant 0. */
export function shipDay(seconds: unknown): string {
  return DateUtil.formatDate(wholeNumber(seconds) * 1000, 'yyyy/MM/dd');
}

/** The look of a waybill card by state. */
export interface ShipCardLook {
  color: string;
  image: ImageSourcePropType;
  imageSize: {width: number; height: number};
  text: string;
  button: string;
  buttonFilled: boolean;
}

export const ShipCardLooks: Readonly<Record<number, ShipCardLook>> = Object.freeze({
  [ShipState.BySupplier]: {
    color: '#13C2C2',
    image: supplierDelivery,
    imageSize: {width: 17, height: 17},
    text: '供应商配送中',
    button: '团长收货',
    buttonFilled: true,
  },
  [ShipState.ByDriver]: {
    color: '#AAE039',
    image: driverDelivery,
    imageSize: {width: 18, height: 16},
    text: '司机配送中',
    button: '团长收货',
    buttonFilled: true,
  },
  [ShipState.Received]: {
    color: '#999999',
    image: deliveryComplete,
    imageSize: {width: 16, height: 16},
    text: '团长已完成收货',
    button: '查看详情',
    buttonFilled: false,
  },
});

/** The date line of a waybill: the receipt day once received, else the planned day. */
export function shipDateLine(ship: Record<string, any>): string {
  return wholeNumber(ship.type) === ShipState.Received
    ? `确认收货 ${shipDay(ship.group_received_time)}`
    : `预计送达 ${shipDay(ship.delivery_date)}`;
}

/** The title of a waybill's state on its detail screen. */
export function shipStateTitle(type: unknown): string {
  switch (wholeNumber(type)) {
    case ShipState.Received:
      return '团长已完成收货';
    case ShipState.BySupplier:
      return '供应商配送中...';
    default:
      return '司机配送中...';
  }
}
