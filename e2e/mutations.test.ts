/**
 * Malformed answers on every screen that reads one: each screen is opened
 * again and again against mutated copies of the development back end's own
 * answer (a field dropped, null, of the wrong type, an empty list, a huge
 * text, HTML in a plain text) and must draw without the recovery screen and
 * without a page error. The seed is printed; E2E_MUTATION_SEED replays it.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, continueButton, dataAs, logIn, seed, shown, withApp, type App } from './harness';
import { goHome, newTally, problemReport, runTarget, type MutationTarget } from './mutationRun';

/**
 * The browser logs in as this member, and dataAs reads the back end as the same one, so an id
 * taken from a list here is an id the member's own screens can show.
 */
const member = seed.activeMember;
/**
 * One tally serves all the tests below: runTarget adds to it, runAll reads its own part back, and
 * the after hook sums it up.
 */
const tally = newTally();

/**
 * All that firstId needs of a list entry; the ids go into paths and test ids.
 */
type Identified = { id: number };

/**
 * Goes through `shown` because a covered screen stays in the page and may hold the same test id.
 * It gives no timeout of its own, so the page's default applies.
 */
const click = async (page: Page, testID: string) => shown(byTestId(page, testID)).click();
/**
 * Returns a step instead of taking it, so that it can stand directly as a target's `open` or
 * `enter`: tile('NewsScreen') gives a function that clicks home-tile-NewsScreen. The tile has to
 * be visible, so the step starts from the home screen.
 */
const tile = (route: string) => (page: Page) => click(page, `home-tile-${route}`);
/**
 * The same kind of step for the Profile tab. The doors are reached from there, which is why
 * targets that open one have `enter: toProfile`, or go to the profile themselves first.
 */
const door = (route: string) => (page: Page) => click(page, `profile-door-${route}`);
const toProfile = (page: Page) => click(page, 'tab-profile');
/**
 * Goes back one screen, not home. A target that leaves this way stands where `enter` took it,
 * ready for the next `open`, and needs `exit: goHome` at the end.
 */
const headerBack = (page: Page) => click(page, 'screen-header-back');

/**
 * Runs the targets in turn and asserts only after the last, so a failing test lists the problems
 * of all its targets. The timeout set here stays on the page for whatever the test does
 * afterwards.
 */
async function runAll(app: App, targets: MutationTarget[]) {
  // A step that cannot be done should say so soon, not after the default half minute.
  app.page.setDefaultTimeout(8_000);
  // One at a time: the targets share one page, and runTarget clears the back end's faults after
  // each opening, which would take away the fault of a target running beside it.
  for (const target of targets) {
    await runTarget(app, member, target, tally);
  }
  // The tally still holds the problems of earlier tests, so only those under this call's target
  // names count. Target names therefore have to be unique across the file, or one test would fail
  // for another's problem.
  const report = problemReport({ counts: tally.counts, problems: tally.problems.filter((p) => targets.some((t) => t.name === p.target)) });
  // The report is both the compared value and the message, so a failure prints the readable list.
  assert.equal(report, '', report);
}

/**
 * Asks the back end directly, not through the page, so it works before any screen is open. The
 * list must have an entry: on an empty one `[0]` is undefined and reading `id` throws, which ends
 * the test before its targets run.
 */
const firstId = async (app: App, path: string) => (await dataAs<Identified[]>(app.backend, member, path))[0].id;

describe('malformed answers in the browser', () => {
  after(() => {
    // Counts are stored after scaling, so a target of 8 run with E2E_MUTATION_SCALE=3 adds 24. A
    // target left out by E2E_MUTATION_ONLY has no entry, and neither has one that threw before its
    // end.
    const total = [...tally.counts.values()].reduce((sum, count) => sum + count, 0);
    console.log(`Malformed answers tried: ${total} on ${tally.counts.size} screen calls`);
  });

  test('home and profile', () =>
    withApp('mutations-home-profile', async (app) => {
      // Every target below starts on the home screen, and logIn returns only once a home tile is
      // visible.
      await logIn(app.page, member);
      await runAll(app, [
        {
          name: 'HomeScreen profileInfo',
          path: '/api/app/user/profile-information',
          count: 6,
          // A fresh start with the stored session opens the home screen, which loads the profile.
          open: async (page) => {
            // The fault is already in place when the page reloads, so the profile request of the
            // new start gets the mutated copy.
            await page.reload({ waitUntil: 'load' });
            // Its own 20 seconds replace the 8 that runAll sets, since this wait covers a whole
            // start of the app.
            await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 20_000 });
          },
          // The opening ends on the home screen, where the next reload may start, so there is
          // nothing to go back from.
          leave: async () => undefined,
        },
        { name: 'ProfileScreen profileInfo', path: '/api/app/user/profile-information', count: 8, open: toProfile, leave: goHome },
      ]);
    }));

  test('promotions, news, messages, FAQ and the support chat', () =>
    withApp('mutations-content', async (app) => {
      await logIn(app.page, member);
      // The ids are read before any fault is injected. Each serves twice: in the path the fault is
      // set on and in the test id of the card that opens it.
      const promotion = await firstId(app, '/api/app/promotions?per_page=100000');
      const news = await firstId(app, '/api/app/news?per_page=100000');
      await runAll(app, [
        {
          name: 'PromotionScreen getPromotions',
          path: '/api/app/promotions',
          answerPath: '/api/app/promotions?per_page=100000',
          count: 8,
          open: tile('PromotionScreen'),
          leave: goHome,
        },
        {
          name: 'PromotionScreenDetails getSinglePromotion',
          path: `/api/app/promotions/${promotion}`,
          count: 8,
          enter: tile('PromotionScreen'),
          // `enter` has loaded the list before the first fault is set, and the fault sits on the
          // single promotion's path, so the card to click comes from a good answer.
          open: (page) => click(page, `promotion-card-${promotion}`),
          leave: headerBack,
          exit: goHome,
        },
        { name: 'NewsScreen getNews', path: '/api/app/news', answerPath: '/api/app/news?per_page=100000', count: 8, open: tile('NewsScreen'), leave: goHome },
        {
          name: 'NewsScreenDetails getSingleNews',
          path: `/api/app/news/${news}`,
          count: 8,
          enter: tile('NewsScreen'),
          open: (page) => click(page, `news-card-${news}`),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'MyMessages getNotifications',
          path: '/api/app/notifications',
          answerPath: '/api/app/notifications?per_page=100000',
          count: 8,
          open: tile('MyMessages'),
          leave: goHome,
        },
        { name: 'FAQScreen getFAQuestions', path: '/api/app/faqs', count: 8, enter: toProfile, open: door('FAQScreen'), leave: headerBack, exit: goHome },
        { name: 'FAQScreen getBannerImage', path: '/api/app/banners', count: 6, enter: toProfile, open: door('FAQScreen'), leave: headerBack, exit: goHome },
        {
          name: 'ResolutionCenter getMessages',
          path: '/api/app/resolution-center/messages',
          // The opening load and the load on coming into view both ask.
          times: 2,
          count: 8,
          enter: toProfile,
          open: door('ResolutionCenter'),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'ResolutionCenter profileInfo',
          path: '/api/app/user/profile-information',
          count: 4,
          enter: toProfile,
          open: door('ResolutionCenter'),
          leave: headerBack,
          exit: goHome,
        },
      ]);
    }));

  test('rewards shop, wallet, points history, team and transfer', () =>
    withApp('mutations-rewards', async (app) => {
      await logIn(app.page, member);
      const vendor = await firstId(app, '/api/app/vendors?per_page=100000');
      const voucher = await firstId(app, '/api/app/delivered-vouchers?per_page=100000');
      // The order matters here: the shop's id is part of the query that finds the colleague, so
      // the colleague is one the team screen lists under that shop.
      const shop = await firstId(app, '/api/app/sale-points/all?page=1');
      const colleague = await firstId(app, `/api/app/users/all?sale_point_id=${shop}&page=1`);
      // Stops on the shop screen after pressing the first vendors header. `enter` runs once, not
      // before each opening, so the vendor's button must still be in view when the header's arrow
      // leads back from the details.
      const toVendors = async (page: Page) => {
        await tile('ShopScreen')(page);
        await click(page, 'shop-vendors-header-0');
      };
      // Ends on the list of shops, one step before the members of a shop.
      const toTeam = async (page: Page) => {
        await toProfile(page);
        await door('ClanoviTimaScreen')(page);
      };
      await runAll(app, [
        { name: 'ShopScreen getVendors', path: '/api/app/vendors', answerPath: '/api/app/vendors?per_page=100000', count: 8, open: tile('ShopScreen'), leave: goHome },
        {
          name: 'ShopDetailsScreen getSingleVendors',
          path: `/api/app/vendors/${vendor}`,
          count: 8,
          enter: toVendors,
          open: (page) => click(page, `vendor-open-${vendor}`),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'ShopDetailsScreen profileInfo',
          path: '/api/app/user/profile-information',
          count: 4,
          enter: toVendors,
          // The same click as in the target before, but with the fault on the profile path: the
          // details screen asks for both, and this time the vendor's answer is good.
          open: (page) => click(page, `vendor-open-${vendor}`),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'MyWallet getMyVouchers',
          path: '/api/app/delivered-vouchers',
          answerPath: '/api/app/delivered-vouchers?per_page=100000',
          count: 8,
          open: tile('MyWallet'),
          leave: goHome,
        },
        {
          name: 'MyWalletDetails getMyVouchersDetails',
          path: `/api/app/delivered-vouchers/${voucher}`,
          count: 8,
          enter: tile('MyWallet'),
          open: (page) => click(page, `voucher-row-${voucher}`),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'ManagerActivityScreen getMyActivities',
          path: '/api/app/activities',
          answerPath: '/api/app/activities?per_page=100000',
          count: 8,
          enter: toProfile,
          open: door('ManagerActivityScreen'),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'ClanoviTimaScreen getSalePointValid',
          path: '/api/app/sale-points/all',
          answerPath: '/api/app/sale-points/all?page=1',
          count: 8,
          enter: toProfile,
          open: door('ClanoviTimaScreen'),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'ClanoviTimaScreen getFilterUserBySalePoint',
          path: '/api/app/users/all',
          answerPath: `/api/app/users/all?sale_point_id=${shop}&page=1`,
          count: 8,
          enter: toTeam,
          // The click asks for this shop's members. The good answer is fetched with the query,
          // while the fault is set on the bare path.
          open: (page) => click(page, `team-shop-${shop}`),
          // The header's arrow steps back to the shops, which load again.
          leave: async (page) => {
            await headerBack(page);
            // Waiting here makes a shop list that does not come back a failure to leave this
            // opening, reported with its label, and not a failure of the next one.
            await shown(byTestId(page, `team-shop-${shop}`)).waitFor();
          },
          exit: goHome,
        },
        {
          name: 'TransferPointScreen getSingleUser',
          path: `/api/app/users/${colleague}`,
          count: 8,
          // Two levels deep, to the shop's members, because `leave` steps back from the transfer
          // only as far as that list. After a failure the default recovery goes home and walks
          // this way again.
          enter: async (page) => {
            await toTeam(page);
            await click(page, `team-shop-${shop}`);
          },
          open: (page) => click(page, `team-member-${colleague}`),
          leave: headerBack,
          exit: goHome,
        },
      ]);
    }));

  test('sales history, receipt and the sale form’s pickers', () =>
    withApp('mutations-sales', async (app) => {
      await logIn(app.page, member);
      // Asked with the same status filter as the history target's good answer, so the report is
      // one that list contains.
      const report = await firstId(app, '/api/app/sale-reports?status=3&per_page=100000');
      const category = await firstId(app, '/api/app/product-categories/all');
      // Each id leads to the next: the category gives the path of its subcategories, and the
      // subcategory gives the query for the products further down.
      const subCategory = await firstId(app, `/api/app/product-categories/${category}/product-subcategories/all`);
      const toHistory = async (page: Page) => {
        await toProfile(page);
        await door('SellerActivityDetails')(page);
      };
      const toForm = (page: Page) => click(page, 'tab-report');
      // Leaves the form with a category chosen, which the subcategory picker's path needs. It runs
      // with good answers both as `enter` and in a recovery, since runTarget clears the faults
      // before it recovers.
      const pickCategory = async (page: Page) => {
        await toForm(page);
        await click(page, 'sale-field-category');
        await click(page, `category-picker-row-${category}`);
      };
      await runAll(app, [
        {
          name: 'SellerActivityDetails sale reports',
          path: '/api/app/sale-reports',
          answerPath: '/api/app/sale-reports?status=3&per_page=100000',
          // The three tabs ask at once, on one path.
          times: 3,
          count: 8,
          enter: toProfile,
          open: door('SellerActivityDetails'),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'SellerFiscallBillCheck getSellerSalePreview',
          path: `/api/app/sale-reports/${report}`,
          count: 8,
          enter: toHistory,
          open: (page) => click(page, `sale-report-${report}-receipt`),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'ChooseBrandScreen getProductCategory',
          path: '/api/app/product-categories/all',
          count: 6,
          enter: toForm,
          // Opening the picker has to send a new request each time: runTarget waits up to 10
          // seconds for one and otherwise reports that the screen never asked.
          open: (page) => click(page, 'sale-field-category'),
          // Closes the picker without choosing, so the form is as it was and the same field can be
          // pressed again.
          leave: (page) => click(page, 'category-picker-close'),
          exit: goHome,
        },
        {
          name: 'ChooseModelScreen getProductSubCategory',
          path: `/api/app/product-categories/${category}/product-subcategories/all`,
          count: 6,
          enter: pickCategory,
          // The category chosen in `enter` has to stay on the form through all the openings,
          // because closing this picker does not choose it again.
          open: (page) => click(page, 'sale-field-subCategory'),
          leave: (page) => click(page, 'subcategory-picker-close'),
          exit: goHome,
        },
        {
          name: 'ChooseProductScreen getProducts',
          path: '/api/app/products/all',
          answerPath: `/api/app/products/all?product_subcategory_id=${subCategory}&page=1`,
          count: 6,
          // Category and subcategory are both chosen first, as the products are asked for by
          // subcategory.
          enter: async (page) => {
            await pickCategory(page);
            await click(page, 'sale-field-subCategory');
            await click(page, `subcategory-picker-row-${subCategory}`);
          },
          open: (page) => click(page, 'sale-field-product'),
          leave: (page) => click(page, 'product-picker-close'),
          exit: goHome,
        },
      ]);
    }));

  test('trainings: list, card, slides and quiz', () =>
    withApp('mutations-training', async (app) => {
      await logIn(app.page, member);
      // Training 4 has slides and a fresh quiz (devserver/seedContent.ts).
      const training = 4;
      // Counted from the good answer, before any target runs; the quiz target uses it to know how
      // many times to press forward.
      const slides = (await dataAs<{ slides: unknown[] }>(app.backend, member, `/api/app/training-programs/${training}`)).slides.length;
      // Waits for the card's title, so the card has drawn from a good answer before a target
      // presses anything on it.
      const toCard = async (page: Page) => {
        await tile('TrainingHome')(page);
        await click(page, `training-item-${training}`);
        await shown(byTestId(page, 'training-card-title')).waitFor();
      };
      await runAll(app, [
        { name: 'TrainingHome getTrainingFeed', path: '/api/app/training-programs', count: 8, open: tile('TrainingHome'), leave: goHome },
        {
          name: 'TrainingSingle getSingleTraining',
          path: `/api/app/training-programs/${training}`,
          count: 8,
          enter: tile('TrainingHome'),
          open: (page) => click(page, `training-item-${training}`),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'TrainingLearning getSingleTraining',
          path: `/api/app/training-programs/${training}`,
          count: 6,
          enter: toCard,
          // `enter` has already loaded the training once for the card. The screen behind the start
          // button asks the same path again, and that request gets the mutated copy.
          open: (page) => click(page, 'training-card-start'),
          leave: headerBack,
          exit: goHome,
        },
        {
          name: 'TrainingQuiz getTrainingQuestions',
          path: `/api/app/training-programs/${training}/questions`,
          count: 5,
          // The whole way from the home screen is walked for each opening, so `leave` is goHome
          // and there is no `enter`. The fault is in place from the start, but on the questions
          // path, not on the one the card and the slides load from.
          open: async (page) => {
            await toCard(page);
            await click(page, 'training-card-start');
            await shown(byTestId(page, 'training-slide-heading')).waitFor();
            // One press for each slide: with 3 slides, two presses move between them and the third
            // goes past the last one to the quiz. Each press waits for the one before.
            for (let n = 0; n < slides; n += 1) await click(page, 'training-forward');
          },
          leave: goHome,
        },
      ]);
    }));

  test('registration: terms and the chain, shop and job-title pickers', () =>
    withApp('mutations-registration', async (app) => {
      const { page } = app;
      // Keeps the registrations apart: each one gets its own phone number and e-mail address.
      let registrations = 0;
      /** A new member from the region list to the terms, which load as the screen opens. */
      const registerToTerms = async () => {
        // Raised before use, so the first member is mutacija1 with the digits 657000001. Two
        // places are padded, so the number keeps nine digits up to the 99th registration.
        registrations += 1;
        await page.reload({ waitUntil: 'load' });
        await shown(byTestId(page, 'region-Serbia')).click({ timeout: 30_000 });
        await continueButton(page, 'Registracija').click();
        await shown(byTestId(page, 'register-name')).fill('Mutacija Test');
        // The click gives the field focus, which puts the call code in. The digits are then typed
        // after it, where `fill` would replace it.
        await shown(byTestId(page, 'register-phone')).click();
        await shown(byTestId(page, 'register-phone')).pressSequentially(`6570000${String(registrations).padStart(2, '0')}`);
        await shown(byTestId(page, 'register-email')).fill(`mutacija${registrations}@zenit.test`);
        await shown(byTestId(page, 'register-password')).fill('Nova!Lozinka1');
        await shown(byTestId(page, 'register-password-confirmation')).fill('Nova!Lozinka1');
        await continueButton(page, 'Registracija').click();
        // The first box takes the whole code, and no button is pressed after it.
        await shown(byTestId(page, 'otp-box-0')).fill(seed.smsCode);
      };
      // One step further than registerToTerms: accepts the terms and waits for the shop choice. It
      // leads to the picker targets and is also their way back after a failure.
      const toShopChoice = async () => {
        await registerToTerms();
        await continueButton(page, 'Prihvatam').click();
        await shown(byText(page, 'Izaberite lokaciju')).waitFor();
      };
      // The terms answer needs a registration token; any seeded member's answer has the same body.
      await runAll(app, [
        {
          name: 'TermsAndConditionScreen getTermsAndCondition',
          path: '/api/app/terms-and-conditions',
          count: 4,
          open: registerToTerms,
          // The next opening reloads the page, so it does not matter where this one ends.
          leave: async () => undefined,
          // Each opening starts afresh from the region list.
          recover: async () => undefined,
        },
      ]);
      // The terms target has no `exit` and ends wherever its last opening stopped, so the pickers
      // start with a new registration and a good terms answer.
      await toShopChoice();
      // A picker opens and closes on the shop choice, so it needs neither `enter` nor `exit`. It
      // has a recovery of its own because the default goes by the home screen, which a member in
      // the middle of registration has not reached. `answerPath` falls back to `path` for a list
      // asked without a query, such as the job titles.
      const pickerTarget = (name: string, path: string, field: string, picker: string, answerPath = path): MutationTarget => ({
        name,
        path,
        answerPath,
        count: 6,
        open: (p) => click(p, `choose-${field}`),
        leave: (p) => click(p, `${picker}-close`),
        recover: toShopChoice,
      });
      // Used twice below: for the row to click and for the retailer_id in the shop list's query.
      // Both have to name the same chain.
      const chain = await firstId(app, '/api/app/retailers/all?page=1');
      await runAll(app, [
        pickerTarget('RetailerPickerModal getRetailerList', '/api/app/retailers/all', 'retailer', 'retailer-picker', '/api/app/retailers/all?page=1'),
        pickerTarget('JobTitlePickerModal getPositionsList', '/api/app/job-titles/all', 'jobTitle', 'job-title-picker'),
      ]);
      // The chain is chosen only after the retailer target is done and before the shop picker is
      // tried, because the shops are asked for by chain. A problem in the run above fails its
      // assertion, and these steps are then not reached.
      await click(page, 'choose-retailer');
      await click(page, `retailer-picker-row-${chain}`);
      await runAll(app, [
        pickerTarget(
          'SalePointPickerModal getSalePoint',
          '/api/app/sale-points/all',
          'salePoint',
          'sale-point-picker',
          `/api/app/sale-points/all?retailer_id=${chain}&page=1`,
        ),
      ]);
    }));
});
