/*
 * Checks over HTTP the leader's commissions, group sales, group switching and bank cards. `call`
 * unwraps successful replies, while control calls under /__sim/ and direct edits of
 * `sim.state.store` set up the conditions. The first test switches to group 102 and a later one
 * expects 101 to be current, so the tests rely on the state being restored between them. The last
 * test runs a simulator of its own, because it checks the account state given at start-up.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {parseCli} from '../cli';
import {startSimulator} from '../server';
import {api, control, passwordLogin, payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

const call = (path: string, fields: object = {}) => payload(sim.api(path, fields));

describe('Mine tab figures', () => {
  it('sums the current group commissions as money text; a switch changes them, not the balance', async () => {
    assert.deepEqual(await call('/order/commission/index'), {
      sum_commission_amount: '3568.20',
      yesterday_commission_amount: '43.50',
      group_account_balance_str: '1286.50',
    });
    // The switch lasts on the server, so the same request without any group field now answers for
    // group 102.
    await call('/group/list/change-group', {store_id: 102});
    assert.deepEqual(await call('/order/commission/index'), {
      sum_commission_amount: '986.10',
      yesterday_commission_amount: '12.08',
      group_account_balance_str: '1286.50',
    });
    // The store counts the balance in fen and the reply shows yuan: 128650 - 100050 = 28600 fen,
    // sent as "286.00" with both decimals kept.
    sim.state.store.accounts!.get(10086)!.balance_fen -= 100050;
    assert.equal((await call('/order/commission/index')).group_account_balance_str, '286.00');
  });

  it('lists every group sales, counts as number or text, the disabled group without figures', async () => {
    const list = await call('/mall/list/today-sell-info');
    assert.deepEqual(
      list.map((g: Record<string, unknown>) => [g.id, g.source, g.is_del, typeof g.today_order_num]),
      [
        [101, 1, 0, 'number'],
        [102, 2, 0, 'string'],
        [103, undefined, 1, 'undefined'],
      ],
    );
    assert.equal(list[0].today_sale_amount, '864.20');
    assert.equal(list[1].month_sale_amount, '5988.00');
    // Comparing the exact key set proves that the sales fields are left out for the disabled
    // group, not sent as zero or null.
    assert.deepEqual(Object.keys(list[2]).sort(), ['id', 'is_del', 'name']);
  });

  it('refuses a switch to the disabled group with its message and keeps the current group', async () => {
    // Uses `sim.api` directly, since `call` would fail the test on a reply with `ret` 0.
    const {json} = await sim.api('/group/list/change-group', {store_id: 103});
    assert.deepEqual(json, {ret: 0, error: {code: 1202, msg: '该社群已被禁用'}});
    assert.equal((await control(sim.url, '/__sim/current-group')).json.store_id, 101);
  });
});

describe('account states', () => {
  const cases = [
    ['ready', 4, 1, 3],
    ['password-only', 2, 1, 0],
    ['none', 1, 0, 0],
  ] as const;
  for (const [mode, type, hasPassword, cards] of cases) {
    it(`"${mode}": info type ${type}, password ${hasPassword}, ${cards} cards`, async () => {
      assert.equal((await control(sim.url, '/__sim/config', {account: mode})).json.account, mode);
      assert.deepEqual(await call('/account/account/info'), {type, group_name: '林小满'});
      const list = await call('/account/account/get-card-list');
      // `is_exists_pwd` is compared as the number 1 or 0; a boolean would fail the strict
      // comparison.
      assert.equal(list.is_exists_pwd, hasPassword);
      assert.equal(list.group_name, '林小满');
      assert.equal(list.bank_card_list.length, cards);
      for (const card of list.bank_card_list) {
        assert.deepEqual(Object.keys(card).sort(), [
          'bank_account_name',
          'bank_card_no',
          'bank_img_url',
          'bank_name',
          'id',
        ]);
        assert.equal(card.bank_account_name, '林小满');
      }
    });
  }

  it('starts in the state of the flag, and a reset returns to it', async () => {
    assert.deepEqual(parseCli(['--account', 'none'], {}).options, {account: 'none'});
    assert.deepEqual(parseCli([], {SIM_ACCOUNT: 'password-only'}).options, {account: 'password-only'});
    assert.throws(() => parseCli(['--account', 'rich'], {}), /account must be one of/);
    // Port 0 lets the system pick a free port, so this second server can run beside the shared
    // one.
    const other = await startSimulator({port: 0, quiet: true, staticDir: '/nonexistent', account: 'none'});
    try {
      const otherToken = await passwordLogin(other.url);
      const info = () => payload(api(other.url, '/account/account/info', {}, otherToken));
      assert.equal((await info()).type, 1);
      await control(other.url, '/__sim/config', {account: 'ready'});
      assert.equal((await info()).type, 4);
      await control(other.url, '/__sim/reset', {});
      // Logs in again so that the last check does not depend on the first token surviving the
      // reset.
      const again = await passwordLogin(other.url);
      assert.equal((await payload(api(other.url, '/account/account/info', {}, again))).type, 1);
    } finally {
      // Closes the server even when an assertion above fails; a server left listening could keep
      // the test process alive.
      await other.close();
    }
  });
});
