/**
 * No empty failure message: where a screen shows the server's `message` in an
 * alert or a result box, a refusal that brings none (no message, an empty or
 * blank one, one that is no text, a body that is no record) shows the
 * try-again text instead (the delivery details: their own re-enter text); a
 * message the server did send shows as it comes, however short.
 */
import { describeFaultTable, NO_MESSAGE, type FaultName, type FaultRow } from './faultTableRunner';

const REFUSALS: FaultName[] = [...NO_MESSAGE, 'own short message'];

// prettier-ignore
const table: FaultRow[] = [
  ['LoginScreen login', REFUSALS, { alert: ['alertError', 'message'], top: 'LoginOptionsScreen' }],
  ['ChooseShopScreen getRetailerList', REFUSALS, { alert: [null, 'message'] }],
  ['ProfileScreen logout', REFUSALS, { alert: ['alertError', 'message'], session: 'kept' }],
  ['SaleRegistrationConfirm registerSale', REFUSALS, { toast: 'message', top: 'SaleRegistrationConfirm' }],
  ['TransferPointScreen transferPoint', REFUSALS, { alert: ['alertNoSlidesTitle', 'message'] }],
  ['ShopDetailsScreen requestVendorVoucher', REFUSALS, { alert: ['alertError', 'message'] }],
  ['DeliveryInfo personalInformations', REFUSALS, { alert: ['alertError', 'message, else reenterData'] }],
  ['PromotionScreen getPromotions', REFUSALS, { alert: ['alertError', 'message'] }],
  ['NewsScreenDetails getSingleNews', REFUSALS, { alert: ['alertImageUploadInfoText', 'message'] }],
  ['FAQScreen getFAQuestions', REFUSALS, { alert: ['alertError', 'message'] }],
  // The chat's failed send tells the client's own description, never the server's text.
  ['ResolutionCenter sendMessage', REFUSALS, { alert: ['alertNoSlidesTitle', 'client description'] }],
];

describeFaultTable('no empty failure message', table);
