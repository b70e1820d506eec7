/*
 * Checks the multipart reader from the Content-Type header down to the bytes of each part. One
 * body comes from buildMultipart and others are written by hand, so the reader is not tested
 * against its own writer alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildMultipart, MultipartError, parseMultipart, readBoundary } from './multipart';

describe('readBoundary', () => {
  // Header and expected boundary. A quoted value may contain spaces, a bare one ends at a space or
  // semicolon, and a missing boundary gives undefined instead of an error.
  const cases: [string | undefined, string | undefined][] = [
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['multipart/form-data; boundary="with space"; charset=utf-8', 'with space'],
    ['Multipart/Form-Data;boundary=----WebKitFormBoundaryX', '----WebKitFormBoundaryX'],
    ['application/json', undefined],
    ['multipart/form-data', undefined],
    [undefined, undefined],
  ];
  for (const [header, boundary] of cases) {
    test(`${String(header)} -> ${String(boundary)}`, () => {
      assert.equal(readBoundary(header), boundary);
    });
  }
});

describe('parseMultipart', () => {
  test('keeps binary file bytes exactly, even when they look like a delimiter', () => {
    // The data ends in CRLF, two dashes and CRLF, which matches the first four bytes of the inner
    // delimiter and then departs from it.
    const boundary = 'b0und';
    // CRLF, dashes and the boundary text inside the file, but never CRLF + "--" + boundary,
    // which no encoder may write inside a part.
    const data = Buffer.concat([Buffer.from([0, 255, 13, 10, 13, 10]), Buffer.from('x--b0und'), Buffer.from([13, 10, 45, 45, 13, 10])]);
    const body = buildMultipart(boundary, [
      { field: 'data', value: '{"message":"Zdravo č"}' },
      { field: 'image', filename: 'avatar.jpg', type: 'image/jpeg', data },
    ]);
    const form = parseMultipart(body, boundary);
    assert.deepEqual(form.fields, { data: '{"message":"Zdravo č"}' });
    assert.equal(form.files.length, 1);
    assert.deepEqual(
      { ...form.files[0], data: [...form.files[0].data] },
      { field: 'image', filename: 'avatar.jpg', type: 'image/jpeg', data: [...data] },
    );
  });

  test('reads what a browser-style encoder writes, preamble and quoted names included', () => {
    // Encoded as latin1 so that each escape such as \x01 becomes exactly one byte.
    const body = Buffer.from(
      'preamble\r\n--XyZ\r\nContent-Disposition: form-data; name="_method"\r\n\r\nPATCH\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="avatar"; filename="my \\"pic\\".png"\r\n\r\n\x01\x02\r\n--XyZ--\r\n',
      'latin1',
    );
    const form = parseMultipart(body, 'XyZ');
    assert.deepEqual(form.fields, { _method: 'PATCH' });
    assert.equal(form.files[0].filename, 'my "pic".png');
    // The part declares no Content-Type, so the reader's default applies.
    assert.equal(form.files[0].type, 'application/octet-stream');
    assert.deepEqual([...form.files[0].data], [1, 2]);
  });

  // Each body reaches a different throw in parseMultipart: no delimiter, no closing delimiter, no
  // name, and no blank line after the headers.
  const broken: [string, string][] = [
    ['no boundary at all', 'just text'],
    ['no closing boundary', '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['part without a name', '--B\r\nContent-Type: text/plain\r\n\r\nvalue\r\n--B--'],
    ['headers never end', '--B\r\nContent-Disposition: form-data; name="a"'],
  ];
  for (const [label, body] of broken) {
    test(`refuses a body with ${label}`, () => {
      assert.throws(() => parseMultipart(Buffer.from(body), 'B'), MultipartError);
    });
  }
});
