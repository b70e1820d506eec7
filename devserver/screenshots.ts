/**
 * `npm run screenshots`: pictures of the component gallery and the main
 * screens at phone width, saved to docs/screenshots/. Builds two web exports
 * (the app, shared with the browser tests, and the gallery flavour) unless
 * SCREENSHOTS_SKIP_EXPORT=1 and matching ones exist.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, phoneViewport } from './chromium';
import { exportWeb, hasExport, projectRoot, type WebExportOptions } from './exportWeb';
import { seedLoginFor } from './seedLogins';
import { startDevServer } from './server';
import { startStaticServer } from './staticServer';

// The browser tests' port and folder, so one export serves both.
const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
/**
 * Both exports are built with this address, so the dev server in main has to listen on the same
 * port. After a change of E2E_API_PORT, an older export would still call the old one.
 */
const apiUrl = `http://127.0.0.1:${apiPort}`;
const outDir = path.join(projectRoot, 'docs', 'screenshots');

const appBuild: WebExportOptions = { apiUrl, outputDir: path.join(projectRoot, 'web-dist', 'e2e') };
/**
 * The gallery has its own folder because it differs from the app build by an environment flag;
 * sharing one folder would let one build overwrite the other.
 */
const galleryBuild: WebExportOptions = {
  apiUrl,
  outputDir: path.join(projectRoot, 'web-dist', 'gallery'),
  env: { EXPO_PUBLIC_COMPONENT_GALLERY: '1' },
};

/**
 * Skipping needs both the variable and a matching export. With the variable set but no match, the
 * build still runs.
 */
async function ensureExport(build: WebExportOptions): Promise<void> {
  if (process.env.SCREENSHOTS_SKIP_EXPORT === '1' && hasExport(build)) return;
  await exportWeb(build);
}

/** react-native-web scrolls inside its own views, so the window is grown to the tallest scroll content first. */
async function shootWholeContent(page: Page, file: string): Promise<void> {
  // This function runs inside the page, so it can use only browser globals and must return a plain
  // value.
  const height = await page.evaluate(() => {
    let tallest = window.innerHeight;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const overflow = getComputedStyle(element).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight) {
        // Adds what the window shows outside the scroller to the full scroll height. With a window
        // of 800, a scroller 700 high and content of 2000, the result is 2000 + 800 - 700 = 2100,
        // which leaves the scroller its full 2000.
        tallest = Math.max(tallest, element.scrollHeight + window.innerHeight - element.clientHeight);
      }
    }
    return tallest;
  });
  // The width stays that of the phone so the layout does not change; the height is capped, and
  // content beyond 16000 pixels is cut off.
  await page.setViewportSize({ width: phoneViewport.width, height: Math.min(height, 16000) });
  // The page needs a moment to lay itself out again at the new height before the picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: file });
}

async function shootGallery(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: phoneViewport });
  // The finally block closes the context on the early return as well as after a failure.
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(1000);
    // Until the entry file switches on the gallery flag, the build is the plain app.
    if (await page.getByText('SELECT REGION', { exact: true }).isVisible()) {
      console.log('  components.png skipped: the gallery build shows the app (index.ts does not read EXPO_PUBLIC_COMPONENT_GALLERY)');
      return;
    }
    await shootWholeContent(page, path.join(outDir, 'components.png'));
    console.log('  components.png');
  } finally {
    await context.close();
  }
}

async function shootScreens(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: phoneViewport, hasTouch: true });
  const page = await context.newPage();
  // Each picture waits first, so transitions and late images have time to settle.
  const shot = async (name: string) => {
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(outDir, `${name}.png`) });
    console.log(`  ${name}.png`);
  };
  try {
    // The region clicked below must be the one of this login, and the Serbian button texts used
    // later depend on it too.
    const member = seedLoginFor('Serbia', true);
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.getByText('SELECT REGION', { exact: true }).waitFor();
    await shot('region');

    await page.getByText('Serbia', { exact: true }).click();
    // Playwright refuses to click when a text matches several elements, so the last match is
    // chosen explicitly.
    await page.getByText('Prijavi se', { exact: true }).last().click();
    await page.locator('input').first().waitFor();
    await shot('login');

    // The fields are found by position: the email input comes first and the password second.
    // Another input placed before them would break the login.
    await page.locator('input').nth(0).fill(member.email);
    await page.locator('input').nth(1).fill(member.password);
    await page.getByText('Prijavi se', { exact: true }).last().click();
    // The tab bar serves as the sign that the login went through; without this wait the home
    // picture could still show the form.
    await page.getByTestId('bottom-tab-bar').waitFor();
    await shot('home');

    await page.getByTestId('tab-profile').click();
    await page.getByText(new RegExp(member.name, 'i')).first().waitFor();
    await shot('profile');

    // The profile's doors; the tab bar leads back to the profile.
    for (const [door, name] of [
      ['SellerActivityDetails', 'sales-history'],
      ['ManagerActivityScreen', 'points-history'],
      ['ResolutionCenter', 'chat'],
    ] as const) {
      // Playwright also matches hidden elements, so the visible filter comes before first();
      // otherwise a hidden copy could be picked and the click would wait on it until it timed out.
      await page.getByTestId(`profile-door-${door}`).filter({ visible: true }).first().click();
      await shot(name);
      await page.getByTestId('tab-profile').filter({ visible: true }).first().click();
    }

    for (const [tab, name] of [
      ['tab-report', 'sale-form'],
      ['tab-shop', 'rewards-shop'],
    ] as const) {
      await page.getByTestId(tab).filter({ visible: true }).first().click();
      await shot(name);
    }

    // The home tiles.
    for (const [tile, name] of [
      ['PromotionScreen', 'promotions'],
      ['MyWallet', 'wallet'],
      ['MyMessages', 'messages'],
      ['TrainingHome', 'trainings'],
    ] as const) {
      // The tiles sit on the home screen, so every round goes back there before opening the next
      // one.
      await page.getByTestId('tab-home').filter({ visible: true }).first().click();
      await page.getByTestId(`home-tile-${tile}`).filter({ visible: true }).first().click();
      await shot(name);
    }
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // The exports come before the servers because the static servers serve the folders that these
  // builds fill.
  await ensureExport(appBuild);
  await ensureExport(galleryBuild);
  mkdirSync(outDir, { recursive: true });
  const api = await startDevServer({ port: apiPort });
  // No port is passed for the static servers; the addresses to visit are read from the url each
  // one returns.
  const app = await startStaticServer({ root: appBuild.outputDir });
  const gallery = await startStaticServer({ root: galleryBuild.outputDir });
  const browser = await launchChromium();
  try {
    console.log(`Saving screenshots to ${path.relative(projectRoot, outDir)}/`);
    await shootGallery(browser, gallery.url);
    await shootScreens(browser, app.url);
  } finally {
    await browser.close();
    await Promise.all([api.close(), app.close(), gallery.close()]);
  }
}

// Exiting explicitly sets a failing code and ends the process even when a server that has already
// started would keep it running.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
