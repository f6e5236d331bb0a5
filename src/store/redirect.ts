/*
 * Holds a requested navigation target with its params, and separately the last saved path. Thunks
 * dispatch plain actions, and the reducer copies their payload into the state. Nothing here
 * navigates; the state only records the request until reset empties the target.
 */
import { type Action, createReducer } from '@/core/store';

/** A deferred action of this slice: it only dispatches, so it needs no view of the whole state. */
type RedirectThunk = (dispatch: (action: Action) => unknown) => void;

export const TYPES = {
  HISTORY_START_REPLACE: 'HISTORY_START_REPLACE',
  HISTORY_READY: 'HISTORY_READY',
  HISTORY_SAVE_CURRENT_ROUTE: 'HISTORY_SAVE_CURRENT_ROUTE',
} as const;

export interface RedirectState {
  to: string;
  currentPath: string;
  params: unknown;
}

export const redirectInitialState: RedirectState = { to: '', currentPath: '', params: '' };

export const redirect = createReducer<RedirectState>(redirectInitialState, {
  [TYPES.HISTORY_START_REPLACE]: (state, payload: { to: string; params: unknown }) => ({
    ...state,
    to: payload.to,
    params: payload.params,
  }),
  // Only the target is emptied; params and currentPath keep their values, and the payload that
  // reset sends is not read.
  [TYPES.HISTORY_READY]: (state) => ({ ...state, to: '' }),
  [TYPES.HISTORY_SAVE_CURRENT_ROUTE]: (state, payload: { currentPath: string }) => ({
    ...state,
    currentPath: payload.currentPath,
  }),
});

export const test = (path: string) => ({ type: TYPES.HISTORY_SAVE_CURRENT_ROUTE, payload: { currentPath: path } });

/**
 * When params is omitted, undefined replaces the stored value, so params from an earlier redirect
 * do not linger.
 */
export const redirectTo =
  (to: string, params?: unknown): RedirectThunk =>
  (dispatch) => {
    dispatch({ type: TYPES.HISTORY_START_REPLACE, payload: { to, params } });
  };

export const reset = (): RedirectThunk => (dispatch) => {
  dispatch({ type: TYPES.HISTORY_READY, payload: { to: '' } });
};

export const saveCurrentRoute =
  (path: string): RedirectThunk =>
  (dispatch) => {
    dispatch(test(path));
  };

export const RedirectActions = { redirectTo, reset, saveCurrentRoute, test };
