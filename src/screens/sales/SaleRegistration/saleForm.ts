import { textOf } from '../../../api/fields';
import type { ProductCategory, SaleLineItem } from '../../../api/types';

type Id = number | string;

/** The category row as the server lists it. */
export type ChosenCategory = ProductCategory;

/** A subcategory as the pickers hand it on: its own id travels as `productId`. */
export type ChosenSubCategory = {
  /** The subcategory's id. */
  productId: Id;
  /** The id of the category it was listed for. */
  typeId: Id;
  name?: string | null;
};

export type ChosenProduct = {
  productName?: string | null;
  productId: Id;
  sku?: string | null;
};

export type SaleForm = {
  category: ChosenCategory | null;
  subCategory: ChosenSubCategory | null;
  product: ChosenProduct | null;
  /** As typed, blanks included. */
  serialNumber: string;
};

export const emptySaleForm: SaleForm = { category: null, subCategory: null, product: null, serialNumber: '' };

/**
 * A subcategory belongs to its category and a product to its subcategory, so
 * another category voids both later choices and another subcategory voids the
 * product; otherwise a line would join one category's name with another's
 * product. Picking the record already chosen changes nothing.
 */
export function chooseCategory(form: SaleForm, category: ChosenCategory): SaleForm {
  if (form.category?.id === category.id) return form;
  return { ...form, category, subCategory: null, product: null };
}

export function chooseSubCategory(form: SaleForm, subCategory: ChosenSubCategory): SaleForm {
  if (form.subCategory?.productId === subCategory.productId) return form;
  return { ...form, subCategory, product: null };
}

export function chooseProduct(form: SaleForm, product: ChosenProduct): SaleForm {
  if (form.product?.productId === product.productId) return form;
  return { ...form, product };
}

export type SaleFormError = 'categoryError' | 'subCategoryError' | 'productError' | 'serialNumberError';

/** The first check the form fails, in the order the member fills it; undefined when it is complete. */
export function firstFormError(form: SaleForm): SaleFormError | undefined {
  if (!form.category) return 'categoryError';
  if (!form.subCategory) return 'subCategoryError';
  if (!form.product) return 'productError';
  if (form.serialNumber.length === 0) return 'serialNumberError';
  return undefined;
}

/** The line a complete form adds to the sale; undefined while a check fails. */
export function saleLineItemOf(form: SaleForm): SaleLineItem | undefined {
  const { category, subCategory, product, serialNumber } = form;
  if (firstFormError(form) !== undefined || !category || !subCategory || !product) return undefined;
  return {
    // Texts as the line shows them: a value the server sent as no text reads as empty.
    category: textOf(category.name),
    subCategoryName: textOf(subCategory.name),
    model: textOf(product.productName),
    sku: textOf(product.sku),
    productId: product.productId,
    message: serialNumber,
  };
}
