/*
 * Runs the development back end over real HTTP and checks what a client gets back: status codes,
 * messages, paging, injected faults, the request log and CORS headers. Most tests share one server
 * and sign in for themselves, so each holds its own token for the calls that follow. Faults and
 * log entries live in that shared server, so a fault is posted before the request it should hit,
 * and the log is read after the requests it should show. The control path is tested both switched
 * on, through the shared server, and switched off, through a second server started inside one
 * test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seedLoginFor, seedRegion } from './seedLogins';
import { startDevServer } from './server';
import { call, serbia, signIn, startTestServer } from './testClient';

/**
 * The fault and log tests post to /__control, so this server has to run with the control path on.
 */
const server = startTestServer();

/**
 * The second company of the tests: a Serbian member's valid credentials or token are sent with
 * this id to show that companies are kept apart.
 */
const kosovo = seedRegion('Kosovo').companyId;

describe('sign-in and profile', () => {
  test('an active member signs in and reads a whole profile', async () => {
    const token = await signIn(server.url);
    const { status, body } = await call(server.url, 'GET', '/api/app/user/profile-information', { token });
    assert.equal(status, 200);
    const login = seedLoginFor('Serbia', true);
    assert.equal(body.data.name, login.name);
    assert.equal(body.data.is_active, true);
    assert.equal(typeof body.data.points, 'number');
    assert.equal(typeof body.data.sale_point.retailer.name, 'string');
    assert.equal(typeof body.data.job_title.name, 'string');
    // The avatar is fetched without a token or company header, because media is answered before
    // the API checks. The address has to be absolute for this fetch to work.
    const avatar = await fetch(body.data.avatar.url);
    assert.equal(avatar.headers.get('content-type'), 'image/svg+xml');
  });

  test('the not yet active member signs in and is shown as inactive', async () => {
    const token = await signIn(server.url, 'Kosovo', false);
    // The company must be Kosovo here too: the token belongs to a Kosovo member, and any other
    // company id would give 401 instead of the profile.
    const { body } = await call(server.url, 'GET', '/api/app/user/profile-information', { token, company: kosovo });
    assert.equal(body.data.is_active, false);
  });

  // The last row uses a correct e-mail and password and differs only in the company, so its 422
  // comes from the membership and not from the credentials.
  for (const [label, email, password, company] of [
    ['wrong password', seedLoginFor('Serbia', true).email, 'nope', serbia],
    ['unknown e-mail', 'nobody@zenit.test', 'Zenit2024!', serbia],
    ['member of another company', seedLoginFor('Serbia', true).email, seedLoginFor('Serbia', true).password, kosovo],
  ] as const) {
    test(`login refused: ${label}`, async () => {
      const { status, body } = await call(server.url, 'POST', '/api/app/login', { company, json: { email, password } });
      assert.equal(status, 422);
      assert.equal(typeof body.message, 'string');
    });
  }
});

describe('tokens and company header', () => {
  // The statuses follow the order of checks in answerApi: the header is missing (400), the company
  // is unknown (404), and only then is the token looked at (401).
  const cases: [string, { token?: string; company?: string | null }, number][] = [
    ['no token', {}, 401],
    ['unknown token', { token: 'deadbeef' }, 401],
    ['no company header', { company: null }, 400],
    ['unknown company', { company: '00000000-0000-0000-0000-000000000000' }, 404],
  ];
  for (const [label, options, status] of cases) {
    test(`${label} is refused with ${status} and a message`, async () => {
      // The company cases get a real token, so the header is the only thing wrong with them. 'no
      // token' stays undefined, and 'unknown token' keeps the one in its row.
      const token = options.token ?? (label.includes('company') ? await signIn(server.url) : undefined);
      const result = await call(server.url, 'GET', '/api/app/user/profile-information', { ...options, token });
      assert.equal(result.status, status);
      assert.equal(typeof result.body.message, 'string');
    });
  }

  test('a token is good only with its own company', async () => {
    const token = await signIn(server.url);
    // The token is known and so is the company, but the member found through the token belongs to
    // Serbia, so the session check refuses the pair.
    const result = await call(server.url, 'GET', '/api/app/user/profile-information', { token, company: kosovo });
    assert.equal(result.status, 401);
  });

  test('logout ends the token', async () => {
    const token = await signIn(server.url);
    assert.equal((await call(server.url, 'POST', '/api/app/logout', { token })).status, 200);
    assert.equal((await call(server.url, 'GET', '/api/app/user/profile-information', { token })).status, 401);
  });
});

describe('paging', () => {
  test('retailers come 25 a page with total and total_pages, and the pages do not overlap', async () => {
    const token = await signIn(server.url);
    const first = await call(server.url, 'GET', '/api/app/retailers/all?page=1', { token });
    const second = await call(server.url, 'GET', '/api/app/retailers/all?page=2', { token });
    assert.equal(first.body.data.length, 25);
    assert.deepEqual(first.body.pagination.total > 25, true);
    assert.equal(first.body.pagination.total_pages, Math.ceil(first.body.pagination.total / 25));
    // Page two must hold all the rest, which limits the seed to between 26 and 50 retailers. With
    // 40, page two has 15; with 60 it would have 25 where this line expects 35.
    assert.equal(second.body.data.length, first.body.pagination.total - 25);
    // The set drops repeated ids, so its size reaches the total only when no retailer stands on
    // both pages.
    const ids = new Set([...first.body.data, ...second.body.data].map((entry: { id: number }) => entry.id));
    assert.equal(ids.size, first.body.pagination.total);
  });

  test('a search keeps blanks, ampersands and letters outside ASCII and answers every match at once', async () => {
    const token = await signIn(server.url);
    const search = encodeURIComponent('Kućni Aparati');
    const { body } = await call(server.url, 'GET', `/api/app/retailers/all?search=${search}`, { token });
    // every() is true for an empty list, so the length is checked first; otherwise a search that
    // found nothing would pass.
    assert.ok(body.data.length >= 1);
    assert.ok(body.data.every((entry: { name: string }) => entry.name.includes('Kućni Aparati')));
    // Unencoded, the ampersand would end the search value and start another parameter. Encoded,
    // the value travels as a%20%26%20b and arrives whole.
    const none = await call(server.url, 'GET', `/api/app/retailers/all?search=${encodeURIComponent('a & b')}`, { token });
    assert.deepEqual(none.body.data, []);
  });

  test('per_page=100000 answers a whole list in one page', async () => {
    const token = await signIn(server.url);
    const { body } = await call(server.url, 'GET', '/api/app/sale-reports?status=3&per_page=100000', { token });
    assert.ok(body.data.length > 0);
    assert.equal(body.pagination.total_pages, 1);
    assert.ok(body.data.every((report: { product: { name: string } }) => typeof report.product.name === 'string'));
  });
});

describe('fault injection and the request log', () => {
  test('a fault answers its status and body for N requests, then the real answer returns', async () => {
    // The fault names one method and one path, so the sign-in below does not use up either of its
    // two times.
    await call(server.url, 'POST', '/__control/faults', {
      json: { method: 'GET', path: '/api/app/faqs', status: 503, body: { message: 'Održavanje' }, times: 2 },
    });
    const token = await signIn(server.url);
    const statuses = [];
    for (let n = 0; n < 3; n += 1) {
      const result = await call(server.url, 'GET', '/api/app/faqs', { token });
      statuses.push(result.status);
      // The injected body must come back as given, not replaced by the default 'Injected failure
      // 503' message.
      if (n === 0) assert.deepEqual(result.body, { message: 'Održavanje' });
    }
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  test('a delay-only fault slows the answer and keeps it real', async () => {
    await call(server.url, 'POST', '/__control/faults', { json: { method: 'GET', path: '/api/app/banners', delayMs: 300, times: 1 } });
    const token = await signIn(server.url);
    const started = Date.now();
    const result = await call(server.url, 'GET', '/api/app/banners', { token });
    // The clock starts after the sign-in, so only the delayed call is measured. The bound is 20 ms
    // under the 300 ms delay to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 280);
    assert.equal(typeof result.body.data.faq_banner.url, 'string');
  });

  test('a drop fault closes the connection without an answer, once, and is still logged', async () => {
    await call(server.url, 'POST', '/__control/faults', { json: { method: 'GET', path: '/api/app/faqs', drop: true, times: 1 } });
    const token = await signIn(server.url);
    // The server destroys the socket, so there is no status to compare and the call itself
    // rejects.
    await assert.rejects(call(server.url, 'GET', '/api/app/faqs', { token }));
    assert.equal((await call(server.url, 'GET', '/api/app/faqs', { token })).status, 200);
    const logged = (await call(server.url, 'GET', '/__control/requests?path=/api/app/faqs')).body.data;
    // The two entries are the dropped request and the one answered after it. Requests are recorded
    // before faults are applied, and reading the log adds no entry.
    assert.equal(logged.length, 2);
  });

  test('clearing the faults drops the unused ones and keeps the session', async () => {
    const token = await signIn(server.url);
    await call(server.url, 'POST', '/__control/faults', { json: { method: 'GET', path: '/api/app/faqs', status: 500, times: 3 } });
    assert.equal((await call(server.url, 'GET', '/api/app/faqs', { token })).status, 500);
    // The empty JSON body matters: the control path refuses anything but GET with 415 unless the
    // content type is application/json.
    assert.equal((await call(server.url, 'DELETE', '/__control/faults', { json: {} })).status, 200);
    // Two of the three times were still open, so a 200 shows they are gone. The same token works
    // because clearing faults does not rebuild the records.
    assert.equal((await call(server.url, 'GET', '/api/app/faqs', { token })).status, 200);
  });

  test('a fault whose drop is not a truth value is refused', async () => {
    // The string 'yes' would count as true in the server's drop check, so it has to be refused
    // when the fault is posted.
    const result = await call(server.url, 'POST', '/__control/faults', { json: { method: 'GET', path: '/api/app/faqs', drop: 'yes' } });
    assert.equal(result.status, 400);
  });

  test('the log holds method, path, query, headers and JSON body, filtered by method and path', async () => {
    await call(server.url, 'POST', '/api/app/login', { json: { email: 'x@zenit.test', password: 'y' }, headers: { 'X-Client-Timezone': 'Europe/Belgrade' } });
    // Sent without a token and so refused, yet still logged, since recording comes before the
    // session check.
    await call(server.url, 'GET', '/api/app/retailers/all?search=a%20%26%20b');
    const [login] = (await call(server.url, 'GET', '/__control/requests?method=POST&path=/api/app/login')).body.data;
    assert.deepEqual(login.body, { email: 'x@zenit.test', password: 'y' });
    // Node lower-cases incoming header names, so the log has to be read with lower-case keys.
    assert.equal(login.headers['x-client-timezone'], 'Europe/Belgrade');
    assert.equal(login.headers['x-company-identifier'], serbia);
    const [search] = (await call(server.url, 'GET', '/__control/requests?path=/api/app/retailers/all')).body.data;
    assert.deepEqual(search.query, { search: 'a & b' });
  });

  test('the control path does not exist unless asked for', async () => {
    // Started without the control option. Its /__control requests fall through to the check for
    // /api/ and get 404, the same as any unknown path.
    const plain = await startDevServer({ port: 0 });
    try {
      assert.equal((await call(plain.url, 'POST', '/__control/reset')).status, 404);
      assert.equal((await call(plain.url, 'POST', '/__control/faults', { json: { method: 'GET', path: '/api/app/faqs', status: 500 } })).status, 404);
    } finally {
      // Closed even when an assertion fails, as a listening server would keep the process running.
      await plain.close();
    }
  });
});

describe('CORS', () => {
  test('a preflight from the web build names the headers and methods the app uses', async () => {
    const response = await fetch(`${server.url}/api/app/user/profile-information`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'PATCH' },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    // Each name is looked for on its own, so the order and spacing of the header lists do not
    // matter.
    for (const header of ['Authorization', 'X-Company-Identifier', 'X-Client-Timezone', 'Content-Type', 'Accept']) {
      assert.match(response.headers.get('access-control-allow-headers') ?? '', new RegExp(header));
    }
    for (const method of ['GET', 'POST', 'PATCH', 'DELETE']) {
      assert.match(response.headers.get('access-control-allow-methods') ?? '', new RegExp(method));
    }
  });

  test('a foreign origin gets no CORS grant', async () => {
    const response = await fetch(`${server.url}/api/app/faqs`, { method: 'OPTIONS', headers: { Origin: 'https://evil.example' } });
    // Only the missing grant is checked: the preflight itself is still answered, and it is the
    // browser that then blocks the page.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});
