import StringUtil from '../../common/utils/StringUtil';
import type {BankCardInfo} from '../../network/AccountApi';

/** A card field as text: absent or anything but text and numbers is empty. */
export function cardField(card: BankCardInfo | undefined, key: string): string {
  const value = card?.[key];
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** The last four characters of the card's number (fewer for a shorter number, none without one). */
export const lastFour = (card: BankCardInfo | undefined): string => cardField(card, 'bank_card_no').slice(-4);

/** "Bank  (1234)": a card's name and the tail of its number, as the card choices show it. */
export const cardTitle = (card: BankCardInfo | undefined): string =>
  `${cardField(card, 'bank_name')}  (${lastFour(card)})`;

/**
 * A card number as the list shows it: a star for every character but the last four, two spaces after
 * every fourth star, then the last four characters. Four characters or fewer show unchanged.
 */
export function maskCardNo(cardNo: string): string {
  if (cardNo.length <= 4) {
    return cardNo;
  }
  const hidden = cardNo.length - 4;
  let stars = '';
  for (let i = 1; i <= hidden; i++) {
    stars += i % 4 === 0 ? '*  ' : '*';
  }
  return stars + cardNo.slice(-4);
}

/** A holder name with every character but the last starred; empty stays empty. */
export function maskName(name: string): string {
  const characters = Array.from(name);
  if (characters.length === 0) {
    return '';
  }
  return '*'.repeat(characters.length - 1) + characters[characters.length - 1];
}

/** Only what may be part of a card number as the row shows it: digits and the grouping spaces. */
const notCardCharacter = /[^0-9 ]/g;

/**
 * The card-number row's next text, from the text shown and the text the input now holds. Anything
 * but digits and spaces is dropped first, and an input that then equals the shown text changes
 * nothing. Longer: a space follows a group of four (at length 4, and past 7 when length − 4 is a
 * multiple of 5). Not longer: at a non-zero multiple of 5 the last two characters go too, so the
 * separating space does not stay behind alone.
 */
export function groupCardNumber(shown: string, input: string): string {
  const text = input.replace(notCardCharacter, '');
  if (text === shown) {
    return shown;
  }
  const length = text.length;
  if (length > shown.length) {
    return length === 4 || (length > 7 && (length - 4) % 5 === 0) ? `${text} ` : text;
  }
  return length > 0 && length % 5 === 0 ? text.slice(0, -2) : text;
}

/** The digits of a card number as typed or stored: every white space removed. */
export const cardDigits = (text: string): string => StringUtil.deleteAllSpace(text);

/** A number the bank's logo is looked up for. */
export const hasLogoLength = (digits: string): boolean => digits.length >= 16 && digits.length <= 19;

export const BankCardTexts = {
  abandonBinding: '是否放弃绑定银行卡?',
  cardMismatch: '您输入的卡号与原卡号不符，请核对后重试',
  holderHint: '请输入持卡人名字',
  cardHint: '请输入银行卡号',
  listTitle: '银行卡',
  addCard: '添加银行卡',
  unbind: '解除绑定',
  cancel: '取消',
  bound: '绑卡成功',
  unbound: '解绑成功',
  resetTitle: '重置提现密码',
  identityHeading: '填写 本人信息 以验证身份',
  idCardHint: '请输入身份证号',
  fullName: ' (请输入完整姓名)',
  addNewCard: '添加新卡找回',
} as const;

/** The unbinding question for a card. */
export const unbindTitle = (card: BankCardInfo | undefined): string => `确定解绑尾号为 ${lastFour(card)} 的银行卡?`;

/** The heading of the card choice of a reset. */
export const chooseHeading = (holder: string): string => `通过 ${maskName(holder)}的银行卡信息 验证身份`;

/** The identity check's holder hint once the holder's name is known. */
export const holderNameHint = (holder: string): string => `${maskName(holder)}${BankCardTexts.fullName}`;
