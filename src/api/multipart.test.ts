/*
 * Checks the order and shape of what the upload builder appends. The global FormData is swapped
 * for a recorder before the tests run, because the builder makes its own form and offers no way to
 * pass one in. The real class comes back afterwards.
 */
import { buildMultipartForm, filePart } from './multipart';

// React Native's FormData keeps what is appended and hands it to native code;
// this stand-in keeps it for the test to read.
class RecordingFormData {
  appended: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.appended.push([name, value]);
  }
}

/**
 * Taken while the file loads, before beforeAll overwrites the global.
 */
const realFormData = global.FormData;

beforeAll(() => {
  global.FormData = RecordingFormData as unknown as typeof FormData;
});

afterAll(() => {
  global.FormData = realFormData;
});

describe('upload body on the phones', () => {
  test('appends parts in the order given, a file as the { uri, type, name } record', async () => {
    // The size, 48211, must not reach the form: toEqual below would fail on a fourth key in the
    // file record.
    const receipt = filePart('file:///cache/racun.jpg', 'racun.jpg', 'image/jpeg', 48211);

    const form = (await buildMultipartForm([
      { name: 'receipt_image', file: receipt },
      { name: 'data', json: { receipt_number: '0412', products: [{ id: 3, quantity: 1 }] } },
      { name: '_method', text: 'PATCH' },
    ])) as unknown as RecordingFormData;

    expect(form.appended).toEqual([
      ['receipt_image', { uri: 'file:///cache/racun.jpg', type: 'image/jpeg', name: 'racun.jpg' }],
      ['data', '{"receipt_number":"0412","products":[{"id":3,"quantity":1}]}'],
      ['_method', 'PATCH'],
    ]);
  });

  test('a picture without a known type goes as JPEG', () => {
    expect(filePart('file:///a.jpg', 'avatar.jpg', undefined)).toEqual({
      uri: 'file:///a.jpg',
      name: 'avatar.jpg',
      type: 'image/jpeg',
    });
  });
});
