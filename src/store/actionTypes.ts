/*
 * Names the three plain actions the reducers respond to and fixes what each carries; the literal
 * type tells the members of the union apart.
 */
import type { SaleLineItem } from '../api/types';

export const DATA_CHANGED = 'data_changed';
export const ADD_PRODUCT = 'add_product';
export const CLEAR_PRODUCT = 'clear_product';

export type DataChangedAction = { type: typeof DATA_CHANGED; field: string; value: unknown };
export type AddProductAction = { type: typeof ADD_PRODUCT; payload: SaleLineItem };
export type ClearProductAction = { type: typeof CLEAR_PRODUCT };

export type AppAction = DataChangedAction | AddProductAction | ClearProductAction;
