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

