import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { rootReducer, type RootState } from './reducers';

export { rootReducer } from './reducers';
export type * from './reducers';
export * as types from './actionTypes';

/** Builds a store of the app's slices; the app makes one (`store`), tests may make their own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Server records (orders, users) are plain data; the default dev checks only slow the app down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type GetState = () => RootState;
/** A deferred step: run by the store with its dispatch and state reading. */
export type Step<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
/** The dispatch a step is run with (the store's own one fits). */
export type StepDispatch = Parameters<Step<unknown>>[0];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
