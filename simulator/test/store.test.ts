/*
 * Checks the group records from two sides: through the HTTP paths that list and switch groups, and
 * by calling the store, session and field helpers directly. The HTTP tests share one simulator and
 * edit sim.state in place to set up disabled or foreign groups, so each relies on starting from
 * the seeded state. The later suites build their own store or call plain functions and need no
 * server.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {pageOf, readPaging, wholeNumber} from '../routes/fields';
import {currentGroup} from '../routes/session';
import type {ApiContext} from '../routes/types';
import {beijingInstant} from '../clock';
import {buildStore, OrderStatus, OrderType, seedClock, type StoreSeed} from '../store';
import {api, control, payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

const groupList = async (fields: object = {}) =>
  (await payload(sim.api('/group/list/get-group-list', fields))).group_list;
/**
 * The parameter is unknown so that tests can send text, a number or nothing at all.
 */
const changeGroup = (storeId: unknown) => sim.api('/group/list/change-group', {store_id: storeId});
/**
 * Asks for the login record of the running session; its store_id shows the current group without a
 * new login.
 */
const loginStoreId = async () => (await payload(api(sim.url, '/login/token', {token: sim.token}))).store_id;

describe('group list and switch', () => {
  it('lists the leader groups as the group list keys them, disabled ones only for is_del 2', async () => {
    // The keys differ from the login record, where the same group has id and not store_id.
    assert.deepEqual(await groupList(), [
      {
        store_id: 101,
        group_name: '幸福里社群',
        address: '杭州市西湖区文三路幸福里小区3号楼门口',
        is_fulfill: 1,
        source: 1,
      },
      {
        store_id: 102,
        group_name: '阳光花园社群',
        address: '杭州市西湖区古墩路阳光花园南门',
        is_fulfill: 0,
        source: 2,
      },
    ]);
    // Index 1 is group 102. Once disabled it leaves the default list, while is_del 2 still returns
    // it along with 103.
    sim.state.data.groups[1].is_del = 1;
    assert.deepEqual(
      (await groupList()).map((g: {store_id: number}) => g.store_id),
      [101],
    );
    assert.deepEqual(
      (await groupList({is_del: 2})).map((g: {store_id: number}) => g.store_id),
      [101, 102, 103],
    );
    assert.equal((await sim.api('/group/list/get-group-list', {is_del: 'x'})).json.error.code, 1001);
  });

  it('switches the current group, which later logins and the control path report', async () => {
    assert.equal(await loginStoreId(), 101);
    // The id is accepted as text, and a successful switch answers with null data.
    assert.equal(await payload(changeGroup('102')), null);
    assert.equal(await loginStoreId(), 102);
    assert.deepEqual((await control(sim.url, '/__sim/current-group')).json, {
      passport_id: 10086,
      store_id: 102,
    });
    assert.equal(
      (await payload(api(sim.url, '/login/password', {phone: '13800138000', password: 'leader123'})))
        .store_id,
      102,
    );
  });

  it('refuses a switch to a group that is not the leader or is disabled, changing nothing', async () => {
    // Group 555 copies the first group but belongs to another leader. It must answer 1201 exactly
    // like the non-existent 999, whereas the leader's own disabled group 102 gets 1202.
    sim.state.data.groups.push({...sim.state.data.groups[0], id: 555, leader_id: 1});
    sim.state.data.groups[1].is_del = 1;
    const cases: Array<[unknown, number]> = [
      [undefined, 1001],
      ['abc', 1001],
      [999, 1201],
      [555, 1201],
      [102, 1202],
    ];
    for (const [storeId, code] of cases) {
      const {json} = await changeGroup(storeId);
      assert.equal(json.ret, 0, String(storeId));
      assert.equal(json.error.code, code, String(storeId));
    }
    assert.equal(await loginStoreId(), 101);
  });
});

describe('store controls', () => {
  it('sets the current group for tests and refuses groups the leader does not have', async () => {
    const set = await control(sim.url, '/__sim/current-group', {store_id: 102});
    assert.deepEqual(set, {status: 200, json: {passport_id: 10086, store_id: 102}});
    assert.equal(await loginStoreId(), 102);
    // The last id contains a letter o, so it is not a number. Refused bodies must leave 102 in
    // place, as checked below.
    for (const body of [{store_id: 999}, {}, {store_id: 101, passport_id: 1}, {store_id: '1o1'}]) {
      assert.equal((await control(sim.url, '/__sim/current-group', body)).status, 400, JSON.stringify(body));
    }
    assert.equal(await loginStoreId(), 102);
  });

  it('reset brings back the seeded records and the first current group', async () => {
    const records = sim.state.store.group(101);
    // The count is saved before splice(0) empties the same array in place.
    const seededMembers = records.members.length;
    assert.ok(seededMembers >= 3);
    assert.ok(sim.state.store.group(102).members.length >= 3);
    records.members.splice(0);
    await control(sim.url, '/__sim/current-group', {store_id: 102});

    await control(sim.url, '/__sim/reset', {});
    // The group is looked up afresh, so the check does not depend on reset refilling the old
    // collection.
    assert.equal(sim.state.store.group(101).members.length, seededMembers);
    assert.deepEqual((await control(sim.url, '/__sim/current-group')).json.store_id, 101);
  });

  it('gives routes the records of the current group of the session', async () => {
    // Built anew on each call. The request is a bare undefined, so currentGroup has to work
    // without touching it.
    const ctx = (): ApiContext => ({
      body: {},
      state: sim.state,
      leader: sim.state.leaderByToken(sim.token),
      req: undefined as never,
    });
    // Strict equality on objects compares identity: a route must get the store's own records,
    // since changes to a copy would be lost.
    assert.equal(currentGroup(ctx())?.records, sim.state.store.group(101));
    await payload(changeGroup(102));
    const now = currentGroup(ctx());
    assert.equal(now?.group.name, '阳光花园社群');
    assert.equal(now?.records, sim.state.store.group(102));
    // Without a leader there is no current group, and the result is undefined rather than an
    // exception.
    assert.equal(currentGroup({...ctx(), leader: undefined}), undefined);
  });
});

describe('building the store', () => {
  it('runs the seeds in order over fresh collections, at one clock', () => {
    const clock = seedClock(beijingInstant(2024, 3, 12, 15, 30));
    const seen: number[] = [];
    const addMember: StoreSeed = store => {
      store.group(7).members.push({passport_id: 1, name: '甲', phone: '1', avatar_url: ''});
    };
    const addOrder: StoreSeed = (store, at) => {
      // A count of 1 shows that addMember ran earlier on the same store. With the clock at 15:30
      // on 12 March, dayStart(-1) is 00:00 on 11 March.
      seen.push(store.group(7).members.length, at.dayStart(-1));
      store.group(7).orders.push({
        order_no: 'A1',
        user_passport_id: 1,
        o_type: OrderType.Normal,
        status: OrderStatus.WaitTake,
        pay_time: at.now,
        create_time: at.now,
        ship_id: 0,
        group_received_time: 0,
        completion_time: 0,
      });
    };
    const groups = [
      {id: 7, name: 'g', address: '', is_fulfill: 1, source: 1, is_del: 0, leader_id: 1},
    ] as const;
    const store = buildStore(groups, [addMember, addOrder], clock);
    assert.deepEqual(seen, [1, beijingInstant(2024, 3, 11)]);
    assert.equal(store.group(7).orders[0].pay_time, beijingInstant(2024, 3, 12, 15, 30));
    // A second build without addOrder has no orders, so builds from the same groups share no
    // collections.
    assert.equal(buildStore(groups, [addMember], clock).group(7).orders.length, 0);
    // An unknown id makes group throw, while find returns undefined for it.
    assert.throws(() => store.group(8), /no group 8/);
    assert.equal(store.find(8), undefined);
    assert.deepEqual([store.nextSerial(), store.nextSerial()], [1, 2]);
  });
});

describe('request fields', () => {
  it('reads whole numbers sent as numbers or text', () => {
    // Surrounding spaces are allowed, but fractions are not rounded. null and true are refused
    // although Number() would turn them into 0 and 1.
    const cases: Array<[unknown, number | undefined]> = [
      [3, 3],
      ['42', 42],
      [' 7 ', 7],
      ['-1', -1],
      [1.5, undefined],
      ['1.5', undefined],
      ['', undefined],
      ['12a', undefined],
      [null, undefined],
      [true, undefined],
      [Number.NaN, undefined],
    ];
    for (const [value, expected] of cases) {
      assert.equal(wholeNumber(value), expected, JSON.stringify(value));
    }
  });

  it('reads paging and cuts pages', () => {
    assert.deepEqual(readPaging({page: '2', size: 20}), {page: 2, size: 20});
    // Page and size are both required and both start at 1; a bad one makes the whole result
    // undefined.
    for (const body of [{}, {page: 0, size: 20}, {page: 1, size: 0}, {page: 1}]) {
      assert.equal(readPaging(body), undefined, JSON.stringify(body));
    }
    const rows = [1, 2, 3, 4, 5];
    // A page starts at (page - 1) * size: page 3 of size 2 starts at index 4 and holds just the 5,
    // and page 4 starts past the end and is empty.
    assert.deepEqual(pageOf(rows, {page: 1, size: 2}), [1, 2]);
    assert.deepEqual(pageOf(rows, {page: 3, size: 2}), [5]);
    assert.deepEqual(pageOf(rows, {page: 4, size: 2}), []);
  });
});
