import { ApiClient } from '../../../../api/ApiClient';
import { textOf } from '../../../../api/fields';
import type { Product } from '../../../../api/types';
import { PickerModal } from '../../../../components/PagedPicker/PickerModal';
import { usePagedList } from '../../../../components/PagedPicker/usePagedList';
import { translateText } from '../../../../i18n/translateText';
import type { ChosenProduct, ChosenSubCategory } from '../saleForm';

type ChooseProductScreenProps = {
  /** The chosen subcategory; its `productId` is the subcategory id of the requests. */
  modalData: ChosenSubCategory;
  setProductScreenData: (product: ChosenProduct) => void;
  setShowModal: (show: boolean) => void;
};

const keyOf = (product: Product) => String(product.id);
const labelOf = (product: Product) => textOf(product.sku).toUpperCase();

/**
 * The product picker: paged, and searched on the server 500 ms after the last
 * keystroke. The shared list hook drops the answers of replaced requests and
 * pages on from page 2 after a cleared search.
 */
export function ChooseProductScreen({ modalData, setProductScreenData, setShowModal }: ChooseProductScreenProps) {
  const subcategoryId = modalData.productId;
  const list = usePagedList<Product>({
    visible: true,
    firstLoadDelayMs: 0,
    loadPage: async (page) => (await ApiClient.getProducts(subcategoryId, page)).data,
    searchText: async (text) => (await ApiClient.getSerachProducts(subcategoryId, text)).data?.data,
  });
  return (
    <PickerModal
      testID="product-picker"
      visible
      look="panel"
      title={translateText('productTitle')}
      list={list}
      keyOf={keyOf}
      labelOf={labelOf}
      emptyText={translateText('noSearchResult')}
      closeModal={() => setShowModal(false)}
      onPressItem={(product) => {
        setProductScreenData({ productName: product.name, productId: product.id, sku: product.sku });
        setShowModal(false);
      }}
    />
  );
}
