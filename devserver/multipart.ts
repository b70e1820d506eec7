/**
 * A small multipart/form-data reader. The app sends pictures (binary) beside
 * JSON text parts, so everything works on Buffers and only the part headers
 * are decoded as text.
 */

export type MultipartFile = {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
};

export type MultipartForm = {
  fields: Record<string, string>;
  files: MultipartFile[];
};

export class MultipartError extends Error {}

/** The boundary named in a Content-Type header, or undefined when it is not multipart. */
export function readBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) {
    return undefined;
  }
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

type PartHeaders = { name?: string; filename?: string; type?: string };

function readPartHeaders(block: string): PartHeaders {
  const headers: PartHeaders = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-type') {
      headers.type = value;
    } else if (key === 'content-disposition') {
      headers.name = readDispositionParam(value, 'name');
      headers.filename = readDispositionParam(value, 'filename');
    }
  }
  return headers;
}

function readDispositionParam(disposition: string, param: string): string | undefined {
  // `filename*=UTF-8''...` wins over the plain form when both are present.
  const extended = new RegExp(`;\\s*${param}\\*=(?:UTF-8'[^']*')?([^;]+)`, 'i').exec(disposition);
  if (extended) {
    try {
      return decodeURIComponent(extended[1].trim());
    } catch {
      return extended[1].trim();
    }
  }
  const quoted = new RegExp(`;\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`;\\s*${param}=([^;\\s]+)`, 'i').exec(disposition);
  return bare ? bare[1] : undefined;
}

/** Splits a whole multipart body into text fields and file parts. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  // Every delimiter after the first is preceded by CRLF, which belongs to it.
  const innerDelimiter = Buffer.from(`\r\n--${boundary}`);

  let cursor = body.indexOf(delimiter);
  if (cursor < 0) {
    throw new MultipartError('No multipart boundary found in the body');
  }
  cursor += delimiter.length;

  for (;;) {
    // After a delimiter: "--" ends the body, CRLF starts a part.
    if (body.subarray(cursor, cursor + 2).toString('latin1') === '--') {
      return form;
    }
    const lineEnd = body.indexOf('\r\n', cursor);
    if (lineEnd < 0) {
      throw new MultipartError('Multipart body ends inside a delimiter line');
    }
    const headersStart = lineEnd + 2;
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    if (headersEnd < 0) {
      throw new MultipartError('Multipart part has no end of headers');
    }
    const headers = readPartHeaders(body.subarray(headersStart, headersEnd).toString('utf8'));
    const contentStart = headersEnd + 4;
    const next = body.indexOf(innerDelimiter, contentStart);
    if (next < 0) {
      throw new MultipartError('Multipart body has no closing boundary');
    }
    const content = body.subarray(contentStart, next);
    if (headers.name === undefined) {
      throw new MultipartError('Multipart part without a field name');
    }
    if (headers.filename !== undefined) {
      form.files.push({
        field: headers.name,
        filename: headers.filename,
        type: headers.type ?? 'application/octet-stream',
        data: Buffer.from(content),
      });
    } else {
      form.fields[headers.name] = content.toString('utf8');
    }
    cursor = next + innerDelimiter.length;
  }
}

/** Builds a multipart body; used by the server's own tests and by scripts that seed uploads. */
export function buildMultipart(
  boundary: string,
  parts: ({ field: string; value: string } | { field: string; filename: string; type: string; data: Buffer })[],
): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"`;
    if ('filename' in part) {
      head += `; filename="${part.filename}"\r\nContent-Type: ${part.type}`;
    }
    chunks.push(Buffer.from(`${head}\r\n\r\n`), 'data' in part ? part.data : Buffer.from(part.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}
