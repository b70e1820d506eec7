/**
 * A real HTTP server on 127.0.0.1 for tests: it records every request that
 * arrives and answers what the test told it to.
 *
 *   const server = await startTestServer();
 *   server.answer({ status: 422, body: { message: 'Wrong code' } });
 *   ...call ApiClient...
 *   server.lastRequest().json();
 *   await server.close();
 *
 * Not for app code: it needs Node's http module.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type MultipartRecord = {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType?: string;
  content: Buffer;
  text: string;
};

export type RecordedRequest = {
  method: string;
  /** The path without its query, as sent (still percent-encoded). */
  path: string;
  /** The raw query text after "?", or "" when there is none. */
  rawQuery: string;
  /** Decoded query keys and values, in arrival order. */
  query: [string, string][];
  /** Lower-case header names, as Node gives them. */
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The body parsed as JSON; throws when it is not JSON. */
  json(): unknown;
  /** The parts of a multipart/form-data body, in order. */
  parts(): MultipartRecord[];
};

export type Answer =
  | { status?: number; body?: unknown; headers?: Record<string, string>; delayMs?: number }
  /** Never answer (until the server closes): for time-outs. */
  | 'hang';

export type AnswerRule = Answer | ((request: RecordedRequest) => Answer);

export type TestServer = {
  origin: string;
  requests: RecordedRequest[];
  /** What to answer from now on (default: 200 with `{ "data": null }`). */
  answer(rule: AnswerRule): void;
  lastRequest(): RecordedRequest;
  /** Forgets the recorded requests and goes back to the default answer. */
  reset(): void;
  close(): Promise<void>;
};

const MAX_BODY_BYTES = 5 * 1024 * 1024;
const DEFAULT_ANSWER: Answer = { status: 200, body: { data: null } };

export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartRecord[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) {
    throw new Error(`Not a multipart body: ${contentType}`);
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const records: MultipartRecord[] = [];
  let start = body.indexOf(delimiter);
  // Each pass consumes one part; the loop ends at the closing delimiter or
  // when no further delimiter is found.
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') {
      break;
    }
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) {
      break;
    }
    // Skip the CRLF after the delimiter; drop the CRLF before the next one.
    const part = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headerText = part.subarray(0, headerEnd).toString();
    const content = part.subarray(headerEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
    const type = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1];
    records.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: type?.trim(),
      content,
      text: content.toString(),
    });
    start = next;
  }
  return records;
}

function record(method: string, url: string, headers: IncomingHttpHeaders, body: Buffer): RecordedRequest {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  const rawQuery = queryStart === -1 ? '' : url.slice(queryStart + 1);
  const text = body.toString();
  return {
    method,
    path,
    rawQuery,
    query: [...new URLSearchParams(rawQuery).entries()],
    headers,
    body,
    text,
    json: () => JSON.parse(text),
    parts: () => parseMultipart(body, headers['content-type']),
  };
}

export async function startTestServer(): Promise<TestServer> {
  let rule: AnswerRule = DEFAULT_ANSWER;
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        res.writeHead(413).end();
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      const arrived = record(req.method ?? '', req.url ?? '', req.headers, Buffer.concat(chunks));
      requests.push(arrived);
      const answer = typeof rule === 'function' ? rule(arrived) : rule;
      if (answer === 'hang') {
        return;
      }
      const send = () => {
        const payload = answer.body === undefined ? '' : JSON.stringify(answer.body);
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', ...answer.headers });
        res.end(payload);
      };
      if (answer.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, answer.delayMs);
        timers.add(timer);
      } else {
        send();
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      rule = next;
    },
    lastRequest() {
      const last = requests[requests.length - 1];
      if (!last) {
        throw new Error('No request has arrived');
      }
      return last;
    },
    reset() {
      requests.length = 0;
      rule = DEFAULT_ANSWER;
    },
    close() {
      timers.forEach(clearTimeout);
      sockets.forEach((socket) => socket.destroy());
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** An origin on which nothing listens: a closed port of 127.0.0.1. */
export async function unusedOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}
