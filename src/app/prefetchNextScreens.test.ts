/*
 * Checks which screens' code is asked for after the session read, and when. The fake key store
 * decides whether a token is found, spies replace the real preloads so that nothing is loaded, and
 * fake timers step through the newcomer's delay. Each test settles the token read first, because
 * the delay only starts once that read has resolved.
 */
import { fakeKeyStore } from '../api/testing/fakeKeyStore';
import type { RouteName } from '../navigation/routes';
import { prefetchNextScreens } from './prefetchNextScreens';
import { screenForRoute } from './screenForRoute';

jest.mock('../platform/keyStore', () =>
  jest.requireActual<typeof import('../api/testing/fakeKeyStore')>('../api/testing/fakeKeyStore').fakeKeyStoreModule,
);

const watched: RouteName[] = ['HomeScreen', 'AuthIntro', 'LoginOptionsScreen'];

type Preloading = { preload: () => Promise<unknown> };

function spyOnPreloads(): Record<string, jest.SpyInstance> {
  return Object.fromEntries(
    watched.map((name) => [name, jest.spyOn(screenForRoute[name] as Preloading, 'preload').mockResolvedValue(undefined)]),
  );
}

/**
 * Uses the real setImmediate, which runs after the pending promise callbacks; fake timers alone
 * would not move the token read forward.
 */
const settle = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

beforeEach(() => {
  fakeKeyStore.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('with a stored session the code of home is asked for at once, and nothing else', async () => {
  await fakeKeyStore.setItem('accessToken', 'session-token');
  const preloads = spyOnPreloads();
  prefetchNextScreens();
  await settle();
  expect(preloads.HomeScreen).toHaveBeenCalledTimes(1);
  // Runs out any timer, so a delayed newcomer preload could not go unnoticed.
  jest.runAllTimers();
  expect(preloads.AuthIntro).not.toHaveBeenCalled();
  expect(preloads.LoginOptionsScreen).not.toHaveBeenCalled();
});

test('a newcomer gets the login steps a second later, never before; a cancel in between stops it', async () => {
  const preloads = spyOnPreloads();
  prefetchNextScreens();
  await settle();
  jest.advanceTimersByTime(999);
  expect(preloads.AuthIntro).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(preloads.AuthIntro).toHaveBeenCalledTimes(1);
  expect(preloads.LoginOptionsScreen).toHaveBeenCalledTimes(1);
  expect(preloads.HomeScreen).not.toHaveBeenCalled();

  const cancel = prefetchNextScreens();
  await settle();
  cancel();
  jest.runAllTimers();
  // Still one call, the one from the first half of the test.
  expect(preloads.AuthIntro).toHaveBeenCalledTimes(1);
});
