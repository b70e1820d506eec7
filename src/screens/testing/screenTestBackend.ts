/**
 * The set-up most screen tests begin with: a real local test back end that the
 * app's HTTP client talks to, an empty fake key store and a spy on the system
 * alert, all fresh for each test. Call it at the top of a test file, beside
 *
 *   jest.mock('<path to>/platform/keyStore', () =>
 *     jest.requireActual('<path to>/api/testing/fakeKeyStore').fakeKeyStoreModule,
 *   );
 *
 * (the mock has to stand in the test file itself).
 */
import { Alert } from 'react-native';

import { fakeKeyStore } from '../../api/testing/fakeKeyStore';
import { startTestBackend } from '../../api/testing/testBackend';
import type { TestServer } from '../../api/testing/testServer';

export type ScreenTestBackend = {
  /** The test back end; reset to its default answer before each test. */
  server: () => TestServer;
  /** The spy on `Alert.alert`, fresh for each test. */
  alert: () => jest.SpyInstance;
};

export function setUpScreenTestBackend(): ScreenTestBackend {
  let server: TestServer | undefined;
  let alert: jest.SpyInstance | undefined;

  beforeAll(async () => {
    server = await startTestBackend();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    fakeKeyStore.reset();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert?.mockRestore());

  return {
    server: () => {
      if (!server) throw new Error('The test back end has not started yet');
      return server;
    },
    alert: () => {
      if (!alert) throw new Error('The alert spy is set up before each test');
      return alert;
    },
  };
}
