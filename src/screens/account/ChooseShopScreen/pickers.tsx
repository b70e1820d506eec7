/*
 * Supplies the three modal pickers of the shop step: retailers, sale points and job titles. Each
 * one gives usePagedList its loaders and passes the resulting list to PickerModal, and a pressed
 * entry goes back to the caller as an id and a label. Retailers and sale points are fetched by
 * page and searched by request, while job titles come from one request and are matched by name
 * here. The token goes with each of these requests.
 */
import { ApiClient } from '../../../api/ApiClient';
import { textOf } from '../../../api/fields';
import { showAlert } from '../../../components/alert/showAlert';
import { failureMessage } from '../../../components/alert/failureMessage';
import { PickerModal } from '../../../components/PagedPicker/PickerModal';
import { usePagedList } from '../../../components/PagedPicker/usePagedList';
import { translateText } from '../../../i18n/translateText';

/** An entry of the three registration lists: only `id` and `name` are read. */
export type Choice = { id: number; name?: string | null };

type PickerProps = {
  visible: boolean;
  title: string | undefined;
  token: string;
  closeModal: () => void;
  onPressItem: (id: number, name: string) => void;
};

// Before a chain is picked the shop list is asked for the chain "null" and comes back empty.
const NO_CHAIN = 'null';

const keyOf = (entry: Choice) => String(entry.id);
// A name the server sent as no text reads as none.
const labelOf = (entry: Choice) => textOf(entry.name);
const alertFailedLoad = (error: unknown) => showAlert(translateText('alertInfo'), failureMessage(error));

export function RetailerPickerModal({ visible, title, token, closeModal, onPressItem }: PickerProps) {
  const list = usePagedList<Choice>({
    visible,
    firstLoadDelayMs: 350,
    loadPage: async (page) => (await ApiClient.getRetailerList(token, page)).data,
    searchText: async (text) => (await ApiClient.getSerachedRetailerList(token, text)).data?.data,
    onFirstLoadFailure: alertFailedLoad,
  });
  return (
    <PickerModal
      testID="retailer-picker"
      visible={visible}
      title={title}
      list={list}
      keyOf={keyOf}
      labelOf={labelOf}
      emptyText={translateText('noData')}
      closeModal={closeModal}
      onPressItem={(entry) => {
        // The search is reset before the choice is reported, so the caller's handler runs after
        // this list has dropped its search text.
        list.resetSearch();
        onPressItem(entry.id, labelOf(entry));
      }}
    />
  );
}

export function SalePointPickerModal({
  visible,
  title,
  token,
  closeModal,
  onPressItem,
  company_id,
}: PickerProps & { company_id: number | null }) {
  const list = usePagedList<Choice>({
    visible,
    firstLoadDelayMs: 350,
    // Only a null or undefined company_id is replaced by NO_CHAIN; an id of 0 would still be sent
    // as 0, which `||` would not do.
    loadPage: async (page) => (await ApiClient.getSalePoint(company_id ?? NO_CHAIN, token, page)).data,
    // A page load returns the whole response body, but a search returns just the entries inside
    // it, hence the second `.data`; a response without a body gives undefined.
    searchText: async (text) => (await ApiClient.getSearchedSalePoint(company_id ?? NO_CHAIN, token, text)).data?.data,
    onFirstLoadFailure: alertFailedLoad,
  });
  return (
    <PickerModal
      testID="sale-point-picker"
      visible={visible}
      title={title}
      list={list}
      keyOf={keyOf}
      labelOf={labelOf}
      emptyText={translateText('selectPreviousField')}
      hideCloseWhileLoading
      closeModal={closeModal}
      onPressItem={(entry) => onPressItem(entry.id, labelOf(entry))}
    />
  );
}

/**
 * Both sides are lowercased, so "ZEN" finds "Tavrel Zenit". An empty search text is contained in
 * every label and so matches all entries.
 */
const nameMatches = (entry: Choice, text: string) => labelOf(entry).toLowerCase().includes(text.toLowerCase());

export function JobTitlePickerModal({ visible, title, token, closeModal, onPressItem }: PickerProps) {
  const list = usePagedList<Choice>({
    visible,
    firstLoadDelayMs: 400,
    // The page number is ignored because one request brings the list. The entries are wrapped in
    // an object with `data` to give them the shape of a page.
    loadPage: async () => ({ data: (await ApiClient.getPositionsList(token)).data?.data }),
    matchesSearch: nameMatches,
  });
  // The empty text depends on the list: with entries loaded, nothing to show means that the search
  // found no match.
  return (
    <PickerModal
      testID="job-title-picker"
      visible={visible}
      title={title}
      list={list}
      keyOf={keyOf}
      labelOf={labelOf}
      emptyText={translateText(list.hasEntries ? 'noSearchResult' : 'selectPreviousField')}
      hideCloseWhileLoading
      closeModal={closeModal}
      onPressItem={(entry) => onPressItem(entry.id, labelOf(entry))}
    />
  );
}
