/**
 * Screen tests against the development back end itself (devserver/), run in
 * the test's own process: every call of a screen gets the seeded answer, and
 * a test serves a fault on the one call it is about. Call at the top of a test
 * file, beside
 *
 *   jest.mock('<path to>/platform/keyStore', () =>
 *     jest.requireActual('<path to>/api/testing/fakeKeyStore').fakeKeyStoreModule,
 *   );
 *
 * Not for app code: the back end needs Node's http module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { get } from 'node:http';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Fault } from '../../../devserver/control';
import { issueToken } from '../../../devserver/routes/account';
import { seedLoginFor, seedRegion, type RegionName } from '../../../devserver/seedLogins';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { Member } from '../../../devserver/world';
import { HttpClient, REQUEST_TIMEOUT_MS } from '../../api/HttpClient';
import { STORAGE_KEYS } from '../../api/storage';
import { fakeKeyStore } from '../../api/testing/fakeKeyStore';
import { pointClientAt } from '../../api/testing/testBackend';
import { clearProduct, formData, store } from '../../store';

export type DevBackend = {
  server: () => DevServer;
  /** The spy on `Alert.alert`, fresh for each test. */
  alerts: () => jest.SpyInstance;
  /** The seeded member of `region` as the back end knows them. */
  member: (region?: RegionName, active?: boolean) => Member;
  /** A session of that member: the region and language stored, a fresh token in the key store. */
  signIn: (region?: RegionName, active?: boolean) => Promise<{ member: Member; token: string }>;
  /** A token of that member without storing it (a registration screen's route parameter). */
  tokenOf: (region?: RegionName, active?: boolean) => string;
  /** Serves `fault` on the next `times` (default 1) requests of `method` and `path`. */
  inject: (method: string, path: string, fault: Omit<Fault, 'method' | 'path'>) => void;
  /** How many requests of `method` and `path` have arrived. */
  served: (method: string, path: string) => number;
  /** The body of the back end's own answer to a GET of `path`, as the signed-in member (without a fault). */
  answerOf: (path: string) => Promise<unknown>;
};

/** The client's time-out while these tests run: long enough for every seeded answer, short enough to wait for. */
export const TEST_TIMEOUT_MS = 250;

export function setUpDevBackend(): DevBackend {
  let server: DevServer | undefined;
  let alertSpy: jest.SpyInstance | undefined;

  beforeAll(async () => {
    server = await startDevServer({ control: true });
    pointClientAt(server.url);
    HttpClient.defaults.timeout = TEST_TIMEOUT_MS;
  });
  afterAll(async () => {
    HttpClient.defaults.timeout = REQUEST_TIMEOUT_MS;
    await server?.close();
  });
  beforeEach(async () => {
    current().reset();
    fakeKeyStore.reset();
    await AsyncStorage.clear();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    act(() => {
      store.dispatch(formData('appLanguage', 'SRB'));
      store.dispatch(formData('profile', null));
      store.dispatch(clearProduct());
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const current = () => {
    if (!server) throw new Error('The development back end has not started yet');
    return server;
  };
  const member = (region: RegionName = 'Serbia', active = true) => {
    const { email } = seedLoginFor(region, active);
    const found = current().world().members.find((entry) => entry.email === email);
    if (!found) throw new Error(`No seeded member ${email}`);
    return found;
  };
  const tokenOf = (region: RegionName = 'Serbia', active = true) => issueToken(current().world(), member(region, active));

  return {
    server: current,
    alerts: () => {
      if (!alertSpy) throw new Error('The alert spy is set up before each test');
      return alertSpy;
    },
    member,
    tokenOf,
    signIn: async (region = 'Serbia', active = true) => {
      const token = tokenOf(region, active);
      await AsyncStorage.multiSet([
        [STORAGE_KEYS.x_company_identifier, seedRegion(region).companyId],
        [STORAGE_KEYS.appLanguage, 'SRB'],
        // Sent already: the home screen's push registration stays quiet.
        [STORAGE_KEYS.fcmToken, 'device-token'],
      ]);
      fakeKeyStore.entries.set(STORAGE_KEYS.accessToken, token);
      return { member: member(region, active), token };
    },
    inject: (method, path, fault) => current().inject({ times: 1, ...fault, method, path }),
    served: (method, path) => current().requests({ method, path }).length,
    answerOf: (path) => {
      const headers = {
        'X-Company-Identifier': seedRegion('Serbia').companyId,
        Authorization: `Bearer ${tokenOf()}`,
      };
      return new Promise((resolve, reject) => {
        get(`${current().url}${path}`, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        }).on('error', reject);
      });
    },
  };
}
