/*
 * Feeds the shared list picker with the product categories and turns its close and pick events
 * into calls of the parent's two setters.
 */
import { ApiClient } from '../../../../api/ApiClient';
import type { ProductCategory } from '../../../../api/types';
import { NamedListPicker } from './NamedListPicker';

type ChooseBrandScreenProps = {
  setBrandScreenData: (category: ProductCategory) => void;
  setShowModal: (show: boolean) => void;
};

/** The category picker: hands back the category row as received. */
export function ChooseBrandScreen({ setBrandScreenData, setShowModal }: ChooseBrandScreenProps) {
  return (
    <NamedListPicker<ProductCategory>
      testID="category-picker"
      titleKey="categoryTitle"
      load={async () => (await ApiClient.getProductCategory()).data?.data}
      close={() => setShowModal(false)}
      onPick={(category) => {
        // The parent unmounts this picker on `false`, so the choice is handed over before the
        // window goes.
        setBrandScreenData(category);
        setShowModal(false);
      }}
    />
  );
}
