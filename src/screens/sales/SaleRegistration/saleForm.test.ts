/*
 * Checks the functions behind the sale form: how a choice clears the later ones, in which order a
 * confirmation names what is missing, and which line a complete form yields. Apart from those on
 * the empty form, the cases vary one shared `full` form, so the functions must return new objects
 * and leave their argument as it was.
 */
import {
  chooseCategory,
  chooseProduct,
  chooseSubCategory,
  emptySaleForm,
  firstFormError,
  saleLineItemOf,
  type SaleForm,
} from './saleForm';

const tv = { id: 1, name: 'Televizori' };
const fridge = { id: 2, name: 'Frižideri' };
/**
 * Both subcategories carry `typeId` 1, the id of `tv`, so going from one to the other stays within
 * the category.
 */
const oled = { productId: 11, typeId: 1, name: 'OLED televizori' };
const led = { productId: 12, typeId: 1, name: 'LED televizori' };
const oled55 = { productName: 'OLED 55', productId: 1101, sku: 'oled-55' };

const full: SaleForm = { category: tv, subCategory: oled, product: oled55, serialNumber: 'SN-1' };

describe('choosing clears what belongs to the earlier choice', () => {
  // The third column lists only the fields that differ from `full`. The copies made by spreading
  // show that sameness does not depend on object identity.
  test.each<[string, (form: SaleForm) => SaleForm, Partial<SaleForm>]>([
    ['another category clears subcategory and product', (f) => chooseCategory(f, fridge), { category: fridge, subCategory: null, product: null }],
    ['the same category again changes nothing', (f) => chooseCategory(f, { ...tv }), {}],
    ['another subcategory clears the product', (f) => chooseSubCategory(f, led), { subCategory: led, product: null }],
    ['the same subcategory again changes nothing', (f) => chooseSubCategory(f, { ...oled }), {}],
    ['another product replaces the product only', (f) => chooseProduct(f, { ...oled55, productId: 1102 }), { product: { ...oled55, productId: 1102 } }],
    ['the same product again changes nothing', (f) => chooseProduct(f, { ...oled55 }), {}],
  ])('%s; the serial number stays', (_case, choose, changed) => {
    const after = choose(full);
    expect(after).toEqual({ ...full, ...changed });
    // Equal content is not enough here: the very same object must come back, which lets React skip
    // the update when a pick changes nothing.
    if (Object.keys(changed).length === 0) expect(after).toBe(full);
  });

  test('a first category on an empty form sets only the category', () => {
    expect(chooseCategory(emptySaleForm, tv)).toEqual({ ...emptySaleForm, category: tv });
  });
});

describe('checks of the confirmation, in their order', () => {
  // Forms with several gaps fix the order: without subcategory, product and serial number, the
  // answer is `subCategoryError`, the earliest gap.
  test.each<[string, SaleForm, string | undefined]>([
    ['untouched form', emptySaleForm, 'categoryError'],
    ['everything but the category', { ...full, category: null }, 'categoryError'],
    ['no subcategory', { ...full, subCategory: null, product: null, serialNumber: '' }, 'subCategoryError'],
    ['no product', { ...full, product: null, serialNumber: '' }, 'productError'],
    ['no serial number', { ...full, serialNumber: '' }, 'serialNumberError'],
    ['a serial number of blanks passes', { ...full, serialNumber: '   ' }, undefined],
    ['a product without sku passes', { ...full, product: { productName: 'X', productId: 5 } }, undefined],
  ])('%s', (_case, form, error) => {
    expect(firstFormError(form)).toBe(error);
  });
});

describe('the line a complete form adds', () => {
  test('names, sku and the typed serial number, with the id as the server gave it', () => {
    // The id stays the text '1101' and the blanks around the serial number survive, so nothing is
    // converted or trimmed. The serial number travels as `message` and the product name as
    // `model`.
    expect(saleLineItemOf({ ...full, product: { ...oled55, productId: '1101' }, serialNumber: ' SN 1 ' })).toEqual({
      category: 'Televizori',
      subCategoryName: 'OLED televizori',
      model: 'OLED 55',
      sku: 'oled-55',
      productId: '1101',
      message: ' SN 1 ',
    });
  });

  test('an incomplete form adds nothing', () => {
    expect(saleLineItemOf({ ...full, serialNumber: '' })).toBeUndefined();
  });
});
