import { buildMultipartForm } from './multipart';
import type { UploadFilePart } from './types';

/** The JSON of a sale report's `data` part, keys in the order the back end expects. */
export type SaleReportData = {
  receipt_number: string;
  receipt_date: string;
  products: { id: number | string; quantity: number }[];
};

/**
 * The back end takes the avatar as a POST that says PATCH in `_method`: a PHP
 * back end reads no multipart body on a real PATCH.
 */
export function buildProfileImageForm(avatar: UploadFilePart): Promise<FormData> {
  return buildMultipartForm([
    { name: 'avatar', file: avatar },
    { name: '_method', text: 'PATCH' },
  ]);
}

export function buildSaleReportForm(receipt: UploadFilePart, data: SaleReportData): Promise<FormData> {
  return buildMultipartForm([
    { name: 'receipt_image', file: receipt },
    { name: 'data', json: data },
  ]);
}

/** The text goes as typed, an empty one too; the picture is optional. */
export function buildSupportMessageForm(message: string, image?: UploadFilePart): Promise<FormData> {
  return buildMultipartForm([
    { name: 'data', json: { message } },
    ...(image ? [{ name: 'image', file: image }] : []),
  ]);
}
