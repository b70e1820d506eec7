import { combineReducers, type UnknownAction } from 'redux';

import type { SaleLineItem, UserProfile } from '../api/types';
import {
  ADD_PRODUCT,
  CLEAR_PRODUCT,
  DATA_CHANGED,
  type AddProductAction,
  type DataChangedAction,
} from './actionTypes';

/** The fields the app sets; `data` stays an open map beside them. */
export type KnownFormFields = {
  /** "SRB", "ALB", "BOS", "HRV" or "MAK"; absent until a region is chosen or restored. */
  appLanguage?: string;
  /** Such as "+381". */
  callCode?: string;
  maxNumberLength?: number;
  /** The last loaded profile (may be null when an answer held none). */
  profile?: UserProfile | null;
};

export type FormDataMap = KnownFormFields & { [field: string]: unknown };

export type FormDataState = { data: FormDataMap };
export type AddProductState = { current: SaleLineItem[] };

const initialFormData: FormDataState = { data: {} };
const initialAddProduct: AddProductState = { current: [] };

// Plain reducers rather than createSlice: the action types are these exact
// texts, and each change builds a new copy by hand so that an earlier copy a
// screen kept keeps its values.
export function formDataReducer(state: FormDataState = initialFormData, action: UnknownAction): FormDataState {
  if (action.type === DATA_CHANGED) {
    const { field, value } = action as unknown as DataChangedAction;
    return { ...state, data: { ...state.data, [field]: value } };
  }
  return state;
}

export function addProductReducer(
  state: AddProductState = initialAddProduct,
  action: UnknownAction,
): AddProductState {
  switch (action.type) {
    case ADD_PRODUCT:
      return { ...state, current: [...state.current, (action as unknown as AddProductAction).payload] };
    case CLEAR_PRODUCT:
      return { ...state, current: [] };
    default:
      return state;
  }
}

export const rootReducer = combineReducers({
  formData: formDataReducer,
  addProduct: addProductReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
