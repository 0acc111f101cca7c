/*
 * Checks the detail and the share material of the showcase goods, each of which stands for one
 * situation a goods page has to cope with. `showcase(n)` builds the two ids, and `detail` and
 * `material` send them and return the raw reply. The failing goods depends on request history: its
 * first material request after a reset is refused, so no other test may ask for it beforehand
 * without a reset in between.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {payload} from './client';
import {leaderSimulator} from './leaderSimulator';

const sim = leaderSimulator();

/** The n-th goods of "今日爆款" of group 101. */
const showcase = (n: number) => ({product_id: 10101001 + n, group_id: 10801001 + n});
/**
 * Type 1 is a default; a `type` in `fields` replaces it.
 */
const detail = (fields: object) => sim.api('/product/list/group-detail', {type: 1, ...fields});
const material = (fields: object) => sim.api('/mall/share/get-share-data', fields);

describe('goods detail', () => {
  it('a running group-buy ends a day and an hour after each reply, with pictures on the host', async () => {
    const now = Math.floor(Date.now() / 1000);
    const data = await payload(detail(showcase(0)));
    // The end is worked out per reply: 86400 + 3600 = 90000 seconds from now. Two seconds of
    // leeway cover the rounding and the time of the request.
    assert.ok(Math.abs(data.end_time - (now + 86400 + 3600)) <= 2);
    assert.equal(data.commission_ratio, '12.5');
    assert.equal(data.already_avatars.length, 5);
    // The sizes come as numbers, with a zero width, missing, and as text, so a reader cannot count
    // on usable numbers.
    assert.deepEqual(
      data.detail_pics.map((p: Record<string, unknown>) => [p.width, p.height]),
      [
        [750, 1125],
        [0, 750],
        [undefined, undefined],
        ['750', '1125'],
      ],
    );
    assert.ok(data.loop_pics[0].startsWith(`${sim.url}/static/goods/`));
    assert.equal(data.format.length, 2);
  });

  it('answers each showcase as it is meant, ids only included, and refuses what it does not know', async () => {
    assert.equal((await payload(detail(showcase(1)))).status, '1');
    const ending = await payload(detail(showcase(2)));
    // There is no lower limit, so an end that has just passed is accepted too.
    assert.ok(ending.end_time - Date.now() / 1000 <= 5);
    assert.equal((await payload(detail(showcase(3)))).is_supplier, 1);
    assert.equal((await payload(detail(showcase(5)))).global_total_sale, 4999);
    const presell = await payload(detail(showcase(4)));
    assert.equal(presell.group_type, 3);
    assert.equal(presell.delivery_time, undefined);
    // The exact comparison shows that the reply holds the two ids and nothing else.
    assert.deepEqual(await payload(detail(showcase(6))), showcase(6));
    assert.equal((await detail({product_id: 999, group_id: 1})).json.ret, 0);
    assert.equal((await detail({product_id: 'x', group_id: 1})).json.ret, 0);
  });
});

describe('share material', () => {
  it('five pictures with text and code; none; a last one without address or missing', async () => {
    const full = await payload(material(showcase(0)));
    assert.equal(full.material_image.length, 5);
    assert.ok(full.material_desc.length > 0 && full.qr_code.length > 0);
    const empty = await payload(material(showcase(2)));
    // The expression is false only when both keys are missing, so an empty list or text would
    // fail.
    assert.equal('material_image' in empty || 'material_desc' in empty, false);
    const noAddress = await payload(material(showcase(3)));
    assert.equal(noAddress.material_image[2].master_url, undefined);
    const missing = await payload(material(showcase(4)));
    // Here the address is present but leads nowhere, unlike the goods above, whose last picture
    // has no address.
    assert.equal((await fetch(missing.material_image[2].master_url)).status, 404);
    assert.equal((await fetch(full.material_image[0].master_url)).headers.get('content-type'), 'image/png');
  });

  it('the failing goods refuses its first request after each reset only', async () => {
    assert.equal((await material(showcase(6))).json.ret, 0);
    assert.equal((await material(showcase(6))).json.ret, 1);
    await sim.restart();
    assert.equal((await material(showcase(6))).json.ret, 0);
  });

  it('serves the slow picture 1.5 s late', async () => {
    const slow = await payload(material(showcase(1)));
    // The clock starts after the material reply, so only the picture's own delay is measured. The
    // limit of 1400 ms leaves 100 ms for timer inaccuracy.
    const started = Date.now();
    assert.equal((await fetch(slow.material_image[0].master_url)).status, 200);
    assert.ok(Date.now() - started >= 1400);
  });
});
