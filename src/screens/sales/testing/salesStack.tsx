import { act } from '@testing-library/react-native';

import type { Answer, RecordedRequest, TestServer } from '../../../api/testing/testServer';
import type { SaleLineItem } from '../../../api/types';
import { addProduct, clearProduct, formData, store } from '../../../store';
import { renderScreens, type RealScreens, type StackEntry } from '../../testing/renderScreens';
import PomocScreen from '../PomocScreen/PomocScreen';
import ReportOrderScreen from '../ReportOrderScreen/ReportOrderScreen';
import ReportOrderSuccess from '../ReportOrderSuccess/ReportOrderSuccess';
import SaleRegistration from '../SaleRegistration/SaleRegistration';
import SaleRegistrationConfirm from '../SaleRegistrationConfirm/SaleRegistrationConfirm';

/** The road of a sale for real; HomeScreen and the rest are stand-ins. */
const salesScreens: RealScreens = {
  SaleRegistration,
  ReportOrderScreen,
  PomocScreen,
  SaleRegistrationConfirm,
  ReportOrderSuccess,
};

/**
 * The sale screens with `entries` opened one after the other (bottom first),
 * as a member reaches them, so each screen's back-key handler is registered
 * in the app's order.
 */
export function renderSalesStack(entries: StackEntry[]) {
  const [first, ...rest] = entries;
  const view = renderScreens(salesScreens, [first]);
  rest.forEach((entry) => view.open(entry.name, entry.params));
  return view;
}

/** An active Serbian member with no sale under way. */
export function activeMemberInStore(): void {
  act(() => {
    store.dispatch(formData('appLanguage', 'SRB'));
    store.dispatch(formData('profile', { is_active: true, name: 'Ana Anić' }));
    store.dispatch(clearProduct());
  });
}

export function putLinesInStore(lines: SaleLineItem[]): void {
  act(() => {
    lines.forEach((line) => store.dispatch(addProduct(line)));
  });
}

export const currentLines = () => store.getState().addProduct.current;

export const tvLine: SaleLineItem = {
  category: 'Televizori',
  subCategoryName: 'OLED televizori',
  model: 'OLED Z11-01',
  sku: 'oled-001',
  productId: 1101,
  message: 'SN-1',
};

export const fridgeLine: SaleLineItem = {
  category: 'Frižideri',
  subCategoryName: 'Kombinovani',
  model: 'Frižider K1',
  sku: 'kf-1',
  // A server that types its ids as text gets them back as text.
  productId: '2101',
  message: 'SN-2',
};

type Row = { id: number | string; name?: string | null; sku?: string | null };

export const categories: Row[] = [
  { id: 1, name: 'Televizori' },
  { id: 2, name: 'Frižideri' },
  { id: 3, name: 'Smart TV' },
];

export const subcategoriesOf: Record<string, Row[]> = {
  '1': [
    { id: 11, name: 'OLED televizori' },
    { id: 12, name: 'LED televizori' },
  ],
  '2': [{ id: 21, name: 'Kombinovani' }],
  '3': [],
};

const oled = Array.from({ length: 30 }, (_, i) => {
  const n = String(i + 1).padStart(3, '0');
  return { id: 1101 + i, name: `OLED Z11-${n}`, sku: `oled-${n}` };
});

export const productsOf: Record<string, Row[]> = {
  '11': oled,
  '12': [
    { id: 1201, name: 'LED Z12-1', sku: 'led-1' },
    { id: 1202, name: 'LED Z12-2' },
  ],
  '21': [{ id: '2101', name: 'Frižider K1', sku: 'kf-1' }],
};

export const PAGE_SIZE = 25;

/** One page as the back end pages: 25 rows, with the totals over all pages. */
export function productPage(rows: Row[], page: number) {
  return {
    data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pagination: { total: rows.length, total_pages: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)) },
  };
}

/** The catalogue of the product pickers; `override` may answer a request its own way. */
export function answerCatalog(server: TestServer, override?: (request: RecordedRequest) => Answer | undefined): void {
  server.answer((request) => {
    const own = override?.(request);
    if (own) return own;
    const query = Object.fromEntries(request.query);
    if (request.path === '/api/app/product-categories/all') return { body: { data: categories } };
    const sub = /^\/api\/app\/product-categories\/([^/]+)\/product-subcategories\/all$/.exec(request.path);
    if (sub) return { body: { data: subcategoriesOf[sub[1]] ?? [] } };
    if (request.path === '/api/app/products/all') {
      const rows = productsOf[query.product_subcategory_id] ?? [];
      if (query.search !== undefined) {
        const text = query.search.toLowerCase();
        return { body: { data: rows.filter((row) => `${row.name} ${row.sku}`.toLowerCase().includes(text)) } };
      }
      return { body: productPage(rows, Number(query.page) || 1) };
    }
    return { body: { data: null } };
  });
}
