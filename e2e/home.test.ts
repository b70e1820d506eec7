/*
 * Follows a member from login over the home tiles to the profile, including the notice for
 * inactive members, the avatar upload and logging out. What the screen shows is compared with a
 * profile fetched under a separate sign-in, and what the app sends is checked in the back end's
 * request log. Every test runs inside `withApp`, so it starts from reset data and empty storage
 * and doesn't depend on another test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, dataAs, logIn, pickGalleryPicture, requestsArrived, seed, shown, withApp, type Backend } from './harness';

type Member = typeof seed.activeMember;

/** The member's profile as the back end gives it, for comparing with what the screen shows. */
function profileFromBackend(backend: Backend, member: Member) {
  // Signs in anew on each call, so it reads the current state without touching the session in the
  // page.
  return dataAs<ProfileData>(backend, member, '/api/app/user/profile-information');
}

/**
 * The nullable parts matter to the profile test, which expects an empty text on screen where one
 * is null.
 */
type ProfileData = {
  name: string;
  phone: string;
  points: number;
  avatar: { url: string } | null;
  sale_point: { name: string; retailer: { name: string } | null } | null;
  job_title: { name: string } | null;
};

async function openProfile(page: Page): Promise<void> {
  await shown(byTestId(page, 'tab-profile')).click();
  await shown(byTestId(page, 'profile-name')).waitFor();
}

describe('home and profile in the browser', () => {
  test('a login leads to the home tiles, with the profile loaded under the member’s token', () =>
    withApp('home-login', async ({ page, backend, consoleErrors }) => {
      await logIn(page, seed.activeMember);

      for (const title of ['Promocije', 'Prodavnica', 'Porudžbine', 'Vesti', 'Obaveštenja', 'Trening']) {
        await shown(byText(page, title)).waitFor();
      }
      const loads = await backend.requests({ method: 'GET', path: '/api/app/user/profile-information' });
      // Only a minimum, so the app may load the profile more than once. The token is checked on
      // the first logged load, and a missing header fails the match as an empty string.
      assert.ok(loads.length >= 1);
      assert.match(loads[0].headers.authorization ?? '', /^Bearer \S+$/);
      // The browser has no push messaging: no token is sent.
      assert.deepEqual(await backend.requests({ method: 'POST', path: '/api/app/users/fcm-token' }), []);
      assert.deepEqual(consoleErrors, []);
    }));

  test('an inactive member’s tiles and gated tabs lead to the notice, which returns home', () =>
    withApp('home-inactive-gate', async ({ page }) => {
      await logIn(page, seed.inactiveMember);
      const notice = () => shown(byTestId(page, 'training-demo-message'));

      // Each round ends back on the home tiles, because the next tile can only be clicked once the
      // notice is closed.
      for (const tile of ['PromotionScreen', 'ShopScreen', 'MyWallet', 'NewsScreen', 'MyMessages', 'TrainingHome']) {
        await shown(byTestId(page, `home-tile-${tile}`)).click();
        await notice().waitFor();
        await shown(byTestId(page, 'close-button')).click();
        await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor();
      }

      await shown(byTestId(page, 'tab-shop')).click();
      assert.match((await notice().textContent()) ?? '', /Vaš zahtev za registraciju je poslat administratoru/);
      // Without the close mark the notice moves on by itself after 3000 ms.
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 6_000 });
      // `count` doesn't wait, so it has to follow the wait for the home tile. Only visible copies
      // count, as covered screens may stay in the page.
      assert.equal(await byTestId(page, 'training-demo-message').filter({ visible: true }).count(), 0);
    }));

  test('the profile screen shows the member’s data', () =>
    withApp('profile-data', async ({ page, backend }) => {
      await logIn(page, seed.activeMember);
      const expected = await profileFromBackend(backend, seed.activeMember);

      await openProfile(page);

      // Reads the copy on screen and trims it, so surrounding white space doesn't matter in the
      // comparisons.
      const textOf = async (id: string) => ((await shown(byTestId(page, id)).textContent()) ?? '').trim();
      assert.equal(await textOf('profile-name'), seed.activeMember.name);
      assert.equal(await textOf('profile-points'), String(expected.points));
      assert.equal(await textOf('profile-profileScreenPhoneNumber'), expected.phone);
      assert.equal(await textOf('profile-profileScreenShop'), expected.sale_point?.name ?? '');
      assert.equal(await textOf('profile-profileScreenTrgovinskiLanac'), expected.sale_point?.retailer?.name ?? '');
      assert.equal(await textOf('profile-profileScreenPosition'), expected.job_title?.name ?? '');
      await shown(byTestId(page, 'profile-badge-active')).waitFor();
    }));

  test('a picture from the gallery becomes the avatar', () =>
    withApp('profile-avatar', async ({ page, backend }) => {
      await logIn(page, seed.activeMember);
      await openProfile(page);

      await shown(byTestId(page, 'profile-avatar')).click();
      await pickGalleryPicture(page, 'me.png');

      // The upload starts some time after the file is chosen, so the log is polled instead of read
      // once.
      const uploads = await requestsArrived(backend, { method: 'POST', path: '/api/app/user/profile-information/avatar' });
      assert.equal(uploads.length, 1);
      const form = uploads[0].body as { fields: Record<string, string>; files: { field: string; filename: string; type: string }[] };
      // The request travels as a POST, which is why the log is searched for that method, and names
      // PATCH in a form field.
      assert.equal(form.fields._method, 'PATCH');
      const avatar = form.files.find((file) => file.field === 'avatar');
      assert.ok(avatar, 'the form carries an avatar file');
      // The picked file is called me.png, so this shows that the app sends its own fixed name
      // instead of the chosen one.
      assert.equal(avatar.filename, 'avatar.jpg');
      assert.match(avatar.type, /^image\//);

      // Fetched after the upload, so the address is the one the reloaded profile must show.
      const { avatar: saved } = await profileFromBackend(backend, seed.activeMember);
      assert.ok(saved?.url);
      // The reloaded profile brings the new picture back to the screen.
      await page.locator(`img[src="${saved.url}"]`).first().waitFor({ state: 'attached', timeout: 10_000 });
    }));

  test('logging out ends the session and a reload starts at the region list', () =>
    withApp('profile-logout', async ({ page, backend }) => {
      await logIn(page, seed.activeMember);
      await openProfile(page);

      await shown(byTestId(page, 'profile-logout')).click();
      await shown(byText(page, 'Da li ste sigurni da želite da se odjavite?')).waitFor();
      await shown(byTestId(page, 'logout-dialog-confirm')).click();

      await shown(byText(page, 'SELECT REGION')).waitFor({ timeout: 10_000 });
      assert.equal((await backend.requests({ method: 'POST', path: '/api/app/logout' })).length, 1);

      // A reload keeps the context's storage, so a session left behind by the logout would be
      // picked up again here.
      await page.reload({ waitUntil: 'load' });
      await shown(byText(page, 'SELECT REGION')).waitFor({ timeout: 30_000 });
      // Leaves time for a late jump to the home screen; counting at once could pass before it
      // happened.
      await page.waitForTimeout(1_000);
      assert.equal(await byTestId(page, 'home-tile-PromotionScreen').filter({ visible: true }).count(), 0);
    }));
});
