import type {ImageSourcePropType} from 'react-native';
import {textOf} from '../../common/utils/ReplyValues';
import roleFenhuo from '../../assets/images/role_fenhuo.png';
import roleFenxiao from '../../assets/images/role_fenxiao.png';
import roleDianzhang from '../../assets/images/role_dianzhang.png';

/** Staff roles: the bits of a staff member's `authority` and the `type` of a `role_info` entry. */
export const RoleType = {Deliverer: 1, Distributor: 2, StoreManager: 4} as const;

/** The picture of a role in the staff row; a role this app does not know draws none. */
export function rolePicture(type: unknown): ImageSourcePropType | undefined {
  switch (Number(type)) {
    case RoleType.Deliverer:
      return roleFenhuo;
    case RoleType.Distributor:
      return roleFenxiao;
    case RoleType.StoreManager:
      return roleDianzhang;
    default:
      return undefined;
  }
}

export const DistributorPicture = roleFenxiao;
export const DelivererPicture = roleFenhuo;

/** The role filter's names; `roleCodeAt` gives the `authority` each one filters by. */
export const RoleFilterNames = ['全部角色', '分销员', '分货员'] as const;

/** The `authority` code of a role filter row: "分销员" 2, "分货员" 1, "全部角色" none. */
export function roleCodeAt(index: number): number | undefined {
  switch (index) {
    case 1:
      return RoleType.Distributor;
    case 2:
      return RoleType.Deliverer;
    default:
      return undefined;
  }
}

/** The `authority` of the two switches: 2 for a distributor plus 1 for a deliverer. */
export function authorityOf(distributor: boolean, deliverer: boolean): number {
  return (distributor ? RoleType.Distributor : 0) + (deliverer ? RoleType.Deliverer : 0);
}

/** The note's length as the server weighs it: a UTF-16 unit from 0 to 128 counts 1, any other 2. */
export function getNoteLength(note: string): number {
  let length = 0;
  for (let i = 0; i < note.length; i += 1) {
    length += note.charCodeAt(i) <= 128 ? 1 : 2;
  }
  return length;
}

export const NoteMaxLength = 20;

/** A role switch from the server: absent, 0, false and "" are off, anything else on. */
export const isOn = (value: unknown): boolean => Boolean(value);

/** A share in percent as a number; 0 when absent or no number. */
export function shareNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The number a share text starts with (blanks skipped; sign, point and exponent allowed); none otherwise. */
function leadingNumber(text: string): number | undefined {
  const n = parseFloat(text);
  return Number.isNaN(n) ? undefined : n;
}

/** The two shares pass unless both are numbers summing to more than 100. */
export function sharesWithinLimit(distributor: string, deliverer: string): boolean {
  const a = leadingNumber(distributor);
  const b = leadingNumber(deliverer);
  return a === undefined || b === undefined || a + b <= 100;
}

/** A share of the role-commission reply as the field's text; a share missing shows "0". */
export function shareText(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '0' : text;
}

export const SharesOverLimitText = '佣金占比之和需小于100%';
