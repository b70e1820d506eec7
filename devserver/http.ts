/** Request reading, answers and the route table of the development back end. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseMultipart, readBoundary, type MultipartForm, MultipartError } from './multipart';
import type { Company, Member, World } from './world';

/**
 * The limit applies to the raw body, multipart boundaries and headers included. A body of exactly
 * 10,485,760 bytes still passes.
 */
export const maxBodyBytes = 10 * 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A validation failure, answered like the real back end: 422 with a `message`. */
export function invalid(message: string): HttpError {
  return new HttpError(422, message);
}

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'multipart'; form: MultipartForm }
  | { kind: 'text'; value: string };

export async function readRawBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checking before the chunk is kept means that no more than the limit is ever collected,
    // whatever length the request announced.
    if (size > maxBodyBytes) {
      throw new HttpError(413, 'Zahtev je prevelik.');
    }
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export function parseBody(raw: Buffer, contentType: string | undefined): RequestBody {
  // An empty body is settled before the content type is looked at, so a JSON request without a
  // body does not fail in `JSON.parse`.
  if (raw.length === 0) return { kind: 'none' };
  const boundary = readBoundary(contentType);
  if (boundary) {
    try {
      return { kind: 'multipart', form: parseMultipart(raw, boundary) };
    } catch (error) {
      // Only the parser's own `MultipartError` messages reach the client; other errors get the
      // general text.
      throw new HttpError(400, error instanceof MultipartError ? error.message : 'Neispravan multipart zahtev.');
    }
  }
  const text = raw.toString('utf8');
  // Searching for the word anywhere accepts types with parameters, such as `application/json;
  // charset=utf-8`.
  if (/json/i.test(contentType ?? '')) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      throw new HttpError(400, 'Neispravan JSON u telu zahteva.');
    }
  }
  return { kind: 'text', value: text };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // The text is built before the head is written because the length must count UTF-8 bytes, not
  // characters: `č` is one character but two bytes.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    // Member data must not outlive the session in the browser's cache.
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export type Query = Record<string, string>;

export type Context = {
  world: World;
  params: Record<string, string>;
  query: Query;
  body: RequestBody;
  company: Company;
  /** The signed-in member; present on every route that is not public. */
  member: Member;
  token: string;
};

/**
 * Leaving out `member` and `token` makes it a type error for a public handler to rely on a
 * signed-in member.
 */
export type PublicContext = Omit<Context, 'member' | 'token'>;

export type Answer = { status?: number; body?: unknown };

type Handler = (ctx: Context) => Answer | Promise<Answer>;
type PublicHandler = (ctx: PublicContext) => Answer | Promise<Answer>;

/**
 * The literal `public` tells the two shapes apart, so checking it also narrows `handle` to the
 * matching handler type.
 */
export type Route =
  | { method: string; pattern: RegExp; keys: string[]; public: true; handle: PublicHandler }
  | { method: string; pattern: RegExp; keys: string[]; public: false; handle: Handler };

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  // `/users/:id/transfer-points` becomes `^/api/app/users/([^/]+)/transfer-points$` with the keys
  // `['id']`. Keys are pushed from left to right, the order of the capture groups, and
  // `matchRoute` depends on that.
  const source = path.replace(/:(\w+)/g, (_, key: string) => {
    keys.push(key);
    return '([^/]+)';
  });
  return { pattern: new RegExp(`^/api/app${source}$`), keys };
}

/** A route for a signed-in member. */
export function route(method: string, path: string, handle: Handler): Route {
  return { method, ...compile(path), public: false, handle };
}

/** A route that needs only the company header. */
export function publicRoute(method: string, path: string, handle: PublicHandler): Route {
  return { method, ...compile(path), public: true, handle };
}

/**
 * The first route that fits both path and method wins, so a fixed path such as `/users/all` must
 * stand before a `/users/:id` route of the same method. A path known only under other methods
 * gives 'wrong-method', an unknown one undefined.
 */
export function matchRoute(routes: Route[], method: string, pathname: string) {
  let pathKnown = false;
  for (const candidate of routes) {
    const match = candidate.pattern.exec(pathname);
    if (!match) continue;
    pathKnown = true;
    if (candidate.method !== method) continue;
    const params: Record<string, string> = {};
    candidate.keys.forEach((key, index) => {
      // `match[0]` is the whole path, hence the shift by one. Decoding happens after matching, so
      // an escaped slash stays inside its parameter; a broken escape makes this throw a URIError.
      params[key] = decodeURIComponent(match[index + 1]);
    });
    return { route: candidate, params };
  }
  return pathKnown ? 'wrong-method' : undefined;
}

/** The JSON object of a request body; anything else counts as an empty object. */
export function jsonFields(body: RequestBody): Record<string, unknown> {
  // Null and arrays also have the type 'object' and must be ruled out separately before the cast.
  if (body.kind === 'json' && body.value !== null && typeof body.value === 'object' && !Array.isArray(body.value)) {
    return body.value as Record<string, unknown>;
  }
  return {};
}

export function text(fields: Record<string, unknown>, key: string): string {
  const value = fields[key];
  // The number 25 and the string '25' read the same. A missing key, null, a boolean or an object
  // becomes '', so callers cannot tell these from an empty text.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function idParam(ctx: PublicContext, key: string): number {
  const id = Number(ctx.params[key]);
  // `Number('12a')` is NaN and '1.5' is no integer, so both answer 404 just like an id that does
  // not exist.
  if (!Number.isInteger(id)) throw new HttpError(404, 'Traženi zapis ne postoji.');
  return id;
}

export function found<T>(value: T | undefined): T {
  // Only undefined counts as missing, which is what `find` returns without a match; null, 0 and ''
  // pass through.
  if (value === undefined) throw new HttpError(404, 'Traženi zapis ne postoji.');
  return value;
}

/** One page of a list, page size 25, or the whole list when `per_page` asks for it. */
export function paged<T>(items: T[], query: Query, pageSize = 25) {
  // A missing, non-numeric or zero `per_page` falls back to the page size, and a negative one is
  // raised to 1.
  const perPage = Math.max(1, Number(query.per_page) || pageSize);
  const totalPages = Math.max(1, Math.ceil(items.length / perPage));
  // With 60 items and 25 to a page there are 3 pages, and page 3 takes `slice(50, 75)`, the last
  // 10. A page past the end gives empty data but keeps the number asked for.
  const page = Math.max(1, Math.floor(Number(query.page) || 1));
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    pagination: { total: items.length, total_pages: totalPages, current_page: page, per_page: perPage },
  };
}

/** The search rule of the name lists: case-insensitive, anywhere in the name. */
export function searched<T extends { name: string }>(items: T[], query: Query): T[] {
  const search = query.search?.trim().toLocaleLowerCase();
  return search ? items.filter((item) => item.name.toLocaleLowerCase().includes(search)) : items;
}

/** The name lists answer a search with every match at once and otherwise page. */
export function pagedOrSearched<T extends { name: string }>(items: T[], query: Query) {
  // A search of blanks only passes this test, but `searched` trims it to nothing and returns the
  // whole list, here as one page. `page` and `per_page` are ignored during a search.
  if (query.search !== undefined && query.search !== '') {
    const matches = searched(items, query);
    return { data: matches, pagination: { total: matches.length, total_pages: 1, current_page: 1, per_page: matches.length } };
  }
  return paged(items, query);
}
