import type { MediaRef, SaleReportReceipt } from '../../../api/types';

/** The receipt HTML before the answer has come: a state of its own, apart from null. */
export const NOT_LOADED = Symbol('not loaded');

export type ReceiptState = {
  /** null until loaded; afterwards whatever the answer held, absent included. */
  picture: MediaRef | null | undefined;
  html: string | null | undefined | typeof NOT_LOADED;
};

export const initialReceipt: ReceiptState = { picture: null, html: NOT_LOADED };

export function receiptFromAnswer(data: SaleReportReceipt): ReceiptState {
  return { picture: data.receipt_image, html: data.receipt_html };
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
