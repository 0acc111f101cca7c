/*
 * Exercises the staff and role share calls of a logged-in leader against a running simulator.
 * Successful calls go through a helper that unwraps the data, while expected refusals keep the
 * whole reply so that the error code can be read. Roles are bits that are added up in requests and
 * come back as a list of types, and much of the code checks that the two forms agree. Row counts
 * and shares are tied to the seeded data, so changing the seed means changing the numbers here.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {payload} from './client';
import {leaderSimulator} from './leaderSimulator';

/**
 * Called at module level, outside any test, and shared by the suites below.
 */
const sim = leaderSimulator();

const call = (path: string, fields: object = {}) => payload(sim.api(path, fields));
/**
 * Keeps ret and error next to data, for calls that are expected to fail.
 */
const answer = async (path: string, fields: object) => (await sim.api(path, fields)).json;
/**
 * Asks for the first 20 rows unless the fields say otherwise. The group filter goes by the key
 * stroe_id, spelled that way on the wire.
 */
const list = (fields: object) =>
  call('/percentage/personnel/get-personnel-list', {page: 1, size: 20, ...fields});

/**
 * Authority 3 is 1 + 2, so this member both delivers (1) and distributes (2). Tests spread this
 * object and change single fields to get one invalid value at a time.
 */
const newMember = {
  name: '郑小雨',
  phone: '13912340000',
  id_card: '330106199505051234',
  title: '新来的',
  store_id: 102,
  authority: 3,
  is_replace: 0,
};

describe('staff list', () => {
  it('pages every group for "", one group by id, and filters by role bit', async () => {
    // The empty string asks for the groups together: 20 rows and then 8, so the seed holds 28
    // members.
    const all = [await list({stroe_id: ''}), await list({stroe_id: '', page: 2})];
    assert.deepEqual(
      all.map(page => page.list.length),
      [20, 8],
    );
    const rows = all.flatMap(page => page.list);
    // One seeded row deliberately has no id. Code that looks members up by id has to allow for it,
    // as the store manager test does.
    assert.equal(
      rows.filter((row: Record<string, unknown>) => !('id' in row)).length,
      1,
      'one row without id',
    );
    const types = new Set(
      rows.flatMap((row: {role_info: {type: number}[]}) => row.role_info.map(r => r.type)),
    );
    assert.deepEqual([...types].sort(), [1, 2, 4, 8]);
    assert.ok(
      rows.some((row: {role_info: unknown[]}) => row.role_info.length === 0),
      'a member without roles',
    );

    assert.equal((await list({stroe_id: 101})).list.length, 20);
    // Group 101 has exactly 20 members, so its second page is empty and not an error. The id is
    // accepted as text as well as a number.
    assert.equal((await list({stroe_id: '101', page: 2})).list.length, 0);
    const distributors = await list({stroe_id: '', authority: 2, size: 100});
    // Needed because every() is true for an empty list, so the next check alone would pass if the
    // filter returned nothing.
    assert.ok(distributors.list.length > 0);
    assert.ok(
      distributors.list.every((row: {role_info: {type: number}[]}) => row.role_info.some(r => r.type === 2)),
    );
  });

  it("refuses a group that is not the leader's and a group id of 0", async () => {
    assert.equal(
      (await answer('/percentage/personnel/get-personnel-list', {page: 1, size: 20, stroe_id: 999})).error
        .code,
      1201,
    );
    // With stroe_id left out the reply is 1001. Only an explicit empty string selects the groups
    // together.
    assert.equal(
      (await answer('/percentage/personnel/get-personnel-list', {page: 1, size: 20})).error.code,
      1001,
    );
  });
});

describe('staff member', () => {
  it('creates once per phone, lists it first, updates note and roles and deletes it', async () => {
    assert.equal(await call('/percentage/personnel/save-personnel-info', newMember), null);
    // The same phone is refused the second time, with a message meant for the user.
    const again = await answer('/percentage/personnel/save-personnel-info', newMember);
    assert.deepEqual(again.error, {code: 1502, msg: '该手机号已存在'});

    const first = (await list({stroe_id: 102})).list[0];
    assert.deepEqual(first.role_info, [{type: 2}, {type: 1}]);
    const detail = await call('/percentage/personnel/get-personnel-by-id', {id: first.id});
    // The share of 15 is the one group 102 has for distributors. That group has no deliverer
    // share, so the key is absent and not null or 0.
    assert.deepEqual(
      [
        detail.store_name,
        detail.is_distribute,
        detail.is_deliver,
        detail.distribute_percentage,
        'deliver_percentage' in detail,
      ],
      ['阳光花园社群', 1, 1, 15, false],
    );

    await call('/percentage/personnel/update-personnel-info', {
      id: first.id,
      title: '改了',
      authority: 1,
      is_replace: 0,
    });
    const changed = await call('/percentage/personnel/get-personnel-by-id', {id: String(first.id)});
    // Authority went from 3 to 1, so the distributor flag is cleared and the deliverer flag stays.
    assert.deepEqual([changed.title, changed.is_distribute, changed.is_deliver], ['改了', 0, 1]);

    await call('/percentage/personnel/delete-personnel-info', {id: first.id});
    const gone = await answer('/percentage/personnel/get-personnel-by-id', {id: first.id});
    assert.equal(gone.error.code, 1501);
  });

  it('an update keeps the store manager role', async () => {
    const rows = (await list({stroe_id: '', size: 100})).list;
    // The row without an id is skipped, because the update below needs one.
    const manager = rows.find(
      (row: {role_info: {type: number}[]; id?: number}) => row.id && row.role_info.some(r => r.type === 4),
    );
    // Authority 0 takes away both roles that can be edited. The manager role is not part of the
    // request, so the simulator has to carry it over.
    await call('/percentage/personnel/update-personnel-info', {
      id: manager.id,
      title: '',
      authority: 0,
      is_replace: 0,
    });
    const after_ = (await list({stroe_id: '', size: 100})).list.find(
      (row: {id?: number}) => row.id === manager.id,
    );
    // Type 8 is filtered out because a manager may or may not have it; apart from that, type 4
    // must be all that is left.
    assert.deepEqual(
      after_.role_info.filter((r: {type: number}) => r.type !== 8),
      [{type: 4}],
    );
  });

  // The loop runs outside the tests, so each row becomes a test of its own. In the note, ten
  // Chinese characters count as two each and the letter as one: 10 × 2 + 1 = 21.
  for (const [label, fields, code] of [
    ["a group not the leader's", {store_id: 999}, 1201],
    ['a bad phone', {phone: '1391234'}, 1503],
    ['a note of 21', {title: '一二三四五六七八九十a'}, 1505],
    ['authority 4', {authority: 4}, 1001],
  ] as const) {
    it(`refuses a create with ${label}`, async () => {
      const reply = await answer('/percentage/personnel/save-personnel-info', {...newMember, ...fields});
      assert.equal(reply.error.code, code);
    });
  }
});

describe('role shares', () => {
  // One share is text and the other a number, and group 102 lacks the second. Clients have to
  // handle these forms, so the seed keeps them.
  it('answers per group, as text or number, and one without the deliverer share', async () => {
    assert.deepEqual(await call('/percentage/store/get-commission-percentage-by-store', {store_id: 101}), {
      distribute_percentage: '12.5',
      deliver_percentage: 20,
    });
    assert.deepEqual(await call('/percentage/store/get-commission-percentage-by-store', {store_id: '102'}), {
      distribute_percentage: 15,
    });
  });

  it('saves shares as sent, and refuses a sum above 100, an empty and a negative share', async () => {
    const save = (a: unknown, b: unknown) =>
      answer('/percentage/store/save-percentage', {
        store_id: 101,
        distribute_percentage: a,
        deliver_percentage: b,
      });
    // 60 + 40.01 is 100.01 and is refused, while the later save with 60 + 40, exactly 100, goes
    // through.
    assert.equal((await save('60', '40.01')).error.msg, '佣金占比之和需小于100%');
    assert.equal((await save('', '10')).error.code, 1506);
    // The sum is 90, which would pass the check on the total, so this shows that each share is
    // also checked by itself.
    assert.equal((await save('-20', '110')).error.code, 1506);
    assert.equal((await save('60', '40')).data, '角色佣金保存成功');
    // The shares come back as the strings that were sent, not converted to numbers.
    assert.deepEqual(await call('/percentage/store/get-commission-percentage-by-store', {store_id: 101}), {
      distribute_percentage: '60',
      deliver_percentage: '40',
    });
  });
});
