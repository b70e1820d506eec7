/**
 * The driver of the malformed-answer run (e2e/mutations.test.ts): for one
 * screen at a time it takes the development back end's own answer, serves
 * mutated copies of it (devserver/mutations.ts) one opening at a time, and
 * checks after each that the screen drew without the recovery screen and
 * without a page error. Problems are collected, not thrown at once, so one
 * run lists every screen that broke.
 *
 * E2E_MUTATION_SEED replays a run; E2E_MUTATION_ONLY keeps the targets whose
 * name holds that text; E2E_MUTATION_SCALE multiplies every count (a longer
 * hunt for faults).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { mutateAnswer, mutationSeed, newSeed, seededRandom } from '../devserver/mutations';
import type { SeedLogin } from '../devserver/seedLogins';
import { answerAs, artifactsDir, byTestId, shown, type App, type Backend } from './harness';

const seedFromEnv = process.env.E2E_MUTATION_SEED;
export const mutationRunSeed = seedFromEnv ? Number(seedFromEnv) : newSeed();
const only = process.env.E2E_MUTATION_ONLY;
const scale = Math.max(1, Number(process.env.E2E_MUTATION_SCALE ?? 1) || 1);

console.log(`Malformed answers: seed ${mutationRunSeed} (replay with E2E_MUTATION_SEED=${mutationRunSeed})`);

type Member = Pick<SeedLogin, 'email' | 'password' | 'region'>;

export type MutationTarget = {
  /** Screen and call, as the report names them: "PromotionScreen getPromotions". */
  name: string;
  method?: string;
  /** The path the fault is served on (no query). */
  path: string;
  /** Path and query the good answer is asked for with; `path` when not given. */
  answerPath?: string;
  count: number;
  /** Requests of one opening that get the mutated answer (a screen that asks twice, three lists on one path). */
  times?: number;
  /** From the home screen to the place the screen is opened from, with good answers. */
  enter?: (page: Page) => Promise<void>;
  /** Opens the screen (or its list), which asks for the answer. */
  open: (page: Page) => Promise<void>;
  /** Back to the place `open` starts from. */
  leave: (page: Page) => Promise<void>;
  /** From that place back to the home screen. */
  exit?: (page: Page) => Promise<void>;
  /**
   * Back to the place `open` starts from after the recovery screen or a step
   * that could not be done; by default home and then `enter`.
   */
  recover?: (page: Page) => Promise<void>;
};

export type MutationProblem = { target: string; label: string; problem: string };

export type MutationTally = { counts: Map<string, number>; problems: MutationProblem[] };

export const newTally = (): MutationTally => ({ counts: new Map(), problems: [] });

// Pictures of mutated addresses fail to load; that is the browser's note, not the app's error.
const isAppError = (text: string) => !text.startsWith('Failed to load resource');

async function served(backend: Backend, method: string, path: string): Promise<number> {
  return (await backend.requests({ method, path })).length;
}

async function waitUntil(condition: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return condition();
}

const visibleCount = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true }).count();

/** Two frames: React has drawn what the answer set off. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** Closes every alert on show; returns how many there were. */
async function dismissAlerts(page: Page): Promise<number> {
  let dismissed = 0;
  while ((await visibleCount(page, 'alert-dialog')) > 0 && dismissed < 5) {
    await shown(byTestId(page, 'alert-button-0')).click();
    dismissed += 1;
    await settle(page);
  }
  return dismissed;
}

/** Runs `target`'s mutations on the app's page; the page starts and ends on the home screen. */
export async function runTarget({ page, backend, consoleErrors }: App, member: Member, target: MutationTarget, tally: MutationTally) {
  if (only && !target.name.includes(only)) return;
  const method = target.method ?? 'GET';
  const good = await answerAs(backend, member, target.answerPath ?? target.path);
  const random = seededRandom(mutationSeed(target.name, mutationRunSeed));
  let alerts = 0;
  const count = target.count * scale;
  await target.enter?.(page);
  for (let n = 0; n < count; n += 1) {
    const { body, label } = mutateAnswer(good, random);
    const errorsBefore = consoleErrors.length;
    const servedBefore = await served(backend, method, target.path);
    await backend.inject({ method, path: target.path, status: 200, body, times: target.times ?? 1 });
    const problem = async (text: string) => {
      tally.problems.push({ target: target.name, label, problem: text });
      // What the page showed, for the report.
      mkdirSync(artifactsDir, { recursive: true });
      const file = `mutation-${target.name}-${n}`.replace(/[^\w.-]+/g, '-');
      await page.screenshot({ path: path.join(artifactsDir, `${file}.png`) }).catch(() => undefined);
    };
    try {
      await target.open(page);
      if (!(await waitUntil(async () => (await served(backend, method, target.path)) > servedBefore, 10_000))) {
        await problem('the screen never asked for its answer');
      }
      if (!(await waitUntil(async () => (await visibleCount(page, 'loading-overlay')) === 0, 8_000))) {
        await problem('the loading overlay never went away');
      }
      await settle(page);
    } catch (error) {
      await problem(`the screen could not be driven: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    }
    await backend.clearFaults();
    const appErrors = consoleErrors.slice(errorsBefore).filter(isAppError);
    if (appErrors.length > 0) await problem(`page errors: ${appErrors.join(' | ').slice(0, 400)}`);
    const recover = async () => {
      if (target.recover) {
        await target.recover(page);
        return;
      }
      await goHome(page);
      await target.enter?.(page);
    };
    if ((await visibleCount(page, 'render-error')) > 0) {
      await problem('the recovery screen showed');
      await shown(byTestId(page, 'render-error-continue')).click();
      await recover();
      continue;
    }
    alerts += await dismissAlerts(page);
    try {
      await target.leave(page);
    } catch (error) {
      await problem(`could not leave the screen: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      await recover();
    }
  }
  await target.exit?.(page);
  tally.counts.set(target.name, count);
  console.log(`  ${target.name}: ${count} mutated answers${alerts > 0 ? ` (${alerts} alerts dismissed)` : ''}`);
}

/** Back to the home screen by the Home tab, from wherever the page stands (the recovery screen included). */
export async function goHome(page: Page): Promise<void> {
  await dismissAlerts(page);
  if ((await visibleCount(page, 'home-tile-PromotionScreen')) > 0) return;
  await shown(byTestId(page, 'tab-home')).click();
  await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 15_000 });
}

/** Every problem of the run as one readable text, or '' when there was none. */
export function problemReport(tally: MutationTally): string {
  if (tally.problems.length === 0) return '';
  const lines = tally.problems.map(({ target, label, problem }) => `- ${target}, ${label}: ${problem}`);
  return `${tally.problems.length} malformed answers broke a screen (E2E_MUTATION_SEED=${mutationRunSeed}):\n${lines.join('\n')}`;
}
