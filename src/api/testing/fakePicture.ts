/**
 * A picked picture for upload tests: the bytes of a tiny JPEG behind the
 * blob: address a browser hands out. The web builder of upload bodies reads
 * it with `fetch`, which `fakePictureFetch` answers; anything else fetched is
 * a fault of the test.
 */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
export const PICTURE_URI = 'blob:http://localhost/3f2a';

/** Replaces `fetch` for the file's tests; call in `beforeAll`, and the returned function in `afterAll`. */
export function fakePictureFetch(): () => void {
  const realFetch = global.fetch;
  global.fetch = jest.fn(async (uri: string) => {
    if (uri !== PICTURE_URI) throw new Error(`unexpected fetch of ${uri}`);
    return { blob: async () => new Blob([JPEG]) };
  }) as unknown as typeof fetch;
  return () => {
    global.fetch = realFetch;
  };
}
