/*
 * Runs the three capture functions against mocked picker and manipulator modules that share one
 * device object: a test sets the permission, the picker's answer and the encoder's behaviour
 * there, then compares the recorded calls. A table puts the gallery, the camera and the fiscal
 * bill through the same success and failure cases, each with its own box and failure value. The
 * last group covers the gallery's options and its sizing edge cases.
 */
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import { startCamera, startCameraFiscallBill, startGalleryCrop } from './pictureCapture';

// A fake device: the permission answers, what the picker hands back and how the
// encoder behaves are set per test; every call is recorded.
type PickerAnswer = { kind: 'picture'; asset: ImagePickerAsset } | { kind: 'cancel' } | { kind: 'throw' };

const mockDevice = {
  permissionGranted: true,
  answer: { kind: 'cancel' } as PickerAnswer,
  encoderFails: false,
  launches: [] as { source: 'library' | 'camera'; options: ImagePickerOptions }[],
  permissionAsks: [] as ('library' | 'camera')[],
  resizes: [] as { width?: number; height?: number }[],
  saves: [] as { base64?: boolean; compress?: number; format?: string }[],
};

/**
 * The module factory calls this while the imports load, before mockDevice is initialised; that
 * works because the object is read only inside the returned function. Jest's hoisting also
 * requires the mock prefix on names a factory uses.
 */
function mockLaunch(source: 'library' | 'camera') {
  return async (options: ImagePickerOptions) => {
    mockDevice.launches.push({ source, options });
    const answer = mockDevice.answer;
    if (answer.kind === 'throw') {
      throw new Error('picker broke');
    }
    return answer.kind === 'cancel' ? { canceled: true, assets: null } : { canceled: false, assets: [answer.asset] };
  };
}

function mockPermission(source: 'library' | 'camera') {
  return async () => {
    mockDevice.permissionAsks.push(source);
    return { granted: mockDevice.permissionGranted, status: mockDevice.permissionGranted ? 'granted' : 'denied' };
  };
}

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: mockLaunch('library'),
  launchCameraAsync: mockLaunch('camera'),
  requestMediaLibraryPermissionsAsync: mockPermission('library'),
  requestCameraPermissionsAsync: mockPermission('camera'),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      let size = { width: 0, height: 0 };
      const context = {
        resize(next: { width?: number; height?: number }) {
          mockDevice.resizes.push(next);
          // The saved picture echoes the last resize: without one it reports 0 x 0, and a
          // width-only resize reports height 0.
          size = { width: next.width ?? 0, height: next.height ?? 0 };
          return context;
        },
        async renderAsync() {
          return {
            async saveAsync(options: { base64?: boolean; compress?: number; format?: string }) {
              mockDevice.saves.push(options);
              if (mockDevice.encoderFails) {
                throw new Error('encoder broke');
              }
              // "AAECAwQ=" is five bytes.
              return { uri: `file:///cache/prepared-${uri.split('/').pop()}`, ...size, base64: 'AAECAwQ=' };
            },
          };
        },
      };
      return context;
    },
  },
}));

function asset(width: number, height: number): ImagePickerAsset {
  // The PNG type and 123456 bytes must not reach a result, which describes the re-encoded JPEG: 8
  // base64 characters with one padding sign give 8 * 3 / 4 - 1 = 5 bytes.
  return { uri: 'file:///photos/IMG_1.jpg', width, height, mimeType: 'image/png', fileSize: 123456 };
}

// Fresh arrays keep launches[0] the current test's own launch; a test that wants a picture must
// replace the cancel answer.
beforeEach(() => {
  mockDevice.permissionGranted = true;
  mockDevice.answer = { kind: 'cancel' };
  mockDevice.encoderFails = false;
  mockDevice.launches = [];
  mockDevice.permissionAsks = [];
  mockDevice.resizes = [];
  mockDevice.saves = [];
});

const operations = [
  {
    name: 'startGalleryCrop',
    run: () => startGalleryCrop(),
    source: 'library',
    failure: { error: true },
    // 3000 x 4000 fits the 300 x 400 box exactly.
    shot: asset(3000, 4000),
    fitted: { width: 300, height: 400 },
    compress: undefined,
  },
  {
    name: 'startCamera',
    run: () => startCamera(),
    source: 'camera',
    failure: { error: true },
    // A landscape photo in the 300 x 300 box keeps its 4:3 shape.
    shot: asset(4000, 3000),
    fitted: { width: 300, height: 225 },
    compress: 0.99,
  },
  {
    name: 'startCameraFiscallBill',
    // Height is the tighter limit: min(300 / 3000, 500 / 6000) is 1/12, which gives 250 x 500.
    run: () => startCameraFiscallBill(),
    source: 'camera',
    failure: undefined,
    shot: asset(3000, 6000),
    fitted: { width: 250, height: 500 },
    compress: 0.99,
  },
] as const;

describe.each(operations)('$name', ({ run, source, failure, shot, fitted, compress }) => {
  test('resolves the prepared picture, fitted into its box, with its base64 text', async () => {
    mockDevice.answer = { kind: 'picture', asset: shot };

    await expect(run()).resolves.toEqual({
      path: 'file:///cache/prepared-IMG_1.jpg',
      mime: 'image/jpeg',
      size: 5,
      data: 'AAECAwQ=',
      sourceURL: 'file:///photos/IMG_1.jpg',
      ...fitted,
    });
    expect(mockDevice.permissionAsks).toEqual([source]);
    expect(mockDevice.launches).toEqual([expect.objectContaining({ source })]);
    expect(mockDevice.launches[0].options.allowsEditing).toBe(false);
    expect(mockDevice.resizes).toEqual([fitted]);
    // toEqual ignores undefined properties, so the gallery row passes whether compress is
    // undefined or absent.
    expect(mockDevice.saves).toEqual([{ base64: true, format: 'jpeg', compress }]);
  });

  test.each<[string, () => void]>([
    ['the member cancels', () => (mockDevice.answer = { kind: 'cancel' })],
    ['the permission is refused', () => (mockDevice.permissionGranted = false)],
    ['the picker throws', () => (mockDevice.answer = { kind: 'throw' })],
    [
      'the encoder fails',
      () => {
        // A picture has to be set first: the default cancel would end before the encoder and give
        // the same failure value.
        mockDevice.answer = { kind: 'picture', asset: shot };
        mockDevice.encoderFails = true;
      },
    ],
    ['the picker answers with no picture', () => (mockDevice.answer = { kind: 'picture', asset: { ...shot, uri: '' } })],
  ])('resolves its failure value, never a rejection, when %s', async (_case, arrange) => {
    arrange();
    await expect(run()).resolves.toEqual(failure);
  });

  test('does not open the picker after a refused permission', async () => {
    mockDevice.permissionGranted = false;
    await run();
    // The default answer is a cancel, which resolves to the same value as a refusal, so only the
    // empty launch list shows that the picker stayed shut.
    expect(mockDevice.launches).toEqual([]);
  });
});

describe('startGalleryCrop with the callers\' options', () => {
  test('keeps their media kind but never opens a cropping step', async () => {
    mockDevice.answer = { kind: 'picture', asset: asset(600, 800) };

    await startGalleryCrop({ mediaType: 'photo', cropping: true });

    expect(mockDevice.launches[0].options).toEqual(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, exif: true }),
    );
  });

  // For 200 x 100 the scale is min(300 / 200, 400 / 100) = 1.5, and a scale of 1 or more skips the
  // resize. Zero dimensions are caught before the division, which would otherwise give Infinity
  // and skip it too.
  test.each([
    ['a picture already inside the box is not enlarged', asset(200, 100), []],
    ['a picture of unknown size is bounded by the width only', asset(0, 0), [{ width: 300 }]],
  ])('%s', async (_case, shot, resizes) => {
    mockDevice.answer = { kind: 'picture', asset: shot };
    const picked = await startGalleryCrop();
    expect(picked).toHaveProperty('data', 'AAECAwQ=');
    expect(mockDevice.resizes).toEqual(resizes);
  });
});
