/**
 * What the card screens need beyond the account: the holder's identity card, the banks' logos by
 * card prefix, and the password resets in progress. A reset proves the holder twice before the new
 * password is taken: the identity check first, then a card (a bound one, typed in full, or a new one).
 */
import type {SimStore, StoreSeed} from '../store';
import {DEMO_LEADER} from './seed';
import {BANKS} from './withdraw';

/** The demo leader's identity card number (an "X" check digit, accepted in either case). */
export const DEMO_ID_CARD = '44030519900101123X';

/** New card numbers of known banks that no preset binds: each verifies. */
export const NEW_DEMO_CARDS: readonly {bank_name: string; bank_card_no: string}[] = [
  {bank_name: '中国农业银行', bank_card_no: '6228480012345678'},
  {bank_name: '交通银行', bank_card_no: '6222600112233445'},
  {bank_name: '招商银行', bank_card_no: '6214830123456789012'},
  {bank_name: '中国工商银行', bank_card_no: '6222020200112233'},
];

/** A number whose bank the platform does not know: no logo, and verification refuses it. */
export const UNKNOWN_BANK_CARD = '6011000000000004';

export interface BankLogo {
  slug: string;
  /** The bank's colour and the short name drawn on its logo. */
  color: string;
  label: string;
}

const LOGOS: Readonly<Record<string, BankLogo>> = {
  中国工商银行: {slug: 'icbc', color: '#C7000B', label: 'ICBC'},
  招商银行: {slug: 'cmb', color: '#D7141A', label: 'CMB'},
  中国建设银行: {slug: 'ccb', color: '#0A4DA2', label: 'CCB'},
  中国农业银行: {slug: 'abc', color: '#00965E', label: 'ABC'},
  交通银行: {slug: 'bocom', color: '#1A3C8C', label: 'BOCOM'},
};

/** The bank of a card number by its prefix; undefined for a prefix the platform does not know. */
export function knownBankOf(cardNo: string): string | undefined {
  return BANKS.find(([prefix]) => cardNo.startsWith(prefix))?.[1];
}

export const bankLogoPath = (slug: string): string => `/static/banks/${slug}.svg`;

/** Every logo the simulator draws, with the bank's name. */
export const BANK_LOGOS: readonly (BankLogo & {bank_name: string})[] = Object.entries(LOGOS).map(
  ([bank_name, logo]) => ({bank_name, ...logo}),
);

/** The logo address of a card number's bank; undefined when the bank is unknown. */
export function bankLogoOf(cardNo: string): string | undefined {
  const bank = knownBankOf(cardNo);
  const logo = bank === undefined ? undefined : LOGOS[bank];
  return logo ? bankLogoPath(logo.slug) : undefined;
}

/** A reset under way: the identity was checked; `card` is the card that proved it since. */
export interface PasswordReset {
  card?: {bank_card_no: string; is_new: boolean};
}

declare module '../store' {
  interface SimStore {
    /** Identity card numbers by leader `passport_id`. */
    identityCards?: Map<number, string>;
    /** The reset in progress of each leader, by `passport_id`. */
    passwordResets?: Map<number, PasswordReset>;
  }
}

/**
 * Whether the leader's reset has got as far as the password: the identity and then a card checked,
 * a bound card for `set-pwd`, this new card for `add-card-and-set-pwd`.
 */
export function resetIsProven(store: SimStore, passportId: number, newCardNo?: string): boolean {
  const card = store.passwordResets?.get(passportId)?.card;
  if (!card) {
    return false;
  }
  return newCardNo === undefined ? !card.is_new : card.is_new && card.bank_card_no === newCardNo;
}

export function endReset(store: SimStore, passportId: number): void {
  store.passwordResets?.delete(passportId);
}

export const seedBankCards: StoreSeed = store => {
  store.identityCards = new Map([[DEMO_LEADER.passport_id, DEMO_ID_CARD]]);
  store.passwordResets = new Map();
};
