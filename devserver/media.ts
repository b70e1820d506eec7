/** Files the development back end holds in memory and serves under /media/<id>. */

export type MediaRef = { url: string };

export type StoredMedia = { type: string; data: Buffer };

/** Uploads kept at most, oldest dropped first, so a long demo cannot fill the memory. */
export const maxUploads = 200;
export const maxUploadBytes = 64 * 1024 * 1024;

export class MediaStore {
  private files = new Map<string, StoredMedia>();
  private uploads: string[] = [];
  private uploadBytes = 0;
  private nextUpload = 1;

  constructor(private readonly baseUrl: string) {}

  put(id: string, media: StoredMedia): MediaRef {
    this.files.set(id, media);
    return { url: `${this.baseUrl}/media/${encodeURIComponent(id)}` };
  }

  /**
   * Keeps an uploaded file under a fresh id, typed by its content: the type the
   * client claimed is not trusted, and anything that is not a plain picture is
   * served as a download, never as a page or an SVG that could run a script.
   */
  upload(data: Buffer): MediaRef {
    const id = `upload-${this.nextUpload}`;
    this.nextUpload += 1;
    this.uploads.push(id);
    this.uploadBytes += data.length;
    while (this.uploads.length > maxUploads || (this.uploadBytes > maxUploadBytes && this.uploads.length > 1)) {
      const oldest = this.uploads.shift() as string;
      this.uploadBytes -= this.files.get(oldest)?.data.length ?? 0;
      this.files.delete(oldest);
    }
    return this.put(id, { type: sniffPictureType(data), data });
  }

  get(id: string): StoredMedia | undefined {
    return this.files.get(id);
  }

  /** A generated picture: a coloured card with a short caption. */
  picture(id: string, caption: string, hue: number, size: { width: number; height: number } = { width: 400, height: 300 }): MediaRef {
    return this.put(id, { type: 'image/svg+xml', data: Buffer.from(pictureSvg(caption, hue, size)) });
  }
}

/** The picture type a file's first bytes show, or a download type for anything else. */
export function sniffPictureType(data: Buffer): string {
  const starts = (...bytes: number[]) => bytes.every((byte, index) => data[index] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') return 'image/gif';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return 'application/octet-stream';
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function pictureSvg(caption: string, hue: number, { width, height }: { width: number; height: number }): string {
  const fontSize = Math.round(Math.min(width, height) / 8);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},65%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,35%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.82}" cy="${height * 0.22}" r="${Math.min(width, height) * 0.12}" fill="rgba(255,255,255,0.25)"/>`,
    `<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="#fff">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('');
}
