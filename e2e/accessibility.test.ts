/*
 * Walks the app in a browser and inspects the controls of each screen it stops at for what a
 * screen reader needs. Each test takes its page from `withApp`, makes one collector, and
 * alternates between moving to a screen and calling `check` on it. Faults pile up in the collector
 * and fail the test only at `done`, which therefore has to be the last step. Some states, such as
 * the selected tab or an opened header, are also asserted directly on the way. Waiting for an
 * element of the new screen before each check matters, or the previous screen could be inspected
 * in its place.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { controlProblems } from './accessibilityTree';
import { byTestId, byText, continueButton, logIn, pickGalleryPicture, seed, shown, withApp } from './harness';

/**
 * Collects what a screen reader would miss on each screen visited, so one run
 * lists every screen's faults together.
 */
function screenReaderCheck(page: Page) {
  // Belongs to one collector, so the screens of one test share it and tests do not mix.
  const problems: string[] = [];
  return {
    async check(screen: string): Promise<void> {
      // Controls are read only when the loading overlay has left the page. If it is not there,
      // this wait ends at once; if it stays beyond ten seconds, the test fails here.
      await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
      // A short pause for what still changes after the overlay has gone, since the controls are
      // read once and not retried.
      await page.waitForTimeout(300);
      // The screen's name goes in front of each fault, as the final list mixes all the screens of
      // a test.
      problems.push(...(await controlProblems(page)).map((problem) => `${screen}: ${problem}`));
    },
    done(): void {
      // Compared with an empty list, not by length, so that the failure carries the faults
      // themselves.
      assert.deepEqual(problems, [], 'every control has a role, a name and its state');
    },
  };
}

/**
 * Reads the `lang` of the page's root element, by which a screen reader chooses its pronunciation.
 * It is read once, without waiting for a change.
 */
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

const click = (page: Page, id: string) => shown(byTestId(page, id)).click();

describe('controls a screen reader can name', () => {
  test('start, login and registration: every control has a role and a name; the page speaks the region', () =>
    withApp('a11y-onboarding', async ({ page }) => {
      const screens = screenReaderCheck(page);
      await shown(byTestId(page, 'region-Kosovo')).waitFor({ timeout: 30_000 });
      await screens.check('the region list');
      await shown(byTestId(page, 'region-Kosovo')).click();
      assert.equal(await lang(page), 'sq');
      // Going back to choose a second region shows that the language follows the choice: `sq`
      // after Kosovo, `sr` after Serbia. The rest of the test then looks for Serbian labels.
      await page.goBack();
      await shown(byTestId(page, 'region-Serbia')).click();
      assert.equal(await lang(page), 'sr');
      await screens.check('AuthIntro');
      await continueButton(page, 'Prijavi se').click();
      await shown(byTestId(page, 'login-email')).waitFor();
      await screens.check('the login form');
      // Login is only looked at here; registration starts from the same intro screen.
      await page.goBack();
      await continueButton(page, 'Registracija').click();
      await shown(byTestId(page, 'register-name')).fill('Citac Ekrana');
      await screens.check('the registration form');
      await shown(byTestId(page, 'register-phone')).click();
      // Types key by key, so the field handles nine separate keystrokes, where `fill` would set
      // the whole value in one go.
      await shown(byTestId(page, 'register-phone')).pressSequentially('641112299');
      await shown(byTestId(page, 'register-email')).fill('citac.ekrana@zenit.test');
      await shown(byTestId(page, 'register-password')).fill('Nova!Lozinka1');
      await shown(byTestId(page, 'register-password-confirmation')).fill('Nova!Lozinka1');
      await continueButton(page, 'Registracija').click();
      await shown(byTestId(page, 'otp-box-0')).waitFor({ timeout: 10_000 });
      await screens.check('the phone verification');
      // Spreading the code splits it into characters, and the first goes to `otp-box-0`. No button
      // is pressed afterwards: filling the last box has to be enough to bring up the terms.
      for (const [index, digit] of [...seed.smsCode].entries()) {
        await shown(byTestId(page, `otp-box-${index}`)).fill(digit);
      }
      await continueButton(page, 'Prihvatam').waitFor({ timeout: 10_000 });
      await screens.check('the terms');
      await continueButton(page, 'Prihvatam').click();
      await shown(byTestId(page, 'choose-retailer')).waitFor();
      await screens.check('the shop choice');
      await click(page, 'choose-retailer');
      await shown(byTestId(page, 'retailer-picker')).waitFor();
      // Comes on top of the pause inside `check`, to let the picker settle after it first shows.
      await page.waitForTimeout(800);
      await screens.check('the retail chain picker');
      screens.done();
    }));

  test('home and profile: icons and tabs are named, the lit tab is selected', () =>
    withApp('a11y-member', async ({ page }) => {
      const screens = screenReaderCheck(page);
      await logIn(page, seed.activeMember);
      await screens.check('home');
      // Exactly one: none would mean the lit tab is not announced as selected. `count` does not
      // wait, so this relies on the check before it having let the screen settle.
      assert.equal(await page.getByRole('tab', { name: 'Home', selected: true }).count(), 1);
      await click(page, 'tab-profile');
      await shown(byTestId(page, 'profile-name')).waitFor();
      await screens.check('the profile');
      assert.equal(await page.getByRole('tab', { name: 'Profil', selected: true }).count(), 1);
      for (const name of ['Nazad', 'Članovi tima', 'Resolution Center']) {
        // One match is enough. Playwright matches a name by substring, so a longer name that
        // contains it counts as well.
        assert.ok((await page.getByRole('button', { name }).count()) > 0, `a button named ${name}`);
      }
      screens.done();
    }));

  test('the sale road: form, pickers, reported products, fiscal bill, confirmation and result', () =>
    withApp('a11y-sale', async ({ page }) => {
      const screens = screenReaderCheck(page);
      await logIn(page, seed.activeMember);
      await click(page, 'tab-report');
      await shown(byTestId(page, 'sale-registration')).waitFor();
      await screens.check('the sale form');
      // The three pickers are worked from the widest to the narrowest: category, subcategory,
      // product. Each is checked while open, once one of its entries shows, and that entry is then
      // picked to go on.
      await click(page, 'sale-field-category');
      await shown(byText(page, 'TELEVIZORI')).waitFor();
      await screens.check('the category picker');
      await shown(byText(page, 'TELEVIZORI')).click();
      await click(page, 'sale-field-subCategory');
      await shown(byText(page, 'OLED TELEVIZORI')).waitFor();
      await screens.check('the subcategory picker');
      await shown(byText(page, 'OLED TELEVIZORI')).click();
      await click(page, 'sale-field-product');
      await shown(byText(page, 'SKU-11-001')).waitFor();
      await screens.check('the product picker');
      await shown(byText(page, 'SKU-11-001')).click();
      await shown(byTestId(page, 'sale-field-serialNumber')).fill('SN-1');
      await click(page, 'sale-confirm');
      await shown(byTestId(page, 'report-order-screen')).waitFor();
      await screens.check('the reported products');
      // Opening the first row brings out further controls, so the same screen is checked a second
      // time.
      await click(page, 'report-order-list-header-0');
      await screens.check('the reported products, one open');
      await click(page, 'report-order-delete-all');
      await screens.check('the delete-all question');
      // The question is only checked and then cancelled. Confirming it would clear the reported
      // products that the next step sends on.
      await click(page, 'delete-sale-dialog-cancel');
      await click(page, 'report-order-confirm');
      await shown(byTestId(page, 'pomoc-screen')).waitFor();
      await screens.check('the fiscal bill');
      await click(page, 'bill-date');
      await shown(byTestId(page, 'bill-date-picker-backdrop')).waitFor();
      await screens.check('the bill date picker');
      // Yesterday: a change of the field is a pick.
      const yesterday = new Date(Date.now() - 86_400_000);
      // Built from local date parts, because `toISOString` would give the UTC day, which can
      // differ around midnight. Months count from 0, hence the 1 added, and the padding makes 7
      // March end in `03-07`.
      const day = [yesterday.getFullYear(), yesterday.getMonth() + 1, yesterday.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
      await shown(byTestId(page, 'bill-date-picker')).fill(day);
      await shown(byTestId(page, 'bill-number')).fill('FR-1');
      await click(page, 'bill-photo');
      await screens.check('the picture source question');
      await pickGalleryPicture(page, 'racun.png');
      // Continuing waits for the preview, so the bill is not sent on before its picture has been
      // taken up.
      await shown(byTestId(page, 'bill-photo-preview')).waitFor({ timeout: 10_000 });
      await click(page, 'bill-continue');
      await shown(byTestId(page, 'sale-registration-confirm')).waitFor();
      await screens.check('the sale confirmation');
      await click(page, 'sale-send');
      await shown(byTestId(page, 'report-order-success')).waitFor({ timeout: 10_000 });
      await screens.check('the result');
      screens.done();
    }));

  test('sales history, receipt, points history, team levels and the transfer', () =>
    withApp('a11y-history', async ({ page }) => {
      const screens = screenReaderCheck(page);
      await logIn(page, seed.activeMember);
      await click(page, 'tab-profile');
      await click(page, 'profile-door-SellerActivityDetails');
      await shown(byTestId(page, 'sales-history-screen')).waitFor();
      await screens.check('the sales history');
      await click(page, 'sales-tab-zahtevi');
      await screens.check('the pending sales');
      assert.equal(await page.getByRole('tab', { name: 'Zahtevi', selected: true }).count(), 1);
      // The search is limited to the pending list, so a receipt button elsewhere on the page
      // cannot match. The report's number comes from the data, hence the pattern; its anchors keep
      // out longer ids that merely contain this one.
      await shown(byTestId(page, 'sales-list-zahtevi').getByTestId(/^sale-report-\d+-receipt$/)).click();
      await shown(byTestId(page, 'receipt-screen')).waitFor();
      await screens.check('the receipt');
      // Two steps back: from the receipt to the sales history, then from there to the profile,
      // where the next door is.
      await click(page, 'receipt-back');
      await click(page, 'screen-header-back');
      await click(page, 'profile-door-ManagerActivityScreen');
      await shown(byTestId(page, 'activity-row-0')).waitFor({ timeout: 10_000 });
      await screens.check('the points history');
      await click(page, 'screen-header-back');
      await click(page, 'profile-door-ClanoviTimaScreen');
      await shown(page.getByTestId(/^team-shop-\d+$/)).waitFor({ timeout: 10_000 });
      await screens.check('the team shops');
      // The way to the transfer runs through a shop and then one of its members. Both are found by
      // pattern, so the test does not depend on particular ids.
      await shown(page.getByTestId(/^team-shop-\d+$/)).click();
      await shown(page.getByTestId(/^team-member-\d+$/)).waitFor({ timeout: 10_000 });
      await screens.check('the team members');
      await shown(page.getByTestId(/^team-member-\d+$/)).click();
      await shown(byTestId(page, 'transfer-screen')).waitFor();
      await screens.check('the point transfer');
      screens.done();
    }));

  test('the rewards shop, vendor, delivery details, voucher ordered, wallet and voucher', () =>
    withApp('a11y-rewards', async ({ page }) => {
      const screens = screenReaderCheck(page);
      await logIn(page, seed.activeMember);
      await click(page, 'home-tile-ShopScreen');
      await shown(byTestId(page, 'shop-vendors-header-0')).waitFor();
      await screens.check('the shop');
      await click(page, 'shop-vendors-header-0');
      // An opened vendor shows controls that the closed list lacks, among them the `vendor-open-1`
      // button used next.
      await screens.check('the shop, one vendor open');
      await click(page, 'vendor-open-1');
      await shown(byTestId(page, 'shop-details-value')).waitFor();
      await screens.check('the vendor');
      await click(page, 'shop-details-value');
      await screens.check('the vendor, values open');
      // Asserted directly, so that an opened list which still reports itself as closed fails here.
      assert.equal(await shown(byTestId(page, 'shop-details-value')).getAttribute('aria-expanded'), 'true');
      // A value is chosen before ordering, which also takes the test past the opened list.
      await click(page, 'shop-details-value-0');
      await click(page, 'shop-details-order');
      await shown(byTestId(page, 'shop-details-dialog-confirm')).waitFor();
      await screens.check('the order question');
      // Agreeing here does not finish the order: it leads to the delivery form, which ends in a
      // question of its own. Both questions are checked before they are answered.
      await click(page, 'shop-details-dialog-confirm');
      await shown(byTestId(page, 'delivery-city')).waitFor();
      await screens.check('the delivery details');
      await shown(byTestId(page, 'delivery-city')).fill('Beograd');
      await shown(byTestId(page, 'delivery-address')).fill('Knez Mihailova 1');
      await shown(byTestId(page, 'delivery-identification')).fill('0101990710001');
      await click(page, 'delivery-continue');
      await shown(byTestId(page, 'delivery-dialog-confirm')).waitFor();
      await screens.check('the delivery question');
      await click(page, 'delivery-dialog-confirm');
      await shown(byTestId(page, 'order-passed-screen')).waitFor({ timeout: 10_000 });
      await screens.check('the voucher ordered');
      // The wallet tile is on the home screen, so the way there starts from the home tab.
      await click(page, 'tab-home');
      await click(page, 'home-tile-MyWallet');
      await shown(page.getByTestId(/^voucher-row-\d+$/)).waitFor();
      await screens.check('the wallet');
      await shown(page.getByTestId(/^voucher-row-\d+$/)).click();
      await shown(byTestId(page, 'voucher-name')).waitFor();
      await screens.check('the voucher');
      screens.done();
    }));

  test('promotions, news, messages, FAQ and the chat', () =>
    withApp('a11y-content', async ({ page }) => {
      const screens = screenReaderCheck(page);
      await logIn(page, seed.activeMember);
      // Promotions and news are walked in the same way, so each pair supplies the parts of the
      // test ids: `NewsScreen` gives `home-tile-NewsScreen`, and `news` gives `news-card-…` and
      // `news-details`.
      for (const [tile, kind] of [
        ['PromotionScreen', 'promotion'],
        ['NewsScreen', 'news'],
      ] as const) {
        // Needed in the second round too, since the first one ends on a details screen without the
        // tiles.
        await click(page, 'tab-home');
        await click(page, `home-tile-${tile}`);
        // The backslash is doubled because the pattern is built from a string; the expression
        // receives `\d`.
        await shown(page.getByTestId(new RegExp(`^${kind}-card-\\d+$`))).waitFor();
        await screens.check(`the ${kind} list`);
        await shown(page.getByTestId(new RegExp(`^${kind}-card-\\d+$`))).click();
        await shown(byTestId(page, `${kind}-details`)).waitFor();
        await screens.check(`the ${kind} details`);
      }
      await click(page, 'tab-home');
      await click(page, 'home-tile-MyMessages');
      await shown(byTestId(page, 'message-card-0')).waitFor();
      await screens.check('the messages');
      await click(page, 'tab-profile');
      await click(page, 'profile-door-FAQScreen');
      await shown(byTestId(page, 'faq-header-0')).waitFor();
      await screens.check('the FAQ');
      await click(page, 'faq-header-0');
      await screens.check('the FAQ, one answer open');
      assert.equal(await shown(byTestId(page, 'faq-header-0')).getAttribute('aria-expanded'), 'true');
      await click(page, 'tab-profile');
      await click(page, 'profile-door-ResolutionCenter');
      await shown(byTestId(page, 'chat-input')).waitFor();
      await screens.check('the chat');
      // Needs a chat that already holds a picture, as the test sends none itself.
      await shown(page.getByTestId(/^chat-picture-\d+$/)).click();
      await shown(byTestId(page, 'chat-viewer')).waitFor();
      await screens.check('the chat picture');
      screens.done();
    }));

  test('trainings: list, card, slides, quiz, its leave question, completion; the not-yet-active notice', () =>
    withApp('a11y-training', async ({ page }) => {
      const screens = screenReaderCheck(page);
      await logIn(page, seed.activeMember);
      await click(page, 'home-tile-TrainingHome');
      // Picked by its fixed id, because the steps below are tied to its content: two steps forward
      // to the quiz, and two questions.
      await shown(byTestId(page, 'training-item-4')).waitFor();
      await screens.check('the training list');
      await click(page, 'training-item-4');
      await shown(byTestId(page, 'training-card-start')).waitFor();
      await screens.check('the training card');
      await click(page, 'training-card-start');
      await shown(byTestId(page, 'training-forward')).waitFor();
      await screens.check('the slides');
      await click(page, 'training-forward');
      await click(page, 'training-forward');
      await shown(byTestId(page, 'answer-0')).waitFor();
      await screens.check('the quiz');
      // Going back inside the quiz must ask first. Answering no keeps the quiz open, so the same
      // question can be answered next.
      await click(page, 'screen-header-back');
      await shown(byTestId(page, 'quiz-leave-dialog')).waitFor();
      await screens.check('the leave question');
      await click(page, 'quiz-leave-no');
      await click(page, 'answer-0');
      assert.equal(await shown(byTestId(page, 'answer-0')).getAttribute('aria-checked'), 'true');
      // Together with the line above this shows that the chosen answer is the only one marked.
      assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
      await click(page, 'question-send');
      // Without this wait the next click could still meet the first question, as both are shown
      // with the same controls.
      await shown(byTestId(page, 'question-counter').filter({ hasText: 'Pitanje 2/2' })).waitFor();
      await shown(byText(page, 'Odvijačem')).click();
      await click(page, 'question-send');
      await shown(byTestId(page, 'congratulations-message')).waitFor({ timeout: 10_000 });
      await screens.check('the completion');
      screens.done();
    }));

  test('the not-yet-active notice', () =>
    withApp('a11y-inactive', async ({ page }) => {
      const screens = screenReaderCheck(page);
      // The same shop tile that opens the shop for the active member must bring this one to the
      // notice, so the test needs a sign-in of its own.
      await logIn(page, seed.inactiveMember);
      await click(page, 'home-tile-ShopScreen');
      await shown(byTestId(page, 'training-demo-message')).waitFor();
      await screens.check('the not-yet-active notice');
      screens.done();
    }));
});
