export type { Action, Handler, HandlerTable } from './createReducer';
export { createConstants, createReducer } from './createReducer';
export type { Store, StoreDispatch, Thunk } from './createStore';
export { createStore } from './createStore';
