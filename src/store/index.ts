import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';

import { createStore } from '@/core/store';

import { auth } from './auth/authSlice';
import { contactsReducer } from './contacts/contactsSlice';
import { eventReducer, tabReducer } from './events/eventSlice';
import { example } from './example';
import { organization } from './organization/organizationSlice';
import { redirect } from './redirect';
import type { AppDispatch, RootState } from './types';

/** The seven slices, in the order the state record holds them. */
export const reducers = {
  redirect,
  example,
  auth,
  eventReducer,
  tabReducer,
  organization,
  contactsReducer,
};

export function createAppStore() {
  return createStore<RootState>(reducers);
}

/** The one store of the client; modules that are not components reach it here. */
export const store = createAppStore();

export const useAppDispatch = () => useDispatch() as unknown as AppDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export type { AppDispatch, AppThunk, GetState, RootState } from './types';
