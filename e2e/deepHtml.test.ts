/*
 * Registers a new member while the back end serves terms with extremely deep markup, then checks
 * that the text is drawn and the accept button leads on to the choice of retailer. The same walk
 * runs once for closed and once for unclosed tags.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, byText, continueButton, seed, shown, withApp } from './harness';

describe('server HTML of any depth', () => {
  for (const [label, html] of [
    ['800 nested <div>', `${'<div>'.repeat(800)}Duboki uslovi${'</div>'.repeat(800)}`],
    ['<b> opened 1500 times and never closed', `${'<b>'.repeat(1500)}Duboki uslovi`],
  ]) {
    test(`terms of ${label} are drawn and their button works`, () =>
      withApp(`deep-html-${label}`, async ({ page, backend, consoleErrors }) => {
        // Set before the registration starts, so the fault is in place when the terms are asked
        // for.
        await backend.inject({ method: 'GET', path: '/api/app/terms-and-conditions', status: 200, body: { data: { content: html } } });
        await shown(byTestId(page, 'region-Serbia')).click({ timeout: 30_000 });
        await continueButton(page, 'Registracija').click();
        await shown(byTestId(page, 'register-name')).fill('Dubok Test');
        await shown(byTestId(page, 'register-phone')).click();
        await shown(byTestId(page, 'register-phone')).pressSequentially('641113334');
        await shown(byTestId(page, 'register-email')).fill('dubok.test@zenit.test');
        await shown(byTestId(page, 'register-password')).fill('Nova!Lozinka1');
        await shown(byTestId(page, 'register-password-confirmation')).fill('Nova!Lozinka1');
        await continueButton(page, 'Registracija').click();
        for (const [index, digit] of [...seed.smsCode].entries()) {
          await shown(byTestId(page, `otp-box-${index}`)).fill(digit);
        }
        // The text sits inside the innermost tag, below all 800 or 1500 levels, so seeing it means
        // that none of the nesting was cut off.
        await shown(byText(page, 'Duboki uslovi')).waitFor({ timeout: 15_000 });
        // The overlay has to be gone before the button is pressed.
        await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
        await continueButton(page, 'Prihvatam').click();
        await shown(byTestId(page, 'choose-retailer')).waitFor({ timeout: 10_000 });
        assert.deepEqual(consoleErrors, []);
      }));
  }
});
