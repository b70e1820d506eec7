/**
 * The fault table, points, team and rewards: each back-end call of each screen, the faults
 * served on it, and what the member then sees (run by faultTableRunner.tsx).
 */
import { ALL, silent, key, id, describeFaultTable, type FaultRow } from './faultTableRunner';

// prettier-ignore
const table: FaultRow[] = [
  ['ManagerActivityScreen getMyActivities', ALL, silent({ shows: [key('noData')] })],
  // A failed pull keeps the list on show.
  ['ManagerActivityScreen pull', ALL, silent({ shows: [id('activity-row-0')] })],
  ['ClanoviTimaScreen getSalePointValid', ALL, silent({ shows: [key('noData')] })],
  ['ClanoviTimaScreen getFilterUserBySalePoint', ALL, silent({ shows: [key('proNodataFound'), key('calTitleTextTwo')] })],
  ['TransferPointScreen getSingleUser', ALL, silent({ shows: [id('transfer-points'), id('transfer-send')] })],
  ['TransferPointScreen transferPoint', ALL, { alert: ['alertNoSlidesTitle', 'message'], top: 'TransferPointScreen' }],
  ['ShopScreen getVendors', ALL, silent({ shows: [key('noData')] })],
  ['ShopScreen pull', ALL, silent({ shows: [id('shop-vendors-header-0')] })],
  ['ShopDetailsScreen getSingleVendors', ALL, silent({ shows: [id('shop-details-picture'), id('shop-details-order')] })],
  ['ShopDetailsScreen profileInfo', ALL, silent({ shows: [id('shop-details-order')] })],
  ['ShopDetailsScreen requestVendorVoucher', ALL, { alert: ['alertError', 'message'], top: 'ShopDetailsScreen' }],
  ['DeliveryInfo personalInformations', ALL, { alert: ['alertError', 'message, else reenterData'], top: 'DeliveryInfo' }],
  ['DeliveryInfo requestVendorVoucher', ALL, { alert: ['alertError', 'message, else reenterData'], top: 'DeliveryInfo' }],
  ['MyWallet getMyVouchers', ALL, silent({ shows: [key('myWalNoData')] })],
  ['MyWallet pull', ALL, silent({ shows: [id(/^voucher-row-\d+$/)] })],
  ['MyWalletDetails getMyVouchersDetails', ALL, { alert: [null, { key: 'noData' }], hides: [id('voucher-sheet')] }],
];

// Each row becomes one test per fault name, so these 16 rows, all on ALL with its four faults,
// make 64 tests. For 'message, else reenterData' the expected text depends on the fault: the
// server error and the refused session carry a message, which must be shown as served, while the
// time-out and the dropped connection carry none, so the reenterData text is expected. The
// MyWalletDetails row names a fixed key instead, so its alert must read the noData text under all
// four faults, with an empty string as title. A silent row fails on any alert.
describeFaultTable('points, team and rewards', table);
