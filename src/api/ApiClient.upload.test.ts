/*
 * Sends real multipart requests from the form builders through `ApiClient` to a local test server,
 * then compares what arrived part by part. The server and the served picture are started once and
 * shared by the cases, while recorded requests and the fake key store are reset before each one.
 * The table covers the accepted forms; the last test covers a picture address that the builder
 * refuses.
 */
import { ApiClient } from './ApiClient';
import { filePart } from './multipartParts';
import { fakeKeyStore } from './testing/fakeKeyStore';
import { JPEG, PICTURE_URI, servePickedPicture } from './testing/pickedPictureFetch';
import { startTestBackend } from './testing/testBackend';
import type { TestServer } from './testing/testServer';
import { buildProfileImageForm, buildSaleReportForm, buildSupportMessageForm } from './uploadForms';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both reach the same module instance, which is why resetting `fakeKeyStore`
// below affects the code under test.
jest.mock('../platform/keyStore', () => jest.requireActual('./testing/fakeKeyStore').fakeKeyStoreModule);
// The web builder puts the picture's real bytes into the form, which a Node
// server can read back; the phones' builder hands a file record to native code.
jest.mock('./multipart', () => jest.requireActual('./multipart.web'));

let server: TestServer;
let picture: { restore: () => void };

beforeAll(async () => {
  server = await startTestBackend();
  // The picked picture, as the browser would hand it out from its blob: address.
  picture = servePickedPicture(PICTURE_URI, JPEG);
});

afterAll(async () => {
  picture.restore();
  await server.close();
});

// Clearing the recorded requests makes `lastRequest` and the zero count in the last test speak for
// the current case alone.
beforeEach(() => {
  server.reset();
  fakeKeyStore.reset();
});

const avatar = filePart(PICTURE_URI, 'avatar.jpg', 'image/jpeg');
/**
 * Passes the byte length as a fourth argument, which `avatar` leaves out, so parts with and
 * without it are both exercised.
 */
const receipt = filePart(PICTURE_URI, 'racun_0412.jpg', 'image/jpeg', JPEG.length);

/**
 * `bytes` decides how a part is checked: when present it is a file, otherwise `text` is compared
 * and a filename is not allowed.
 */
type PartExpectation = { name: string; text?: string; filename?: string; contentType?: string; bytes?: Buffer };

describe('uploads', () => {
  // Each row holds a function, not a finished promise: the table is evaluated before `beforeAll`
  // runs, when neither the server nor the picture is available yet.
  test.each<[string, () => Promise<unknown>, string, PartExpectation[]]>([
    [
      'saveProfileImage: a POST carrying _method PATCH beside the avatar',
      async () => ApiClient.saveProfileImage(await buildProfileImageForm(avatar)),
      '/api/app/user/profile-information/avatar',
      [
        { name: 'avatar', filename: 'avatar.jpg', contentType: 'image/jpeg', bytes: JPEG },
        { name: '_method', text: 'PATCH' },
      ],
    ],
    [
      'registerSale: the receipt photo, then the report as compact JSON',
      async () =>
        ApiClient.registerSale(
          await buildSaleReportForm(receipt, {
            receipt_number: '0412',
            receipt_date: '2026/12/24',
            products: [
              { id: 31, quantity: 1 },
              { id: 31, quantity: 1 },
              { id: 7, quantity: 1 },
            ],
          }),
        ),
      '/api/app/sale-reports/manual/submit',
      [
        { name: 'receipt_image', filename: 'racun_0412.jpg', contentType: 'image/jpeg', bytes: JPEG },
        {
          name: 'data',
          text: '{"receipt_number":"0412","receipt_date":"2026/12/24","products":[{"id":31,"quantity":1},{"id":31,"quantity":1},{"id":7,"quantity":1}]}',
        },
      ],
    ],
    [
      'sendMessage: the message as JSON, then the picture',
      async () => ApiClient.sendMessage(await buildSupportMessageForm('Račun & slika', avatar)),
      '/api/app/resolution-center/messages',
      [
        { name: 'data', text: '{"message":"Račun & slika"}' },
        { name: 'image', filename: 'avatar.jpg', contentType: 'image/jpeg', bytes: JPEG },
      ],
    ],
    [
      'sendMessage without a picture: the data part alone, an empty text too',
      async () => ApiClient.sendMessage(await buildSupportMessageForm('')),
      '/api/app/resolution-center/messages',
      [{ name: 'data', text: '{"message":""}' }],
    ],
  ])('%s', async (_case, send, path, expectedParts) => {
    await send();
    const arrived = server.lastRequest();

    expect(arrived.method).toBe('POST');
    expect(arrived.path).toBe(path);
    expect(arrived.headers.accept).toBe('application/json');
    expect(arrived.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    const parts = arrived.parts();
    // Comparing the names first fixes both order and number of parts, so the index loop below
    // cannot overlook an extra one.
    expect(parts.map((part) => part.name)).toEqual(expectedParts.map((part) => part.name));
    expectedParts.forEach((expected, index) => {
      const part = parts[index];
      if (expected.bytes) {
        expect(part).toMatchObject({ filename: expected.filename, contentType: expected.contentType });
        expect(part.content.equals(expected.bytes)).toBe(true);
      } else {
        expect(part.filename).toBeUndefined();
        expect(part.text).toBe(expected.text);
      }
    });
  });

  test('a file part whose address is not a picked picture is refused before sending', async () => {
    // The rejection comes from building the form, before any `ApiClient` method is involved.
    await expect(buildProfileImageForm(filePart('https://elsewhere.example/a.jpg', 'avatar.jpg', 'image/jpeg'))).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});
