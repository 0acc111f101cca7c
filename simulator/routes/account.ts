/**
 * The Mine tab's figures and the account: the commission summary of the current group, every
 * group's sales of today and this month, the account state and the bound cards.
 */
import {dayStartOf} from '../clock';
import {yuan, type AccountRecord, type BankCardRecord} from '../data/account';
import type {LeaderRecord} from '../data/seed';
import {fail, ok, type Envelope} from '../envelope';
import type {SimState} from '../state';
import {currentGroup} from './session';
import type {ApiContext, RouteTable} from './types';

export const AccountError = {
  noAccount: () => fail(1301, '账户不存在'),
};

/** `type` of /account/account/info: what the withdraw button leads to. */
export const AccountType = {
  /** No withdrawal password: binding a card sets one. */
  NoPassword: 1,
  /** A password, but no card that can withdraw. */
  PasswordOnly: 2,
  /** A card that can withdraw is bound. */
  Ready: 4,
} as const;

export function accountOf(state: SimState, leader: LeaderRecord | undefined): AccountRecord | undefined {
  return leader ? state.store.accounts?.get(leader.passport_id) : undefined;
}

export function accountType(account: AccountRecord): number {
  if (account.cards.some(card => card.can_withdraw)) {
    return AccountType.Ready;
  }
  return account.password === undefined ? AccountType.NoPassword : AccountType.PasswordOnly;
}

/** A bound card as the card list sends it. */
export function bankCardView(card: BankCardRecord) {
  return {
    id: card.id,
    bank_name: card.bank_name,
    bank_card_no: card.bank_card_no,
    bank_img_url: card.bank_img_url,
    bank_account_name: card.bank_account_name,
  };
}

function withAccount(ctx: ApiContext, answer: (account: AccountRecord) => Envelope): Envelope {
  const account = accountOf(ctx.state, ctx.leader);
  return account ? answer(account) : AccountError.noAccount();
}

/** Orders a group's members placed since Beijing midnight. */
function todayOrderCount(state: SimState, storeId: number, since: number): number {
  const records = state.store.find(storeId);
  return records ? records.orders.filter(order => order.create_time >= since).length : 0;
}

export const accountRoutes: RouteTable = {
  '/order/commission/index': ctx => {
    const current = currentGroup(ctx);
    const figures = current && ctx.state.store.commissions?.get(current.group.id);
    const account = accountOf(ctx.state, ctx.leader);
    return ok({
      sum_commission_amount: yuan(figures?.sum_fen ?? 0),
      yesterday_commission_amount: yuan(figures?.yesterday_fen ?? 0),
      group_account_balance_str: yuan(account?.balance_fen ?? 0),
    });
  },

  /**
   * One entry per group of the leader, disabled ones too. As the real server does, the counts do
   * not all come as numbers (the second group's as text), and a group without figures leaves them out.
   */
  '/mall/list/today-sell-info': ({state, leader}) => {
    const groups = leader ? state.groupsOf(leader) : [];
    const since = dayStartOf(state.clock.now());
    return ok(
      groups.map((group, position) => {
        const figures = state.store.sales?.get(group.id);
        const count = todayOrderCount(state, group.id, since);
        return {
          id: group.id,
          name: group.name,
          ...(group.source === undefined ? {} : {source: group.source}),
          is_del: group.is_del,
          ...(figures?.today_sale_fen === undefined
            ? {}
            : {
                today_sale_amount: yuan(figures.today_sale_fen),
                today_order_num: position === 1 ? String(count) : count,
              }),
          ...(figures?.month_sale_fen === undefined ? {} : {month_sale_amount: yuan(figures.month_sale_fen)}),
        };
      }),
    );
  },

  '/account/account/info': ctx =>
    withAccount(ctx, account => ok({type: accountType(account), group_name: account.holder_name})),

  '/account/account/get-card-list': ctx =>
    withAccount(ctx, account =>
      ok({
        is_exists_pwd: account.password === undefined ? 0 : 1,
        group_name: account.holder_name,
        bank_card_list: account.cards.map(bankCardView),
      }),
    ),
};
