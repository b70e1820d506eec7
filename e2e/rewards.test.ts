/*
 * Both tests drive the rewards screens through the page and check them against the development
 * back end. The first orders a voucher by clicking through the shop and then reads the back end's
 * request log, so it covers what was sent as well as what is drawn. The second goes the other way:
 * it fetches the member's vouchers first and uses those records as the expected texts in the
 * wallet. Each test has its own app session and ends by requiring an empty list of console errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { formatLongEnglishDate } from '../src/i18n/dates';
import { byTestId, byText, dataAs, logIn, seed, shown, withApp } from './harness';

type VoucherRecord = { id: number; valid_until: string; voucher_value_formatted: string; voucher: { name: string; value: number } };

describe('rewards in the browser', () => {
  test('a first order goes through the delivery details and lands back on the shop', () =>
    withApp('rewards-order', async ({ page, backend, consoleErrors }) => {
      await logIn(page, seed.activeMember);
      await shown(byTestId(page, 'home-tile-ShopScreen')).click();

      // The first vendor's card opens to the start of its description and the way to the vendor.
      await shown(byTestId(page, 'shop-vendors-header-0')).click();
      await shown(byTestId(page, 'vendor-open-1')).click();
      await shown(byTestId(page, 'shop-details-value')).waitFor();
      assert.equal((await shown(byTestId(page, 'shop-details-value')).textContent())?.trim(), '500 ▼');

      await shown(byTestId(page, 'shop-details-order')).click();
      await shown(byTestId(page, 'shop-details-dialog-confirm')).click();

      // No identification number yet: the delivery details come first, nothing has been ordered.
      await shown(byTestId(page, 'delivery-city')).fill('Beograd');
      await shown(byTestId(page, 'delivery-address')).fill('Knez Mihailova 1');
      await shown(byTestId(page, 'delivery-identification')).fill('0101990710001');
      // This has to be read before the continue press, because the same query must return one
      // order further down.
      assert.deepEqual(await backend.requests({ method: 'POST', path: '/api/app/vendors/1/request' }), []);
      await shown(byTestId(page, 'delivery-continue')).click();
      await shown(byTestId(page, 'delivery-dialog-confirm')).click();

      await shown(byText(page, 'Čestitamo, uspešno ste poručili vaučer!')).waitFor({ timeout: 10_000 });
      const [details] = await backend.requests({ method: 'PATCH', path: '/api/app/user/profile-information/personal-details' });
      // Strict comparison fails on a missing or an additional key, so the request carries these
      // three values and nothing else.
      assert.deepEqual(details.body, { city: 'Beograd', address: 'Knez Mihailova 1', identification_number: '0101990710001' });
      const orders = await backend.requests({ method: 'POST', path: '/api/app/vendors/1/request' });
      // A second entry would mean that the shop's dialog and the delivery dialog each placed an
      // order.
      assert.equal(orders.length, 1);
      // The number 500 matches the '500 ▼' shown earlier; the string '500' would fail here.
      assert.deepEqual(orders[0].body, { value: 500 });

      // After 4000 ms the shop shows again, with its card still open.
      await shown(byTestId(page, 'shop-vendors-content-0')).waitFor({ timeout: 8_000 });
      assert.equal(await byTestId(page, 'order-passed-message').filter({ visible: true }).count(), 0);
      assert.deepEqual(consoleErrors, []);
    }));

  test('a voucher opens from the wallet with its expiry in English', () =>
    withApp('rewards-wallet', async ({ page, backend, consoleErrors }) => {
      await logIn(page, seed.activeMember);
      const vouchers = await dataAs<VoucherRecord[]>(backend, seed.activeMember, '/api/app/delivered-vouchers?per_page=100000');
      // The test opens vouchers[1] first and vouchers[0] later, so it needs two records.
      assert.ok(vouchers.length >= 2);

      await shown(byTestId(page, 'home-tile-MyWallet')).click();
      for (const voucher of vouchers) {
        await shown(byText(page, voucher.voucher.name)).waitFor();
      }

      // The second seeded voucher expires on a UTC evening: the date follows the browser's zone.
      const opened = vouchers[1];
      await shown(byTestId(page, `voucher-row-${opened.id}`)).click();
      await shown(byTestId(page, 'voucher-name')).waitFor();
      assert.equal((await shown(byTestId(page, 'voucher-name')).textContent())?.trim(), opened.voucher.name);
      assert.equal(
        (await shown(byTestId(page, 'voucher-expiry')).textContent())?.trim(),
        `Ističe za: ${formatLongEnglishDate(opened.valid_until)}`,
      );
      // The comparison above uses the app's own formatter on both sides and would accept a wrong
      // format. This pattern pins the shape on its own, for example 'March 3rd 2025'.
      assert.match(formatLongEnglishDate(opened.valid_until), /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}$/);
      assert.equal((await shown(byTestId(page, 'voucher-formatted-value')).textContent())?.trim(), opened.voucher_value_formatted);

      // The header arrow goes back to the wallet; Back (the phone's back key) on a voucher closes the wallet too.
      await shown(byTestId(page, 'screen-header-back')).click();
      await shown(byTestId(page, `voucher-row-${vouchers[0].id}`)).click();
      await shown(byTestId(page, 'voucher-name')).waitFor();
      // A rejected navigation promise is dropped on purpose: the wait for the home tile below
      // decides whether going back worked.
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      await shown(byTestId(page, 'home-tile-MyWallet')).waitFor();
      assert.equal(await byTestId(page, 'my-wallet-screen').filter({ visible: true }).count(), 0);
      assert.deepEqual(consoleErrors, []);
    }));
});
