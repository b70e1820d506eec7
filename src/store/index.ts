import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import type { UserProfile } from '../api/types';
import { consoleLog, createActionLogger, logsActions, type LogLine } from './actionLogger';
import type { DeferredStep } from './actions';
import { rootReducer, type FormDataMap, type RootState } from './reducers';

export { addProduct, clearProduct, formData, type DeferredStep } from './actions';
export { ADD_PRODUCT, CLEAR_PRODUCT, DATA_CHANGED } from './actionTypes';
export type { AddProductState, FormDataMap, FormDataState, KnownFormFields, RootState } from './reducers';
export { rootReducer };

/** What `dispatch` takes beyond plain actions: a deferred step, run at once. */
type DeferredStepDispatch = (step: DeferredStep) => void;

/** The deferred-step runner: a step is handed `dispatch`; a plain action goes on to the next step. */
const runDeferredSteps: Middleware<DeferredStepDispatch, RootState> = (api) => (next) => (action) =>
  typeof action === 'function' ? (action as DeferredStep)(api.dispatch) : next(action);

/**
 * Builds a store: the deferred-step runner first, then the action logger, which
 * writes to `log` (by default the console in development builds, nothing in
 * release builds or under Jest). The app has one, `store`; tests build their own.
 * Plain Redux rather than Redux Toolkit's `configureStore`: the toolkit would
 * bring Immer and all its helpers into the code the first screen waits for,
 * and the reducers are written by hand anyway.
 */
export function createAppStore({ log = logsActions ? consoleLog : undefined }: { log?: LogLine } = {}) {
  const steps = log ? applyMiddleware(runDeferredSteps, createActionLogger(log)) : applyMiddleware(runDeferredSteps);
  return legacy_createStore(rootReducer, steps);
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
