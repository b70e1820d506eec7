/**
 * The runner of the fault table (faultTable.*.test.tsx): every back-end call
 * of every screen under each fault a member's phone meets (a server error
 * with its message, a refused session, a time-out, a lost connection), and
 * what the member sees then. Every other call of the screen gets the
 * development back end's seeded answer.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { readFailure } from '../../api/failure';
import { STORAGE_KEYS } from '../../api/storage';
import { fakeKeyStore } from '../../api/testing/fakeKeyStore';
import { JPEG, PICTURE_URI, servePickedPicture } from '../../api/testing/pickedPictureFetch';
import type { Fault } from '../../../devserver/control';
import { translateText } from '../../i18n/translateText';
import type { RouteName } from '../../navigation/routes';
import { setUpDevBackend, TEST_TIMEOUT_MS, type DevBackend } from '../testing/devBackendForScreens';
import { answeredFailure, unansweredFailure } from '../testing/failures';
import { lastStack, scenarios, settle, type Scenario, type ScenarioName } from './faultScenarios';

// The session lives in a memory key store, the phone has no push service, and
// the web builder reads the receipt photo's bytes into the form. Registered
// here, before the screens load, for every table that runs through this module.
jest.mock('../../platform/keyStore', () => jest.requireActual('../../api/testing/fakeKeyStore').fakeKeyStoreModule);
jest.mock('../../api/multipart', () => jest.requireActual('../../api/multipart.web'));
jest.mock('../../platform/push', () => ({
  pushLayer: jest
    .requireActual<typeof import('../../platform/testing/fakePush')>('../../platform/testing/fakePush')
    .createFakePush({ platform: 'none' }),
}));

const SERVER_MESSAGE = 'Servis trenutno nije dostupan.';

/** The faults, as the development back end serves them. */
const faults = {
  'server error': { status: 500, body: { message: SERVER_MESSAGE } },
  unauthorised: { status: 401, body: { message: 'Unauthenticated.' } },
  // Answered only long after the client has given up.
  'time-out': { delayMs: TEST_TIMEOUT_MS * 4, status: 503 },
  'dropped connection': { drop: true },
  // Refusals that bring no message to show.
  'no message': { status: 422, body: { errors: { points: ['invalid'] } } },
  'empty message': { status: 422, body: { message: '' } },
  'blank message': { status: 500, body: { message: '   ' } },
  'message not a text': { status: 500, body: { message: { sr: 'Greška' } } },
  'body not a record': { status: 502, body: 'Bad Gateway' },
  // A server's own message, however short, is shown as it comes.
  'own short message': { status: 422, body: { message: 'Ne.' } },
} as const;

export type FaultName = keyof typeof faults;

export const ALL: FaultName[] = ['server error', 'unauthorised', 'time-out', 'dropped connection'];
export const ANSWERED: FaultName[] = ['server error', 'unauthorised'];
export const NO_ANSWER: FaultName[] = ['time-out', 'dropped connection'];
/** Answers that refuse without a message a member could read. */
export const NO_MESSAGE: FaultName[] = ['no message', 'empty message', 'blank message', 'message not a text', 'body not a record'];

/**
 * A text the member is shown: the server's `message` (the text of `tryAgain`
 * when the failure brought none), the same with another fallback, the
 * client's own short description of the failure, or a text of the tables.
 */
type Said = 'message' | 'message, else reenterData' | 'client description' | { key: string };

type Shown = { key: string } | { testID: string | RegExp } | { text: string };

type Expected = {
  /** The alert's title key (null: no title) and text; without it nothing is said. */
  alert?: [title: string | null, text: Said];
  /** The short message box of the sale submission. */
  toast?: Said;
  shows?: Shown[];
  hides?: Shown[];
  /** The screen on top afterwards. */
  top?: RouteName;
  /** The stored session afterwards: kept, ended (the token is gone), or none was made. */
  session?: 'kept' | 'ended' | 'none';
};

export type FaultRow = [call: ScenarioName, faults: FaultName[], expected: Expected];

export const silent = (rest: Omit<Expected, 'alert' | 'toast'> = {}): Expected => rest;
export const key = (name: string): Shown => ({ key: name });
export const id = (testID: string | RegExp): Shown => ({ testID });


/** The server's own text that `fault` brings, if any. */
function messageOf(fault: FaultName): string | undefined {
  const body: unknown = 'body' in faults[fault] ? (faults[fault] as { body: unknown }).body : undefined;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** What the member reads for `said` after `fault`. */
function textFor(said: Said, fault: FaultName): string | undefined {
  const message = messageOf(fault);
  if (said === 'message') return message ?? translateText('tryAgain');
  if (said === 'message, else reenterData') return message ?? translateText('reenterData');
  if (said === 'client description') {
    const served = faults[fault];
    const failure =
      fault === 'time-out'
        ? new AxiosError('timeout', 'ETIMEDOUT')
        : 'drop' in served
          ? unansweredFailure()
          : answeredFailure(served.status);
    return readFailure(failure).description;
  }
  return translateText(said.key);
}

function isShown(shown: Shown): boolean {
  if ('testID' in shown) return screen.queryAllByTestId(shown.testID).length > 0;
  const text = 'key' in shown ? translateText(shown.key) : shown.text;
  return text !== undefined && screen.queryAllByText(text).length > 0;
}

/**
 * The rows of a table as tests, against the development back end. The
 * calling test file mocks the key store, the push service and the upload
 * builder (mocks must stand in the test file itself).
 */
export function describeFaultTable(name: string, table: FaultRow[]) {
  const backend = setUpDevBackend();
  let picture: { restore: () => void };
  beforeAll(() => {
    picture = servePickedPicture(PICTURE_URI, JPEG);
  });
  afterAll(() => picture.restore());

  const rows = table.flatMap(([call, names, expected]) => names.map((fault) => [call, fault, expected] as const));

  describe(`the fault table: ${name}`, () => {
    test.each(rows)('%s, %s', async (call, fault, expected) => {
      await runRow(backend, call, fault, expected);
    });
  });
}

/** What the back end serves on the call under test. */
type Served = Omit<Fault, 'method' | 'path'>;

async function serveAndOpen(backend: DevBackend, call: ScenarioName, served: (good: unknown) => Served | Promise<Served>) {
  const scenario: Scenario = scenarios[call];
  const world = backend.server().world();
  const context = { backend, world };
  const path = scenario.path(world);

  if (scenario.trigger) {
    await scenario.open(context);
    await settle();
  }
  const answer = await served(scenario.method === 'GET' ? await backend.answerOf(path) : undefined);
  const before = backend.served(scenario.method, path);
  backend.inject(scenario.method, path, { ...answer, times: scenario.times ?? 1 });
  if (scenario.trigger) {
    await scenario.trigger(context);
  } else {
    await scenario.open(context);
  }
  await waitFor(() => expect(backend.served(scenario.method, path)).toBeGreaterThan(before), { timeout: 3000 });
}

async function runRow(backend: DevBackend, call: ScenarioName, fault: FaultName, expected: Expected): Promise<void> {
  await serveAndOpen(backend, call, () => faults[fault]);
  // The client gives up on a time-out only after its wait.
  await settle(fault === 'time-out' ? TEST_TIMEOUT_MS + 50 : 30);

  const alerts = backend.alerts();
  if (expected.alert) {
    const [title, said] = expected.alert;
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    const [shownTitle, shownText] = alerts.mock.calls.at(-1) ?? [];
    expect(shownTitle).toBe(title === null ? '' : translateText(title));
    expect(shownText).toBe(textFor(said, fault));
    expect(shownText).toBeTruthy();
  } else {
    await settle(60);
    expect(alerts).not.toHaveBeenCalled();
  }
  if (expected.toast) {
    const toast = await screen.findByTestId('result-toast');
    expect(toast).toHaveTextContent(textFor(expected.toast, fault) ?? '');
  }
  await expectShown(expected);
  if (expected.top) {
    await waitFor(() => expect(lastStack?.top().name).toBe(expected.top));
  }
  const token = fakeKeyStore.entries.get(STORAGE_KEYS.accessToken);
  if (expected.session === 'kept') expect(token).toBeTruthy();
  if (expected.session === 'ended' || expected.session === 'none') expect(token).toBeUndefined();
}

async function expectShown({ shows = [], hides = [] }: Pick<Expected, 'shows' | 'hides'>) {
  for (const shown of shows) {
    await waitFor(() => expect(isShown(shown)).toBe(true));
  }
  for (const hidden of hides) {
    expect(isShown(hidden)).toBe(false);
  }
}

/**
 * A malformed answer: the call, what is wrong with it, the seeded answer's
 * body made so, and what the screen then shows. Without an `alert` it says
 * nothing; with one, its title and the try-again text (a malformed answer
 * brings no message a member could read).
 */
export type MalformedRow = [
  call: ScenarioName,
  wrong: string,
  make: (good: Answer) => unknown,
  expected: Pick<Expected, 'shows' | 'hides' | 'top' | 'session'> & { alert?: string | null },
];

/** A seeded answer's body, to be made malformed. */
export type Answer = { data: unknown; [field: string]: unknown };

/** The rows of a table of malformed answers as tests: each is served with status 200 on its call. */
export function describeMalformedAnswers(name: string, table: MalformedRow[]) {
  const backend = setUpDevBackend();
  describe(`malformed answers: ${name}`, () => {
    test.each(table)('%s, %s', async (call, _wrong, make, expected) => {
      await serveAndOpen(backend, call, (good) => ({ status: 200, body: make(structuredClone(good ?? {}) as Answer) }));
      await settle(60);
      await expectShown(expected);
      const alerts = backend.alerts();
      if (expected.alert === undefined) {
        expect(alerts).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(alerts).toHaveBeenCalled());
        const [title, text] = alerts.mock.calls.at(-1) ?? [];
        expect(title).toBe(expected.alert === null ? '' : translateText(expected.alert));
        expect(text).toBe(translateText('tryAgain'));
      }
      if (expected.top) {
        await waitFor(() => expect(lastStack?.top().name).toBe(expected.top));
      }
      const token = fakeKeyStore.entries.get(STORAGE_KEYS.accessToken);
      if (expected.session === 'none') expect(token).toBeUndefined();
    });
  });
}
