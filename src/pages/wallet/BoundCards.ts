import {AccountApi, type BankCardInfo, type BankCardListInfo} from '../../network/AccountApi';
import {recordListOf, recordOf} from '../../common/utils/ReplyValues';
import {cardDigits, cardField} from './BankCardTexts';

/** The cards bound now, as the card list reads them; undefined when that read failed. */
export function readBoundCards(): Promise<BankCardInfo[] | undefined> {
  return AccountApi.getUserBankAndCardInfo({}).then(
    reply => recordListOf<BankCardInfo>(recordOf<BankCardListInfo>(reply.data?.data).bank_card_list),
    () => undefined,
  );
}

/** Whether a card of these digits is among the cards. */
export const holdsCard = (cards: readonly BankCardInfo[], digits: string): boolean =>
  digits !== '' && cards.some(card => cardDigits(cardField(card, 'bank_card_no')) === digits);
