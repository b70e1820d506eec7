import type { AxiosAdapter, AxiosInstance } from 'axios';

import { HttpClient } from '../HttpClient';
import { startTestServer, type TestServer } from './testServer';

// Under Jest axios loads its browser build, whose request adapters need a
// browser; the Node http adapter reaches a real local server.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeHttpAdapter = (require('axios/unsafe/adapters/http.js') as { default: AxiosAdapter }).default;

/** Sends `client`'s requests (the app's `HttpClient` by default) to `origin` over Node's http. */
export function pointClientAt(origin: string, client: AxiosInstance = HttpClient): void {
  client.defaults.baseURL = origin;
  client.defaults.adapter = nodeHttpAdapter;
}

/**
 * Starts a test server and points the app's `HttpClient` at it. Call in
 * `beforeAll`; close the server in `afterAll`.
 */
export async function startTestBackend(): Promise<TestServer> {
  const server = await startTestServer();
  pointClientAt(server.origin);
  return server;
}

/**
 * The test server of one test file: started (and `HttpClient` pointed at it)
 * before the file's tests, reset before each test, closed after them all.
 * Call at the top of the file; the object it returns reaches the running server.
 */
export function testBackendForFile(): TestServer {
  let running: TestServer | undefined;
  beforeAll(async () => {
    running = await startTestBackend();
  });
  beforeEach(() => running?.reset());
  afterAll(async () => {
    await running?.close();
  });
  const current = () => {
    if (!running) throw new Error('The test server has not started yet');
    return running;
  };
  return {
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    answer: (rule) => current().answer(rule),
    lastRequest: () => current().lastRequest(),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
