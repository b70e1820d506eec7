import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, continueButton, logIn, seed, shown, withApp } from './harness';

const APP_NAME = 'Tavrel Zenit Savez';

/** The browser's Back, once no spinner covers the screen, waiting until the app has answered it. */
async function browserBack(page: Page): Promise<void> {
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(300);
}

describe('browser Back is the phone back key', () => {
  test('it steps back from the login form and the region list stays in the app', () =>
    withApp('back-login', async ({ page, consoleErrors }) => {
      const start = page.url();
      assert.equal(await page.title(), APP_NAME);
      await shown(byTestId(page, 'region-Serbia')).click({ timeout: 30_000 });
      await continueButton(page, 'Prijavi se').click();
      await shown(byTestId(page, 'login-email')).waitFor();
      assert.equal(await page.title(), APP_NAME);

      await browserBack(page);
      // AuthIntro again, still inside the app.
      await continueButton(page, 'Registracija').waitFor({ timeout: 10_000 });
      assert.equal(page.url(), start);
      assert.equal(await byTestId(page, 'login-email').filter({ visible: true }).count(), 0);
      assert.deepEqual(consoleErrors, []);
    }));

  test('from the terms step on the registration cannot be left backwards', () =>
    withApp('back-terms', async ({ page }) => {
      await shown(byTestId(page, 'region-Serbia')).click({ timeout: 30_000 });
      await continueButton(page, 'Registracija').click();
      await shown(byTestId(page, 'register-name')).fill('Back Test');
      await shown(byTestId(page, 'register-phone')).click();
      await shown(byTestId(page, 'register-phone')).pressSequentially('641112223');
      await shown(byTestId(page, 'register-email')).fill('back.test@zenit.test');
      await shown(byTestId(page, 'register-password')).fill('Nova!Lozinka1');
      await shown(byTestId(page, 'register-password-confirmation')).fill('Nova!Lozinka1');
      await continueButton(page, 'Registracija').click();
      for (const [index, digit] of [...seed.smsCode].entries()) {
        await shown(byTestId(page, `otp-box-${index}`)).fill(digit);
      }
      await continueButton(page, 'Prihvatam').waitFor({ timeout: 10_000 });

      await browserBack(page);
      await browserBack(page);
      assert.equal(await continueButton(page, 'Prihvatam').isVisible(), true);
      assert.notEqual(page.url(), 'about:blank');
    }));

  test('on home it asks whether to leave; "Ne" stays', () =>
    withApp('back-home', async ({ page }) => {
      await logIn(page, seed.activeMember);
      await browserBack(page);
      await shown(byText(page, 'Da li ste sigurni da želite da napustite aplikaciju?')).waitFor({ timeout: 10_000 });
      await shown(byText(page, 'Ne')).click();
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor();
      assert.equal(await page.title(), APP_NAME);

      // Asked again on the next Back: the app keeps answering it.
      await browserBack(page);
      await shown(byText(page, 'Da li ste sigurni da želite da napustite aplikaciju?')).waitFor({ timeout: 10_000 });
    }));

  test('a covered screen whose handler stays registered closes with the one above it', () =>
    withApp('back-covered', async ({ page }) => {
      await logIn(page, seed.activeMember);
      await shown(byTestId(page, 'tab-profile')).click();
      await shown(byTestId(page, 'profile-name')).waitFor({ timeout: 10_000 });
      await browserBack(page);
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 10_000 });
      assert.equal(await byTestId(page, 'profile-name').filter({ visible: true }).count(), 0);
    }));

  test('a reload starts the app afresh', () =>
    withApp('back-reload', async ({ page }) => {
      await shown(byTestId(page, 'region-Serbia')).click({ timeout: 30_000 });
      await continueButton(page, 'Prijavi se').click();
      await shown(byTestId(page, 'login-email')).waitFor();
      await page.reload({ waitUntil: 'load' });
      await shown(byText(page, 'SELECT REGION')).waitFor({ timeout: 30_000 });
    }));
});
