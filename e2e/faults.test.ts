/**
 * A few rows of the fault table in the browser (the whole table runs as
 * component tests in src/screens/faults): a fault served on one call, and
 * what the member then sees. A lost connection is a socket the back end
 * closes without an answer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { languageTable } from '../src/i18n/languageTable';
import { readFailure } from '../src/api/failure';
import { unansweredFailure } from '../src/screens/testing/failures';
import { answerAs, byTestId, byText, continueButton, logIn, requestsArrived, seed, shown, withApp, type App, type InjectedFault } from './harness';

const texts = languageTable.SRB;
const SERVER_MESSAGE = 'Servis trenutno nije dostupan.';

const faults = {
  'server error': { status: 500, body: { message: SERVER_MESSAGE }, times: 1 },
  'refusal without a message': { status: 422, body: {}, times: 1 },
  unauthorised: { status: 401, body: { message: 'Unauthenticated.' }, times: 1 },
  // A browser sends a request again when a kept-alive connection closes under
  // it, so a connection that is really gone drops every try until it is cleared.
  'dropped connection': { drop: true },
} satisfies Record<string, Omit<InjectedFault, 'method' | 'path'>>;

type Row = {
  screen: string;
  call: { method: string; path: string };
  fault: keyof typeof faults;
  /** From the home screen, signed in, to the call. */
  reach: (page: Page) => Promise<void>;
  /** The alert's text; null: no alert at all. */
  alert: string | null;
  /** A text that shows afterwards. */
  shows?: string;
};

const click = (page: Page, testID: string) => shown(byTestId(page, testID)).click();
const tile = (route: string) => (page: Page) => click(page, `home-tile-${route}`);
const door = (route: string) => async (page: Page) => {
  await click(page, 'tab-profile');
  await click(page, `profile-door-${route}`);
};

// prettier-ignore
const rows: Row[] = [
  { screen: 'PromotionScreen', call: { method: 'GET', path: '/api/app/promotions' }, fault: 'server error', reach: tile('PromotionScreen'), alert: SERVER_MESSAGE, shows: texts.promotionNoData },
  { screen: 'NewsScreen', call: { method: 'GET', path: '/api/app/news' }, fault: 'dropped connection', reach: tile('NewsScreen'), alert: texts.tryAgain, shows: texts.newsNodataFound },
  { screen: 'MyWallet', call: { method: 'GET', path: '/api/app/delivered-vouchers' }, fault: 'unauthorised', reach: tile('MyWallet'), alert: null, shows: texts.myWalNoData },
  { screen: 'FAQScreen', call: { method: 'GET', path: '/api/app/faqs' }, fault: 'refusal without a message', reach: door('FAQScreen'), alert: texts.tryAgain },
  { screen: 'ManagerActivityScreen', call: { method: 'GET', path: '/api/app/activities' }, fault: 'dropped connection', reach: door('ManagerActivityScreen'), alert: null, shows: texts.noData },
  {
    screen: 'ResolutionCenter send',
    call: { method: 'POST', path: '/api/app/resolution-center/messages' },
    fault: 'dropped connection',
    reach: async (page) => {
      await door('ResolutionCenter')(page);
      await shown(byTestId(page, 'chat-input')).fill('Pomoć, molim');
      await click(page, 'chat-send');
    },
    // The client's own words for a lost connection, not the server's.
    alert: readFailure(unansweredFailure()).description,
  },
];

async function alertShown(page: Page): Promise<string | null> {
  const dialog = byTestId(page, 'alert-dialog').filter({ visible: true });
  if ((await dialog.count()) === 0) return null;
  return (await shown(byTestId(page, 'alert-message')).textContent()) ?? '';
}

async function runRow({ page, backend }: App, row: Row) {
  await backend.inject({ ...row.call, ...faults[row.fault] });
  const before = (await backend.requests(row.call)).length;
  await row.reach(page);
  await requestsArrived(backend, row.call, before + 1);
  if (row.alert !== null) {
    await shown(byTestId(page, 'alert-dialog')).waitFor({ timeout: 10_000 });
    assert.equal(await alertShown(page), row.alert, `${row.screen}, ${row.fault}`);
    await click(page, 'alert-button-0');
  }
  if (row.shows) await shown(byText(page, row.shows)).waitFor({ timeout: 10_000 });
  assert.equal(await alertShown(page), null, `${row.screen}, ${row.fault}: no alert is left`);
  await backend.clearFaults();
  await click(page, 'tab-home');
  await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor();
}

describe('faults in the browser', () => {
  test('each screen of the table shows what its failure handling says', () =>
    withApp('faults-table', async (app) => {
      await logIn(app.page, seed.activeMember);
      for (const row of rows) await runRow(app, row);
    }));

  test('a login without a connection says to try again, and one the server refuses shows its message', () =>
    withApp('faults-login', async ({ page, backend }) => {
      await shown(byTestId(page, `region-${seed.activeMember.region}`)).click({ timeout: 30_000 });
      await continueButton(page, 'Prijavi se').click();
      await shown(byTestId(page, 'login-email')).fill(seed.activeMember.email);
      await shown(byTestId(page, 'login-password')).fill(seed.activeMember.password);
      for (const [fault, text] of [['dropped connection', texts.tryAgain], ['server error', SERVER_MESSAGE]] as const) {
        await backend.inject({ method: 'POST', path: '/api/app/login', ...faults[fault] });
        await continueButton(page, 'Prijavi se').click();
        await shown(byTestId(page, 'alert-dialog')).waitFor({ timeout: 10_000 });
        assert.equal(await alertShown(page), text);
        await click(page, 'alert-button-0');
        await backend.clearFaults();
      }
      // The button is free again and the typed texts stay.
      await continueButton(page, 'Prijavi se').click();
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 15_000 });
    }));

  test('a home screen without a connection keeps the session; a refused one ends it', () =>
    withApp('faults-home', async ({ page, backend }) => {
      await logIn(page, seed.activeMember);
      const profile = { method: 'GET', path: '/api/app/user/profile-information' };

      await backend.inject({ ...profile, ...faults['dropped connection'] });
      await page.reload({ waitUntil: 'load' });
      await requestsArrived(backend, profile, 2);
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 20_000 });
      // No profile is known now: a tile asks for it first, and goes on once it comes.
      await backend.clearFaults();
      await click(page, 'home-tile-PromotionScreen');
      await shown(byText(page, 'Letnja akcija')).waitFor({ timeout: 10_000 });

      const asked = (await backend.requests(profile)).length;
      await backend.inject({ ...profile, ...faults.unauthorised });
      await page.reload({ waitUntil: 'load' });
      await requestsArrived(backend, profile, asked + 1);
      await shown(byTestId(page, `region-${seed.activeMember.region}`)).waitFor({ timeout: 20_000 });
      // The token is gone: a new start stays on the region list and asks for no profile.
      await page.reload({ waitUntil: 'load' });
      await shown(byTestId(page, `region-${seed.activeMember.region}`)).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1500);
      assert.equal(await byTestId(page, 'home-tile-PromotionScreen').filter({ visible: true }).count(), 0);
      assert.equal((await backend.requests(profile)).length, asked + 1);
    }));

  test('a slide whose video cannot be loaded shows its placeholder, and nothing fails on the page', () =>
    withApp('faults-broken-video', async ({ page, backend, consoleErrors }) => {
      await logIn(page, seed.activeMember);
      const path = '/api/app/training-programs/4';
      const training = (await answerAs(backend, seed.activeMember, path)) as { data: { slides: { video: unknown }[] } };
      training.data.slides[0].video = { url: `${backend.url}/media/no-such-video` };
      // The card and then the slides ask for the programme.
      await backend.inject({ method: 'GET', path, status: 200, body: training, times: 2 });

      await shown(byTestId(page, 'home-tile-TrainingHome')).click();
      await shown(byTestId(page, 'training-item-4')).click();
      await shown(byTestId(page, 'training-card-start')).click();
      await shown(byTestId(page, 'training-slide-video')).waitFor();
      await page.waitForTimeout(1500);

      await shown(byTestId(page, 'training-slide-placeholder')).waitFor();
      // The missing file itself is the browser's note; a refused play would be a page error.
      assert.deepEqual(consoleErrors.filter((text) => !text.startsWith('Failed to load resource')), []);
    }));
});
