/*
 * Runs the app in a browser, walks to a screen, presses the browser's Back and checks which
 * screens are then shown and which are gone. Each test opens the app under its own label through
 * withApp and signs in or registers for itself, so it leans on no step of another test. The walks
 * go by test ids and visible texts. Back goes through browserBack, which waits for spinners first
 * and gives the app time to react, so the checks that follow can read the page at once. The second
 * group adds screens stacked on each other and windows that must outlast Back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, continueButton, logIn, seed, shown, withApp } from './harness';
import { openDeliveryDetails, pickSeededTelevision } from './roads';

/**
 * The page title to match exactly, read before and after Back to tell that the app's own page is
 * still the one loaded.
 */
const APP_NAME = 'Tavrel Zenit Savez';

/** The browser's Back, once no spinner covers the screen, waiting until the app has answered it. */
async function browserBack(page: Page): Promise<void> {
  // A detached wait ends at once when there is no overlay, so this costs nothing on a quiet
  // screen. A spinner that stays longer than 10 seconds fails the test here, before Back is
  // pressed.
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  // Waits only for the navigation to commit, not for a page load. A rejection is dropped on
  // purpose: what Back did is judged by the checks after the call, so a caller without such checks
  // proves nothing.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  // A fixed pause, because the answer may be that nothing changes, which gives no event to wait
  // for. Without it, a check that a screen stayed could pass before the app had reacted.
  await page.waitForTimeout(300);
}

describe('browser Back is the phone back key', () => {
  test('it steps back from the login form and the region list stays in the app', () =>
    withApp('back-login', async ({ page, consoleErrors }) => {
      // Taken before the first step, so the address after going forward and back can be compared
      // with it.
      const start = page.url();
      assert.equal(await page.title(), APP_NAME);
      // The first click also has to wait for the app to start, hence the long limit.
      await shown(byTestId(page, 'region-Serbia')).click({ timeout: 30_000 });
      await continueButton(page, 'Prijavi se').click();
      await shown(byTestId(page, 'login-email')).waitFor();
      assert.equal(await page.title(), APP_NAME);

      await browserBack(page);
      // AuthIntro again, still inside the app.
      await continueButton(page, 'Registracija').waitFor({ timeout: 10_000 });
      // Stepping back inside the app must leave the address as it was at the start.
      assert.equal(page.url(), start);
      // Counts visible copies only, since a screen may stay in the document while hidden. count()
      // does not wait, so it relies on the wait for the button above.
      assert.equal(await byTestId(page, 'login-email').filter({ visible: true }).count(), 0);
      assert.deepEqual(consoleErrors, []);
    }));

  test('from the terms step on the registration cannot be left backwards', () =>
    withApp('back-terms', async ({ page }) => {
      await shown(byTestId(page, 'region-Serbia')).click({ timeout: 30_000 });
      await continueButton(page, 'Registracija').click();
      await shown(byTestId(page, 'register-name')).fill('Back Test');
      await shown(byTestId(page, 'register-phone')).click();
      // Types digit by digit, so the field gets key events for each one; fill would set the whole
      // value in one go.
      await shown(byTestId(page, 'register-phone')).pressSequentially('641112223');
      await shown(byTestId(page, 'register-email')).fill('back.test@zenit.test');
      await shown(byTestId(page, 'register-password')).fill('Nova!Lozinka1');
      await shown(byTestId(page, 'register-password-confirmation')).fill('Nova!Lozinka1');
      await continueButton(page, 'Registracija').click();
      // One digit goes into each box by its position: a code 1234 would put 1 into otp-box-0 and 4
      // into otp-box-3.
      for (const [index, digit] of [...seed.smsCode].entries()) {
        await shown(byTestId(page, `otp-box-${index}`)).fill(digit);
      }
      // Makes sure the terms step is reached before Back is pressed; otherwise the test would try
      // Back on the code step.
      await continueButton(page, 'Prihvatam').waitFor({ timeout: 10_000 });

      await browserBack(page);
      // A second Back shows that the first one did not use up what keeps the member on this step.
      await browserBack(page);
      // isVisible answers at once without waiting, so it reads the state right after the pause in
      // browserBack.
      assert.equal(await continueButton(page, 'Prihvatam').isVisible(), true);
      // A new tab starts on about:blank, so landing there would mean that Back had left the app.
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
      // Had this Back left the page, the question could not appear and the wait would time out.
      await shown(byText(page, 'Da li ste sigurni da želite da napustite aplikaciju?')).waitFor({ timeout: 10_000 });
    }));

  test('a covered screen whose handler stays registered closes with the one above it', () =>
    withApp('back-covered', async ({ page }) => {
      await logIn(page, seed.activeMember);
      await shown(byTestId(page, 'tab-profile')).click();
      await shown(byTestId(page, 'profile-name')).waitFor({ timeout: 10_000 });
      // One press only: the profile must close and uncover home, without the leave question being
      // answered in between.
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
      // The login form was open before the reload, so the region heading shows that the place in
      // the app did not survive it.
      await shown(byText(page, 'SELECT REGION')).waitFor({ timeout: 30_000 });
    }));
});

/** No copy of the element with this test id is on screen (once a closing window has faded out). */
async function gone(page: Page, id: string): Promise<boolean> {
  // The hidden state is met both by an element that is invisible and by one that is not in the
  // document. A timeout becomes false instead of an error, so the result must be asserted by the
  // caller. Two seconds leave room for a closing animation.
  return shown(byTestId(page, id))
    .waitFor({ state: 'hidden', timeout: 2_000 })
    .then(() => true)
    .catch(() => false);
}

describe('browser Back on the screens that keep their handler while covered', () => {
  test('on a promotion or a vendor it closes the list too; the header arrow goes back one screen', () =>
    withApp('back-list-details', async ({ page }) => {
      await logIn(page, seed.activeMember);
      await shown(byTestId(page, 'home-tile-PromotionScreen')).click();
      await shown(byTestId(page, 'promotion-card-1')).click();
      await shown(byTestId(page, 'promotion-details')).waitFor();
      await browserBack(page);
      // Home is awaited first, so the two gone checks below only have to outlast the closing of
      // the details and the list.
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 10_000 });
      assert.equal(await gone(page, 'promotion-details'), true);
      assert.equal(await gone(page, 'promotion-list'), true);

      // The shop: vendor and delivery details lie above it, and Back closes them all.
      await openDeliveryDetails(page);
      await browserBack(page);
      await shown(byTestId(page, 'home-tile-ShopScreen')).waitFor({ timeout: 10_000 });
      // All three layers are checked, from the top one down. The message names the id, so a
      // failure tells which layer stayed open.
      for (const id of ['delivery-info-screen', 'shop-details-screen', 'shop-screen']) {
        assert.equal(await gone(page, id), true, `${id} is closed`);
      }

      // The header arrow of the details lands on the list, and Back there leaves it.
      await shown(byTestId(page, 'home-tile-NewsScreen')).click();
      // Any numeric id matches, so the test does not depend on which news item comes first. The
      // anchors keep out longer ids that merely contain this one.
      await shown(page.getByTestId(/^news-card-\d+$/)).click();
      await shown(byTestId(page, 'news-details')).waitFor();
      await shown(byTestId(page, 'screen-header-back')).click();
      await shown(byTestId(page, 'news-list')).waitFor();
      await browserBack(page);
      await shown(byTestId(page, 'home-tile-NewsScreen')).waitFor({ timeout: 10_000 });
    }));

  test('on the slides and on the quiz it returns to the training list; the completion keeps it', () =>
    withApp('back-training-card', async ({ page }) => {
      await logIn(page, seed.activeMember);
      await shown(byTestId(page, 'home-tile-TrainingHome')).click();
      await shown(byTestId(page, 'training-item-4')).click();
      await shown(byTestId(page, 'training-card-start')).click();
      await shown(byTestId(page, 'training-forward')).waitFor();
      // The card lies between the slides and the list; a single Back must close both, which the
      // check on training-card confirms.
      await browserBack(page);
      await shown(byTestId(page, 'training-item-4')).waitFor({ timeout: 10_000 });
      assert.equal(await gone(page, 'training-card'), true);

      // The slides' arrow goes back to the card; from the quiz Back skips its leave question.
      await shown(byTestId(page, 'training-item-4')).click();
      await shown(byTestId(page, 'training-card-start')).click();
      await shown(byTestId(page, 'training-forward')).waitFor();
      await shown(byTestId(page, 'screen-header-back')).click();
      // The arrow went back one screen only, so the card's start button is there to open the
      // slides again.
      await shown(byTestId(page, 'training-card-start')).click();
      await shown(byTestId(page, 'training-forward')).click();
      // In this training the quiz comes after two presses of forward, as the wait for the first
      // answer confirms.
      await shown(byTestId(page, 'training-forward')).click();
      await shown(byTestId(page, 'answer-0')).waitFor({ timeout: 10_000 });
      await browserBack(page);
      await shown(byTestId(page, 'training-item-4')).waitFor({ timeout: 10_000 });
      // The quiz has closed, and no question about leaving it is left on screen either.
      assert.equal(await gone(page, 'quiz-leave-dialog'), true);
      assert.equal(await gone(page, 'question-card'), true);

      // The list itself goes back to home.
      await browserBack(page);
      await shown(byTestId(page, 'home-tile-TrainingHome')).waitFor({ timeout: 10_000 });

      // The completion screen takes Back and does nothing, then moves on by itself.
      await shown(byTestId(page, 'home-tile-TrainingHome')).click();
      await shown(byTestId(page, 'training-item-6')).click();
      await shown(byTestId(page, 'training-card-start')).click();
      // Training 6 needs one press of forward and then shows the completion message, with no
      // answer given on the way.
      await shown(byTestId(page, 'training-forward')).click();
      await shown(byTestId(page, 'congratulations-message')).waitFor({ timeout: 10_000 });
      await browserBack(page);
      // Read straight after Back, because the screen soon moves on by itself and a later count
      // would find nothing. Exactly one visible copy is expected.
      assert.equal(await byTestId(page, 'congratulations-message').filter({ visible: true }).count(), 1);
      // Nothing is pressed here: the list must come back on its own within 6 seconds.
      await shown(byTestId(page, 'training-item-6')).waitFor({ timeout: 6_000 });
    }));

  test('a shown window takes Back as on a phone: alerts, pickers, questions and the picture viewer stay', () =>
    withApp('back-windows', async ({ page }) => {
      await logIn(page, seed.activeMember);
      await shown(byTestId(page, 'tab-report')).click();
      // An alert closes only by its button, as Android's dialog does.
      await shown(byTestId(page, 'sale-confirm')).click();
      await shown(byText(page, 'Molim izaberite kategoriju')).waitFor();
      await browserBack(page);
      // This click is the check itself: if Back had closed the alert, the button would be missing
      // and the click would time out. The other windows below are checked in the same way.
      await shown(byTestId(page, 'alert-button-0')).click();
      await shown(byTestId(page, 'sale-field-category')).click();
      await shown(byText(page, 'TELEVIZORI')).waitFor();
      await browserBack(page);
      // Still open: only its close mark and a pick leave it.
      await shown(byTestId(page, 'category-picker-close')).click();
      await pickSeededTelevision(page);
      // A product and a serial number complete the sale, so that there is an order whose deletion
      // can be asked about.
      await shown(byTestId(page, 'sale-field-serialNumber')).fill('SN-BACK');
      await shown(byTestId(page, 'sale-confirm')).click();

      await shown(byTestId(page, 'report-order-delete-all')).click();
      await shown(byTestId(page, 'delete-sale-dialog')).waitFor();
      await browserBack(page);
      // Cancel can be pressed only if the question outlived Back.
      await shown(byTestId(page, 'delete-sale-dialog-cancel')).click();

      await shown(byTestId(page, 'tab-profile')).click();
      await shown(byTestId(page, 'profile-door-ResolutionCenter')).click();
      await shown(page.getByTestId(/^chat-picture-\d+$/)).click();
      await shown(byTestId(page, 'chat-viewer')).waitFor();
      await browserBack(page);
      await shown(byTestId(page, 'chat-viewer-close')).click();
      // With the viewer closed the chat must be showing, so Back did not close the screen beneath
      // the window either.
      await shown(byTestId(page, 'chat-input')).waitFor();
    }));
});
