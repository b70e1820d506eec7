/** The member's ways through the app that the benchmark takes, by the screens' test ids and texts. */
import type { Locator, Page } from 'playwright-core';

import { seedLoginFor, seedSmsCode, type SeedLogin } from '../devserver/seedLogins';

export const benchMember: SeedLogin = seedLoginFor('Serbia', true);

/** The copy the member sees: the stack keeps covered screens in the page. */
const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id));
const button = (page: Page, text: string) => shown(page.getByTestId('continue-button').filter({ hasText: text }));
const firstRowOf = (page: Page, picker: string) => shown(page.locator(`[data-testid^="${picker}-row-"]`));

const long = { timeout: 60_000 };

export async function waitForHome(page: Page): Promise<void> {
  await byTestId(page, 'home-tile-PromotionScreen').waitFor(long);
  // The profile load's overlay is gone: the tiles take presses.
  await page.getByTestId('loading-overlay').filter({ visible: true }).waitFor({ state: 'detached', ...long }).catch(() => undefined);
}

/** Region, login form, home: leaves the session stored in the browser context. */
export async function signIn(page: Page, member: SeedLogin = benchMember): Promise<void> {
  await byTestId(page, `region-${member.region}`).click(long);
  await button(page, 'Prijavi se').click(long);
  await byTestId(page, 'login-email').fill(member.email);
  await byTestId(page, 'login-password').fill(member.password);
  await button(page, 'Prijavi se').click();
  await waitForHome(page);
}

export async function openProfileDoor(page: Page, route: string): Promise<void> {
  await byTestId(page, 'tab-profile').click(long);
  await byTestId(page, 'profile-name').waitFor(long);
  await byTestId(page, `profile-door-${route}`).click(long);
}

export async function openHomeTile(page: Page, route: string): Promise<void> {
  await byTestId(page, `home-tile-${route}`).click(long);
}

/** The team screen's shop list with its search field. */
export async function openTeamSearch(page: Page): Promise<Locator> {
  await openProfileDoor(page, 'ClanoviTimaScreen');
  const field = byTestId(page, 'team-search');
  await field.waitFor(long);
  await shown(page.locator('[data-testid^="team-shop-"]')).waitFor(long);
  return field;
}

/** The sale form's product picker (after a category and a subcategory) with its search field. */
export async function openProductSearch(page: Page): Promise<Locator> {
  await byTestId(page, 'tab-report').click(long);
  await byTestId(page, 'sale-registration').waitFor(long);
  await byTestId(page, 'sale-field-category').click(long);
  await firstRowOf(page, 'category-picker').click(long);
  await byTestId(page, 'sale-field-subCategory').click(long);
  await firstRowOf(page, 'subcategory-picker').click(long);
  await byTestId(page, 'sale-field-product').click(long);
  await firstRowOf(page, 'product-picker').waitFor(long);
  return byTestId(page, 'search-bar');
}

/** Registers a new member up to the shop choice (the chain and shop pickers need its token). */
export async function registerToShopChoice(page: Page, unique: string): Promise<void> {
  await byTestId(page, 'region-Serbia').click(long);
  await button(page, 'Registracija').click(long);
  await byTestId(page, 'register-name').fill('Merni Član');
  const phone = byTestId(page, 'register-phone');
  await phone.click();
  await phone.press('End');
  await phone.pressSequentially(`65${unique.padStart(7, '0').slice(-7)}`);
  await byTestId(page, 'register-email').fill(`merenje.${unique}@zenit.test`);
  await byTestId(page, 'register-password').fill('Nova!Lozinka1');
  await byTestId(page, 'register-password-confirmation').fill('Nova!Lozinka1');
  await button(page, 'Registracija').click();
  for (const [index, digit] of [...seedSmsCode].entries()) {
    await byTestId(page, `otp-box-${index}`).fill(digit, long);
  }
  await button(page, 'Prihvatam').click(long);
  await byTestId(page, 'choose-shop-screen').waitFor(long);
}

export async function openChainSearch(page: Page): Promise<Locator> {
  await byTestId(page, 'choose-retailer').click(long);
  await firstRowOf(page, 'retailer-picker').waitFor(long);
  return byTestId(page, 'search-bar');
}

/** Picks the first chain, then opens the shop picker of that chain. */
export async function openShopSearch(page: Page): Promise<Locator> {
  await byTestId(page, 'choose-retailer').click(long);
  await firstRowOf(page, 'retailer-picker').click(long);
  await byTestId(page, 'choose-salePoint').click(long);
  await firstRowOf(page, 'sale-point-picker').waitFor(long);
  return byTestId(page, 'search-bar');
}

export async function closePicker(page: Page, picker: string): Promise<void> {
  await byTestId(page, `${picker}-close`).click(long);
  await page.getByTestId(picker).filter({ visible: true }).waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
}
