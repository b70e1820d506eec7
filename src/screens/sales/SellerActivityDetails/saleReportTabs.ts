import { ApiClient } from '../../../api/ApiClient';
import type { SaleReport } from '../../../api/types';

/** One tab of the sales history: the reports of one status of the club's decision. */
export type SaleReportTab = {
  key: 'prijave' | 'zahtevi' | 'odbijeno';
  labelKey: string;
  emptyKey: string;
  /** Resolves the `data` of the answer: the whole list of the tab's reports. */
  load: () => Promise<SaleReport[] | null | undefined>;
};

/** The tabs in their order on the screen; the first is selected whenever the screen opens. */
export const saleReportTabs: readonly SaleReportTab[] = [
  {
    key: 'prijave',
    labelKey: 'sellerApprovedTab',
    emptyKey: 'onApprovedRequest',
    load: async () => (await ApiClient.getSellerPrijave()).data?.data,
  },
  {
    key: 'zahtevi',
    labelKey: 'sellerPendingTab',
    emptyKey: 'noPendingRequest',
    load: async () => (await ApiClient.getSellerZahtevi()).data?.data,
  },
  {
    key: 'odbijeno',
    labelKey: 'sellerDeniedTab',
    emptyKey: 'noDeniedRequest',
    load: async () => (await ApiClient.getSellerOdbijeno()).data?.data,
  },
];
