/**
 * The fault table, sale reporting and sales history: each back-end call of each screen, the faults
 * served on it, and what the member then sees (run by faultTableRunner.tsx).
 */
import { ALL, silent, key, id, describeFaultTable, type FaultRow } from './faultTableRunner';

// prettier-ignore
const table: FaultRow[] = [
  ['ChooseBrandScreen getProductCategory', ALL, silent({ shows: [id('category-picker-close')], hides: [key('noSearchResult')] })],
  ['ChooseModelScreen getProductSubCategory', ALL, silent({ shows: [id('subcategory-picker-close')], hides: [key('noSearchResult')] })],
  ['ChooseProductScreen getProducts', ALL, silent({ shows: [id('product-picker-close'), key('noSearchResult')] })],
  // The sale and the bill stay for another try.
  ['SaleRegistrationConfirm registerSale', ALL, { toast: 'message', top: 'SaleRegistrationConfirm', shows: [{ text: 'OLED-001' }] }],
  ['SellerActivityDetails sale-report lists', ALL, silent({ shows: [key('onApprovedRequest')] })],
  ['SellerActivityDetails pull', ALL, silent({ shows: [id(/^sale-report-\d+$/)] })],
  ['SellerFiscallBillCheck getSellerSalePreview', ALL, silent({ shows: [id('receipt-back')], hides: [key('noQrFound')] })],
];

describeFaultTable('sale reporting and sales history', table);
