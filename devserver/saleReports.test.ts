/*
 * Exercises the sale report and product catalogue routes over HTTP against one test server shared
 * by all the tests here. Each test signs in for its own token, sends its requests through call,
 * and checks the status and body of the answers. Because stored reports outlive the test that sent
 * them, the tests tell their own apart by receipt number or compare the list before and after. A
 * new test therefore needs a receipt number no other test uses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, signIn, startTestServer } from './testClient';

/**
 * Started once when the module loads. The requests read server.url inside the test bodies rather
 * than here at the top level.
 */
const server = startTestServer();

/**
 * The submit route refuses a receipt file with no bytes, so a short non-empty one is enough for
 * these tests.
 */
const receipt = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10])], { type: 'image/jpeg' });

/**
 * Builds the multipart body the submit route reads: the picture under receipt_image and the report
 * as JSON text under data. The route finds the picture by its field name, so the file name given
 * here plays no part.
 */
function saleForm(data: unknown): FormData {
  const form = new FormData();
  form.append('receipt_image', receipt, 'report_image');
  form.append('data', JSON.stringify(data));
  return form;
}

describe('sale reports', () => {
  test('a submitted sale of A, A and B lands among the member’s pending reports, one per listed product', async () => {
    const token = await signIn(server.url);
    // The page size is far above the number of seeded reports, so the whole pending list comes in
    // one answer and its length can be compared.
    const before = await call(server.url, 'GET', '/api/app/sale-reports?status=2&per_page=100000', { token });

    const sent = await call(server.url, 'POST', '/api/app/sale-reports/manual/submit', {
      token,
      form: saleForm({ receipt_number: 'R-0412', receipt_date: '2024/03/07', products: [{ id: 1101, quantity: 1 }, { id: 1101, quantity: 1 }, { id: 1201, quantity: 1 }] }),
    });
    assert.equal(sent.status, 200);
    assert.equal(typeof sent.body.message, 'string');

    const after = await call(server.url, 'GET', '/api/app/sale-reports?status=2&per_page=100000', { token });
    const added = after.body.data.filter((report: { receipt_number: string }) => report.receipt_number === 'R-0412');
    // Three lines must add three reports even though two name the same product; merging duplicates
    // would give 2 here.
    assert.equal(after.body.data.length, before.body.data.length + 3);
    // Sorting makes the check independent of list order. The default sort compares numbers as
    // text, which works here because the ids have the same number of digits.
    assert.deepEqual(
      added.map((report: { product: { id: number } }) => report.product.id).sort(),
      [1101, 1101, 1201],
    );
    for (const report of added) {
      assert.equal(report.status, 2);
      // Sent with slashes, stored with dashes: '2024/03/07' becomes '2024-03-07'.
      assert.equal(report.receipt_date, '2024-03-07');
      assert.equal(typeof report.product.name, 'string');
      assert.equal(typeof report.product.points, 'number');
    }
    // Neither approved nor denied.
    for (const status of [1, 3]) {
      const list = await call(server.url, 'GET', `/api/app/sale-reports?status=${status}&per_page=100000`, { token });
      assert.equal(list.body.data.some((report: { receipt_number: string }) => report.receipt_number === 'R-0412'), false);
    }
  });

  // The route turns each product id into a number before the lookup, so '1101' finds product 1101.
  test('ids sent as text are taken too', async () => {
    const token = await signIn(server.url);
    const sent = await call(server.url, 'POST', '/api/app/sale-reports/manual/submit', {
      token,
      form: saleForm({ receipt_number: 'R-1', receipt_date: '2024/03/07', products: [{ id: '1101', quantity: 1 }] }),
    });
    assert.equal(sent.status, 200);
  });

  // Each row spoils one field and keeps the others valid, so the refusal can only come from the
  // check under test. The patterns match a word of the expected message, which also proves that
  // the right check answered.
  for (const [name, data, message] of [
    ['no products', { receipt_number: 'R-2', receipt_date: '2024/03/07', products: [] }, /proizvod/],
    ['an unknown product', { receipt_number: 'R-3', receipt_date: '2024/03/07', products: [{ id: 99999, quantity: 1 }] }, /ne postoji/],
    ['a date that is no date', { receipt_number: 'R-4', receipt_date: '07.03.2024', products: [{ id: 1101, quantity: 1 }] }, /Datum/],
    ['an empty bill number', { receipt_number: '  ', receipt_date: '2024/03/07', products: [{ id: 1101, quantity: 1 }] }, /Broj/],
  ] as const) {
    test(`a report with ${name} is refused with 422 and a message, and adds nothing`, async () => {
      const token = await signIn(server.url);
      const sent = await call(server.url, 'POST', '/api/app/sale-reports/manual/submit', { token, form: saleForm(data) });
      assert.equal(sent.status, 422);
      assert.match(sent.body.message, message);
      const pending = await call(server.url, 'GET', '/api/app/sale-reports?status=2&per_page=100000', { token });
      assert.equal(pending.body.data.some((report: { receipt_number: string }) => report.receipt_number === data.receipt_number), false);
    });
  }

  test('an inactive member cannot report a sale', async () => {
    // The last argument asks for the member who is not active. The form itself is complete, so the
    // 422 comes from the activity check, which the route makes before it reads the report.
    const token = await signIn(server.url, 'Serbia', false);
    const sent = await call(server.url, 'POST', '/api/app/sale-reports/manual/submit', {
      token,
      form: saleForm({ receipt_number: 'R-5', receipt_date: '2024/03/07', products: [{ id: 1101, quantity: 1 }] }),
    });
    assert.equal(sent.status, 422);
  });
});

describe('product catalogue', () => {
  test('categories, their subcategories, and a subcategory of more than 25 products in two pages', async () => {
    const token = await signIn(server.url);
    const categories = await call(server.url, 'GET', '/api/app/product-categories/all', { token });
    assert.ok(categories.body.data.length >= 2);
    const subcategories = await call(server.url, 'GET', `/api/app/product-categories/${categories.body.data[0].id}/product-subcategories/all`, { token });
    // The seed puts its 30-product subcategory first in the first category, so taking the first of
    // each lands on the one that needs two pages.
    const [first] = subcategories.body.data;

    const page1 = await call(server.url, 'GET', `/api/app/products/all?product_subcategory_id=${first.id}&page=1`, { token });
    const page2 = await call(server.url, 'GET', `/api/app/products/all?product_subcategory_id=${first.id}&page=2`, { token });
    assert.equal(page1.body.data.length, 25);
    assert.ok(page1.body.pagination.total > 25);
    assert.equal(page1.body.pagination.total_pages, 2);
    const ids = [...page1.body.data, ...page2.body.data].map((product: { id: number }) => product.id);
    // With 30 products the pages hold 25 and 5. As many distinct ids as the total means that no
    // product is repeated or lost between the pages.
    assert.equal(new Set(ids).size, page1.body.pagination.total);
    for (const product of page1.body.data) {
      assert.equal(typeof product.sku, 'string');
      assert.equal(typeof product.name, 'string');
    }
  });

  test('a product search finds by sku or name within the subcategory, in one answer', async () => {
    const token = await signIn(server.url);
    // The lower-case search text must find the upper-case SKU-11-002, and only that one.
    const bySku = await call(server.url, 'GET', `/api/app/products/all?product_subcategory_id=11&search=${encodeURIComponent('sku-11-002')}`, { token });
    assert.deepEqual(bySku.body.data.map((product: { sku: string }) => product.sku), ['SKU-11-002']);
    const byName = await call(server.url, 'GET', '/api/app/products/all?product_subcategory_id=11&search=oled', { token });
    // All 30 names in subcategory 11 start with OLED. Getting 30 rather than 25 shows that a
    // search is not cut into pages.
    assert.equal(byName.body.data.length, 30);
    // The text matches products of subcategory 11 only, so a search in 12 must stay empty.
    const elsewhere = await call(server.url, 'GET', '/api/app/products/all?product_subcategory_id=12&search=sku-11', { token });
    assert.deepEqual(elsewhere.body.data, []);
  });
});
