/**
 * `npm run bench`: how fast the web build starts and draws its long lists,
 * against a blank Expo app built from the same node_modules, in headless
 * Chromium. Not a test: it prints a table and writes docs/benchmarks.md.
 * A second reference, the blank app inside the app's navigator, shows what
 * React Navigation alone adds to a start.
 *
 * Settings (environment):
 *   BENCH_RUNS=9            runs per start figure (the median is kept)
 *   BENCH_LIST_RUNS=7       runs per long-list figure
 *   BENCH_API_PORT=8801     development back end
 *   BENCH_APP_PORT=8802     the app's web export
 *   BENCH_BLANK_PORT=8803   the blank app's web export
 *   BENCH_NAVIGATOR_PORT=8804  the blank app in the navigator
 *   BENCH_SKIP_EXPORT=1     reuse exports built with the same settings
 *   BENCH_ONLY=start,lists  measure only these parts (start, lists, searches)
 * The exports go to $TMPDIR/zenit-bench.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, phoneViewport } from '../devserver/chromium';
import { exportWeb, hasExport, projectRoot, type WebExportOptions } from '../devserver/exportWeb';
import { explainBusyPort, exitOnFailure } from '../devserver/ports';
import { startDevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/staticServer';
import {
  closePicker,
  openChainSearch,
  openHomeTile,
  openProductSearch,
  openProfileDoor,
  openShopSearch,
  openTeamSearch,
  registerToShopChoice,
  signIn,
  waitForHome,
} from './flows';
import { listBody, type ListKind } from './listBodies';
import { answerEnd, countTestIds, installPaintWatch, markOf, scriptsReceivedBy, watchFor, type PaintTarget } from './paintWatch';
import {
  median,
  renderReport,
  type BenchResults,
  type ListFigures,
  type SearchFigures,
  type SizePair,
  type Speed,
  type StartFigures,
} from './report';

/**
 * Both counts must be at least 1: with no samples `median` gives NaN, and the largest row count
 * becomes -Infinity.
 */
const runs = Number(process.env.BENCH_RUNS ?? 9);
const listRuns = Number(process.env.BENCH_LIST_RUNS ?? 7);
/**
 * The `api` port is part of the address handed to the exports when they are built, so changing it
 * calls for new exports. The other three are just where the finished exports are served.
 */
const ports = {
  api: Number(process.env.BENCH_API_PORT ?? 8801),
  app: Number(process.env.BENCH_APP_PORT ?? 8802),
  blank: Number(process.env.BENCH_BLANK_PORT ?? 8803),
  navigator: Number(process.env.BENCH_NAVIGATOR_PORT ?? 8804),
};
/**
 * Spaces around the names are dropped, so "start, lists" gives two parts. The size of this set
 * also decides at the end of `main` whether the report file is written.
 */
const parts = new Set((process.env.BENCH_ONLY ?? 'start,lists,searches').split(',').map((part: string) => part.trim()));
const exportsDir = path.join(os.tmpdir(), 'zenit-bench');
const reportFile = path.join(projectRoot, 'docs', 'benchmarks.md');

/**
 * Their order is the order of the report's columns and rows.
 */
const speeds: Speed[] = [
  { label: 'normal CPU', rate: 1 },
  { label: 'CPU ÷4', rate: 4 },
];

/**
 * Compared with an element's whole text, character by character. If the blank app's text changes
 * and this does not, the mark is never set and `markOf` times out.
 */
const BLANK_TEXT = 'Open up App.js to start working on your app!';
const REGION_TITLE = 'SELECT REGION';
/**
 * The tile `waitForHome` also waits for. The start figure ends when this tile is painted and does
 * not wait for the loading overlay to go.
 */
const HOME_TILE: PaintTarget = { selector: '[data-testid="home-tile-PromotionScreen"]' };

/**
 * What the benchmark asks of the development back end: plant a ready answer for a path, list the
 * requests it received, and reset it. `main` starts the server with `control: true` for this.
 */
type Control = {
  inject(fault: { method: string; path: string; status?: number; body?: unknown; times?: number }): Promise<void>;
  requests(filter: { method: string; path: string }): Promise<{ query: Record<string, string> }[]>;
  reset(): Promise<void>;
};

function controlOf(apiUrl: string): Control {
  async function call(method: string, route: string, body?: unknown) {
    // `body` stays undefined for a GET, because `fetch` rejects a GET that has a body.
    const answer = await fetch(`${apiUrl}/__control/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` resolves on error statuses too. Throwing here stops the benchmark; otherwise a
    // refused fault would go unnoticed and the seeded list would be measured as if it were the
    // long one.
    if (!answer.ok) throw new Error(`Back-end control ${route} answered ${answer.status}`);
    return answer.json() as Promise<{ data?: unknown }>;
  }
  return {
    inject: async (fault) => {
      await call('POST', 'faults', fault);
    },
    requests: async (filter) => {
      const query = new URLSearchParams(filter).toString();
      return ((await call('GET', `requests?${query}`)).data ?? []) as { query: Record<string, string> }[];
    },
    reset: async () => {
      await call('POST', 'reset', {});
    },
  };
}

/**
 * One string for each app: `buildAll` returns their export directories in this shape, and
 * `measureStarts` takes their served addresses in it.
 */
type Builds = Record<'app' | 'blank' | 'navigator', string>;

/**
 * Exports the three apps one after another and gives the directories to serve. All three get the
 * same `apiUrl`.
 */
async function buildAll(apiUrl: string): Promise<Builds> {
  // A reference app lives in a folder of its own name beside this script, and that name is used
  // for its output folder too. The main app passes no `projectDir`.
  const reference = (name: string): WebExportOptions => ({
    apiUrl,
    outputDir: path.join(exportsDir, name),
    projectDir: path.join(__dirname, name),
  });
  const builds: Record<keyof Builds, WebExportOptions> = {
    app: { apiUrl, outputDir: path.join(exportsDir, 'app') },
    blank: reference('blank'),
    navigator: reference('navigator'),
  };
  for (const build of Object.values(builds)) {
    // Both conditions must hold, so with BENCH_SKIP_EXPORT=1 an export that is missing is still
    // built.
    if (process.env.BENCH_SKIP_EXPORT === '1' && hasExport(build)) {
      console.log(`Reusing the web export in ${build.outputDir}`);
    } else {
      await exportWeb(build);
    }
  }
  return { app: builds.app.outputDir, blank: builds.blank.outputDir, navigator: builds.navigator.outputDir };
}

/**
 * Compresses the file here, so the figure does not depend on whether the static server sends gzip.
 */
const sizeOf = (file: string): SizePair => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
};

/**
 * Files are compressed one by one and then summed, as they are also fetched one by one. An empty
 * list gives zeros, which is the first-screen size when starts are not measured.
 */
const addSizes = (sizes: SizePair[]): SizePair =>
  sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), { raw: 0, gzip: 0 });

/**
 * The folder where Expo's web export puts its scripts. The suffix check leaves out source maps,
 * whose names end in `.js.map`. A missing folder makes `readdirSync` throw.
 */
function jsFilesOf(exportDir: string): string[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/** A page with the CPU slowed by `rate` and no HTTP cache. */
async function preparedPage(context: BrowserContext, rate: number): Promise<Page> {
  // The cache and CPU settings belong to this page's DevTools session, not to the context, so each
  // measured page is prepared anew. They must be in place before the page navigates, or the first
  // scripts would load at full speed.
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/**
 * A new context has no cookies or storage, so the app opens on the region list, as for a first
 * visit.
 */
const freshContext = (browser: Browser) => browser.newContext({ viewport: phoneViewport, hasTouch: true });

/** Navigation to the painted `target`, in ms; `onPainted` may read the page before it closes. */
async function timeStart(
  context: BrowserContext,
  rate: number,
  url: string,
  target: PaintTarget,
  onPainted?: (page: Page, mark: number) => Promise<void>,
): Promise<number> {
  const page = await preparedPage(context, rate);
  try {
    // Must come before `goto`: an init script takes effect from the next navigation on.
    await installPaintWatch(page, { name: 'start', target });
    // Returns once the navigation is committed, without waiting for the load event. The time
    // itself is taken inside the page, so the 100 ms polling of `markOf` delays the answer but
    // does not change it.
    await page.goto(url, { waitUntil: 'commit' });
    const mark = await markOf(page, 'start');
    // Runs after the mark is taken, so whatever it reads adds nothing to the measured time.
    await onPainted?.(page, mark);
    return mark;
  } finally {
    await page.close();
  }
}

/**
 * For each CPU speed, times the four kinds of start in turn and keeps their medians. It also
 * returns the script files the app had loaded when the region list was painted, as paths in
 * `appDir`.
 */
async function measureStarts(
  browser: Browser,
  urls: Builds,
  appDir: string,
): Promise<{ starts: StartFigures[]; firstScreenFiles: string[] }> {
  const starts: StartFigures[] = [];
  let firstScreenFiles: string[] = [];
  for (const speed of speeds) {
    // One signed-in context per speed; each run opens a new page in it with the cache off.
    const member = await freshContext(browser);
    // Signs in at full speed, then closes, so this page does not compete with the measured ones.
    // The session stays in the `member` context.
    const signInPage = await member.newPage();
    await signInPage.goto(urls.app);
    await signIn(signInPage);
    await signInPage.close();

    const samples = { blank: [] as number[], navigator: [] as number[], regions: [] as number[], home: [] as number[] };
    const kinds = ['blank', 'navigator', 'regions', 'home'] as const;
    for (let run = 0; run < runs; run += 1) {
      // They take turns, starting with a different one each run.
      for (let turn = 0; turn < kinds.length; turn += 1) {
        // Run 0 goes blank, navigator, regions, home; run 1 goes navigator, regions, home, blank.
        // A drift of the machine, or a cost of going first, is thus spread over the kinds and does
        // not land on one of them.
        const kind = kinds[(run + turn) % kinds.length];
        // The returning member needs the stored session, so this kind reuses `member`. The others
        // get an empty context each time, since with a session the app would open on home.
        if (kind === 'home') {
          samples.home.push(await timeStart(member, speed.rate, urls.app, HOME_TILE));
          continue;
        }
        const context = await freshContext(browser);
        try {
          if (kind === 'blank' || kind === 'navigator') {
            samples[kind].push(await timeStart(context, speed.rate, urls[kind], { text: BLANK_TEXT }));
          } else {
            samples.regions.push(
              await timeStart(context, speed.rate, urls.app, { text: REGION_TITLE }, async (page, mark) => {
                // Read once, in the first region run, while the page is still open. `mark` is the
                // limit, so scripts that arrived after the paint do not count towards the first
                // screen.
                if (firstScreenFiles.length === 0) firstScreenFiles = await scriptsReceivedBy(page, mark);
              }),
            );
          }
        } finally {
          await context.close();
        }
      }
      process.stdout.write('.');
    }
    await member.close();
    // Medians, so that one slow run out of nine does not move the figure.
    starts.push({
      speed,
      blankText: median(samples.blank),
      navigatorText: median(samples.navigator),
      regionList: median(samples.regions),
      homeTiles: median(samples.home),
    });
    console.log(` start, ${speed.label}: done`);
  }
  // The page reports URL paths with a leading slash. `path.join` keeps `appDir` in front of them,
  // where `path.resolve` would drop it.
  return { starts, firstScreenFiles: firstScreenFiles.map((file) => path.join(appDir, file)) };
}

/**
 * What `measureLists` needs to know about a screen: which answer to plant, how to get there, and
 * how to recognise its rows.
 */
type LongList = {
  screen: string;
  kind: ListKind;
  path: string;
  /** Requests the screen sends for its list (the sales history asks for three). */
  requests: number;
  open: (page: Page) => Promise<void>;
  /**
   * Must be the topmost row; awaiting a later one would put the mark too late or, if that row is
   * not rendered, time out.
   */
  firstRow: PaintTarget;
  /**
   * Anchored at both ends, so test ids of elements inside a row that merely begin like the row's
   * are not counted as rows.
   */
  row: RegExp;
};

/**
 * The first row's number is 0 on two screens and 1 on the other two, so `firstRow` has to follow
 * the screen's own numbering.
 */
const longLists: LongList[] = [
  {
    screen: 'Points history (ManagerActivityScreen)',
    kind: 'activities',
    path: '/api/app/activities',
    requests: 1,
    open: (page) => openProfileDoor(page, 'ManagerActivityScreen'),
    firstRow: { selector: '[data-testid="activity-row-0"]' },
    row: /^activity-row-\d+$/,
  },
  {
    screen: 'Sales history (SellerActivityDetails)',
    kind: 'saleReports',
    path: '/api/app/sale-reports',
    requests: 3,
    open: (page) => openProfileDoor(page, 'SellerActivityDetails'),
    firstRow: { selector: '[data-testid="sale-report-1"]' },
    row: /^sale-report-\d+$/,
  },
  {
    screen: 'Wallet (MyWallet)',
    kind: 'vouchers',
    path: '/api/app/delivered-vouchers',
    requests: 1,
    open: (page) => openHomeTile(page, 'MyWallet'),
    firstRow: { selector: '[data-testid="voucher-row-1"]' },
    row: /^voucher-row-\d+$/,
  },
  {
    screen: 'Messages (MyMessages)',
    kind: 'notifications',
    path: '/api/app/notifications',
    requests: 1,
    open: (page) => openHomeTile(page, 'MyMessages'),
    firstRow: { selector: '[data-testid="message-card-0"]' },
    row: /^message-card-\d+$/,
  },
];

/**
 * Opens each long list from home with a planted answer, for both CPU speeds and both lengths. One
 * signed-in context serves all runs of a speed, with a new page for each run.
 */
async function measureLists(browser: Browser, appUrl: string, control: Control): Promise<ListFigures[]> {
  const figures: ListFigures[] = [];
  for (const speed of speeds) {
    const member = await freshContext(browser);
    const signInPage = await member.newPage();
    await signInPage.goto(appUrl);
    await signIn(signInPage);
    await signInPage.close();
    for (const list of longLists) {
      // `renderReport` looks these two lengths up by number. A length changed here alone would
      // leave its table cells blank.
      for (const entries of [25, 10_000]) {
        const body = listBody(list.kind, entries);
        const times: number[] = [];
        const rows: number[] = [];
        for (let run = 0; run < listRuns; run += 1) {
          const page = await preparedPage(member, speed.rate);
          try {
            // Installs the watcher without a mark; the `rows` mark is armed later, when home is
            // up.
            await installPaintWatch(page);
            await page.goto(appUrl);
            await waitForHome(page);
            // Planted after home has settled, so that requests made while the app starts cannot
            // use it up. `times` matches what the screen sends: with 1 instead of 3, two lists of
            // the sales history would not get the long answer.
            await control.inject({ method: 'GET', path: list.path, status: 200, body, times: list.requests });
            // Armed before the screen opens. Armed afterwards, it could find the rows already
            // there and mark them too late.
            await watchFor(page, 'rows', list.firstRow);
            await list.open(page);
            const painted = await markOf(page, 'rows');
            // Both times are on the page's clock: rows painted at 5300 and an answer that ended at
            // 5180 give 120 ms. With several requests to the path, the one that ended last counts.
            times.push(painted - (await answerEnd(page, list.path)));
            // Gives the list time to render rows beyond the first ones, so the count shows where
            // it settles.
            await sleep(2000);
            rows.push(await countTestIds(page, list.row));
          } finally {
            await page.close();
          }
          process.stdout.write('.');
        }
        // The time is a median but the row count is the highest of the runs, because it is checked
        // against an upper limit: 20, 22 and 21 rows give 22.
        figures.push({ screen: list.screen, speed, entries, firstRowsMs: median(times), renderedRows: Math.max(...rows) });
      }
    }
    await member.close();
    console.log(` lists, ${speed.label}: done`);
  }
  return figures;
}

/**
 * Ten characters, the space included. The report's text states this number and the 150 ms per key,
 * so they must be changed together.
 */
const TYPED = 'Tehno Cent';

/** Runs `type` (ten characters typed into a search field) and counts the searches the back end received meanwhile. */
async function countSearches(control: Control, apiPath: string, type: () => Promise<void>): Promise<{ requests: number; lastText: string }> {
  // Opening a list also requests it, without a search text; those requests are filtered out here.
  const searches = async () => (await control.requests({ method: 'GET', path: apiPath })).filter((entry) => 'search' in entry.query);
  // The back end's record covers earlier searches too. The team screen and the registration's shop
  // picker use the same path, so the shop picker's count would include the team search without
  // this subtraction.
  const before = (await searches()).length;
  await type();
  // Leaves time for a search that is sent only after the typing has paused.
  await sleep(2000);
  const after = await searches();
  return { requests: after.length - before, lastText: after.at(-1)?.query.search ?? '' };
}

/**
 * Counts requests in four search fields, two as a signed-in member and two during a registration.
 * Nothing is timed, so the pages run without CPU throttling and with the cache on.
 */
async function measureSearches(browser: Browser, appUrl: string, control: Control): Promise<SearchFigures[]> {
  const figures: SearchFigures[] = [];
  const context = await freshContext(browser);
  const page = await context.newPage();
  // Returns a function, so no key is pressed until `countSearches` has taken its first count. The
  // `await` in the argument opens the screen before that.
  const typeInto = (field: Awaited<ReturnType<typeof openTeamSearch>>) => () => field.pressSequentially(TYPED, { delay: 150 });
  try {
    await page.goto(appUrl);
    await signIn(page);
    const team = await countSearches(control, '/api/app/sale-points/all', typeInto(await openTeamSearch(page)));
    figures.push({ list: 'Team shops (ClanoviTimaScreen)', typed: TYPED, ...team });
    // Loads the app again to get from the team screen back to home; the session in the context
    // spares a second sign-in.
    await page.goto(appUrl);
    await waitForHome(page);
    const products = await countSearches(control, '/api/app/products/all', typeInto(await openProductSearch(page)));
    figures.push({ list: 'Product picker (SaleRegistration)', typed: TYPED, ...products });
  } finally {
    await context.close();
  }

  // A context without a session, because the registration begins at the region list.
  const newcomer = await freshContext(browser);
  const registration = await newcomer.newPage();
  try {
    await registration.goto(appUrl);
    // Makes the e-mail and phone number differ from run to run. The number stays below seven
    // digits' limit and repeats after 10,000 seconds; 123 becomes 0000123 in the phone number and
    // stays 123 in the e-mail.
    await registerToShopChoice(registration, String(Date.now() % 10_000_000));
    const chains = await countSearches(control, '/api/app/retailers/all', typeInto(await openChainSearch(registration)));
    figures.push({ list: 'Registration: chain picker (ChooseShopScreen)', typed: TYPED, ...chains });
    // The open picker has to go first, because `openShopSearch` presses the chain field again to
    // choose a chain.
    await closePicker(registration, 'retailer-picker');
    const shops = await countSearches(control, '/api/app/sale-points/all', typeInto(await openShopSearch(registration)));
    figures.push({ list: 'Registration: shop picker (ChooseShopScreen)', typed: TYPED, ...shops });
  } finally {
    await newcomer.close();
  }
  console.log('searches: done');
  return figures;
}

/**
 * Builds the exports, serves them beside the back end, measures the chosen parts one after another
 * and prints the report. The parts never overlap, so they do not take CPU time from each other.
 */
async function main(): Promise<void> {
  // Put together from the port before the back end runs, since the exports need the address when
  // they are built.
  const apiUrl = `http://127.0.0.1:${ports.api}`;
  const dirs = await buildAll(apiUrl);

  const api = await startDevServer({ port: ports.api, control: true }).catch(explainBusyPort('BENCH_API_PORT', ports.api));
  const app = await startStaticServer({ root: dirs.app, port: ports.app }).catch(explainBusyPort('BENCH_APP_PORT', ports.app));
  const blank = await startStaticServer({ root: dirs.blank, port: ports.blank }).catch(explainBusyPort('BENCH_BLANK_PORT', ports.blank));
  const navigator = await startStaticServer({ root: dirs.navigator, port: ports.navigator }).catch(
    explainBusyPort('BENCH_NAVIGATOR_PORT', ports.navigator),
  );
  const browser = await launchChromium();
  const control = controlOf(api.url);
  try {
    await control.reset();
    console.log(
      `Measuring: app ${app.url}, blank ${blank.url}, navigator ${navigator.url}, back end ${api.url}; ${runs} runs a start figure, ${listRuns} a list figure`,
    );
    // Empty results for a skipped part make `renderReport` leave out the Start and JavaScript
    // sections.
    const { starts, firstScreenFiles } = parts.has('start')
      ? await measureStarts(browser, { app: app.url, blank: blank.url, navigator: navigator.url }, dirs.app)
      : { starts: [], firstScreenFiles: [] };
    const lists = parts.has('lists') ? await measureLists(browser, app.url, control) : [];
    const searches = parts.has('searches') ? await measureSearches(browser, app.url, control) : [];

    const appFiles = jsFilesOf(dirs.app);
    // The blank app is counted with all its scripts, the app once with the scripts of its first
    // screen and once with all its chunks.
    const results: BenchResults = {
      runs,
      listRuns,
      chromium: browser.version(),
      starts,
      firstScreenJs: {
        blank: addSizes(jsFilesOf(dirs.blank).map(sizeOf)),
        app: addSizes(firstScreenFiles.map(sizeOf)),
        appFiles: firstScreenFiles.map((file) => path.basename(file)),
      },
      allChunks: { ...addSizes(appFiles.map(sizeOf)), files: appFiles.length },
      lists,
      searches,
    };
    const report = renderReport(results, new Date());
    console.log(`\n${report}`);
    // Only a whole run stands for the app as it is.
    if (parts.size === 3) {
      // Replaces the previous report. A partial run is just printed, so it cannot overwrite a full
      // set of figures.
      writeFileSync(reportFile, report);
      console.log(`Written to ${path.relative(projectRoot, reportFile)}`);
    }
  } finally {
    // The browser goes first, so no page is still connected to the servers when they close.
    await browser.close();
    await Promise.all([api.close(), app.close(), blank.close(), navigator.close()]);
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive after the report. A
// rejection from `main` goes to `exitOnFailure`.
main().then(
  () => process.exit(0),
  exitOnFailure,
);
