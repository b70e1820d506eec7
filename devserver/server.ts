/** The development back end: every /api/app call of the app, answered from seeded data. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ControlState, loggedBody, type Fault, type LoggedRequest } from './control';
import { HttpError, matchRoute, parseBody, readRawBody, sendJson, type Query, type RequestBody, type Route } from './http';
import { mediaAnswer } from './media';
import { accountRoutes } from './routes/account';
import { catalogRoutes } from './routes/catalog';
import { contentRoutes } from './routes/content';
import { salesRoutes } from './routes/sales';
import { createWorld } from './seed';
import type { World } from './world';

export type DevServerOptions = {
  /**
   * Zero or left out lets the system pick a free port; read the real one from the returned url or
   * port.
   */
  port?: number;
  /** Turns on /__control (request log, faults, reset). Off unless a test asks for it. */
  control?: boolean;
  /** Prints one line per API request. */
  verbose?: boolean;
};

/**
 * The handle on a running server. world is a function because reset puts a new object in place: a
 * reference kept from before a reset shows the old records.
 */
export type DevServer = {
  url: string;
  port: number;
  /** The live records, for in-process tests that need to look behind the API. */
  world(): World;
  /** Serves a fault (with the control path on), for in-process tests that cannot reach /__control by HTTP. */
  inject(fault: Fault): void;
  /**
   * Leaves the records and the issued tokens alone, unlike reset.
   */
  clearFaults(): void;
  /** The request log (with the control path on). */
  requests(filter?: { method?: string; path?: string }): LoggedRequest[];
  /**
   * Seeds the records anew and clears the control state. Tokens are kept in the records, so
   * members signed in before have to sign in again.
   */
  reset(): void;
  close(): Promise<void>;
};

const routes: Route[] = [...accountRoutes, ...catalogRoutes, ...salesRoutes, ...contentRoutes];

/**
 * A browser refuses to send a header of its own choosing across origins unless the preflight
 * answer lists it, so a new client header has to be added here.
 */
const allowedHeaders = 'Authorization, X-Company-Identifier, X-Client-Timezone, Content-Type, Accept';

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    // URL keeps the square brackets around an IPv6 host, hence '[::1]'.
    return (protocol === 'http:' || protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // The web build is served from another loopback port; nothing else is let in.
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', allowedHeaders);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  // Set for refused origins as well, since the answer differs by origin and a cache must not hand
  // one origin's answer to another.
  res.setHeader('Vary', 'Origin');
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    // Node gives some headers as a list; they are joined to one string, so 'a' and 'b' become 'a,
    // b'.
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Takes the scheme in any letter case and gives undefined for a missing header, another scheme or
 * a token with a blank in it.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

/** The path and query of a request target; a target that is no URL is the client's fault. */
function readTarget(target: string | undefined, baseUrl: string): { pathname: string; query: Query } {
  let url: URL;
  try {
    // A request target is usually only a path, so it needs a base to parse. '/api/x?page=2' gives
    // the path '/api/x' and the query { page: '2' }.
    url = new URL(target ?? '/', baseUrl);
  } catch {
    throw new HttpError(400, 'Neispravna adresa zahteva.');
  }
  // A repeated parameter keeps its last value: 'a=1&a=2' becomes { a: '2' }.
  return { pathname: url.pathname, query: Object.fromEntries(url.searchParams) };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const control = new ControlState();
  // Timers of requests still held back by a delay fault, kept so that close can cancel them.
  const pendingDelays = new Set<NodeJS.Timeout>();
  // Set once the port is known. Handlers read this variable afresh, so a reset shows in the next
  // request.
  let world: World;
  let baseUrl = '';

  // A timer cancelled by close never resolves its promise, so the request waiting on it goes no
  // further.
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  async function answerApi(req: IncomingMessage, res: ServerResponse, pathname: string, query: Query, body: RequestBody) {
    const method = req.method ?? 'GET';
    // Taken before routing and the session check, so a fault can also hit an unknown path or a
    // request without a token.
    const fault: Fault | undefined = options.control ? control.take(method, pathname) : undefined;
    // The delay combines with the other kinds: 300 ms and status 503 waits, then fails. With a
    // delay alone, the request goes on to its real answer.
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.drop) {
      // As a lost connection looks to the app: the socket closes and no answer comes.
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      // Only undefined brings in the default message, so a fault can answer with a null body.
      sendJson(res, fault.status, fault.body !== undefined ? fault.body : { message: `Injected failure ${fault.status}` });
      return;
    }

    const match = matchRoute(routes, method, pathname);
    if (match === undefined) throw new HttpError(404, 'Ruta ne postoji.');
    if (match === 'wrong-method') throw new HttpError(405, 'Metoda nije dozvoljena.');

    const companyId = req.headers['x-company-identifier'];
    if (typeof companyId !== 'string' || companyId === '') {
      throw new HttpError(400, 'Nedostaje identifikator kompanije.');
    }
    // The sent id is lower-cased to match the seeded ids, so a client may write it in capitals.
    const company = world.companies.find((entry) => entry.id === companyId.toLowerCase());
    if (!company) throw new HttpError(404, 'Kompanija ne postoji.');

    const base = { world, params: match.params, query, body, company };
    let answer;
    if (match.route.public) {
      answer = await match.route.handle(base);
    } else {
      const token = bearerToken(req);
      const memberId = token === undefined ? undefined : world.tokens.get(token);
      const member = world.members.find((entry) => entry.id === memberId);
      // A missing token, an unknown one and one from another company all get the same 401. Public
      // routes skip this check but still need a valid company.
      if (!token || !member || member.companyId !== company.id) throw new HttpError(401, 'Unauthenticated.');
      answer = await match.route.handle({ ...base, member, token });
    }
    sendJson(res, answer.status ?? 200, answer.body ?? {});
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, pathname: string, query: Query) {
    const action = `${req.method} ${pathname}`;
    // Only JSON bodies: a page elsewhere can post a form here, but not JSON.
    if (req.method !== 'GET' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      throw new HttpError(415, 'The control path takes application/json only.');
    }
    if (action === 'POST /__control/reset') {
      world = createWorld(baseUrl);
      control.clear();
      sendJson(res, 200, { ok: true });
    } else if (action === 'GET /__control/requests') {
      sendJson(res, 200, { data: control.requests({ method: query.method, path: query.path }) });
    } else if (action === 'POST /__control/faults') {
      const raw = await readRawBody(req);
      // Covers both broken JSON and a fault that inject refuses, so each becomes a 400 with its
      // reason. Without it they would end as a 500.
      try {
        control.inject(JSON.parse(raw.toString('utf8')) as Fault);
      } catch (error) {
        throw new HttpError(400, error instanceof Error ? error.message : 'Bad fault');
      }
      sendJson(res, 200, { ok: true });
    } else if (action === 'DELETE /__control/faults') {
      control.clearFaults();
      sendJson(res, 200, { ok: true });
    } else {
      throw new HttpError(404, 'Ruta ne postoji.');
    }
  }

  function answerMedia(req: IncomingMessage, res: ServerResponse, id: string) {
    const media = world.media.get(id);
    if (!media) throw new HttpError(404, 'Fajl ne postoji.');
    // The Range header is passed on, so the status and headers come from mediaAnswer and not from
    // a fixed 200.
    const answer = mediaAnswer(media, req.headers.range);
    res.writeHead(answer.status, answer.headers);
    res.end(answer.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // Comes first so that error answers carry the CORS headers too; without them the web build
    // could not read the status or message.
    setCors(req, res);
    try {
      const { pathname, query } = readTarget(req.url, baseUrl);
      // Answered before any routing, because a preflight carries neither the token nor the company
      // header.
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (pathname.startsWith('/media/') && req.method === 'GET') {
        // A malformed escape such as %zz makes decodeURIComponent throw a URIError, which the
        // catch below turns into a 400.
        answerMedia(req, res, decodeURIComponent(pathname.slice('/media/'.length)));
        return;
      }
      if (options.control && pathname.startsWith('/__control/')) {
        await answerControl(req, res, pathname, query);
        return;
      }
      if (!pathname.startsWith('/api/')) throw new HttpError(404, 'Ruta ne postoji.');

      const raw = await readRawBody(req);
      const body = parseBody(raw, req.headers['content-type']);
      if (options.control) {
        // Recorded before answerApi, so dropped, faulted and refused requests are in the log as
        // well. A request whose body fails to parse is not.
        control.record({ method: req.method ?? 'GET', path: pathname, query, headers: flatHeaders(req), body: loggedBody(body) });
      }
      if (options.verbose) console.log(`${req.method} ${req.url}`);
      await answerApi(req, res, pathname, query, body);
    } catch (error) {
      // Once the headers are out, no second status can be sent; all that is left is to end the
      // response.
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, { message: error.message });
      } else if (error instanceof URIError) {
        sendJson(res, 400, { message: 'Neispravna adresa zahteva.' });
      } else {
        // Unexpected errors are printed here in full, while the client gets only a general
        // message.
        console.error(error);
        sendJson(res, 500, { message: 'Greška na serveru.' });
      }
    }
  }

  const server = createServer((req, res) => {
    void handle(req, res);
  });
  // A port that cannot be opened, for example one already in use, rejects the start instead of
  // leaving it waiting.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://127.0.0.1:${port}`;
  // Has to follow listen: the records are built with the base address, and that needs the real
  // port.
  world = createWorld(baseUrl);

  return {
    url: baseUrl,
    port,
    world: () => world,
    inject: (fault) => control.inject(fault),
    clearFaults: () => control.clearFaults(),
    requests: (filter = {}) => control.requests(filter),
    reset: () => {
      world = createWorld(baseUrl);
      control.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Cancelled first, so no delayed request wakes up while the server is shutting down.
        for (const timer of pendingDelays) clearTimeout(timer);
        pendingDelays.clear();
        server.close(() => resolve());
        // server.close waits for open connections, so kept-alive or delayed ones are cut here to
        // let it finish.
        server.closeAllConnections();
      }),
  };
}
