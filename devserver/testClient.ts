/** A small fetch wrapper for the back end's own tests. */
import { after, before, beforeEach } from 'node:test';

import { startDevServer, type DevServer } from './server';
import { seedLoginFor, seedRegion, type RegionName } from './seedLogins';

export const serbia = seedRegion('Serbia').companyId;

/**
 * `company` has three cases: left out sends the Serbian company, a string sends that one, and null
 * sends no company header at all. `json` wins when `form` is given as well.
 */
export type CallOptions = {
  token?: string;
  company?: string | null;
  json?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
};

export type CallResult = { status: number; body: any; headers: Headers };

export async function call(baseUrl: string, method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  const company = options.company === undefined ? serbia : options.company;
  if (company !== null) headers['X-Company-Identifier'] = company;
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: BodyInit | undefined;
  // Compared with undefined so that null, false and 0 can still be sent as JSON bodies.
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form) {
    // No Content-Type is set here: `fetch` writes the multipart one itself, because it must name
    // the boundary it chose.
    body = options.form;
  }
  const response = await fetch(`${baseUrl}${path}`, { method, headers, body });
  // A response body can be read only once, so it is taken as text and then parsed, which leaves
  // the text to fall back on.
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: the raw text is the body.
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

/**
 * Signs in through the real login route with a seeded account, under that region's own company,
 * and gives back the token for `CallOptions.token`. Any status but 200 throws, with the answer in
 * the message.
 */
export async function signIn(baseUrl: string, region: RegionName = 'Serbia', active = true): Promise<string> {
  const login = seedLoginFor(region, active);
  const result = await call(baseUrl, 'POST', '/api/app/login', {
    company: seedRegion(region).companyId,
    json: { email: login.email, password: login.password },
  });
  if (result.status !== 200) throw new Error(`Sign-in failed: ${result.status} ${JSON.stringify(result.body)}`);
  return result.body.token as string;
}

/** Starts one back end with its control path for a test file, reset to the seed before each test. */
export function startTestServer(): DevServer {
  // Filled by the `before` hook, while the object returned below is made earlier, when the test
  // file calls this function. Each member therefore goes through `current()` at the time of use.
  let server: DevServer | undefined;
  before(async () => {
    server = await startDevServer({ port: 0, control: true });
  });
  after(async () => {
    await server?.close();
  });
  beforeEach(() => server?.reset());
  const current = () => {
    if (!server) throw new Error('The test server has not started yet');
    return server;
  };
  // Tests reach the server only inside test bodies, after `before` has run.
  return {
    // A getter, because the address does not exist yet when this object is built. Copying `url`
    // into a constant at the top of a test file would throw.
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    world: () => current().world(),
    inject: (fault) => current().inject(fault),
    clearFaults: () => current().clearFaults(),
    requests: (filter) => current().requests(filter),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
