/*
 * Checks the headers that `attachSessionHeaders` puts on a request for different stored values,
 * and the defaults `HttpClient` is created with. No request is sent: a helper passes a bare config
 * through the function and reads back three headers. The token is seeded in the fake key store and
 * the company identifier in AsyncStorage, and both are emptied before each test so that no row
 * inherits another's session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { attachSessionHeaders, HttpClient, REQUEST_TIMEOUT_MS } from './HttpClient';
import { BACKEND_ORIGIN } from './backendOrigin';
import { fakeKeyStore } from './testing/fakeKeyStore';
import { STORAGE_KEYS } from './storage';

jest.mock('../platform/keyStore', () => jest.requireActual('./testing/fakeKeyStore').fakeKeyStoreModule);
// A fixed zone keeps the expected header the same on any machine that runs the tests.
jest.mock('../platform/timeZone', () => ({ currentTimeZone: () => 'Europe/Belgrade' }));

const COMPANY = '6f1c2a7e-8d34-4b7a-9a51-0c2e5f3d9b10';

/**
 * A real `AxiosHeaders` is needed because its names ignore case: a caller's `authorization` is
 * found, and replaced, as `Authorization`. A header that was not set reads as undefined.
 */
async function headersAfterAttach(callerHeaders: Record<string, string> = {}) {
  const config = { headers: new AxiosHeaders(callerHeaders) } as InternalAxiosRequestConfig;
  const { headers } = await attachSessionHeaders(config);
  return {
    authorization: headers.get('Authorization'),
    company: headers.get('X-Company-Identifier'),
    timeZone: headers.get('X-Client-Timezone'),
  };
}

beforeEach(async () => {
  fakeKeyStore.reset();
  await AsyncStorage.clear();
});

/**
 * In `stored`, a missing field means the key is never written, while '' means an empty value
 * really is in storage. The last two fields are the expected headers.
 */
type Row = {
  stored: { token?: string; company?: string };
  caller?: Record<string, string>;
  authorization: string | undefined;
  company: string | undefined;
};

describe('attachSessionHeaders', () => {
  test.each<[string, Row]>([
    ['nothing stored', { stored: {}, authorization: undefined, company: undefined }],
    ['a region chosen, no session', { stored: { company: COMPANY }, authorization: undefined, company: COMPANY }],
    [
      'a stored session',
      { stored: { token: 'session', company: COMPANY }, authorization: 'Bearer session', company: COMPANY },
    ],
    [
      'a stored session replaces the method’s registration token',
      {
        stored: { token: 'session' },
        caller: { Authorization: 'Bearer registration' },
        authorization: 'Bearer session',
        company: undefined,
      },
    ],
    [
      'a stored session replaces a lower-case header of the same name',
      {
        stored: { token: 'session' },
        caller: { authorization: 'Bearer registration' },
        authorization: 'Bearer session',
        company: undefined,
      },
    ],
    [
      'no session: the method’s registration token goes out unchanged',
      { stored: {}, caller: { Authorization: 'Bearer registration' }, authorization: 'Bearer registration', company: undefined },
    ],
    ['a stored empty token sends no Authorization', { stored: { token: '' }, authorization: undefined, company: undefined }],
    [
      'a stored empty token leaves the method’s header alone',
      { stored: { token: '' }, caller: { Authorization: 'Bearer registration' }, authorization: 'Bearer registration', company: undefined },
    ],
    ['a stored empty company identifier sends no header', { stored: { company: '' }, authorization: undefined, company: undefined }],
  ])('%s', async (_case, { stored, caller, authorization, company }) => {
    // Compared with undefined, not tested for truthiness, so that '' is written too. Otherwise the
    // empty-value rows would only repeat "nothing stored".
    if (stored.token !== undefined) fakeKeyStore.entries.set(STORAGE_KEYS.accessToken, stored.token);
    if (stored.company !== undefined) await AsyncStorage.setItem(STORAGE_KEYS.x_company_identifier, stored.company);

    const headers = await headersAfterAttach(caller);

    expect(headers.authorization).toBe(authorization);
    expect(headers.company).toBe(company);
    expect(headers.timeZone).toBe('Europe/Belgrade');
  });

  test('a failed storage read counts as nothing stored', async () => {
    fakeKeyStore.entries.set(STORAGE_KEYS.accessToken, 'session');
    fakeKeyStore.failing = true;
    // Rejects a single read, so the mock does not carry over into later tests. With `failing` set
    // as well, both stores fail in this test.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));

    const headers = await headersAfterAttach({ Authorization: 'Bearer registration' });

    // 'session' was stored, so seeing the caller's token here shows that the failed read was
    // ignored and the request still went ahead.
    expect(headers).toEqual({ authorization: 'Bearer registration', company: undefined, timeZone: 'Europe/Belgrade' });
  });

  test('reads storage afresh for every request', async () => {
    fakeKeyStore.entries.set(STORAGE_KEYS.accessToken, 'first');
    expect((await headersAfterAttach()).authorization).toBe('Bearer first');

    // Changes the token between two calls: a value cached from the first would still give "Bearer
    // first" and fail.
    fakeKeyStore.entries.set(STORAGE_KEYS.accessToken, 'second');
    expect((await headersAfterAttach()).authorization).toBe('Bearer second');
  });
});

describe('HttpClient', () => {
  test('is set up for the back end: origin, 30 s for every request, JSON accepted, no absolute URLs', () => {
    expect(HttpClient.defaults.baseURL).toBe(BACKEND_ORIGIN);
    // Demands https and nothing after the host. Request paths begin with a slash, so even a
    // trailing slash on the origin fails this check.
    expect(BACKEND_ORIGIN).toMatch(/^https:\/\/[^/]+$/);
    expect(HttpClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
    expect(HttpClient.defaults.headers.Accept).toBe('application/json');
    // With this off, axios joins even a full URL onto the base URL instead of following it, so the
    // session headers are not carried to another host that way.
    expect(HttpClient.defaults.allowAbsoluteUrls).toBe(false);
  });
});
