import type { UploadFilePart } from './types';
import { textOf, type MultipartPart } from './multipartParts';

export { filePart, type MultipartPart } from './multipartParts';

// The picture helpers hand over in-page addresses only; anything else is not
// a picture the member picked.
const PICTURE_URI = /^(blob|data):/i;

async function readPicture(file: UploadFilePart): Promise<Blob> {
  if (!PICTURE_URI.test(file.uri)) {
    throw new Error('A file part must come from a picked picture');
  }
  const bytes = await (await fetch(file.uri)).blob();
  return bytes.type === file.type ? bytes : new Blob([bytes], { type: file.type });
}

/**
 * The one builder of upload bodies, web build: a browser's FormData wants the
 * file's bytes, so the picture's blob: or data: address is read into a Blob
 * and appended under its file name. The browser writes the boundary itself.
 */
export async function buildMultipartForm(parts: MultipartPart[]): Promise<FormData> {
  // Read every picture first so the parts are appended in their given order.
  const pictures = await Promise.all(
    parts.map((part) => ('file' in part ? readPicture(part.file) : undefined)),
  );
  const form = new FormData();
  parts.forEach((part, index) => {
    const text = textOf(part);
    const picture = pictures[index];
    if (text !== undefined) {
      form.append(part.name, text);
    } else if (picture && 'file' in part) {
      form.append(part.name, picture, part.file.name);
    }
  });
  return form;
}
