import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, continueButton, logIn, seed, shown, withApp } from './harness';

type AxNode = { ignored?: boolean; role?: { value?: string }; name?: { value?: string }; backendDOMNodeId?: number };

const INTERACTIVE = new Set(['button', 'link', 'tab', 'textbox', 'checkbox', 'switch', 'combobox', 'radio', 'menuitem']);

/** The interactive elements of the page as a screen reader meets them, with their names. */
async function unnamedControls(page: Page): Promise<string[]> {
  const client = await page.context().newCDPSession(page);
  const { nodes } = (await client.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await client.detach();
  return nodes
    .filter((node) => !node.ignored && INTERACTIVE.has(node.role?.value ?? ''))
    .filter((node) => !(node.name?.value ?? '').trim())
    .map((node) => `${node.role?.value} #${node.backendDOMNodeId}`);
}

async function assertAllNamed(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(300);
  assert.deepEqual(await unnamedControls(page), [], `every control on ${screen} has a name`);
}

const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('controls a screen reader can name', () => {
  test('start, login and registration: every control has a role and a name; the page speaks the region', () =>
    withApp('a11y-onboarding', async ({ page }) => {
      await shown(byTestId(page, 'region-Kosovo')).waitFor({ timeout: 30_000 });
      await assertAllNamed(page, 'the region list');
      await shown(byTestId(page, 'region-Kosovo')).click();
      assert.equal(await lang(page), 'sq');
      await page.goBack();
      await shown(byTestId(page, 'region-Serbia')).click();
      assert.equal(await lang(page), 'sr');
      await assertAllNamed(page, 'AuthIntro');
      await continueButton(page, 'Prijavi se').click();
      await shown(byTestId(page, 'login-email')).waitFor();
      await assertAllNamed(page, 'the login form');
      await page.goBack();
      await continueButton(page, 'Registracija').click();
      await shown(byTestId(page, 'register-name')).waitFor();
      await assertAllNamed(page, 'the registration form');
    }));

  test('home and profile: icons and tabs are named, the lit tab is selected', () =>
    withApp('a11y-member', async ({ page }) => {
      await logIn(page, seed.activeMember);
      await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
      await assertAllNamed(page, 'home');
      assert.equal(await page.getByRole('tab', { name: 'Home', selected: true }).count(), 1);
      await shown(byTestId(page, 'tab-profile')).click();
      await shown(byTestId(page, 'profile-name')).waitFor();
      await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
      await assertAllNamed(page, 'the profile');
      assert.equal(await page.getByRole('tab', { name: 'Profil', selected: true }).count(), 1);
      for (const name of ['Nazad', 'Članovi tima', 'Resolution Center']) {
        assert.ok((await page.getByRole('button', { name }).count()) > 0, `a button named ${name}`);
      }
    }));
});
