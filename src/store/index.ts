import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { UserProfile } from '../api/types';
import { consoleLog, createActionLogger, logsActions, type LogLine } from './actionLogger';
import { rootReducer, type FormDataMap, type RootState } from './reducers';

export { addProduct, clearProduct, formData, type DeferredStep } from './actions';
export { ADD_PRODUCT, CLEAR_PRODUCT, DATA_CHANGED } from './actionTypes';
export type { AddProductState, FormDataMap, FormDataState, KnownFormFields, RootState } from './reducers';
export { rootReducer };

/**
 * Builds a store: the deferred-step runner first (the default middleware), then
 * the action logger, which writes to `log` (by default the console in
 * development builds, nothing in release builds or under Jest). The app has one,
 * `store`; tests build their own.
 */
export function createAppStore({ log = logsActions ? consoleLog : undefined }: { log?: LogLine } = {}) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => {
      const defaults = getDefaultMiddleware();
      return log ? defaults.concat(createActionLogger(log)) : defaults;
    },
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export function selectProfile(state: RootState): UserProfile | null | undefined {
  return state.formData.data.profile;
}

export function selectFormField<K extends string>(state: RootState, field: K): FormDataMap[K] {
  return state.formData.data[field];
}

export function selectCurrentProducts(state: RootState) {
  return state.addProduct.current;
}
