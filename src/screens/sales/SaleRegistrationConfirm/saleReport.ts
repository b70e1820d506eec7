import type { SaleLineItem } from '../../../api/types';
import type { SaleReportData } from '../../../api/uploadForms';

/**
 * The report object of a submission: the bill's number and date as typed
 * texts, and one entry of quantity 1 per listed product in list order. A
 * product listed twice is two entries; the id goes back as the server gave it.
 */
export function saleReportData(receiptNumber: string, receiptDate: string, lines: readonly SaleLineItem[]): SaleReportData {
  return {
    receipt_number: receiptNumber,
    receipt_date: receiptDate,
    products: lines.map((line) => ({ id: line.productId, quantity: 1 })),
  };
}
