/*
 * Compares the sales history, receipts, points history and team transfer screens with what the
 * back end itself holds. Where a test needs expected ids, names or balances, it signs in a second
 * time over plain HTTP through `memberApi`, while `logIn` drives the app in the page. Both
 * sessions belong to the same member on the same back end, so a sale reported through one shows up
 * in the other. Their calls also share one request log, so checks on that log have to tell the
 * app's requests from the test's own. The navigation helpers build on each other: login first,
 * then the profile, then a door, then a receipt.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, logIn, seed, shown, withApp, type Backend, type LoggedRequest } from './harness';

type SeedMember = typeof seed.activeMember;

/**
 * Needs a logged-in page whose tab bar is showing. Waiting for the name means the profile is
 * rendered before a caller clicks one of its doors.
 */
async function openProfile(page: Page): Promise<void> {
  await shown(byTestId(page, 'tab-profile')).click();
  await shown(byTestId(page, 'profile-name')).waitFor();
}

/** The back end as the member's own session sees it, for knowing what the screens must show. */
async function memberApi(backend: Backend, member: SeedMember) {
  // The member's region picks the company header, and `auth` below spreads the same headers, so
  // the login and every later call name the same company.
  const headers = { 'X-Company-Identifier': seed.companyIds[member.region], Accept: 'application/json' };
  const login = await fetch(`${backend.url}/api/app/login`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: member.email, password: member.password }),
  });
  const { token } = (await login.json()) as { token: string };
  // Content-Type is left out on purpose: `reportSale` sends a FormData, and fetch has to write the
  // multipart type itself, with the boundary it generated.
  const auth = { ...headers, Authorization: `Bearer ${token}` };
  return {
    async get<T>(path: string): Promise<T> {
      const answer = await fetch(`${backend.url}${path}`, { headers: auth });
      // Unwraps the `data` envelope. `T` is only the caller's description of the JSON; nothing
      // checks it at run time.
      return ((await answer.json()) as { data: T }).data;
    },
    /** A sale reported the way the app sends it: one multipart form with the photo and the JSON `data` part. */
    async reportSale(receiptNumber: string, productId: number, picture: Buffer): Promise<void> {
      const form = new FormData();
      form.append('receipt_image', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'receipt.png');
      // The date goes out year first; the history screen shows the same day as 07/03/2024, which
      // the new-sale test relies on.
      form.append('data', JSON.stringify({ receipt_number: receiptNumber, receipt_date: '2024/03/07', products: [{ id: productId, quantity: 1 }] }));
      const answer = await fetch(`${backend.url}/api/app/sale-reports/manual/submit`, { method: 'POST', headers: auth, body: form });
      // The message argument is evaluated before the comparison, so the body is read on success
      // too and cannot be read again afterwards.
      assert.equal(answer.status, 200, await answer.text());
    },
  };
}

type SaleReport = { id: number; receipt_number: string; product: { name: string } };
/**
 * Both fields can be null at once; that is the case in which the receipt screen shows its notice.
 */
type Receipt = { receipt_image: { url: string } | null; receipt_html: string | null };

/**
 * Pairs the suffix of a tab's test id with the `status` value that fetches the same reports from
 * the API. The order also decides which report is found first when several have the same kind of
 * receipt.
 */
const tabs = [
  ['prijave', 3],
  ['zahtevi', 2],
  ['odbijeno', 1],
] as const;

// A 1 x 1 PNG, the smallest receipt photo there is.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads the log up to 50 times with 200 ms pauses, so it gives up after roughly 10 s. It doesn't
 * throw then but returns what it has, and it may also return more than `atLeast`, so callers must
 * assert the count themselves. With `atLeast` 2 and one request logged, it pauses and reads again.
 */
async function requestsTo(backend: Backend, method: string, path: string, atLeast = 1): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  for (let tries = 0; tries < 50 && found.length < atLeast; tries += 1) {
    found = await backend.requests({ method, path });
    if (found.length < atLeast) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return found;
}

async function openHistory(page: Page): Promise<void> {
  await openProfile(page);
  await shown(byTestId(page, 'profile-door-SellerActivityDetails')).click();
  await shown(byTestId(page, 'sales-history-screen')).waitFor();
  // A detached overlay can no longer cover the tabs. The wait also ends at once if no overlay is
  // in the page.
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Starts from the open history. The tab has to be chosen first, because the row of a report is
 * looked for in the list of its own tab.
 */
async function openReceipt(page: Page, tab: string, reportId: number): Promise<void> {
  await shown(byTestId(page, `sales-tab-${tab}`)).click();
  await shown(byTestId(page, `sale-report-${reportId}-receipt`)).click();
  await shown(byTestId(page, 'receipt-screen')).waitFor();
}

/**
 * Waits until the history is visible again, so that the next `openReceipt` finds its tabs.
 */
async function backToHistory(page: Page): Promise<void> {
  await shown(byTestId(page, 'receipt-back')).click();
  await shown(byTestId(page, 'sales-history-screen')).waitFor();
}

describe('sales history, points and the team in the browser', () => {
  test('the member’s reports show in each tab and their receipts open as photo, HTML or the notice', () =>
    withApp('history-tabs-receipts', async ({ page, backend, consoleErrors }) => {
      const api = await memberApi(backend, seed.activeMember);
      await logIn(page, seed.activeMember);
      await openHistory(page);

      // Keyed by report id. The tab is kept because `openReceipt` needs it later, and the receipt
      // comes from the single-report endpoint.
      const all = new Map<number, { tab: string; receipt: Receipt }>();
      for (const [tab, status] of tabs) {
        const reports = await api.get<SaleReport[]>(`/api/app/sale-reports?status=${status}&per_page=100000`);
        // With an empty list the loop below would check no row and the tab would pass unproven.
        assert.ok(reports.length > 0);
        await shown(byTestId(page, `sales-tab-${tab}`)).click();
        for (const report of reports) {
          await shown(byTestId(page, `sale-report-${report.id}-name`).filter({ hasText: report.product.name })).waitFor();
          all.set(report.id, { tab, receipt: await api.get<Receipt>(`/api/app/sale-reports/${report.id}`) });
        }
      }
      // The three lists were asked for once each, when the screen opened (the app's requests carry its time zone).
      for (const [, status] of tabs) {
        // `memberApi` asked for the same lists above, so the log holds its requests too; it sends
        // no time zone header, which leaves only the app's. Exactly one per status, counted after
        // every tab was clicked, also shows that switching tabs doesn't load again.
        const loads = (await backend.requests({ method: 'GET', path: '/api/app/sale-reports' })).filter(
          (request) => request.query.status === String(status) && request.headers['x-client-timezone'],
        );
        assert.equal(loads.length, 1);
        assert.equal(loads[0].query.per_page, '100000');
      }

      // The three conditions exclude each other: a photo counts first, HTML only without a photo,
      // and the last needs both to be missing.
      const withPhoto = [...all].find(([, { receipt }]) => receipt.receipt_image);
      const withHtml = [...all].find(([, { receipt }]) => !receipt.receipt_image && receipt.receipt_html);
      const withNeither = [...all].find(([, { receipt }]) => !receipt.receipt_image && !receipt.receipt_html);
      assert.ok(withPhoto && withHtml && withNeither, 'the seed has every kind of receipt');

      await openReceipt(page, withPhoto[1].tab, withPhoto[0]);
      // `attached` asks only for an image element with this address in the page, not for a visible
      // one.
      await page.locator(`img[src="${withPhoto[1].receipt.receipt_image?.url}"]`).first().waitFor({ state: 'attached', timeout: 10_000 });
      await backToHistory(page);

      await openReceipt(page, withHtml[1].tab, withHtml[0]);
      // The lazy group stops at the first closing tag, so `<h3>A</h3><h3>B</h3>` gives "A". The
      // seeded HTML needs an h3 without attributes and on one line.
      const heading = /<h3>(.*?)<\/h3>/.exec(withHtml[1].receipt.receipt_html ?? '')?.[1] ?? '';
      await shown(byText(page, heading)).waitFor({ timeout: 10_000 });
      await backToHistory(page);

      await openReceipt(page, withNeither[1].tab, withNeither[0]);
      await shown(byText(page, 'Prilikom ove prijave prodaje niste skenirali QR kod ili uneli sliku računa.')).waitFor();
      // Covers the whole run, login included, since `withApp` collects errors from before the app
      // is loaded.
      assert.deepEqual(consoleErrors, []);
    }));

  test('a sale reported through the API shows among the pending reports and its receipt opens', () =>
    withApp('history-new-sale', async ({ page, backend }) => {
      const api = await memberApi(backend, seed.activeMember);
      // Reported before the app opens the history, because the screen loads its lists on opening.
      await api.reportSale('E2E-777', 1101, onePixelPng);
      const pending = await api.get<SaleReport[]>('/api/app/sale-reports?status=2&per_page=100000');
      // The back end assigns the id, so the new report is recognised by its receipt number.
      const reported = pending.find((report) => report.receipt_number === 'E2E-777');
      assert.ok(reported);

      await logIn(page, seed.activeMember);
      await openHistory(page);
      await shown(byTestId(page, 'sales-tab-zahtevi')).click();
      await shown(byTestId(page, `sale-report-${reported.id}-date`).filter({ hasText: '07/03/2024' })).waitFor();
      assert.equal(await shown(byTestId(page, `sale-report-${reported.id}-name`)).textContent(), reported.product.name);

      await openReceipt(page, 'zahtevi', reported.id);
      const receipt = await api.get<Receipt>(`/api/app/sale-reports/${reported.id}`);
      assert.ok(receipt.receipt_image?.url);
      await page.locator(`img[src="${receipt.receipt_image.url}"]`).first().waitFor({ state: 'attached', timeout: 10_000 });
    }));

  test('the points history lists the member’s activities', () =>
    withApp('history-activities', async ({ page, backend }) => {
      await logIn(page, seed.activeMember);
      await openProfile(page);
      await shown(byTestId(page, 'profile-door-ManagerActivityScreen')).click();
      await shown(byTestId(page, 'activity-screen')).waitFor();
      await shown(byTestId(page, 'activity-row-0')).waitFor({ timeout: 10_000 });
      // The seed holds a sale report (type 4 or 5), a fraction of a point and a voucher paid with points.
      await shown(byText(page, 'Sale report')).waitFor();
      // A string matches the whole text, so the two decimals count: "12.5" would not be found.
      await shown(byText(page, '12.50')).waitFor();
      await shown(byText(page, '-500.00')).waitFor();
      // No polling is needed, as a visible row means the list was already requested. If the log
      // were empty, `undefined` would fail the comparison.
      assert.equal((await backend.requests({ method: 'GET', path: '/api/app/activities' }))[0]?.query.per_page, '100000');
    }));

  test('points go to a team member: a refusal keeps the typed points, the transfer then ends on the result screen', () =>
    withApp('history-transfer', async ({ page, backend }) => {
      const api = await memberApi(backend, seed.activeMember);
      // Taken before any transfer, as the balance the final check subtracts from.
      const me = await api.get<{ id: number; points: number; sale_point: { id: number; name: string } }>('/api/app/user/profile-information');
      const team = await api.get<{ id: number; name: string }[]>(`/api/app/users/all?sale_point_id=${me.sale_point.id}&page=1`);
      // The team list can contain the member too, who must not be picked as the receiver.
      const colleague = team.find((member) => member.id !== me.id);
      assert.ok(colleague);

      await logIn(page, seed.activeMember);
      await openProfile(page);
      await shown(byTestId(page, 'profile-door-ClanoviTimaScreen')).click();
      await shown(byTestId(page, 'team-screen')).waitFor();

      // The member's shop, found by the server's search.
      await shown(byTestId(page, `team-shop-${me.sale_point.id}`)).waitFor({ timeout: 10_000 });
      await shown(byTestId(page, 'team-search')).fill(me.sale_point.name);
      let searches: LoggedRequest[] = [];
      for (let tries = 0; tries < 50 && searches.length === 0; tries += 1) {
        await page.waitForTimeout(100);
        // The screen also loads shops without a search text; those requests are dropped here.
        // `fill` enters the name in one step, so a single search with the full name is expected.
        searches = (await backend.requests({ method: 'GET', path: '/api/app/sale-points/all' })).filter((request) => request.query.search);
      }
      assert.deepEqual(searches.map((request) => request.query.search), [me.sale_point.name]);
      // This shop was already listed before the search, so without the wait the click could hit a
      // row that is about to be replaced.
      await byTestId(page, 'team-spinner').waitFor({ state: 'hidden' });
      await shown(byTestId(page, `team-shop-${me.sale_point.id}`)).click({ timeout: 10_000 });

      await shown(byTestId(page, `team-member-${colleague.id}`)).click({ timeout: 10_000 });
      await shown(byTestId(page, 'transfer-name').filter({ hasText: colleague.name })).waitFor({ timeout: 10_000 });

      const transferPath = `/api/app/users/${colleague.id}/transfer-points`;
      // Must be in place before the first send. `times: 1` uses the fault up on that attempt, so
      // the second send gets the back end's real answer.
      await backend.inject({ method: 'POST', path: transferPath, status: 422, body: { message: 'Nemate dovoljno bodova.' }, times: 1 });
      await shown(byTestId(page, 'transfer-points')).fill('50');
      await shown(byTestId(page, 'transfer-send')).click();
      assert.equal(await shown(byTestId(page, 'alert-message')).textContent({ timeout: 10_000 }), 'Nemate dovoljno bodova.');
      await shown(byTestId(page, 'alert-button-0')).click();
      assert.equal(await shown(byTestId(page, 'transfer-points')).inputValue(), '50');

      await shown(byTestId(page, 'transfer-send')).click();
      // The refused attempt is logged as well, hence two requests. Both carry the points as the
      // typed string, not as a number.
      const sent = await requestsTo(backend, 'POST', transferPath, 2);
      assert.equal(sent.length, 2);
      assert.deepEqual(sent.map((request) => request.body), [{ points: '50' }, { points: '50' }]);

      // The transfer screen gives way to the result screen.
      await byTestId(page, 'transfer-screen').waitFor({ state: 'hidden', timeout: 10_000 });
      // Read only after the transfer screen has gone, since a logged request need not be finished.
      // From 1250 points the result must be 1200; 1150 would mean the refused attempt was charged
      // too.
      const after = await api.get<{ points: number }>('/api/app/user/profile-information');
      assert.equal(after.points, me.points - 50);
      await shown(byText(page, 'Uspješno ste prenijeli bodove')).waitFor({ timeout: 10_000 });
    }));
});
