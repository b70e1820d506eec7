/*
 * Runs the static server against a throwaway site in the temp folder and checks its answers over
 * real HTTP. The before hook builds the site and starts the server, so `root` and `server` are set
 * by the time a test body runs; the after hook undoes both. Most checks come from one table of
 * path, status, type and opening text, with two further tests for the favicon and for a root that
 * has no index page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startStaticServer, type StaticServer } from './staticServer';

let root: string;
let server: StaticServer;

before(async () => {
  // The folder sits beside a secret file that must stay out of reach.
  const parent = mkdtempSync(path.join(tmpdir(), 'static-'));
  writeFileSync(path.join(parent, 'secret.txt'), 'secret');
  root = path.join(parent, 'site');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'font.ttf'), 'ttf');
  server = await startStaticServer({ root });
});
after(async () => {
  await server.close();
  // `root` is the inner `site` folder, so its parent is what goes, secret file included.
  rmSync(path.dirname(root), { recursive: true, force: true });
});

async function get(url: string) {
  const response = await fetch(`${server.url}${url}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

describe('static server', () => {
  // The last three rows try to climb out. URL parsing reads `%2e%2e` as `..` and drops it at the
  // top, leaving `/secret.txt`, which the site lacks: 404. It leaves `%2f` alone, so
  // `/..%2fsecret.txt` becomes a climb only once the server decodes it, and that is answered with
  // the index page.
  const cases: [string, number, string | null, string | undefined][] = [
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/static/js/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/font.ttf', 200, 'font/ttf', 'ttf'],
    ['/HomeScreen', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/some/deep/route', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', undefined],
    ['/%2e%2e/secret.txt', 404, 'text/plain; charset=utf-8', undefined],
    ['/..%2fsecret.txt', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/..%2f..%2f..%2fsecret.txt', 200, 'text/html; charset=utf-8', '<!doctype html>'],
  ];
  for (const [url, status, type, start] of cases) {
    test(`GET ${url} -> ${status}`, async () => {
      const result = await get(url);
      assert.equal(result.status, status);
      assert.equal(result.type, type);
      if (start) assert.ok(result.text.startsWith(start), result.text);
      assert.ok(!result.text.includes('secret'));
    });
  }

  test('a missing favicon is answered empty, not as a miss', async () => {
    assert.equal((await get('/favicon.ico')).status, 204);
  });

  test('refuses to start without an index.html', async () => {
    await assert.rejects(startStaticServer({ root: path.join(root, '_expo') }), /index\.html/);
  });
});
