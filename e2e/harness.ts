/**
 * Browser tests drive the web export in Debian's Chromium against the
 * development back end. `npm run test:e2e` (e2e/run.ts) builds and serves
 * both and passes their addresses in E2E_APP_URL and E2E_API_URL.
 *
 *   import { withApp, seed, byText } from './harness';
 *   test('shows the regions', () => withApp('regions', async ({ page }) => { ... }));
 *
 * Each `withApp` call resets the back end to its seed and opens a fresh
 * browser context (empty storage) with a 380 x 800 page.
 */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchChromium, phoneViewport } from '../devserver/chromium';
import { seedLoginFor, seedLogins, seedRegions, seedSmsCode, type SeedLogin } from '../devserver/seedLogins';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed: the JSON value, for multipart `{ fields, files }`, null without a body. */
  body: unknown;
};

export type InjectedFault = {
  method: string;
  /** The request's path without its query, e.g. "/api/app/login". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Closes the connection without an answer: the app sees a lost connection. */
  drop?: boolean;
  /** How many matching requests the fault serves; until the next reset when absent. */
  times?: number;
};

export type Backend = {
  url: string;
  reset(): Promise<void>;
  requests(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]>;
  inject(fault: InjectedFault): Promise<void>;
  /** Drops the injected faults that are not used up yet; the session and the log stay. */
  clearFaults(): Promise<void>;
};

export type App = { page: Page; backend: Backend; consoleErrors: string[] };

type Member = Pick<SeedLogin, 'email' | 'password' | 'name' | 'phone' | 'region'>;

const member = ({ email, password, name, phone, region }: SeedLogin): Member => ({ email, password, name, phone, region });

/**
 * What the back end is seeded with (devserver/seed.ts):
 * - `activeMember`: Serbia, active, 1250 points, no identification number yet
 *   (so a voucher order asks for delivery details), 28 colleagues at the same shop,
 *   sale reports in all three states, activities, two vouchers, a chat, notifications;
 *   training 1 has its first question answered, training 3 is completed, training 6
 *   has every question answered but is not completed; training 4 has a video slide and
 *   a fresh quiz, training 2 no quiz, training 5 no slides (devserver/seedContent.ts).
 * - `inactiveMember`: Serbia, registered but not yet active.
 * - `kosovoMember` / `kosovoInactiveMember`: the same pair for Kosovo; `kosovoMember` has
 *   given the delivery details, so a voucher order goes out at once.
 * - Every seeded member's password is the same; `smsCode` is accepted for phone
 *   verification and password reset, any other code gets 422 "Pogrešan kod".
 * - Registration creates a member whose `is_active` stays false.
 */
export const seed = {
  activeMember: member(seedLoginFor('Serbia', true)),
  inactiveMember: member(seedLoginFor('Serbia', false)),
  kosovoMember: member(seedLoginFor('Kosovo', true)),
  kosovoInactiveMember: member(seedLoginFor('Kosovo', false)),
  smsCode: seedSmsCode,
  /** The six region names in the order the app lists them. */
  regionNames: seedRegions.map((region) => region.name),
  companyIds: Object.fromEntries(seedRegions.map((region) => [region.name, region.companyId])) as Record<string, string>,
  logins: seedLogins.map((login) => ({ ...login })),
};

export const artifactsDir = path.join(__dirname, 'artifacts');

// Read by name (not through a variable) so the bundler rule on env access holds here too.
const addresses = { E2E_APP_URL: process.env.E2E_APP_URL, E2E_API_URL: process.env.E2E_API_URL };

function requiredEnv(name: keyof typeof addresses): string {
  const value = addresses[name];
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  }
  return value.replace(/\/$/, '');
}

let browserPromise: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browserPromise ??= launchChromium();
  return browserPromise;
}

after(async () => {
  if (browserPromise) {
    const browser = await browserPromise.catch(() => undefined);
    await browser?.close();
  }
});

export function backendAt(url: string): Backend {
  async function control(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${url}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`Back-end control ${route} answered ${response.status}: ${await response.text()}`);
    }
    return response.json();
  }
  return {
    url,
    reset: async () => {
      await control('POST', 'reset', {});
    },
    requests: async (filter = {}) => {
      const query = new URLSearchParams();
      if (filter.method) query.set('method', filter.method);
      if (filter.path) query.set('path', filter.path);
      const answer = (await control('GET', `requests?${query.toString()}`)) as { data: LoggedRequest[] };
      return answer.data;
    },
    inject: async (fault) => {
      await control('POST', 'faults', fault);
    },
    clearFaults: async () => {
      await control('DELETE', 'faults', {});
    },
  };
}

function artifactName(name: string): string {
  return name.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '') || 'test';
}

/** Runs `fn` on a fresh page of the app; on failure keeps a screenshot in e2e/artifacts/<name>.png. */
export async function withApp(name: string, fn: (app: App) => Promise<void>): Promise<void> {
  const backend = backendAt(requiredEnv('E2E_API_URL'));
  const appUrl = requiredEnv('E2E_APP_URL');
  await backend.reset();
  const browser = await sharedBrowser();
  const context = await browser.newContext({ viewport: phoneViewport, hasTouch: true });
  try {
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // A failed load says only its status; the address tells which resource it was.
      const where = message.location().url;
      consoleErrors.push(where && !message.text().includes(where) ? `${message.text()} (${where})` : message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));
    try {
      await page.goto(appUrl, { waitUntil: 'load' });
      await fn({ page, backend, consoleErrors });
    } catch (error) {
      if (!existsSync(artifactsDir)) mkdirSync(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${artifactName(name)}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      if (consoleErrors.length > 0 && error instanceof Error) {
        error.message += `\nConsole errors:\n  ${consoleErrors.join('\n  ')}`;
      }
      throw error;
    }
  } finally {
    await context.close();
  }
}

/** The element whose whole text is `text` (react-native-web renders Text as a div or span). */
export function byText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' });
}

/** The element rendered for a React Native `testID` (react-native-web writes it as data-testid). */
export function byTestId(page: Page, id: string): Locator {
  return page.getByTestId(id);
}

/** The copy of an element the member can see: the stack keeps covered screens in the page. */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

/** The wide action button with this caption. */
export const continueButton = (page: Page, text: string): Locator =>
  shown(byTestId(page, 'continue-button').filter({ hasText: text }));

/** Picks the member's region, logs in with e-mail and password and waits for the home tiles. */
export async function logIn(page: Page, member: Pick<SeedLogin, 'email' | 'password' | 'region'>): Promise<void> {
  await shown(byTestId(page, `region-${member.region}`)).click({ timeout: 30_000 });
  await continueButton(page, 'Prijavi se').click();
  await shown(byTestId(page, 'login-email')).fill(member.email);
  await shown(byTestId(page, 'login-password')).fill(member.password);
  await continueButton(page, 'Prijavi se').click();
  await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 30_000 });
}

// A 1 x 1 PNG, the smallest picture the file chooser can hand over.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Answers an open picture-source question with the gallery and hands the browser's file chooser a tiny PNG. */
export async function pickGalleryPicture(page: Page, fileName: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(byText(page, 'Otvori galeriju')).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: onePixelPng });
}

/** The logged requests of `filter`, polled until `count` of them have arrived (or 10 s have passed). */
export async function requestsArrived(
  backend: Backend,
  filter: { method: string; path: string },
  count = 1,
): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  for (let tries = 0; tries < 50; tries += 1) {
    found = await backend.requests(filter);
    if (found.length >= count) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return found;
}

/** The whole body of a GET of the back end as `member` signs in. */
export async function answerAs(backend: Backend, member: Pick<SeedLogin, 'email' | 'password' | 'region'>, path: string): Promise<unknown> {
  const headers = { 'Content-Type': 'application/json', 'X-Company-Identifier': seed.companyIds[member.region] };
  const login = await fetch(`${backend.url}/api/app/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email: member.email, password: member.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${backend.url}${path}`, { headers: { ...headers, Authorization: `Bearer ${token}` } });
  return answer.json();
}

/** `data` of a GET of the back end as `member` signs in, for comparing with what a screen shows. */
export async function dataAs<T>(backend: Backend, member: Pick<SeedLogin, 'email' | 'password' | 'region'>, path: string): Promise<T> {
  return ((await answerAs(backend, member, path)) as { data: T }).data;
}
