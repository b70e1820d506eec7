/*
 * Opens the app in a browser page and measures where its elements land, so that a window wider
 * than a phone still shows one phone-width column. Each test gets its page from withApp under a
 * name of its own, calls openWide to set the viewport and reload, then reads element boxes through
 * boxOf. The boxes are in viewport pixels, so they can be compared with the app-column box or with
 * one another. The first test goes through the region choice and login form by hand, since those
 * screens are what it measures; the second logs in through the harness and walks on to later
 * screens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, byText, continueButton, logIn, seed, shown, withApp } from './harness';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. The assertion turns that into a named
 * failure and narrows the type, so callers never do arithmetic on null.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch are apart: one from x 0 to 100 and one
 * starting at x 100 do not overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Slicing from i + 1 compares a pair once and never a box with itself; six boxes make 15 checks.
 */
function assertApart(boxes: Box[], what: string): void {
  boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => assert.ok(!overlap(a, b), `${what} overlap`)));
}

/**
 * Checks the horizontal extent only, with one pixel of slack at either edge for fractional layout.
 * A column at x 425, 430 wide, accepts boxes between 424 and 856.
 */
function assertInside(box: Box, column: Box, what: string): void {
  assert.ok(box.x >= column.x - 1 && box.x + box.width <= column.x + column.width + 1, `${what} (${box.x}, ${box.width} wide) lies in the column`);
}

async function openWide(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  // The scale is taken at start, so the app starts again at this size.
  await page.reload({ waitUntil: 'load' });
}

describe('a window wider than a phone', () => {
  test('at 1280 x 800 the app sits in a phone-width column: all six regions and the login form fit', () =>
    withApp('wide-window', async ({ page }) => {
      await openWide(page, 1280, 800);
      const column = await boxOf(shown(byTestId(page, 'app-column')));
      assert.ok(column.width <= 430, `column ${column.width} wide`);
      // Half of the 1280 window is 640: a 430 wide column starting at 425 has its middle exactly
      // there.
      assert.ok(Math.abs(column.x + column.width / 2 - 640) < 2, 'the column is centred');

      const regions = [];
      for (const name of seed.regionNames) {
        const region = shown(byTestId(page, `region-${name}`));
        await region.waitFor({ timeout: 30_000 });
        const box = await boxOf(region);
        // Stricter than assertInside: no slack, and the bottom edge must be above 800, so a region
        // that needs scrolling fails.
        assert.ok(box.y + box.height <= 800 && box.x >= column.x && box.x + box.width <= column.x + column.width, `${name} is in view`);
        regions.push(box);
      }
      assertApart(regions, 'regions');

      await shown(byTestId(page, 'region-Serbia')).click();
      await continueButton(page, 'Prijavi se').click();
      const email = shown(byTestId(page, 'login-email'));
      const password = shown(byTestId(page, 'login-password'));
      await email.fill(seed.activeMember.email);
      await password.fill(seed.activeMember.password);
      const login = continueButton(page, 'Prijavi se');
      // Measured before the click, because a successful login leaves this form.
      assertApart([await boxOf(email), await boxOf(password), await boxOf(login)], 'login form fields');
      await login.click();
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 30_000 });
    }));

  test('dialogs, pickers, pictures and formatted texts stay in the column', () =>
    withApp('wide-windows', async ({ page }) => {
      await openWide(page, 1280, 800);
      await logIn(page, seed.activeMember);
      const column = await boxOf(shown(byTestId(page, 'app-column')));
      const shownWindow = () => shown(page.locator('[aria-modal="true"]'));

      // The exit question on Back.
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      // A rejected goBack is swallowed above, so this wait is what proves that Back brought up the
      // question.
      await shown(byTestId(page, 'alert-dialog')).waitFor({ timeout: 10_000 });
      assertInside(await boxOf(shownWindow()), column, 'the dialog layer');
      assertInside(await boxOf(shown(byTestId(page, 'alert-dialog'))), column, 'the dialog');
      await shown(byText(page, 'Ne')).click();

      // A picker's page.
      await shown(byTestId(page, 'tab-report')).click();
      await shown(byTestId(page, 'sale-field-category')).click();
      await shown(byText(page, 'TELEVIZORI')).waitFor();
      assertInside(await boxOf(shownWindow()), column, 'the picker');
      assertInside(await boxOf(shown(byText(page, 'TELEVIZORI'))), column, 'a picker row');
      await shown(byText(page, 'TELEVIZORI')).click();

      // A picture and a slide's formatted text.
      await shown(byTestId(page, 'tab-home')).click();
      await shown(byTestId(page, 'home-tile-PromotionScreen')).click();
      await shown(byTestId(page, 'promotion-card-1')).click();
      assertInside(await boxOf(shown(byTestId(page, 'promotion-details-picture'))), column, 'the promotion picture');
      await shown(byTestId(page, 'tab-home')).click();
      await shown(byTestId(page, 'home-tile-TrainingHome')).click();
      await shown(byTestId(page, 'training-item-2')).click();
      await shown(byTestId(page, 'training-card-start')).click();
      const text = shown(byTestId(page, 'training-slide-content'));
      await text.waitFor();
      assertInside(await boxOf(text), column, 'the slide text');
      // The container can fit while something inside it sticks out, so the right edges of its
      // descendants are measured too and the furthest one is compared with the column.
      const widest = await text.evaluate((element) =>
        Math.max(...Array.from(element.querySelectorAll('*')).map((child) => child.getBoundingClientRect().right)),
      );
      assert.ok(widest <= column.x + column.width + 1, `the slide text ends at ${widest}, inside the column`);
    }));

  test('a phone-sized window is the column itself', () =>
    withApp('phone-window', async ({ page }) => {
      await openWide(page, 360, 740);
      await shown(byTestId(page, 'region-Serbia')).waitFor({ timeout: 30_000 });
      const column = await boxOf(shown(byTestId(page, 'app-column')));
      // 360 is below the 430 limit of the first test, so the column must fill the window; rounding
      // absorbs a fraction of a pixel.
      assert.equal(Math.round(column.width), 360);
    }));
});
