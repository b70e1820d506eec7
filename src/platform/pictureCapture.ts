import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
  type MediaType,
} from 'expo-image-picker';

/** One picture taken or picked, ready for an upload part and a preview. */
export type PickedImage = {
  /** Location of the prepared picture file; the `uri` of an upload part. */
  path: string;
  mime: string;
  /** Size of the prepared file in bytes. */
  size: number;
  /** The prepared picture as base64 text. */
  data: string;
  /** Location of the picture as the picker gave it. */
  sourceURL?: string;
  width: number;
  height: number;
};

export type PickFailure = { error: true };

/** What a caller may ask of a gallery pick; the fixed settings below win over it. */
export type GalleryPickOptions = {
  mediaType?: 'photo' | 'video' | 'any';
  /** Accepted for the callers' sake; cropping stays off. */
  cropping?: boolean;
};

type Preparation = {
  /** The box the picture is fitted into (never enlarged). */
  width: number;
  height: number;
  /** JPEG quality 0..1; undefined keeps the encoder's own default. */
  compress?: number;
};

const GALLERY: Preparation = { width: 300, height: 400 };
const CAMERA: Preparation = { width: 300, height: 300, compress: 0.99 };
const FISCAL_BILL: Preparation = { width: 300, height: 500, compress: 0.99 };

const MEDIA_TYPES: Record<NonNullable<GalleryPickOptions['mediaType']>, MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

// The photo is compressed once, when it is fitted into its box, not by the camera as well.
const CAMERA_PICKER: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false };

function fittedSize(asset: ImagePickerAsset, box: Preparation): { width: number; height?: number } | undefined {
  if (!(asset.width > 0) || !(asset.height > 0)) {
    // Size unknown (a browser that could not read it): keep the aspect, bound the width.
    return { width: box.width };
  }
  const scale = Math.min(box.width / asset.width, box.height / asset.height);
  if (scale >= 1) {
    return undefined;
  }
  return {
    width: Math.max(1, Math.round(asset.width * scale)),
    height: Math.max(1, Math.round(asset.height * scale)),
  };
}

/** Bytes held by a base64 text, padding discounted. */
function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** Fits the picture into the box, re-encodes it as JPEG and reads it as base64. */
async function prepare(asset: ImagePickerAsset, box: Preparation): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  const size = fittedSize(asset, box);
  if (size) {
    context.resize(size);
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: box.compress });
  if (!saved.base64) {
    throw new Error('The prepared picture came without its base64 text.');
  }
  return {
    path: saved.uri,
    mime: 'image/jpeg',
    size: base64ByteLength(saved.base64),
    data: saved.base64,
    sourceURL: asset.uri,
    width: saved.width,
    height: saved.height,
  };
}

/**
 * Asks for the permission, runs the picker and prepares its one picture.
 * Every way it can go wrong (refusal, cancel, a picker or encoder error) ends
 * in undefined; the callers never see a rejection.
 */
async function capture(
  askPermission: () => Promise<{ granted: boolean }>,
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: ImagePickerOptions,
  box: Preparation,
): Promise<PickedImage | undefined> {
  try {
    const permission = await askPermission();
    if (!permission?.granted) {
      return undefined;
    }
    const result = await launch(options);
    const asset = result && !result.canceled ? result.assets?.[0] : undefined;
    if (!asset?.uri) {
      return undefined;
    }
    return await prepare(asset, box);
  } catch {
    return undefined;
  }
}

/** One picture from the gallery; {error: true} when none came. */
export async function startGalleryCrop(options?: GalleryPickOptions): Promise<PickedImage | PickFailure> {
  const pickerOptions: ImagePickerOptions = {
    ...(options?.mediaType ? { mediaTypes: MEDIA_TYPES[options.mediaType] } : null),
    // Fixed settings come last so a caller's cropping request cannot turn it on.
    allowsEditing: false,
    allowsMultipleSelection: false,
    exif: true,
  };
  const picked = await capture(requestMediaLibraryPermissionsAsync, launchImageLibraryAsync, pickerOptions, GALLERY);
  return picked ?? { error: true };
}

/** One photo from the camera; {error: true} when none came. */
export async function startCamera(): Promise<PickedImage | PickFailure> {
  const picked = await capture(requestCameraPermissionsAsync, launchCameraAsync, CAMERA_PICKER, CAMERA);
  return picked ?? { error: true };
}

/** The photo of a fiscal bill; no value when none came. */
export async function startCameraFiscallBill(): Promise<PickedImage | undefined> {
  return capture(requestCameraPermissionsAsync, launchCameraAsync, CAMERA_PICKER, FISCAL_BILL);
}

/** Tells a picture from the failure marker of the gallery and camera picks. */
export function isPickedImage(result: PickedImage | PickFailure | undefined): result is PickedImage {
  return result !== undefined && !('error' in result);
}
