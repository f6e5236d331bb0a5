/*
 * Builds a reducer without handlers over an empty initial state.
 */
import { createReducer } from '@/core/store';

export type ExampleState = Record<string, never>;

const initialState: { example: ExampleState } = { example: {} };

export const example = createReducer<ExampleState>(initialState.example, {});
