/*
 * These tests report a sale from the product pickers to the result message and compare the
 * multipart form that reaches the back end. One shared road enters three product lines and a bill
 * with a photo, and stops just before sending, so each test presses send itself. The request log
 * is then polled, and each logged submission is held against the same expected products. The
 * second test makes the back end refuse the first attempt, to show that nothing entered is lost
 * between two sends.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, logIn, seed, shown, withApp, type Backend, type LoggedRequest } from './harness';

/**
 * The injected refusal and the log query both use this path, so they concern the same endpoint.
 */
const SUBMIT = '/api/app/sale-reports/manual/submit';

// A 1 x 1 PNG, the smallest picture the gallery can hand over.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** One product through the form's three pickers and its serial number, ending on the list. */
async function addProduct(page: Page, line: { category: string; subcategory: string; sku: string; serial: string }) {
  // The caller must already be on the sale form; the wait at the end lets it press add or confirm
  // on the list straight away.
  await shown(byTestId(page, 'sale-field-category')).click();
  await shown(byText(page, line.category)).click();
  await shown(byTestId(page, 'sale-field-subCategory')).click();
  await shown(byText(page, line.subcategory)).click();
  await shown(byTestId(page, 'sale-field-product')).click();
  await shown(byText(page, line.sku)).click();
  await shown(byTestId(page, 'sale-field-serialNumber')).fill(line.serial);
  await shown(byTestId(page, 'sale-confirm')).click();
  await shown(byTestId(page, 'report-order-screen')).waitFor();
}

/**
 * In the submitted data this product appears as id 1101 and the LED one as id 1201.
 */
const oled1 = { category: 'TELEVIZORI', subcategory: 'OLED TELEVIZORI', sku: 'SKU-11-001', serial: 'SN-A1' };
const led1 = { category: 'TELEVIZORI', subcategory: 'LED TELEVIZORI', sku: 'SKU-12-001', serial: 'SN-B1' };

/** Report tab → A → A again → B → the bill with a gallery photo → the submission screen. */
async function reportUpToSubmission(page: Page, billNumber: string): Promise<void> {
  await shown(byTestId(page, 'tab-report')).click();
  await shown(byTestId(page, 'sale-registration')).waitFor();
  await addProduct(page, oled1);
  await shown(byTestId(page, 'report-order-add')).click();
  // Only the serial number differs, so the same product is entered twice and must stay two lines
  // of quantity 1, not become one line of quantity 2.
  await addProduct(page, { ...oled1, serial: 'SN-A2' });
  await shown(byTestId(page, 'report-order-add')).click();
  await addProduct(page, led1);
  // List headers count from zero, so three products have the headers 0, 1 and 2.
  for (const index of [0, 1, 2]) {
    await shown(byTestId(page, `report-order-list-header-${index}`)).waitFor();
  }
  await shown(byTestId(page, 'report-order-confirm')).click();

  await shown(byTestId(page, 'bill-number')).fill(billNumber);
  assert.equal(await shown(byTestId(page, 'bill-date-text')).textContent(), todayAsBillDate());
  await shown(byTestId(page, 'bill-photo')).click();
  // The wait starts before the click, since the event could otherwise pass unnoticed, and is
  // awaited only after it, since nothing opens a chooser until then.
  const chooser = page.waitForEvent('filechooser');
  await shown(byText(page, 'Otvori galeriju')).click();
  await (await chooser).setFiles({ name: 'racun.png', mimeType: 'image/png', buffer: onePixelPng });
  await shown(byTestId(page, 'bill-photo-preview')).waitFor({ timeout: 10_000 });
  await shown(byTestId(page, 'bill-continue')).click();
  await shown(byTestId(page, 'sale-registration-confirm')).waitFor();
}

/** The browser runs in this machine's zone: today's day as the bill date shows it. */
function todayAsBillDate(): string {
  // Local getters are used, not the UTC ones, and months count from zero: 5 March 2024 gives month
  // 2, plus 1, padded to '2024/03/05'.
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`;
}

/**
 * Asks the log up to 50 times with 200 ms between tries, about ten seconds in all. When the time
 * runs out it returns what it has instead of throwing, so the caller's own assertions report the
 * shortage.
 */
async function waitForSubmissions(backend: Backend, count: number): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  for (let tries = 0; tries < 50 && found.length < count; tries += 1) {
    found = await backend.requests({ method: 'POST', path: SUBMIT });
    if (found.length < count) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return found;
}

/**
 * The log describes each uploaded file by name, type and size; its bytes are not part of this
 * shape.
 */
type SubmittedForm = { fields: Record<string, string>; files: { field: string; filename: string; type: string; size: number }[] };

function expectReport(request: LoggedRequest, billNumber: string): void {
  const form = request.body as SubmittedForm;
  // The data field is JSON held in a string and is compared as text, so key order and spacing
  // count too. The products follow the order of entry: 1101, 1101, 1201.
  assert.equal(
    form.fields.data,
    `{"receipt_number":"${billNumber}","receipt_date":"${todayAsBillDate()}","products":[{"id":1101,"quantity":1},{"id":1101,"quantity":1},{"id":1201,"quantity":1}]}`,
  );
  assert.deepEqual(
    form.files.map(({ field, filename }) => ({ field, filename })),
    [{ field: 'receipt_image', filename: 'report_image' }],
  );
  // The file name above is exact, but here any image type passes, as long as the file is not
  // empty.
  assert.match(form.files[0].type, /^image\//);
  assert.ok(form.files[0].size > 0);
}

describe('reporting a sale in the browser', () => {
  test('two products, one of them twice, with a gallery photo of the bill, end in the success message', () =>
    withApp('sale-report', async ({ page, backend, consoleErrors }) => {
      await logIn(page, seed.activeMember);
      await reportUpToSubmission(page, 'FR-2024-01');
      // The same product was entered with two serial numbers, so its SKU must stand in the list
      // twice.
      assert.equal(await byTestId(page, 'sale-confirm-list').filter({ visible: true }).getByText('SKU-11-001', { exact: true }).count(), 2);

      await shown(byTestId(page, 'sale-send')).click();

      await shown(byText(page, 'Uspešno ste prijavili prodaju. Prijava čeka odobrenje.')).waitFor({ timeout: 10_000 });
      const [submission] = await waitForSubmissions(backend, 1);
      expectReport(submission, 'FR-2024-01');
      // The result screen gives way to the home screen by itself.
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 6_000 });

      // The sale is done: the next report starts with an empty list.
      await shown(byTestId(page, 'tab-report')).click();
      await addProduct(page, led1);
      // Had the three sent lines stayed, the new product would be the fourth and a header 1 would
      // be visible.
      assert.equal(await byTestId(page, 'report-order-list-header-1').filter({ visible: true }).count(), 0);
      assert.deepEqual(consoleErrors, []);
    }));

  test('a refused submission keeps every product and the bill, and goes through when sent again', () =>
    withApp('sale-report-refused', async ({ page, backend }) => {
      // With times set to 1 only the first submission gets this 422; the second one reaches the
      // normal handling.
      await backend.inject({ method: 'POST', path: SUBMIT, status: 422, body: { message: 'Račun nije čitljiv.' }, times: 1 });
      await logIn(page, seed.activeMember);
      await reportUpToSubmission(page, 'FR-2024-02');

      await shown(byTestId(page, 'sale-send')).click();
      await shown(byText(page, 'Račun nije čitljiv.')).waitFor({ timeout: 10_000 });
      // The toast must be gone from the document before the screen beneath is checked. The
      // undefined fills the place of the page function's argument, so that the timeout lands in
      // the options.
      await page.waitForFunction(() => !document.querySelector('[data-testid="result-toast"]'), undefined, { timeout: 5_000 });

      // Still the submission screen, with all three lines.
      await shown(byTestId(page, 'sale-registration-confirm')).waitFor();
      const list = byTestId(page, 'sale-confirm-list').filter({ visible: true });
      assert.equal(await list.getByText('SKU-11-001', { exact: true }).count(), 2);
      assert.equal(await list.getByText('SKU-12-001', { exact: true }).count(), 1);

      await shown(byTestId(page, 'sale-send')).click();
      await shown(byText(page, 'Uspešno ste prijavili prodaju. Prijava čeka odobrenje.')).waitFor({ timeout: 10_000 });

      // The refused request is logged as well, so two are expected, and equal contents in both
      // prove that the retry lost nothing.
      const submissions = await waitForSubmissions(backend, 2);
      assert.equal(submissions.length, 2);
      submissions.forEach((submission) => expectReport(submission, 'FR-2024-02'));
    }));
});
