export { createReducer, createConstants } from './createReducer';
export type { Action, Handler, HandlerTable } from './createReducer';
