/*
 * Checks the rewards shop over HTTP against a running test server: reading vendors, ordering a
 * voucher and finding it among the delivered ones. All tests share that server and its data, so
 * the ordering test compares points and voucher counts before and after the order. It also needs a
 * member whose delivery details are still empty, and it leaves them filled in. The table of order
 * values signs in as the Kosovo member, whose details are already there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seedRegion } from './seedLogins';
import { call, signIn, startTestServer } from './testClient';

const server = startTestServer();

/**
 * The large page size puts the vouchers on one page, so the length of this list can serve as a
 * total.
 */
const vouchersOf = async (token: string) =>
  (await call(server.url, 'GET', '/api/app/delivered-vouchers?per_page=100000', { token })).body.data as { id: number; voucher: { value: number } }[];

describe('rewards shop', () => {
  test('vendors come with their values and line-fed HTML descriptions', async () => {
    const token = await signIn(server.url);
    const { body } = await call(server.url, 'GET', '/api/app/vendors?per_page=100000', { token });
    assert.ok(body.data.length >= 5);
    // More than five parts after the split means at least five line feeds; the second vendor below
    // has exactly four.
    assert.ok(body.data[0].description.split('\n').length > 5, 'the first description runs past five lines');
    assert.equal(body.data[1].description.split('\n').length, 5);
    assert.ok(body.data.some((vendor: { value_list: number[] }) => vendor.value_list.length === 0));
    const single = await call(server.url, 'GET', `/api/app/vendors/${body.data[0].id}`, { token });
    assert.ok(single.body.data.detailed_image.url);
  });

  test('an order waits for the delivery details, then becomes a delivered voucher and costs its value', async () => {
    const token = await signIn(server.url);
    const before = (await call(server.url, 'GET', '/api/app/user/profile-information', { token })).body.data;
    // The refusal below depends on this: with the details already saved, the early order would not
    // be turned away for lacking them.
    assert.equal(before.identification_number, null);
    const vouchersBefore = await vouchersOf(token);

    const early = await call(server.url, 'POST', '/api/app/vendors/1/request', { token, json: { value: 500 } });
    assert.equal(early.status, 422);

    const saved = await call(server.url, 'PATCH', '/api/app/user/profile-information/personal-details', {
      token,
      json: { city: 'Beograd', address: 'Knez Mihailova 1', identification_number: '0101990710001' },
    });
    assert.equal(saved.status, 200);
    const ordered = await call(server.url, 'POST', '/api/app/vendors/1/request', { token, json: { value: 500 } });
    assert.equal(ordered.status, 200);

    const after = (await call(server.url, 'GET', '/api/app/user/profile-information', { token })).body.data;
    assert.equal(after.identification_number, '0101990710001');
    assert.equal(after.points, before.points - 500);
    const vouchers = await vouchersOf(token);
    assert.equal(vouchers.length, vouchersBefore.length + 1);
    // Index 0 is taken to be the voucher just ordered, so the list must come newest first.
    const details = await call(server.url, 'GET', `/api/app/delivered-vouchers/${vouchers[0].id}`, { token });
    assert.equal(details.body.data.voucher.value, 500);
  });

  // The Kosovo member has given the delivery details, so only the value decides.
  const orders: [unknown, number][] = [
    [500, 200],
    ['500', 422],
    [null, 422],
    [750, 422],
  ];
  for (const [value, status] of orders) {
    test(`an order with the value ${JSON.stringify(value)} answers ${status}`, async () => {
      const token = await signIn(server.url, 'Kosovo');
      const answer = await call(server.url, 'POST', '/api/app/vendors/1/request', {
        token,
        company: seedRegion('Kosovo').companyId,
        json: { value },
      });
      assert.equal(answer.status, status);
    });
  }
});
