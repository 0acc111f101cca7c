/* The card list's figure: from the screen's opening to its first masked card painted. */
import type {Browser} from 'playwright-core';
import {openedToFirstRow, type Openings} from './opened';

export const CARD_LIST_RUNS = 3;

/** The card list's first paint after a login, the card-list call against the simulator included. */
export function cardListPainted(browser: Browser, url: string): Promise<Openings> {
  return openedToFirstRow(browser, url, CARD_LIST_RUNS, 'BankCardListVC', 'bank-card-no-0');
}
