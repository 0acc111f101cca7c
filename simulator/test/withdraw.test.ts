import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {DEMO_WITHDRAW_PASSWORD} from '../data/account';
import {DEMO_ID_CARD} from '../data/bankcards';
import {amountFen, decryptPassword, feeFen, isAcceptablePassword} from '../routes/withdraw';
import {assertRefused, control, encrypt, payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

const raw = (path: string, fields: object = {}) => sim.api(path, fields);
const call = (path: string, fields: object = {}) => payload(raw(path, fields));

const Cmb = '6225880212345678';
const check = (amount: string, card = Cmb) =>
  raw('/account/with-draw/apply-check', {apply_transaction_amount: amount, bank_card_no: card});

describe('withdrawal arithmetic', () => {
  it('reads amount texts of at most two decimals', () => {
    const cases: [unknown, number | undefined][] = [
      ['12', 1200],
      ['12.', 1200],
      ['12.5', 1250],
      ['.5', 50],
      ['0.11', 11],
      ['12.345', undefined],
      ['.', undefined],
      ['', undefined],
      ['-1', undefined],
      ['1e3', undefined],
      [null, undefined],
    ];
    for (const [text, fen] of cases) {
      assert.equal(amountFen(text), fen, String(text));
    }
  });

  it('charges the flat 0.11 up to 10 yuan, else amount × rate ÷ 100 rounded half up', () => {
    const cases: [number, string, number][] = [
      [12, '0.6', 11],
      [1000, '0.6', 11],
      [1001, '0.6', 6],
      [1250, '0.6', 8],
      [3500, '0.3', 11],
      [2500, '0.5', 13],
      [10000, '0.6', 60],
      [5000, '0.0', 0],
      [5000, 'x', 0],
    ];
    for (const [amount, rate, fee] of cases) {
      assert.equal(feeFen(amount, rate), fee, `${amount} at ${rate}`);
    }
  });

  it('refuses six equal or consecutive digits and decrypts only what the key encrypted', () => {
    for (const password of ['111111', '123456', '654321', '345678', '12345', 'abcdef']) {
      assert.equal(isAcceptablePassword(password), false, password);
    }
    for (const password of ['147258', '135790', '123457']) {
      assert.equal(isAcceptablePassword(password), true, password);
    }
    assert.equal(decryptPassword(encrypt('147258')), '147258');
    assert.equal(decryptPassword(encrypt('147258', '0123456789abcdef')), undefined);
    assert.equal(decryptPassword('147258'), undefined);
  });
});

describe('withdrawal', () => {
  it('lists the balance, every card and the holder', async () => {
    const info = await call('/account/with-draw/current-card');
    assert.equal(info.group_account_balance_str, '1286.50');
    assert.deepEqual(
      info.bank_card_list.map((card: {bank_card_no: string}) => card.bank_card_no),
      ['6222021202041234567', Cmb, '6217000011112222'],
    );
    assert.deepEqual(info.card_info, {bank_account_name: '林小满'});
  });

  it('checks the amount and the card', async () => {
    const refused: [string, string, number][] = [
      ['0.11', Cmb, 2302],
      ['0', Cmb, 2302],
      ['1286.51', Cmb, 2303],
      ['12.345', Cmb, 2301],
      ['abc', Cmb, 2301],
      ['50', '', 2304],
      ['50', '6222020200009999', 2304],
      ['50', '6217000011112222', 2305],
    ];
    for (const [amount, card, code] of refused) {
      assertRefused(await check(amount, card), code, `${amount} to ${card}`);
    }
    const accepted = (await check('12.5')).json.data;
    assert.equal(accepted.transaction_amount, '12.42');
    assert.equal(accepted.total_service_recharge, '0.08');
    assert.equal(accepted.apply_transaction_amount, '12.50');
    assert.match(accepted.check_no, /^WC\d+$/);
    assert.equal((await check('1286.50')).json.data.total_service_recharge, '7.72');
    assert.equal((await check('12.')).json.data.apply_transaction_amount, '12.00');
  });

  it('applies once under the right password, lowers the balance at once and shows the new withdrawal', async () => {
    const drawData = (await check('12.5')).json.data;
    const apply = (password: string, extra: object = {}) =>
      raw('/account/with-draw/apply', {
        ...drawData,
        withdraw_password: encrypt(password),
        bank_card_no: Cmb,
        ...extra,
      });
    const wrong = await apply('000000');
    assertRefused(wrong, 2401);
    assert.equal(wrong.json.error.msg, '提现密码错误');
    assertRefused(
      await apply(DEMO_WITHDRAW_PASSWORD, {bank_card_no: '6222021202041234567'}),
      2306,
      'other card',
    );
    assertRefused(await apply(DEMO_WITHDRAW_PASSWORD, {check_no: 'WC0'}), 2306, 'unknown check');

    const applied = (await apply(DEMO_WITHDRAW_PASSWORD)).json.data;
    assert.match(applied.trade_no, /^WR\d+$/);
    assert.match(applied.transaction_trade_no, /^WT\d+$/);
    assertRefused(await apply(DEMO_WITHDRAW_PASSWORD), 2306, 'the same check again');
    assert.equal((await call('/account/with-draw/current-card')).group_account_balance_str, '1274.00');
    assert.equal((await call('/order/commission/index')).group_account_balance_str, '1274.00');

    // The result screen hands the reply on with record_no ← trade_no and trade_no ← transaction_trade_no.
    const detail = await call('/account/account/get-account-transaction-detail-by-flow', {
      ...applied,
      record_no: applied.trade_no,
      trade_no: applied.transaction_trade_no,
    });
    assert.equal(detail.transaction_status, 1);
    assert.equal(detail.apply_trans_amount, '12.50');
    assert.equal(detail.arrival_amount, '12.42');
    assert.equal(detail.total_service_recharge, '0.08');
    assert.equal(detail.bank_card_no, Cmb);
    assert.deepEqual(
      detail.process_list.map((step: {process_type: number}) => step.process_type),
      [1, 2, 2],
    );
    const row = sim.state.store.balanceFlow?.[0];
    assert.equal(row?.trade_no, applied.transaction_trade_no);
    assert.equal(row?.describe, '处理中');
  });

  it('refuses an apply over what is left after another withdrawal', async () => {
    const first = (await check('1000')).json.data;
    const second = (await check('1000')).json.data;
    const body = {withdraw_password: encrypt(DEMO_WITHDRAW_PASSWORD), bank_card_no: Cmb};
    await call('/account/with-draw/apply', {...first, ...body});
    assertRefused(await raw('/account/with-draw/apply', {...second, ...body}), 2303);
  });

  it('answers the seeded withdrawals by flow and refuses an unknown one', async () => {
    const failed = await call('/account/account/get-account-transaction-detail-by-flow', {
      trade_no: 'WT202600000103',
      record_no: 'WR202600000103',
      transaction_type: 2,
    });
    assert.equal(failed.transaction_status, 4);
    assert.equal(failed.error_msg, '户名与卡号不符，款项已退回余额');
    assert.equal(failed.process_list[2].process_type, 3);
    const success = await call('/account/account/get-account-transaction-detail-by-flow', {
      trade_no: 'WT202600000102',
    });
    assert.equal(success.transaction_status, 3);
    assertRefused(
      await raw('/account/account/get-account-transaction-detail-by-flow', {trade_no: 'WT1'}),
      2501,
    );
    assertRefused(await raw('/account/account/get-account-transaction-detail-by-flow', {}), 2501);
  });
});

describe('withdrawal password and cards', () => {
  it('checks, resets and refuses weak passwords', async () => {
    await call('/account/account/check-pwd', {account_password: encrypt(DEMO_WITHDRAW_PASSWORD)});
    assertRefused(await raw('/account/account/check-pwd', {account_password: encrypt('147259')}), 2401);
    // A reset proves the holder first: the identity, then a bound card typed in full.
    await call('/account/account/check-id-card', {id_card: DEMO_ID_CARD, bank_account_name: '林小满'});
    await call('/account/account/check-card-retrieve-pwd', {
      bank_account_name: '林小满',
      bank_card_no: Cmb,
      bank_id: 2,
      is_new_card: 2,
    });
    assertRefused(await raw('/account/account/set-pwd', {account_password: encrypt('222222')}), 2403);
    assertRefused(await raw('/account/account/set-pwd', {account_password: encrypt('456789')}), 2403);
    await call('/account/account/set-pwd', {account_password: encrypt('135790')});
    await call('/account/account/check-pwd', {account_password: encrypt('135790')});
    assertRefused(
      await raw('/account/account/check-pwd', {account_password: encrypt(DEMO_WITHDRAW_PASSWORD)}),
      2401,
    );
  });

  it('binds the first card with a new password, then further cards, and unbinds under the password', async () => {
    await control(sim.url, '/__sim/config', {account: 'none'});
    assert.equal((await call('/account/account/info')).type, 1);
    assertRefused(
      await raw('/account/account/add-card', {bank_account_name: '林小满', bank_card_no: '6228480012345678'}),
      2402,
    );
    await call('/account/account/add-card-and-set-pwd', {
      account_password: encrypt('258036'),
      bank_card_no: '6222 0202 0011 2233',
    });
    assert.equal((await call('/account/account/info')).type, 4);

    const card = {bank_account_name: '林小满', bank_card_no: '6228480012345678'};
    await call('/account/account/add-card', card);
    assertRefused(await raw('/account/account/add-card', card), 2202);
    assertRefused(await raw('/account/account/add-card', {...card, bank_account_name: '王五'}), 2204);
    const list = await call('/account/with-draw/current-card');
    assert.deepEqual(
      list.bank_card_list.map((entry: {bank_name: string}) => entry.bank_name),
      ['中国工商银行', '中国农业银行'],
    );

    const remove = (password: string) =>
      raw('/account/account/delete-card', {
        bank_card_no: card.bank_card_no,
        account_password: encrypt(password),
      });
    assertRefused(await remove('147258'), 2401);
    assert.equal((await remove('258036')).json.ret, 1);
    assertRefused(await remove('258036'), 2203);
  });
});
