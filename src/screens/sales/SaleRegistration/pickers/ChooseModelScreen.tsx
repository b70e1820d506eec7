/*
 * Loads the subcategories of one category and reshapes the picked row into the form's own
 * subcategory shape.
 */
import { ApiClient } from '../../../../api/ApiClient';
import type { ProductSubCategory } from '../../../../api/types';
import type { ChosenSubCategory } from '../saleForm';
import { NamedListPicker } from './NamedListPicker';

type ChooseModelScreenProps = {
  /** The chosen category's id. */
  typeId: number | string;
  setModalScreenData: (subCategory: ChosenSubCategory) => void;
  setShowModal: (show: boolean) => void;
};

/** The subcategory picker: lists the subcategories of the category chosen when it opened. */
export function ChooseModelScreen({ typeId, setModalScreenData, setShowModal }: ChooseModelScreenProps) {
  return (
    <NamedListPicker<ProductSubCategory>
      testID="subcategory-picker"
      titleKey="subCategoryTitle"
      load={async () => (await ApiClient.getProductSubCategory(typeId)).data?.data}
      close={() => setShowModal(false)}
      onPick={(row) => {
        // The row's id becomes `productId`, which the product picker later sends as the
        // subcategory id, while `typeId` keeps the parent category: row 11 under category 1 gives
        // `productId` 11 and `typeId` 1.
        setModalScreenData({ productId: row.id, typeId, name: row.name });
        setShowModal(false);
      }}
    />
  );
}
