/*
 * Checks the content screens and the support chat against what the back end serves and receives.
 * One test follows a promotion from its card to its details and back, one sends a chat message
 * with a picture and inspects the form that arrived, and one feeds the same active markup to
 * promotions, news, messages, FAQ and chat. Faked answers are injected before the login, so the
 * screens meet them on their first call. The last test keeps lists of dialogs and new pages that
 * its checks read again after each screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, logIn, pickGalleryPicture, requestsArrived, seed, shown, withApp } from './harness';

/**
 * Goes through the home tab first, so it can be called while another screen with the tab bar is
 * open, such as the details left by the previous round of a loop.
 */
async function openHomeTile(page: Page, tile: string): Promise<void> {
  await shown(byTestId(page, 'tab-home')).click();
  await shown(byTestId(page, `home-tile-${tile}`)).click();
}

async function openChat(page: Page): Promise<void> {
  await shown(byTestId(page, 'tab-profile')).click();
  await shown(byTestId(page, 'profile-door-ResolutionCenter')).click();
  // The input marks the chat as open, so callers can act on it at once.
  await shown(byTestId(page, 'chat-input')).waitFor();
}

describe('content and support in the browser', () => {
  test('a promotion card opens its details', () =>
    withApp('content-promotion-details', async ({ page, backend }) => {
      await logIn(page, seed.activeMember);
      await openHomeTile(page, 'PromotionScreen');

      await shown(byTestId(page, 'promotion-card-1')).click();

      // The badge, points and description are looked up inside this element, so a match elsewhere
      // on the page does not count.
      const details = shown(byTestId(page, 'promotion-details'));
      await details.waitFor();
      assert.equal((await shown(byTestId(page, 'promotion-details-title')).textContent())?.trim(), 'Letnja akcija');
      await shown(details.getByTestId('promotion-badge-active')).waitFor();
      assert.equal((await shown(details.getByTestId('promotion-points')).textContent())?.trim(), '250');
      await shown(details.getByText('Za svaki prodati proizvod iz akcije dobijate dvostruke bodove.')).waitFor();
      const asked = await backend.requests({ method: 'GET', path: '/api/app/promotions/1' });
      // Opening the card must ask for promotion 1 exactly once; a repeated call would fail here.
      assert.equal(asked.length, 1);

      // The header's arrow returns to the list.
      await shown(byTestId(page, 'screen-header-back')).click();
      await shown(byTestId(page, 'promotion-card-4')).waitFor();
    }));

  test('a chat message with a picture from the file chooser is sent and listed', () =>
    withApp('content-chat-picture', async ({ page, backend }) => {
      await logIn(page, seed.activeMember);
      await openChat(page);

      await shown(byTestId(page, 'chat-attach')).click();
      await pickGalleryPicture(page, 'racun.png');
      await shown(byTestId(page, 'chat-attached')).waitFor({ timeout: 10_000 });
      await shown(byTestId(page, 'chat-input')).fill('Račun u prilogu');
      await shown(byTestId(page, 'chat-send')).click();

      // The request is sent some time after the click, so the helper is awaited rather than
      // reading the list of requests directly.
      const [sent] = await requestsArrived(backend, { method: 'POST', path: '/api/app/resolution-center/messages' });
      assert.ok(sent, 'the message reached the back end');
      const form = sent.body as { fields: Record<string, string>; files: { field: string; filename: string; type: string; size: number }[] };
      // The text travels as JSON inside one form field named data, beside the file, so it has to
      // be parsed before it is compared.
      assert.deepEqual(JSON.parse(form.fields.data), { message: 'Račun u prilogu' });
      assert.equal(form.files.length, 1);
      assert.equal(form.files[0].field, 'image');
      // The chosen file was racun.png, yet the upload carries a fixed name: the member's own file
      // name is not sent.
      assert.equal(form.files[0].filename, 'avatar.jpg');
      assert.match(form.files[0].type, /^image\//);
      assert.ok(form.files[0].size > 0);

      // The reload after the send lists the message with its picture, and the input is empty again.
      await shown(byText(page, 'Račun u prilogu')).waitFor({ timeout: 10_000 });
      // Waits for the send button to show before the input and the attachment are read, as those
      // two reads do not wait for a change.
      await shown(byTestId(page, 'chat-send')).waitFor();
      assert.equal(await shown(byTestId(page, 'chat-input')).inputValue(), '');
      assert.equal(await byTestId(page, 'chat-attached').filter({ visible: true }).count(), 0);
      const rows = page.getByTestId(/^chat-row-\d+$/).filter({ visible: true });
      // The new message is expected at the end of the list. The locator is evaluated anew on each
      // use, so it follows rows added later.
      const lastRow = rows.last();
      // The address must be that of an uploaded file, so a local preview would not match. Attached
      // is enough: the image need not be visible.
      await lastRow.locator('img[src*="/media/upload-"]').first().waitFor({ state: 'attached', timeout: 10_000 });
    }));

  test('server HTML with a script, an onerror handler and a javascript: link runs and opens nothing', () =>
    withApp('content-html-safety', async ({ page, backend }) => {
      // Each active part writes its own word into window.__ran, so a failed check shows which one
      // ran, for example onerror. The plain paragraph gives the test a text to wait for.
      const hostile =
        '<p>Bezbedan tekst</p>' +
        '<script>window.__ran = "script"; alert("script")</script>' +
        '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.__ran = \'onerror\'; alert(\'onerror\')">' +
        '<p onclick="window.__ran = \'onclick\'">Pritisni pasus</p>' +
        '<a href="javascript:window.__ran=\'link\';alert(\'link\')">Opasan link</a>';
      // Holds the fields of a promotion and of a news item together, so one record can answer the
      // list and the details of both.
      const record = { id: 1, title: 'Opasan zapis', subtitle: hostile, description: hostile, status: 'active', max_points: 10, attachment: null };
      for (const path of ['/api/app/promotions', '/api/app/news']) {
        await backend.inject({ method: 'GET', path, status: 200, body: { data: [record] } });
        await backend.inject({ method: 'GET', path: `${path}/1`, status: 200, body: { data: record } });
      }
      await backend.inject({
        method: 'GET',
        path: '/api/app/notifications',
        status: 200,
        body: { data: [{ id: 1, created_at: '2024-03-05T20:07:00Z', title: 'Opasna poruka', type: 1, body: hostile }] },
      });
      await backend.inject({ method: 'GET', path: '/api/app/faqs', status: 200, body: { data: [{ question: 'Opasno pitanje?', answer: hostile }] } });
      await backend.inject({
        method: 'GET',
        path: '/api/app/resolution-center/messages',
        status: 200,
        body: { data: [{ id: 1, is_from_admin: true, message: hostile, image: null }] },
      });

      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // Once a listener is set, Playwright leaves the dialog to it, and an open dialog would
        // block the page. The message is stored first, so the test still fails on it.
        void dialog.dismiss();
      });
      const popups: string[] = [];
      // Listens on the context, because a link that opens a new tab raises the event there.
      page.context().on('page', (opened) => popups.push(opened.url()));
      await logIn(page, seed.activeMember);
      // Taken after the login; the checks expect this same address on each screen, so following a
      // link would show as a change.
      const appUrl = page.url();

      const assertNothingRan = async (where: string) => {
        // The variable is undefined until one of the parts runs; the label passed in names the
        // screen in the failure.
        assert.equal(await page.evaluate(() => (window as { __ran?: string }).__ran), undefined, where);
        assert.deepEqual(dialogs, [], where);
        assert.deepEqual(popups, [], where);
        assert.equal(page.url(), appUrl, where);
      };
      const pressEverything = async (where: string) => {
        await shown(byText(page, 'Bezbedan tekst')).waitFor();
        await shown(byText(page, 'Pritisni pasus')).click();
        await shown(byText(page, 'Opasan link')).click();
        // Nothing is supposed to happen, so there is no event to await; the pause gives a late
        // handler time to show itself.
        await page.waitForTimeout(300);
        await assertNothingRan(where);
      };

      for (const [tile, prefix] of [
        ['PromotionScreen', 'promotion'],
        ['NewsScreen', 'news'],
      ] as const) {
        await openHomeTile(page, tile);
        await shown(byTestId(page, `${prefix}-card-1`).getByText('Bezbedan tekst')).waitFor();
        // The link on the card does nothing at all; the rest of the card opens the details.
        await shown(byText(page, 'Opasan link')).click();
        await page.waitForTimeout(300);
        await assertNothingRan(`${prefix} card`);
        // The title lies outside the served markup, so pressing it opens the details, which the
        // press on the link did not do.
        await shown(byTestId(page, `${prefix}-card-1`).getByText('Opasan zapis')).click();
        await shown(byTestId(page, `${prefix}-details`)).waitFor();
        await pressEverything(`${prefix} details`);
      }

      await openHomeTile(page, 'MyMessages');
      await shown(byText(page, 'Opasna poruka')).waitFor();
      await pressEverything('messages');

      // The FAQ and the chat show their texts as plain text: the markup is only letters.
      await shown(byTestId(page, 'tab-profile')).click();
      await shown(byTestId(page, 'profile-door-FAQScreen')).click();
      await shown(byText(page, 'Opasno pitanje?')).click();
      // Finding the tag itself as visible text proves that it was not parsed as markup. The match
      // is partial because the answer goes on after these letters.
      await shown(page.getByText('<script>window.__ran', { exact: false })).waitFor();
      await assertNothingRan('faq');

      await openChat(page);
      await shown(page.getByText('<a href="javascript:', { exact: false })).waitFor();
      await assertNothingRan('chat');
    }));
});
