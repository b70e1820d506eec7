/*
 * Checks how the development back end handles unreadable requests, control calls without a JSON
 * type, disguised uploads, caching and the upload limit. Malformed targets go over a raw socket
 * and the rest of the HTTP checks through `call` or `fetch`, whereas the limit is tested on a
 * separate `MediaStore` without a server. Where a request must be refused without side effects, an
 * ordinary signed-in call follows to show that the server still answers normally.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, test } from 'node:test';

import { MediaStore, maxUploads } from './media';
import { call, signIn, startTestServer } from './testClient';

const server = startTestServer();

/** Sends a raw request head and resolves the status line of the answer. */
function rawStatusLine(baseUrl: string, requestLine: string): Promise<string> {
  // `fetch` parses an address before sending it and would reject some of these targets itself, so
  // the request line is written to a socket unchanged.
  const { port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => {
      // The empty line ends the request head. `Connection: close` makes the server end the socket
      // after answering, and the promise resolves only on that `end`.
      socket.write(`${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(answer.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

describe('requests it cannot read', () => {
  // The first target has `%` as its host, the second stops in the middle of an escape, and the
  // third has an escape that is not hexadecimal. The last two make `decodeURIComponent` throw.
  for (const [label, line] of [
    ['a target that is no URL', 'GET http://%/x HTTP/1.1'],
    ['a path with a broken %-escape', 'GET /api/app/promotions/%E0%A4%A HTTP/1.1'],
    ['a media name with a broken %-escape', 'GET /media/%ZZ HTTP/1.1'],
  ]) {
    test(`${label} is answered 400 and the server goes on`, async () => {
      assert.match(await rawStatusLine(server.url, line), /^HTTP\/1\.1 400/);
      const after = await call(server.url, 'GET', '/api/app/faqs', { token: await signIn(server.url) });
      assert.equal(after.status, 200);
    });
  }
});

describe('the control path', () => {
  test('takes no form post, so another page cannot inject a fault', async () => {
    // A browser may send this content type to another origin without a preflight request, so the
    // type itself has to be refused. The call to the same path afterwards would answer 500 if the
    // fault had been stored.
    const response = await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'method=GET&path=/api/app/faqs&status=500',
    });
    assert.equal(response.status, 415);
    const faqs = await call(server.url, 'GET', '/api/app/faqs', { token: await signIn(server.url) });
    assert.equal(faqs.status, 200);
  });

  test('takes no reset without a JSON body type', async () => {
    // Having no body is no excuse for a missing type: the reset is refused as well.
    const response = await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    assert.equal(response.status, 415);
  });
});

describe('uploads and answers', () => {
  test('an upload is served as its content shows, and a script in disguise only as a download', async () => {
    const token = await signIn(server.url);
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>';
    const form = new FormData();
    form.append('_method', 'PATCH');
    // The declared type says PNG and the file name says JPEG, but the bytes are SVG markup with a
    // script, so neither label may decide how the file is served.
    form.append('avatar', new Blob([svg], { type: 'image/png' }), 'avatar.jpg');
    assert.equal((await call(server.url, 'POST', '/api/app/user/profile-information/avatar', { token, form })).status, 200);

    const profile = await call(server.url, 'GET', '/api/app/user/profile-information', { token });
    const served = await fetch(profile.body.data.avatar.url);
    // The neutral type and `attachment` make a browser download the file, `nosniff` stops it from
    // guessing another type, and the sandbox policy restricts the content if it is opened after
    // all.
    assert.equal(served.headers.get('content-type'), 'application/octet-stream');
    assert.equal(served.headers.get('content-disposition'), 'attachment');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.match(served.headers.get('content-security-policy') ?? '', /sandbox/);
  });

  test('API answers, failures included, are never cached', async () => {
    const token = await signIn(server.url);
    // The second call carries no token, which covers the failure path.
    for (const result of [
      await call(server.url, 'GET', '/api/app/user/profile-information', { token }),
      await call(server.url, 'GET', '/api/app/user/profile-information'),
    ]) {
      assert.equal(result.headers.get('cache-control'), 'no-store');
    }
  });

  test('the store keeps a bounded number of uploads, dropping the oldest', () => {
    const store = new MediaStore('http://127.0.0.1:1');
    const first = store.upload(Buffer.from([0xff, 0xd8, 0xff, 0x00]));
    // With the first upload this makes one more than the limit. If the limit were 3, uploads 1 to
    // 4 would be made, the first would be gone and `upload-4` would remain.
    for (let n = 0; n < maxUploads; n += 1) store.upload(Buffer.from([0xff, 0xd8, 0xff, n % 256]));
    const id = (ref: { url: string }) => decodeURIComponent(ref.url.split('/media/')[1]);
    assert.equal(store.get(id(first)), undefined);
    assert.equal(store.get(`upload-${maxUploads + 1}`)?.type, 'image/jpeg');
  });
});
