import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, continueButton, seed, shown, withApp } from './harness';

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
      const inForm = await input(page, 'register-password').evaluate((field) => field.closest('form') !== null);
      assert.equal(inForm, true);
    }));
});
