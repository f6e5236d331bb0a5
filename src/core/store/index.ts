export { createReducer, createConstants } from './createReducer';
export type { Action, Handler, HandlerTable } from './createReducer';
export { createStore } from './createStore';
export type { Store, StoreDispatch, Thunk } from './createStore';
