/*
 * Covers bank logos, the check of a new card, and the two ways to reset the withdrawal password. A
 * reset is a sequence the server remembers: identity first, then a card, then the new password,
 * where a bound card ends in `set-pwd` and a new one in `add-card-and-set-pwd`. `raw` gives the
 * reply for checking refusal codes, while `call` demands success. Passwords are encrypted before
 * they are sent.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {DEMO_WITHDRAW_PASSWORD} from '../data/account';
import {DEMO_ID_CARD, NEW_DEMO_CARDS, UNKNOWN_BANK_CARD} from '../data/bankcards';
import {assertRefused, control, encrypt, payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

const raw = (path: string, fields: object = {}) => sim.api(path, fields);
const call = (path: string, fields: object = {}) => payload(raw(path, fields));

const Holder = '林小满';
const Cmb = {id: 2, bank_card_no: '6225880212345678'};
const NewCard = NEW_DEMO_CARDS[0].bank_card_no;
const checkIdentity = () => raw('/account/account/check-id-card', {id_card: DEMO_ID_CARD, bank_account_name: Holder});
/**
 * Fills in the holder's name; `fields` is spread after it and can replace it.
 */
const checkCard = (fields: object) =>
  raw('/account/account/check-card-retrieve-pwd', {bank_account_name: Holder, ...fields});
const checkPassword = (password: string) => raw('/account/account/check-pwd', {account_password: encrypt(password)});

describe('bank logos and new cards', () => {
  it('answers a drawn logo for each known bank and none for an unknown prefix', async () => {
    for (const {bank_card_no} of NEW_DEMO_CARDS) {
      const {bankImgUrl} = await call('/account/account/bank-img-url-by-card-no', {bank_card_no});
      assert.match(bankImgUrl, /^\/static\/banks\/[a-z]+\.svg$/, bank_card_no);
      // The logo address is a path without a host, so the simulator's own address is put in front.
      const picture = await fetch(sim.url + bankImgUrl);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    }
    // An unknown bank is a success without an address, not a refusal, and so is a request without
    // a number.
    assert.deepEqual(await call('/account/account/bank-img-url-by-card-no', {bank_card_no: UNKNOWN_BANK_CARD}), {});
    assert.deepEqual(await call('/account/account/bank-img-url-by-card-no', {}), {});
  });

  it('verifies a new card of the holder and refuses each other case with its own message', async () => {
    for (const {bank_card_no} of NEW_DEMO_CARDS) {
      await call('/account/account/verify-bank-card-no', {bank_account_name: Holder, bank_card_no});
    }
    // Spaces between the digits are accepted, as when a number is typed in groups of four.
    await call('/account/account/verify-bank-card-no', {bank_account_name: Holder, bank_card_no: '6228 4800 1234 5678'});
    // Each body breaks one rule: 2204 for a name that is not the holder's, 2201 for a malformed
    // number (15 digits, 20 digits, a letter), 2205 for an unknown bank and 2202 for a card
    // already bound.
    const refusals: [object, number][] = [
      [{bank_account_name: '王五', bank_card_no: NewCard}, 2204],
      [{bank_account_name: '', bank_card_no: NewCard}, 2204],
      [{bank_account_name: Holder, bank_card_no: '622848001234567'}, 2201],
      [{bank_account_name: Holder, bank_card_no: '62284800123456789012'}, 2201],
      [{bank_account_name: Holder, bank_card_no: '6228a80012345678'}, 2201],
      [{bank_account_name: Holder, bank_card_no: UNKNOWN_BANK_CARD}, 2205],
      [{bank_account_name: Holder, bank_card_no: Cmb.bank_card_no}, 2202],
    ];
    for (const [body, code] of refusals) {
      assertRefused(await raw('/account/account/verify-bank-card-no', body), code, JSON.stringify(body));
    }
  });
});

describe('password reset', () => {
  it('checks the identity by the holder and the identity card (either case of "x")', async () => {
    assertRefused(await raw('/account/account/check-id-card', {id_card: DEMO_ID_CARD, bank_account_name: '王五'}), 2601);
    // A wrong name and a wrong identity number give the same code, so the reply does not tell
    // which one failed.
    assertRefused(await raw('/account/account/check-id-card', {id_card: '440305199001011230', bank_account_name: Holder}), 2601);
    await call('/account/account/check-id-card', {id_card: DEMO_ID_CARD.toLowerCase(), bank_account_name: Holder});
  });

  it('with a bound card: identity, that card by id and full number, then set-pwd; no step may be skipped', async () => {
    const setPassword = (password: string) => raw('/account/account/set-pwd', {account_password: encrypt(password)});
    assertRefused(await setPassword('135790'), 2404, 'no step');
    // The card is a bound one, so the refusal comes from the missing identity step.
    assertRefused(await checkCard({...Cmb, is_new_card: 2}), 2602, 'card before identity');
    await payload(checkIdentity());
    assertRefused(await setPassword('135790'), 2404, 'identity only');
    // JSON.stringify drops the undefined `id`. The number belongs to card 2 but is sent with
    // `bank_id` 1: the id and the number must match the same card.
    assertRefused(await checkCard({id: undefined, bank_id: 1, bank_card_no: Cmb.bank_card_no, is_new_card: 2}), 2603);
    // Only the last digit differs, so the full number is compared, not just its beginning.
    assertRefused(await checkCard({bank_id: 2, bank_card_no: '6225880212345679', is_new_card: 2}), 2603);
    await payload(checkCard({bank_id: 2, bank_card_no: Cmb.bank_card_no, is_new_card: 2}));
    await payload(setPassword('135790'));
    // The old password has to stop working, not merely be joined by the new one.
    assertRefused(await checkPassword(DEMO_WITHDRAW_PASSWORD), 2401);
    await payload(checkPassword('135790'));
    // A successful `set-pwd` uses up the steps; another change has to start from the identity
    // again.
    assertRefused(await setPassword('246802'), 2404, 'the reset is over');
  });

  it('with a new card: identity, that card, then add-card-and-set-pwd binds it; another number is refused', async () => {
    const addAndSet = (bank_card_no: string) =>
      raw('/account/account/add-card-and-set-pwd', {account_password: encrypt('135790'), bank_card_no});
    assertRefused(await addAndSet(NewCard), 2404, 'no step');
    await payload(checkIdentity());
    assertRefused(await checkCard({bank_id: 0, bank_card_no: Cmb.bank_card_no, is_new_card: 1}), 2202);
    await payload(checkCard({bank_id: 0, bank_card_no: NewCard, is_new_card: 1}));
    // Having checked a new card does not open `set-pwd`, which would set the password without
    // binding that card.
    assertRefused(await raw('/account/account/set-pwd', {account_password: encrypt('135790')}), 2404, 'a new card');
    // The number has to be the one just checked. This refusal keeps the steps, since the next call
    // succeeds without repeating them.
    assertRefused(await addAndSet(NEW_DEMO_CARDS[1].bank_card_no), 2404, 'another card');
    await payload(addAndSet(NewCard));
    await payload(checkPassword('135790'));
    const list = await call('/account/account/get-card-list');
    assert.equal(list.bank_card_list.at(-1).bank_card_no, NewCard);
  });

  it('a first password with a first card needs no reset', async () => {
    // This state has neither password nor cards, so the request that was refused with 2404 above
    // is accepted without any earlier step.
    await control(sim.url, '/__sim/config', {account: 'none'});
    await call('/account/account/add-card-and-set-pwd', {account_password: encrypt('135790'), bank_card_no: NewCard});
    const list = await call('/account/account/get-card-list');
    assert.equal(list.is_exists_pwd, 1);
    assert.deepEqual(
      list.bank_card_list.map((card: {bank_card_no: string}) => card.bank_card_no),
      [NewCard],
    );
  });
});
