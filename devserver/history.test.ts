/*
 * Checks a member's sales and points history and the lists of shops and colleagues over HTTP. The
 * tests sign in first and read lists as the app would, with a huge `per_page` where a whole list
 * is needed and with `page` where paging itself is tested. `server.world()` supplies what the
 * signed-in member cannot see through the API: the owner of another report and the other side of a
 * transfer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, signIn, startTestServer } from './testClient';

const server = startTestServer();

type Receipt = { receipt_image: { url: string } | null; receipt_html: string | null };

describe('the sales history of the active member', () => {
  test('each status has reports, and the receipts come as a photo, as HTML only and as neither', async () => {
    const token = await signIn(server.url);
    // The set gathers receipt kinds across all three statuses, so each kind must turn up somewhere
    // but not under each status.
    const kinds = new Set<string>();
    for (const status of [1, 2, 3]) {
      const { body } = await call(server.url, 'GET', `/api/app/sale-reports?status=${status}&per_page=100000`, { token });
      assert.ok(body.data.length > 0, `status ${status} has reports`);
      for (const report of body.data as { id: number; receipt_date: string }[]) {
        assert.match(report.receipt_date, /^\d{4}-\d{2}-\d{2}$/);
        const receipt = (await call(server.url, 'GET', `/api/app/sale-reports/${report.id}`, { token })).body.data as Receipt;
        // A photo is looked for first, so a report with both a photo and HTML counts as `photo`,
        // and `html` means HTML only.
        kinds.add(receipt.receipt_image ? 'photo' : receipt.receipt_html ? 'html' : 'neither');
      }
    }
    // Sorting removes the order in which the kinds were met. The comparison then fails if one of
    // the three is missing.
    assert.deepEqual([...kinds].sort(), ['html', 'neither', 'photo']);
  });

  test('another member’s receipt is not found', async () => {
    const token = await signIn(server.url);
    const myId = server.world().tokens.get(token);
    // Taking a report that exists but belongs to someone else proves that the 404 comes from
    // ownership and not from an unknown id.
    const other = server.world().saleReports.find((report) => report.member_id !== myId);
    assert.ok(other);
    const { status } = await call(server.url, 'GET', `/api/app/sale-reports/${other.id}`, { token });
    assert.equal(status, 404);
  });

  test('the points history holds sale reports, a fraction and a negative sum', async () => {
    const token = await signIn(server.url);
    const { body } = await call(server.url, 'GET', '/api/app/activities?per_page=100000', { token });
    const entries = body.data as { type: number; points: number; created_at: string }[];
    assert.ok(entries.some((entry) => entry.type === 4 || entry.type === 5));
    // A sum such as 12.5 is what this looks for; a history of whole numbers alone would leave the
    // display of fractions untested.
    assert.ok(entries.some((entry) => !Number.isInteger(entry.points)));
    assert.ok(entries.some((entry) => entry.points < 0));
  });
});

describe('the team lists', () => {
  test('all shops of the company page by 25 and are searched whole', async () => {
    const token = await signIn(server.url);
    const first = await call(server.url, 'GET', '/api/app/sale-points/all?page=1', { token });
    assert.equal(first.body.data.length, 25);
    // `total` counts the whole list and not the page, so a value above 25 guarantees that the
    // second page below has entries.
    assert.ok(first.body.pagination.total > 25);
    const second = await call(server.url, 'GET', '/api/app/sale-points/all?page=2', { token });
    assert.notEqual(second.body.data[0].id, first.body.data[0].id);
    // The space and the `š` must be escaped to travel in a query. The search is in lower case
    // while the check ignores case, so names match however they are written.
    const found = await call(server.url, 'GET', `/api/app/sale-points/all?search=${encodeURIComponent('centar niš')}`, { token });
    // `every` is true for an empty list, so the length has to be checked first.
    assert.ok(found.body.data.length > 0);
    assert.ok(found.body.data.every((shop: { name: string }) => /centar niš/i.test(shop.name)));
  });

  test('the member’s own shop has more than one page of members', async () => {
    const token = await signIn(server.url);
    const me = (await call(server.url, 'GET', '/api/app/user/profile-information', { token })).body.data;
    const first = await call(server.url, 'GET', `/api/app/users/all?sale_point_id=${me.sale_point.id}&page=1`, { token });
    const second = await call(server.url, 'GET', `/api/app/users/all?sale_point_id=${me.sale_point.id}&page=2`, { token });
    assert.equal(first.body.data.length, 25);
    assert.equal(first.body.pagination.total_pages, 2);
    // The two pages must add up to the total. With 40 members, for example, that means 25 and 15,
    // with nobody lost or repeated in the count.
    assert.equal(first.body.data.length + second.body.data.length, first.body.pagination.total);
  });

  test('a transfer is logged in both members’ points histories', async () => {
    const token = await signIn(server.url);
    const me = (await call(server.url, 'GET', '/api/app/user/profile-information', { token })).body.data;
    const team = await call(server.url, 'GET', `/api/app/users/all?sale_point_id=${me.sale_point.id}&page=1`, { token });
    // The member's own entry is skipped, because the transfer needs somebody else as its receiver.
    const colleague = team.body.data.find((entry: { id: number }) => entry.id !== me.id);
    await call(server.url, 'POST', `/api/app/users/${colleague.id}/transfer-points`, { token, json: { points: '25' } });
    // Only the first entry is taken, so the history must list the newest activity first. The
    // sender sees the 25 points as -25, with the colleague's name.
    const [latest] = (await call(server.url, 'GET', '/api/app/activities?per_page=100000', { token })).body.data;
    assert.deepEqual([latest.points, latest.from_model.name], [-25, colleague.name]);
    // The test holds no token for the colleague, so the receiving side is read from the world.
    // `find` returns the first match, so the new entry must stand ahead of the colleague's older
    // ones.
    const received = server.world().activities.find((entry) => entry.member_id === colleague.id);
    assert.equal(received?.points, 25);
  });
});
