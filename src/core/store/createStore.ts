import type { ProviderProps } from 'react-redux';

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

/** One reducer of the whole state from the slices' reducers; an action no slice changes keeps the record. */
function combine<S extends object>(reducers: Reducers<S>) {
  const keys = Object.keys(reducers) as (keyof S)[];
  return (before: S | undefined, action: Action): S => {
    const after = {} as S;
    let changed = before === undefined;
    for (const key of keys) {
      const next = reducers[key](before?.[key], action);
      after[key] = next;
      if (before === undefined || next !== before[key]) changed = true;
    }
    return changed ? after : (before as S);
  };
}

const INIT: Action = { type: '@@store/INIT' };
const OBSERVABLE: symbol | string =
  (typeof Symbol === 'function' && (Symbol as { observable?: symbol }).observable) || '@@observable';

/**
 * The one state container: each slice's reducer owns the field of its name, deferred actions
 * (functions) run with dispatch and getState, and every dispatched action tells every listener.
 * The few lines the client needs from a state library, without the library's weight in the web
 * client's first script.
 */
export function createStore<S extends object>(reducers: Reducers<S>): Store<S> {
  let root = combine(reducers);
  let reducing = false;
  // Replaced, never changed in place: a listener added or removed while listeners are told takes
  // effect from the next dispatch on.
  let listeners: readonly (() => void)[] = [];

  let state = root(undefined, INIT);

  const getState = () => {
    if (reducing) throw new Error('The state may not be read while a reducer runs.');
    return state;
  };

  const dispatch = ((action: Action | Thunk<S>) => {
    if (typeof action === 'function') return action(dispatch, getState);
    if (!action || typeof action !== 'object' || typeof action.type !== 'string') {
      throw new Error(`An action is a record with a text type, not ${JSON.stringify(action)}.`);
    }
    if (reducing) throw new Error('A reducer may not dispatch actions.');
    reducing = true;
    try {
      state = root(state, action);
    } finally {
      reducing = false;
    }
    for (const listener of listeners) listener();
    return action;
  }) as StoreDispatch<S>;

  const subscribe = (listener: () => void) => {
    if (reducing) throw new Error('A reducer may not subscribe.');
    listeners = [...listeners, listener];
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      listeners = listeners.filter((l) => l !== listener);
    };
  };

  const store = {
    getState,
    dispatch,
    subscribe,
    replaceReducer(next: (state: S | undefined, action: Action) => S) {
      root = next;
      dispatch({ type: '@@store/REPLACE' });
    },
    [OBSERVABLE]() {
      return {
        subscribe(observer: { next?: (value: S) => void }) {
          const tell = () => observer.next?.(getState());
          tell();
          return { unsubscribe: subscribe(tell) };
        },
        [OBSERVABLE]() {
          return this;
        },
      };
    },
  };
  return store as unknown as Store<S>;
}
