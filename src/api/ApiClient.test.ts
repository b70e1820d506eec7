/*
 * Calls the methods of ApiClient against a test back end and checks both what arrives there and
 * what the caller gets back. One server runs for the whole suite; the client's key store is
 * replaced by an in-memory fake, and both are reset with AsyncStorage before each test. A table of
 * calls covers the plain endpoints, then separate groups look at encoding, session headers and
 * failures. Failure tests catch the rejection and pass it through readFailure, so they assert on
 * its kind and reason rather than on axios errors.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { ApiClient, type ApiMethodName } from './ApiClient';
import { HttpClient } from './HttpClient';
import { readFailure } from './failure';
import { STORAGE_KEYS } from './storage';
import { fakeKeyStore } from './testing/fakeKeyStore';
import { pointClientAt, startTestBackend } from './testing/testBackend';
import { unusedOrigin, type TestServer } from './testing/testServer';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both reach the same module, which is why entries set through fakeKeyStore are
// seen by the client.
jest.mock('../platform/keyStore', () => jest.requireActual('./testing/fakeKeyStore').fakeKeyStoreModule);
// A fixed zone keeps the x-client-timezone header the same on any machine.
jest.mock('../platform/timeZone', () => ({ currentTimeZone: () => 'Europe/Belgrade' }));

/**
 * Differs from the 'session-token' stored in later tests, so the Authorization header shows which
 * of the two was used.
 */
const REG = 'registration-token';

let server: TestServer;

// Started once and shared, so tests must not leave it or the client changed; the ones that
// redirect the client put it back themselves.
beforeAll(async () => {
  server = await startTestBackend();
});

afterAll(() => server.close());

// Tests that set an answer, a session or a region do not undo it, and the request counts assume a
// start from zero. Without this reset one test's token would appear in the next one's headers.
beforeEach(async () => {
  server.reset();
  fakeKeyStore.reset();
  await AsyncStorage.clear();
});

/**
 * What a row leaves out is checked as well: no query means the query must be empty, and no
 * registration means there must be no Authorization header.
 */
type Expected = {
  method: string;
  path: string;
  /** Decoded query pairs, in order. */
  query?: [string, string][];
  /** The JSON body; `none` when no body may be sent. */
  body: unknown;
  /** The call carries the registration token. */
  registration?: boolean;
};

/**
 * A symbol cannot be confused with a JSON value, which keeps "no body" apart from the empty
 * object: resendOTP sends {} while logout sends nothing.
 */
const NONE = Symbol('no body');

/**
 * Rows hold the method name, the call wrapped in a function so that it runs inside its own test,
 * and the request expected from it. Query values are text because they are compared after
 * decoding: page 2 arrives as '2'. For phoneVerification the token belongs in the header, so the
 * expected body has only sms_code.
 */
const calls: [ApiMethodName, () => Promise<unknown>, Expected][] = [
  ['login', () => ApiClient.login({ email: 'ana@example.rs', password: 'tajna' }), {
    method: 'POST', path: '/api/app/login', body: { email: 'ana@example.rs', password: 'tajna' } }],
  ['registration', () => ApiClient.registration({ name: 'Ana', email: 'ana@example.rs', phone: '+38160111222', password: 'p', password_confirmation: 'p' }), {
    method: 'POST', path: '/api/app/register',
    body: { name: 'Ana', email: 'ana@example.rs', phone: '+38160111222', password: 'p', password_confirmation: 'p' } }],
  ['resendOTP', () => ApiClient.resendOTP(REG), {
    method: 'POST', path: '/api/app/phone-verification/resend', body: {}, registration: true }],
  ['phoneVerification', () => ApiClient.phoneVerification({ sms_code: '0421', token: REG }), {
    method: 'POST', path: '/api/app/phone-verification', body: { sms_code: '0421' }, registration: true }],
  ['getTermsAndCondition', () => ApiClient.getTermsAndCondition(REG), {
    method: 'GET', path: '/api/app/terms-and-conditions', body: NONE, registration: true }],
  ['getRetailerList', () => ApiClient.getRetailerList(REG, 2), {
    method: 'GET', path: '/api/app/retailers/all', query: [['page', '2']], body: NONE, registration: true }],
  ['getSerachedRetailerList', () => ApiClient.getSerachedRetailerList(REG, 'Tech & Co #1'), {
    method: 'GET', path: '/api/app/retailers/all', query: [['search', 'Tech & Co #1']], body: NONE, registration: true }],
  ['getSalePoint', () => ApiClient.getSalePoint(7, REG, 3), {
    method: 'GET', path: '/api/app/sale-points/all', query: [['retailer_id', '7'], ['page', '3']], body: NONE, registration: true }],
  ['getSearchedSalePoint', () => ApiClient.getSearchedSalePoint(7, REG, 'Čačak centar'), {
    method: 'GET', path: '/api/app/sale-points/all', query: [['retailer_id', '7'], ['search', 'Čačak centar']], body: NONE, registration: true }],
  ['getPositionsList', () => ApiClient.getPositionsList(REG), {
    method: 'GET', path: '/api/app/job-titles/all', body: NONE, registration: true }],
  ['getCompleteRegistraction', () => ApiClient.getCompleteRegistraction({ sale_point_id: 5, job_title_id: 2 }, REG), {
    method: 'POST', path: '/api/app/registration/complete', body: { sale_point_id: 5, job_title_id: 2 }, registration: true }],
  ['forgotPassSendSMS', () => ApiClient.forgotPassSendSMS({ phone: '+38160111222' }), {
    method: 'POST', path: '/api/app/forgot-password', body: { phone: '+38160111222' } }],
  ['forgotPassCheckSMS', () => ApiClient.forgotPassCheckSMS({ phone: '+38160111222', password: 'n', password_confirmation: 'n', sms_code: '1234' }), {
    method: 'POST', path: '/api/app/reset-password', body: { phone: '+38160111222', password: 'n', password_confirmation: 'n', sms_code: '1234' } }],
  ['profileInfo', () => ApiClient.profileInfo(), {
    method: 'GET', path: '/api/app/user/profile-information', body: NONE }],
  ['personalInformations', () => ApiClient.personalInformations({ city: 'Niš', address: 'Obrenovićeva 1', identification_number: '0101990710006' }), {
    method: 'PATCH', path: '/api/app/user/profile-information/personal-details',
    body: { city: 'Niš', address: 'Obrenovićeva 1', identification_number: '0101990710006' } }],
  ['deleteProfile', () => ApiClient.deleteProfile(), {
    method: 'DELETE', path: '/api/app/user/profile-information/delete', body: NONE }],
  ['logout', () => ApiClient.logout(), { method: 'POST', path: '/api/app/logout', body: NONE }],
  ['setUserDeviceToken', () => ApiClient.setUserDeviceToken({ fcm_token: 'device-1' }), {
    method: 'POST', path: '/api/app/users/fcm-token', body: { fcm_token: 'device-1' } }],
  ['getProductCategory', () => ApiClient.getProductCategory(), {
    method: 'GET', path: '/api/app/product-categories/all', body: NONE }],
  ['getProductSubCategory', () => ApiClient.getProductSubCategory(4), {
    method: 'GET', path: '/api/app/product-categories/4/product-subcategories/all', body: NONE }],
  ['getProducts', () => ApiClient.getProducts(9, 2), {
    method: 'GET', path: '/api/app/products/all', query: [['product_subcategory_id', '9'], ['page', '2']], body: NONE }],
  ['getSerachProducts', () => ApiClient.getSerachProducts(9, 'TV 55"'), {
    method: 'GET', path: '/api/app/products/all', query: [['product_subcategory_id', '9'], ['search', 'TV 55"']], body: NONE }],
  ['getSellerOdbijeno', () => ApiClient.getSellerOdbijeno(), {
    method: 'GET', path: '/api/app/sale-reports', query: [['status', '1'], ['per_page', '100000']], body: NONE }],
  ['getSellerZahtevi', () => ApiClient.getSellerZahtevi(), {
    method: 'GET', path: '/api/app/sale-reports', query: [['status', '2'], ['per_page', '100000']], body: NONE }],
  ['getSellerPrijave', () => ApiClient.getSellerPrijave(), {
    method: 'GET', path: '/api/app/sale-reports', query: [['status', '3'], ['per_page', '100000']], body: NONE }],
  ['getSellerSalePreview', () => ApiClient.getSellerSalePreview(11), {
    method: 'GET', path: '/api/app/sale-reports/11', body: NONE }],
  ['getMyActivities', () => ApiClient.getMyActivities(), {
    method: 'GET', path: '/api/app/activities', query: [['per_page', '100000']], body: NONE }],
  ['getSalePointValid', () => ApiClient.getSalePointValid(2), {
    method: 'GET', path: '/api/app/sale-points/all', query: [['page', '2']], body: NONE }],
  ['getSearchedSalePointValid', () => ApiClient.getSearchedSalePointValid('a&b=c'), {
    method: 'GET', path: '/api/app/sale-points/all', query: [['search', 'a&b=c']], body: NONE }],
  ['getFilterUserBySalePoint', () => ApiClient.getFilterUserBySalePoint(5, 1), {
    method: 'GET', path: '/api/app/users/all', query: [['sale_point_id', '5'], ['page', '1']], body: NONE }],
  ['getSingleUser', () => ApiClient.getSingleUser(8), { method: 'GET', path: '/api/app/users/8', body: NONE }],
  ['transferPoint', () => ApiClient.transferPoint(8, { points: '150' }), {
    method: 'POST', path: '/api/app/users/8/transfer-points', body: { points: '150' } }],
  ['getVendors', () => ApiClient.getVendors(), {
    method: 'GET', path: '/api/app/vendors', query: [['per_page', '100000']], body: NONE }],
  ['getSingleVendors', () => ApiClient.getSingleVendors(3), { method: 'GET', path: '/api/app/vendors/3', body: NONE }],
  ['requestVendorVoucher', () => ApiClient.requestVendorVoucher(3, { value: 2000 }), {
    method: 'POST', path: '/api/app/vendors/3/request', body: { value: 2000 } }],
  ['getMyVouchers', () => ApiClient.getMyVouchers(), {
    method: 'GET', path: '/api/app/delivered-vouchers', query: [['per_page', '100000']], body: NONE }],
  ['getMyVouchersDetails', () => ApiClient.getMyVouchersDetails(6), {
    method: 'GET', path: '/api/app/delivered-vouchers/6', body: NONE }],
  ['getPromotions', () => ApiClient.getPromotions(), {
    method: 'GET', path: '/api/app/promotions', query: [['per_page', '100000']], body: NONE }],
  ['getSinglePromotion', () => ApiClient.getSinglePromotion(2), { method: 'GET', path: '/api/app/promotions/2', body: NONE }],
  ['getNews', () => ApiClient.getNews(), { method: 'GET', path: '/api/app/news', query: [['per_page', '100000']], body: NONE }],
  ['getSingleNews', () => ApiClient.getSingleNews(2), { method: 'GET', path: '/api/app/news/2', body: NONE }],
  ['getNotifications', () => ApiClient.getNotifications(), {
    method: 'GET', path: '/api/app/notifications', query: [['per_page', '100000']], body: NONE }],
  ['getFAQuestions', () => ApiClient.getFAQuestions(), { method: 'GET', path: '/api/app/faqs', body: NONE }],
  ['getBannerImage', () => ApiClient.getBannerImage(), { method: 'GET', path: '/api/app/banners', body: NONE }],
  ['getMessages', () => ApiClient.getMessages(), { method: 'GET', path: '/api/app/resolution-center/messages', body: NONE }],
  ['getTrainingFeed', () => ApiClient.getTrainingFeed(), { method: 'GET', path: '/api/app/training-programs', body: NONE }],
  ['getSingleTraining', () => ApiClient.getSingleTraining(5), { method: 'GET', path: '/api/app/training-programs/5', body: NONE }],
  ['getTrainingQuestions', () => ApiClient.getTrainingQuestions(5), {
    method: 'GET', path: '/api/app/training-programs/5/questions', body: NONE }],
  ['getQuestionAnswer', () => ApiClient.getQuestionAnswer(5, 12, { answer: 'Da & ne' }), {
    method: 'POST', path: '/api/app/training-programs/5/questions/12/submit', body: { answer: 'Da & ne' } }],
  ['completeTraining', () => ApiClient.completeTraining(5), {
    method: 'POST', path: '/api/app/training-programs/5/complete', body: NONE }],
];

// The three upload methods have tests of their own (ApiClient.upload.test.ts).
const UPLOADS: ApiMethodName[] = ['saveProfileImage', 'registerSale', 'sendMessage'];

// Runs with no session and no region stored, so the only token that can go out is the one passed
// as an argument.
describe('every endpoint, as it arrives at the back end', () => {
  // Compares the sorted names with the keys of ApiClient, so a method added without a row, a
  // removed one or a name listed twice fails here. A new method needs a row in calls or an entry
  // in UPLOADS.
  test('the table covers every method of ApiClient', () => {
    const covered = [...calls.map(([name]) => name), ...UPLOADS].sort();
    expect(covered).toEqual(Object.keys(ApiClient).sort());
  });

  test.each(calls)('%s', async (_name, call, expected) => {
    // The call is awaited before lastRequest is read, since until then nothing may have arrived.
    const response = (await call()) as { status: number; data: unknown };
    const arrived = server.lastRequest();

    expect(response).toMatchObject({ status: 200, data: { data: null } });
    // Exactly one request: a retry or an extra lookup would fail even if the last request were
    // right.
    expect(server.requests).toHaveLength(1);
    expect(arrived.method).toBe(expected.method);
    expect(arrived.path).toBe(expected.path);
    // Pairs are compared in order, so retailer_id must come before page.
    expect(arrived.query).toEqual(expected.query ?? []);
    expect(arrived.headers.accept).toBe('application/json');
    expect(arrived.headers['x-client-timezone']).toBe('Europe/Belgrade');
    // No region is stored here, and the header must then be absent rather than empty.
    expect(arrived.headers['x-company-identifier']).toBeUndefined();
    expect(arrived.headers.authorization).toBe(expected.registration ? `Bearer ${REG}` : undefined);
    if (expected.body === NONE) {
      // The raw length is checked because an empty JSON object would still be two bytes.
      expect(arrived.body).toHaveLength(0);
    } else {
      expect(arrived.headers['content-type']).toMatch(/^application\/json/);
      // Types must survive as well: points given as '150' has to arrive as text, not as the number
      // 150.
      expect(arrived.json()).toStrictEqual(expected.body);
    }
  });
});

describe('queries and paths', () => {
  test.each([
    ['a blank, "&" and "#"', 'Tech & Co #1', 'search=Tech%20%26%20Co%20%231'],
    ['letters outside ASCII', 'Čačak', 'search=%C4%8Ca%C4%8Dak'],
    ['"=" and "+"', 'a=b+c', 'search=a%3Db%2Bc'],
  ])('a search text with %s is percent-encoded whole', async (_case, text, rawQuery) => {
    // The raw query shows the encoding itself and the decoded one that the text came back whole.
    // Unencoded, "Tech & Co #1" would end its value at "&" and lose the rest of the URL at "#"; a
    // bare "+" can be read as a blank.
    await ApiClient.getSearchedSalePointValid(text);

    expect(server.lastRequest().rawQuery).toBe(rawQuery);
    expect(server.lastRequest().query).toEqual([['search', text]]);
  });

  test.each([
    ['a slash and dots', '../../logout', '/api/app/users/..%2F..%2Flogout'],
    ['a query and a fragment', '8?admin=1#x', '/api/app/users/8%3Fadmin%3D1%23x'],
  ])('an id holding %s stays one path segment', async (_case, id, path) => {
    // With "/" sent as %2F and "?" as %3F, the id cannot reach another endpoint or add a query:
    // '../../logout' stays under users.
    await ApiClient.getSingleUser(id);

    expect(server.lastRequest().path).toBe(path);
    expect(server.lastRequest().query).toEqual([]);
  });

  // Percent-encoding does not help these three. URL handling resolves "." and ".." away, and an
  // empty id would leave the path of the list instead of one entry, so the call has to fail before
  // sending. %j prints the quotes, which keeps the empty case readable in the test name.
  test.each(['..', '.', ''])('an id of %j is refused without a request', async (id) => {
    const failure = readFailure(await ApiClient.getSingleVendors(id).catch((e: unknown) => e));

    // The reason 'not-sent' separates a refusal by the client from a connection that failed; the
    // request count confirms that nothing went out.
    expect(failure).toMatchObject({ kind: 'no-answer', reason: 'not-sent' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('session headers on the wire', () => {
  test('a stored session and region go out on a registration-token call, in place of its token', async () => {
    // The session token is kept in the key store and the region in AsyncStorage, so a test that
    // wants both headers fills both stores.
    fakeKeyStore.entries.set(STORAGE_KEYS.accessToken, 'session-token');
    await AsyncStorage.setItem(STORAGE_KEYS.x_company_identifier, 'company-uuid');

    await ApiClient.getPositionsList(REG);

    const { headers } = server.lastRequest();
    // The stored session wins over the token passed as an argument; REG is used only when there is
    // no session.
    expect(headers.authorization).toBe('Bearer session-token');
    expect(headers['x-company-identifier']).toBe('company-uuid');
    expect(headers['x-client-timezone']).toBe('Europe/Belgrade');
  });

  // What Node's http adapter adds on its own; the phones' and browsers'
  // networking add theirs in its place. Anything else came from the app.
  const TRANSPORT_HEADERS = ['host', 'connection', 'user-agent', 'accept-encoding', 'content-length'];

  // The expected names are in alphabetical order because the names sent are sorted before
  // comparing. Only the POST lists content-type, as the other two have no body.
  test.each<[string, () => Promise<unknown>, string[]]>([
    ['a GET', () => ApiClient.getNews(), ['accept', 'authorization', 'x-client-timezone', 'x-company-identifier']],
    [
      'a JSON POST',
      () => ApiClient.transferPoint(8, { points: '10' }),
      ['accept', 'authorization', 'content-type', 'x-client-timezone', 'x-company-identifier'],
    ],
    [
      'a registration-token call',
      () => ApiClient.getPositionsList(REG),
      ['accept', 'authorization', 'x-client-timezone', 'x-company-identifier'],
    ],
  ])('%s carries the session headers and nothing of the app’s beyond them', async (_case, call, expected) => {
    fakeKeyStore.entries.set(STORAGE_KEYS.accessToken, 'session-token');
    await AsyncStorage.setItem(STORAGE_KEYS.x_company_identifier, 'company-uuid');
    // The language is stored to show that it stays on the device: none of the expected lists has a
    // header for it.
    await AsyncStorage.setItem(STORAGE_KEYS.appLanguage, 'SRB');

    await call();

    // What remains after removing the transport's headers must match exactly, so a header newly
    // added by the client fails here until the lists include it.
    const sent = Object.keys(server.lastRequest().headers).filter((name) => !TRANSPORT_HEADERS.includes(name));
    expect(sent.sort()).toEqual(expected);
  });

  // The cast lets undefined past the parameter type. Without a token the header must be left out
  // altogether, not sent as "Bearer undefined".
  test.each([undefined, ''])('a registration-token call given no token (%j) sends no Authorization', async (token) => {
    await ApiClient.getTermsAndCondition(token as string);

    expect(server.lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('failures', () => {
  test('an error answer carries its status, body and message; the description leaks no token', async () => {
    // With a session stored and REG passed to the call, both tokens are in play, so the check of
    // the description below can catch either one.
    fakeKeyStore.entries.set(STORAGE_KEYS.accessToken, 'session-token');
    server.answer({ status: 422, body: { message: 'Pogrešan kod', errors: { sms_code: ['x'] } } });

    const error = await ApiClient.phoneVerification({ sms_code: '0000', token: REG }).catch((e: unknown) => e);
    const failure = readFailure(error);

    // toEqual covers the whole failure: the body stays complete, including the errors by field,
    // next to the message taken from it. Only the description is matched loosely, by the status it
    // contains.
    expect(failure).toEqual({
      kind: 'answer',
      status: 422,
      body: { message: 'Pogrešan kod', errors: { sms_code: ['x'] } },
      message: 'Pogrešan kod',
      description: expect.stringContaining('422'),
    });
    expect(failure.description).not.toMatch(/session-token|registration-token|Bearer/);
    expect(server.requests).toHaveLength(1);
  });

  // Only non-empty text counts as a message. An absent body, an object in its place and '' all
  // give undefined, while the status is still reported.
  test.each([
    ['no JSON body', { status: 500 }],
    ['a message that is not text', { status: 400, body: { message: { text: 'x' } } }],
    ['an empty message', { status: 400, body: { message: '' } }],
  ])('an error answer with %s has no message', async (_case, answer) => {
    server.answer(answer);

    const failure = readFailure(await ApiClient.getNews().catch((e: unknown) => e));

    expect(failure).toMatchObject({ kind: 'answer', status: answer.status, message: undefined });
  });

  test('a 401 reaches the caller like any failed answer; the client clears nothing', async () => {
    fakeKeyStore.entries.set(STORAGE_KEYS.accessToken, 'session-token');
    server.answer({ status: 401, body: { message: 'Unauthenticated.' } });

    const failure = readFailure(await ApiClient.profileInfo().catch((e: unknown) => e));

    expect(failure).toMatchObject({ kind: 'answer', status: 401, message: 'Unauthenticated.' });
    // The token is still stored after the 401, so ending the session is up to the caller.
    expect(fakeKeyStore.entries.get(STORAGE_KEYS.accessToken)).toBe('session-token');
    expect(server.requests).toHaveLength(1);
  });

  test('a back end that cannot be reached is a failure without an answer', async () => {
    // Redirects the shared client to an origin where nothing listens. The finally block points it
    // back even if an assertion throws; otherwise the tests after this one would fail to connect
    // too.
    pointClientAt(await unusedOrigin());
    try {
      const failure = readFailure(await ApiClient.getFAQuestions().catch((e: unknown) => e));
      expect(failure).toMatchObject({ kind: 'no-answer', reason: 'no-connection' });
    } finally {
      pointClientAt(server.origin);
    }
  });

  test('a back end that does not answer in time is a time-out, sent once', async () => {
    // The server takes the request but gives no answer, so only the client's own limit can end the
    // call. It is cut to 150 ms because 30 seconds would outlast the 20-second test limit in the
    // Jest configuration.
    server.answer('hang');
    HttpClient.defaults.timeout = 150;
    try {
      const failure = readFailure(await ApiClient.getFAQuestions().catch((e: unknown) => e));
      expect(failure).toMatchObject({ kind: 'no-answer', reason: 'time-out' });
    } finally {
      // The defaults are shared by the whole suite, so later tests run with the value written
      // here.
      HttpClient.defaults.timeout = 30000;
    }
    // A time-out must not lead to a second attempt: the back end may already have acted on the
    // first.
    expect(server.requests).toHaveLength(1);
  });

  test('a cancelled profile request is told apart from a failure', async () => {
    server.answer('hang');
    // eslint-disable-next-line import/no-named-as-default-member
    const source = axios.CancelToken.source();

    // The catch is attached at once, so the rejection is handled whenever it comes and the error
    // becomes the value awaited below.
    const pending = ApiClient.profileInfo({ cancelToken: source.token }).catch((e: unknown) => e);
    // Waits until the server has the request, so that the cancel hits a call under way and not one
    // still being prepared.
    await waitFor(() => server.requests.length === 1);
    source.cancel();

    expect(readFailure(await pending)).toMatchObject({ kind: 'cancelled' });
  });

  // Same steps with the standard AbortController: both ways of cancelling must give the kind
  // 'cancelled', so callers need not know which was used.
  test('an abort signal cancels too', async () => {
    server.answer('hang');
    const controller = new AbortController();

    const pending = ApiClient.profileInfo({ signal: controller.signal }).catch((e: unknown) => e);
    await waitFor(() => server.requests.length === 1);
    controller.abort();

    expect(readFailure(await pending)).toMatchObject({ kind: 'cancelled' });
  });
});

/**
 * Checks the condition first and then every 10 ms, so one that already holds costs no delay. After
 * about two seconds it throws its own error, which names the cause sooner than Jest's test limit
 * would.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000) {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
