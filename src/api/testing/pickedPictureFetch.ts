/**
 * The web upload builder reads a picked picture from its blob: address with
 * `fetch`. In a test file:
 *
 *   const picture = servePickedPicture('blob:http://localhost/1', bytes);
 *   afterAll(picture.restore);
 *
 * answers that one address with the bytes (any other fetch fails) until
 * `restore` puts the real fetch back.
 */
/** The bytes of a tiny JPEG, and a blob: address a browser could hand out for it. */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
export const PICTURE_URI = 'blob:http://localhost/3f2a';

export function servePickedPicture(uri: string, bytes: Uint8Array): { restore: () => void } {
  const realFetch = global.fetch;
  global.fetch = jest.fn(async (requested: string) => {
    if (requested !== uri) throw new Error(`unexpected fetch of ${requested}`);
    return { blob: async () => new Blob([new Uint8Array(bytes)]) };
  }) as unknown as typeof fetch;
  return {
    restore: () => {
      global.fetch = realFetch;
    },
  };
}
