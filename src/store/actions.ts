import type { Dispatch } from 'redux';

import type { SaleLineItem } from '../api/types';
import { ADD_PRODUCT, CLEAR_PRODUCT, DATA_CHANGED, type AppAction } from './actionTypes';
import type { KnownFormFields } from './reducers';

/** A deferred step: it changes nothing until it is handed to the store's dispatch. */
export type DeferredStep = (dispatch: Dispatch<AppAction>) => void;

type FieldValue<K extends string> = K extends keyof KnownFormFields ? KnownFormFields[K] : unknown;

/** Sets one field of `formData.data`; every other field keeps its value. */
export function formData<K extends string>(field: K, value: FieldValue<K>): DeferredStep {
  return (dispatch) => {
    dispatch({ type: DATA_CHANGED, field, value });
  };
}

/** Appends one product to the sale being reported (the same product twice gives two lines). */
export function addProduct(item: SaleLineItem): DeferredStep {
  return (dispatch) => {
    dispatch({ type: ADD_PRODUCT, payload: item });
  };
}

/** Empties the sale being reported. */
export function clearProduct(): DeferredStep {
  return (dispatch) => {
    dispatch({ type: CLEAR_PRODUCT });
  };
}
