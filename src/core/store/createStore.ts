import type { ProviderProps } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import type { Action } from './createReducer';

/** What react-redux's Provider takes as a store. */
type BindableStore<S> = ProviderProps<Action, S>['store'];

type Reducers<S> = { [K in keyof S]: (state: S[K] | undefined, action: Action) => S[K] };

/** A deferred action: run by dispatch with dispatch and a reader of the whole state. */
export type Thunk<S, R = unknown> = (dispatch: StoreDispatch<S>, getState: () => S) => R;

export interface StoreDispatch<S> {
  <R>(thunk: Thunk<S, R>): R;
  <A extends Action>(action: A): A;
}

export interface Store<S> extends Omit<BindableStore<S>, 'dispatch'> {
  dispatch: StoreDispatch<S>;
}

/**
 * The one state container, a Redux store: each slice's reducer owns the field of its name (an
 * action no slice changes keeps the state record), and deferred actions (functions) run with
 * dispatch and getState through the thunk middleware. Plain Redux rather than its toolkit, which
 * would bring immer and reselect into the web client's first script.
 */
export function createStore<S extends object>(reducers: Reducers<S>): Store<S> {
  // legacy_createStore is Redux's createStore without the note steering users to the toolkit.
  // Redux's types cannot work out a state record that is still generic; Reducers<S> fixes it.
  const root = combineReducers(reducers) as unknown as Reducer<S, Action>;
  return legacy_createStore(root, applyMiddleware(thunk));
}
