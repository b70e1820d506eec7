/** Files the development back end holds in memory and serves under /media/<id>. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

  /**
   * The training clip (devserver/assets, made by scripts/video/training-clip.sh):
   * three seconds of H.264 in MP4, which the phones and Chromium all play.
   */
  trainingClip(id: string): MediaRef {
    trainingClipData ??= readFileSync(join(__dirname, 'assets', 'training-clip.mp4'));
    return this.put(id, { type: 'video/mp4', data: trainingClipData });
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

let trainingClipData: Buffer | undefined;

export type MediaAnswer = { status: number; headers: Record<string, string | number>; body: Buffer };

/**
 * A stored file as one answer, or the byte range the request asks for: iOS
 * plays a video only from a server that answers ranges, and browsers use them
 * to seek and to loop without loading the file again.
 */
export function mediaAnswer(media: StoredMedia, rangeHeader: string | undefined): MediaAnswer {
  const size = media.data.length;
  const base = {
    'Content-Type': media.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    // Opened on its own, a file runs nothing and loads nothing on this origin.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    ...(media.type === 'application/octet-stream' ? { 'Content-Disposition': 'attachment' } : {}),
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader?.trim() ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    return { status: 200, headers: { ...base, 'Content-Length': size }, body: media.data };
  }
  // "bytes=-500" asks for the last 500 bytes; "bytes=500-" for all from byte 500.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || start > end) {
    return { status: 416, headers: { ...base, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 }, body: Buffer.alloc(0) };
  }
  return {
    status: 206,
    headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 },
    body: media.data.subarray(start, end + 1),
  };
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
