import { textOf, type MultipartPart } from './multipartParts';

export { filePart, type MultipartPart } from './multipartParts';

/**
 * The one builder of upload bodies. On Android and iOS a file part is the
 * `{ uri, type, name }` record: the native networking layer reads the file
 * from `uri` itself and writes the multipart boundary into the Content-Type.
 * (The web build has its own twin in `multipart.web.ts`.)
 */
export async function buildMultipartForm(parts: MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    const text = textOf(part);
    if (text !== undefined) {
      form.append(part.name, text);
    } else if ('file' in part) {
      const { uri, type, name } = part.file;
      // React Native's FormData takes this record where a browser takes a Blob.
      form.append(part.name, { uri, type, name } as unknown as Blob);
    }
  }
  return form;
}
