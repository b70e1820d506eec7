/*
 * These tests use the app's forms as a keyboard user in a browser would: Enter to send, Tab to
 * move on, and autocomplete hints on the fields. The first group covers the password reset and the
 * registration, without logging in; the second logs in and covers the sale, the point transfer,
 * the delivery details, the chat and a search field. Where Enter should send something, the
 * request log confirms that it arrived, and in several places that it arrived only once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, continueButton, dataAs, logIn, pickGalleryPicture, requestsArrived, seed, shown, withApp } from './harness';
import { openDeliveryDetails, pickSeededTelevision } from './roads';

/**
 * Text fields are found by test id like everything else; the short name only keeps the steps below
 * readable.
 */
const input = (page: Page, id: string) => shown(byTestId(page, id));

describe('the account forms in a browser', () => {
  test('Enter sends both password-reset steps, as their continue button does', () =>
    withApp('forms-enter-reset', async ({ page, backend }) => {
      const member = seed.activeMember;
      await shown(byTestId(page, 'region-Serbia')).click({ timeout: 30_000 });
      await continueButton(page, 'Prijavi se').click();
      await shown(byTestId(page, 'login-forgot')).click();
      await input(page, 'forgot-phone').click();
      await input(page, 'forgot-phone').fill(member.phone);
      await input(page, 'forgot-phone').press('Enter');
      await input(page, 'forgot-code').waitFor({ timeout: 10_000 });
      // Exactly one request is required, because a key handler and the form's own submit could
      // both answer the same Enter.
      assert.equal((await backend.requests({ method: 'POST', path: '/api/app/forgot-password' })).length, 1);

      await input(page, 'forgot-code').fill(seed.smsCode);
      await input(page, 'forgot-password').fill('Druga!Lozinka2');
      await input(page, 'forgot-password-confirmation').fill('Druga!Lozinka2');
      await input(page, 'forgot-password-confirmation').press('Enter');
      await shown(byText(page, 'Uspješno ste poništili lozinku')).waitFor({ timeout: 10_000 });
      assert.equal((await backend.requests({ method: 'POST', path: '/api/app/reset-password' })).length, 1);
    }));

  test('every registration field takes one tab stop and carries its autocomplete hint, inside a form', () =>
    withApp('forms-tab-hints', async ({ page }) => {
      await shown(byTestId(page, 'region-Serbia')).click({ timeout: 30_000 });
      await continueButton(page, 'Registracija').click();
      // This is the expected tab order, and the hints are compared in the same order further down.
      const order = ['register-name', 'register-phone', 'register-email', 'register-password', 'register-password-confirmation'];
      await input(page, order[0]).focus();
      for (const next of order.slice(1)) {
        await page.keyboard.press('Tab');
        // The password fields' show switches sit between them.
        if (next === 'register-password-confirmation') await page.keyboard.press('Tab');
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), next, `Tab reaches ${next}`);
      }
      const hints = await Promise.all(order.map((id) => input(page, id).getAttribute('autocomplete')));
      assert.deepEqual(hints, ['name', 'tel', 'email', 'new-password', 'new-password']);
      // closest returns null when no ancestor is a form, so this proves that the password field
      // sits inside one.
      const inForm = await input(page, 'register-password').evaluate((field) => field.closest('form') !== null);
      assert.equal(inForm, true);
    }));
});

/**
 * Gives null when the attribute is missing, so a field without any hint differs from one marked
 * 'off'.
 */
const hint = (page: Page, id: string) => input(page, id).getAttribute('autocomplete');

/** The test id of the element that has the keyboard focus. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

describe('the other forms in a browser', () => {
  test('Enter adds the product, goes on from the fiscal bill and sends the points; the number fields offer nothing', () =>
    withApp('forms-enter-sale-transfer', async ({ page, backend }) => {
      await logIn(page, seed.activeMember);
      await shown(byTestId(page, 'tab-report')).click();
      await pickSeededTelevision(page);
      assert.equal(await hint(page, 'sale-field-serialNumber'), 'off');
      await input(page, 'sale-field-serialNumber').fill('SN-ENTER');
      await input(page, 'sale-field-serialNumber').press('Enter');
      await shown(byTestId(page, 'report-order-list-header-0')).waitFor({ timeout: 10_000 });

      await shown(byTestId(page, 'report-order-confirm')).click();
      assert.equal(await hint(page, 'bill-number'), 'off');
      // Enter does what the continue button does: nothing while the photo is missing.
      await input(page, 'bill-number').fill('FR-ENTER');
      await input(page, 'bill-number').press('Enter');
      // There is no event for something that does not happen, so a fixed pause gives a wrong step
      // forward time to show before the screen is checked.
      await page.waitForTimeout(300);
      await shown(byTestId(page, 'pomoc-screen')).waitFor();
      await shown(byTestId(page, 'bill-photo')).click();
      await pickGalleryPicture(page, 'racun.png');
      await shown(byTestId(page, 'bill-photo-preview')).waitFor({ timeout: 10_000 });
      // The same key on the same field now moves on, so the missing photo was what held it back.
      await input(page, 'bill-number').press('Enter');
      await shown(byTestId(page, 'sale-registration-confirm')).waitFor({ timeout: 10_000 });

      // The point transfer to a colleague.
      await shown(byTestId(page, 'tab-profile')).click();
      await shown(byTestId(page, 'profile-door-ClanoviTimaScreen')).click();
      assert.equal(await hint(page, 'team-search'), 'off');
      // The shop's id is not known here, so the pattern accepts any number.
      await shown(page.getByTestId(/^team-shop-\d+$/)).click({ timeout: 10_000 });
      // A colleague: the member's own row takes no points.
      const me = await dataAs<{ id: number }>(backend, seed.activeMember, '/api/app/user/profile-information');
      await shown(page.getByTestId(/^team-member-\d+$/)).waitFor({ timeout: 10_000 });
      // Both conditions must hold for the same element: with an own id of 7, team-member-7 is left
      // out and another member's row is taken.
      await shown(page.getByTestId(/^team-member-\d+$/).and(page.locator(`:not([data-testid="team-member-${me.id}"])`))).click();
      assert.equal(await hint(page, 'transfer-points'), 'off');
      await input(page, 'transfer-points').fill('5');
      await input(page, 'transfer-points').press('Enter');
      await shown(byText(page, 'Uspješno ste prenijeli bodove')).waitFor({ timeout: 10_000 });
      // The test does not know the whole path, so it reads every POST and picks the transfer by
      // its ending.
      const transfers = (await backend.requests({ method: 'POST' })).filter((request) => request.path.endsWith('/transfer-points'));
      // The points travel as the string '5', not as a number, and in a single request.
      assert.deepEqual(transfers.map((request) => request.body), [{ points: '5' }]);
    }));

  test('the delivery details: one tab stop and an address hint per field inside a form, Enter walks on and then continues', () =>
    withApp('forms-delivery', async ({ page }) => {
      await logIn(page, seed.activeMember);
      await openDeliveryDetails(page);

      const order = ['delivery-city', 'delivery-address', 'delivery-identification'];
      // The identification number has no address hint, so its field is marked 'off'.
      assert.deepEqual(await Promise.all(order.map((id) => hint(page, id))), ['address-level2', 'street-address', 'off']);
      assert.equal(await input(page, 'delivery-city').evaluate((field) => field.closest('form') !== null), true);
      await input(page, order[0]).focus();
      for (const next of order.slice(1)) {
        await page.keyboard.press('Tab');
        assert.equal(await focused(page), next, `Tab reaches ${next}`);
      }

      // Until every field is filled Enter walks on, as the phone's return key does.
      await input(page, 'delivery-city').fill('Beograd');
      await input(page, 'delivery-city').press('Enter');
      assert.equal(await focused(page), 'delivery-address');
      // The text is typed without naming a field, so it lands wherever the focus is. The delivery
      // can continue below only if that was the address field.
      await page.keyboard.type('Knez Mihailova 1');
      await shown(byTestId(page, 'delivery-identification')).fill('0101990710001');
      // Enter is pressed in the first field again. With all three filled it opens the confirmation
      // instead of moving to the address.
      await input(page, 'delivery-city').press('Enter');
      await shown(byTestId(page, 'delivery-dialog-confirm')).waitFor({ timeout: 10_000 });
    }));

  test('Enter sends a chat message; a search field takes Enter without leaving the page', () =>
    withApp('forms-chat', async ({ page, backend }) => {
      await logIn(page, seed.activeMember);
      // Kept for the end of the test: a search field that submitted its form natively could change
      // the address.
      const appUrl = page.url();
      await shown(byTestId(page, 'tab-profile')).click();
      await shown(byTestId(page, 'profile-door-ResolutionCenter')).click();
      assert.equal(await hint(page, 'chat-input'), 'off');
      await input(page, 'chat-input').fill('Poslato tasterom Enter');
      await input(page, 'chat-input').press('Enter');
      const [sent] = await requestsArrived(backend, { method: 'POST', path: '/api/app/resolution-center/messages' });
      // If no request arrived, the destructured value is undefined and this message explains the
      // failure.
      assert.ok(sent, 'the message reached the back end');
      await shown(byText(page, 'Poslato tasterom Enter')).waitFor({ timeout: 10_000 });
      // The field keeps the focus, so the next message can be typed straight away.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'chat-input', undefined, { timeout: 5_000 });

      await shown(byTestId(page, 'tab-report')).click();
      await shown(byTestId(page, 'sale-field-category')).click();
      await shown(byText(page, 'TELEVIZORI')).waitFor();
      const search = input(page, 'search-bar');
      assert.equal(await search.getAttribute('autocomplete'), 'off');
      // 'TELE' is the beginning of TELEVIZORI, so the category must still be listed after the
      // search.
      await search.fill('TELE');
      await search.press('Enter');
      await shown(byText(page, 'TELEVIZORI')).waitFor({ timeout: 10_000 });
      assert.equal(page.url(), appUrl);
    }));
});
