/*
 * These tests check when the browser fetches the separately built script chunks. They intercept
 * requests for the later screens' chunk, either holding it back or failing it, and reload the page
 * so that the interception applies from the start. The list of scripts the page has requested then
 * shows which chunks came at which point.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, continueButton, logIn, seed, shown, withApp } from './harness';

// The web export names each chunk after its entry module.
const LATER_SCREENS = /\/laterScreens-[0-9a-f]+\.js$/;
/**
 * The part after the dash is a hexadecimal hash that changes with the build, so the pattern leaves
 * it open.
 */
const HTML_ENGINE = /\/HtmlRenderer-[0-9a-f]+\.js$/;

/** The scripts the page has asked for so far, by address. */
async function scriptsAskedFor(page: Page): Promise<string[]> {
  // This runs inside the page and reads the current document's resource entries, so a reload
  // starts the list anew.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

describe('code loaded by use in the browser', () => {
  test('the region list draws before the later screens arrive, and a region picked meanwhile opens once they are there; the HTML engine comes with the first HTML', () =>
    withApp('speed-chunks', async ({ page }) => {
      // The promise's executor runs at once, so release is assigned before anything calls it; the
      // exclamation mark tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(LATER_SCREENS, async (route) => {
        await held;
        await route.continue();
      });
      // The held chunk may keep the page's load event from firing.
      await page.reload({ waitUntil: 'commit' });
      await shown(byText(page, 'SELECT REGION')).waitFor();
      const atStart = await scriptsAskedFor(page);
      assert.ok(!atStart.some((path) => LATER_SCREENS.test(path) || HTML_ENGINE.test(path)), atStart.join('\n'));
      // The click comes while the chunk is still held, and only then is it released. In the
      // reverse order the test would not cover a region picked during the wait.
      await shown(byTestId(page, 'region-Serbia')).click();
      release();
      await continueButton(page, 'Prijavi se').waitFor({ timeout: 10_000 });
      await page.unroute(LATER_SCREENS);

      await page.reload();
      await logIn(page, seed.activeMember);
      const atHome = await scriptsAskedFor(page);
      assert.ok(atHome.some((path) => LATER_SCREENS.test(path)), atHome.join('\n'));
      assert.ok(!atHome.some((path) => HTML_ENGINE.test(path)), atHome.join('\n'));

      await shown(byTestId(page, 'home-tile-MyMessages')).click();
      // The engine draws the message's markup: the bold word is an element of its own.
      await shown(byText(page, 'odobrena')).waitFor({ timeout: 10_000 });
      assert.ok((await scriptsAskedFor(page)).some((path) => HTML_ENGINE.test(path)));
    }));

  test('when the later screens cannot be fetched the recovery screen shows, and the next try gets them', () =>
    withApp('speed-chunk-failure', async ({ page }) => {
      await page.route(LATER_SCREENS, (route) => route.abort('internetdisconnected'));
      await page.reload();
      await shown(byTestId(page, 'render-error')).waitFor({ timeout: 30_000 });

      // The block is lifted before the continue press, so that this retry can reach the server.
      await page.unroute(LATER_SCREENS);
      await shown(byTestId(page, 'render-error-continue')).click();
      await shown(byTestId(page, 'region-Serbia')).click({ timeout: 10_000 });
      await continueButton(page, 'Prijavi se').waitFor({ timeout: 10_000 });
    }));
});
