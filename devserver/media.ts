/** Files the development back end holds in memory and serves under /media/<id>. */

export type MediaRef = { url: string };

export type StoredMedia = { type: string; data: Buffer };

export class MediaStore {
  private files = new Map<string, StoredMedia>();
  private nextUpload = 1;

  constructor(private readonly baseUrl: string) {}

  put(id: string, media: StoredMedia): MediaRef {
    this.files.set(id, media);
    return { url: `${this.baseUrl}/media/${encodeURIComponent(id)}` };
  }

  /** Keeps an uploaded file under a fresh id. */
  upload(media: StoredMedia): MediaRef {
    const id = `upload-${this.nextUpload}`;
    this.nextUpload += 1;
    return this.put(id, media);
  }

  get(id: string): StoredMedia | undefined {
    return this.files.get(id);
  }

  /** A generated picture: a coloured card with a short caption. */
  picture(id: string, caption: string, hue: number, size: { width: number; height: number } = { width: 400, height: 300 }): MediaRef {
    return this.put(id, { type: 'image/svg+xml', data: Buffer.from(pictureSvg(caption, hue, size)) });
  }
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
