import { isRecord } from '../../../api/fields';
import type { MediaRef } from '../../../api/types';

/** The receipt HTML before the answer has come: a state of its own, apart from null. */
export const NOT_LOADED = Symbol('not loaded');

export type ReceiptState = {
  /** null until loaded; afterwards whatever the answer held, absent included. */
  picture: MediaRef | null | undefined;
  html: string | null | undefined | typeof NOT_LOADED;
};

export const initialReceipt: ReceiptState = { picture: null, html: NOT_LOADED };

/**
 * The receipt as the answer holds it. A field of the wrong type counts as
 * none (null); a field left out stays absent, which the content area tells
 * apart (the empty photo, or nothing).
 */
export function receiptFromAnswer(data: Record<string, unknown>): ReceiptState {
  const { receipt_image: image, receipt_html: html } = data;
  return {
    picture: image === undefined ? undefined : isRecord(image) ? { url: typeof image.url === 'string' ? image.url : undefined } : null,
    html: html === undefined || typeof html === 'string' ? html : null,
  };
}

/** What the content area shows, decided at every draw. */
export type ReceiptContent =
  | { kind: 'none' }
  | { kind: 'photo'; picture: MediaRef | undefined }
  | { kind: 'html'; html: string | null };

export function receiptContent(receipt: ReceiptState, loading: boolean): ReceiptContent {
  const { picture, html } = receipt;
  if (!loading && picture === null && html === null) {
    return { kind: 'none' };
  }
  if (picture !== null) {
    return { kind: 'photo', picture };
  }
  return { kind: 'html', html: typeof html === 'string' ? html : null };
}
