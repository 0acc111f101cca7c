/** Small texts the withdrawal screens share. */

/** A value shown as text: absent and null are empty. */
export const shownText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The last four characters of a card number; a shorter number whole; an absent one empty. */
export const cardTail = (cardNo: unknown): string => shownText(cardNo).slice(-4);
