import type { UploadFilePart } from './types';

/** One part of an upload body; parts go out in the order given. */
export type MultipartPart =
  | { name: string; text: string }
  /** Sent as compact JSON text. */
  | { name: string; json: unknown }
  | { name: string; file: UploadFilePart };

/** A file part made from a picked or photographed picture. */
export function filePart(
  uri: string,
  name: string,
  type: string | undefined,
  size?: number,
): UploadFilePart {
  const part: UploadFilePart = { uri, name, type: type || 'image/jpeg' };
  if (size !== undefined) {
    part.size = size;
  }
  return part;
}

/** The text of a text or JSON part; undefined for a file part. */
export function textOf(part: MultipartPart): string | undefined {
  if ('text' in part) {
    return part.text;
  }
  if ('json' in part) {
    return JSON.stringify(part.json);
  }
  return undefined;
}
