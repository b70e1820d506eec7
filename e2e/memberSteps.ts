/** Steps every member-facing browser test takes: log in, open the profile. */
import type { Locator, Page } from 'playwright-core';

import { byTestId, seed } from './harness';

export type SeedMember = typeof seed.activeMember;

/** The copy of an element the member can see: the stack keeps covered screens in the page. */
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** Picks the member's region and logs in through the form, up to the home tiles. */
export async function logIn(page: Page, member: SeedMember): Promise<void> {
  await shown(byTestId(page, `region-${member.region}`)).click({ timeout: 30_000 });
  await shown(byTestId(page, 'continue-button').filter({ hasText: 'Prijavi se' })).click();
  await shown(byTestId(page, 'login-email')).fill(member.email);
  await shown(byTestId(page, 'login-password')).fill(member.password);
  await shown(byTestId(page, 'continue-button').filter({ hasText: 'Prijavi se' })).click();
  await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 30_000 });
}

/** The Profile tab, once the profile has drawn. */
export async function openProfile(page: Page): Promise<void> {
  await shown(byTestId(page, 'tab-profile')).click();
  await shown(byTestId(page, 'profile-name')).waitFor();
}
