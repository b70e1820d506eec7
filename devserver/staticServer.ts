/** Serves a web export: files by their type, every other path falls back to index.html. */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/**
 * The table's keys are lower case with the dot, so `LOGO.PNG` is looked up as `.png`. An unlisted
 * or absent extension falls to the generic binary type.
 */
export function mimeTypeFor(file: string): string {
  return mimeTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type StaticServer = { url: string; port: number; close(): Promise<void> };

/**
 * Gives the size of a regular file; a folder or a failed `stat` gives undefined. An empty file
 * gives 0, so callers must compare with undefined and not test for truthiness.
 */
async function fileAt(file: string): Promise<number | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

export async function startStaticServer({ root, port = 0 }: { root: string; port?: number }): Promise<StaticServer> {
  const rootDir = path.resolve(root);
  const indexFile = path.join(rootDir, 'index.html');
  if ((await fileAt(indexFile)) === undefined) {
    throw new Error(`No index.html in ${rootDir}: build the web export first`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    let pathname: string;
    try {
      // The URL parser settles plain dot segments first, then decoding turns `%2f` into a slash.
      // Decoding can therefore bring back a `..`, which is why the folder check comes after it. A
      // broken escape such as `%zz` throws and is answered 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    // The leading dot keeps the path relative; `path.resolve` would drop `rootDir` for one that
    // starts with a slash.
    const candidate = path.resolve(rootDir, `.${pathname}`);
    // A path that climbs out of the export folder is never read.
    const inside = candidate === rootDir || candidate.startsWith(rootDir + path.sep);
    // The separator in the check above matters: without it, a sibling such as `site-old` would
    // pass as being inside `site`.
    let file = inside ? candidate : indexFile;
    let size = await fileAt(file);
    // `/` lands here too, since it resolves to the folder itself and has no extension; it then
    // gets the index page.
    if (size === undefined) {
      // Browsers ask for a favicon the export may not have; that is no miss worth a console error.
      if (pathname === '/favicon.ico') {
        res.writeHead(204);
        res.end();
        return;
      }
      // Missing files with an extension are real misses; route paths get the app.
      if (path.extname(pathname) !== '' && inside) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      file = indexFile;
      size = await fileAt(file);
    }
    res.writeHead(200, {
      'Content-Type': mimeTypeFor(file),
      'Content-Length': size ?? 0,
      'Cache-Control': 'no-cache',
    });
    // HEAD gets the same status, type and length as GET, without the body.
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  const server = createServer((req, res) => {
    // `handle` is async, so its failures arrive as rejections. A status can be set only while the
    // headers are unsent; after that the response can just be ended.
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // Read only once listening: with port 0 the system picks the port, and it is not known before.
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    port: address.port,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` stops new connections but calls back only when the open ones have ended.
        // Dropping those right after keeps an idle keep-alive connection from holding up the
        // shutdown.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
