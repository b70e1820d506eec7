/** Roads through the app that several browser tests take. */
import type { Page } from 'playwright-core';

import { byTestId, byText, shown } from './harness';

/** On the sale form: the seeded OLED television through the three pickers (the serial number is left to the test). */
export async function pickSeededTelevision(page: Page): Promise<void> {
  await shown(byTestId(page, 'sale-field-category')).click();
  await shown(byText(page, 'TELEVIZORI')).click();
  await shown(byTestId(page, 'sale-field-subCategory')).click();
  await shown(byText(page, 'OLED TELEVIZORI')).click();
  await shown(byTestId(page, 'sale-field-product')).click();
  await shown(byText(page, 'SKU-11-001')).click();
}

/** From home: the first vendor's voucher ordered, up to the delivery details the active member is asked for. */
export async function openDeliveryDetails(page: Page): Promise<void> {
  await shown(byTestId(page, 'home-tile-ShopScreen')).click();
  await shown(byTestId(page, 'shop-vendors-header-0')).click();
  await shown(byTestId(page, 'vendor-open-1')).click();
  await shown(byTestId(page, 'shop-details-order')).click();
  await shown(byTestId(page, 'shop-details-dialog-confirm')).click();
  await shown(byTestId(page, 'delivery-city')).waitFor();
}
