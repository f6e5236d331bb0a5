/*
 * Describes the store's state and the typing of dispatch and deferred actions; the imports are
 * type-only and leave no run-time dependency on the slices.
 */
import type { Action } from '@/core/store';

import type { AuthState } from './auth/authSlice';
import type { ContactsState } from './contacts/contactsSlice';
import type { EventState, TabState } from './events/eventSlice';
import type { ExampleState } from './example';
import type { OrganizationState } from './organization/organizationSlice';
// The whole state, declared here so slices can type deferred actions without importing the store.
import type { RedirectState } from './redirect';

export interface RootState {
  redirect: RedirectState;
  example: ExampleState;
  auth: AuthState;
  eventReducer: EventState;
  tabReducer: TabState;
  organization: OrganizationState;
  contactsReducer: ContactsState;
}

export type GetState = () => RootState;

/**
 * R is taken from the thunk passed in, so dispatching an AppThunk<Promise<boolean>> gives a
 * Promise<boolean> the caller can await.
 */
export type AppDispatch = <R = any>(action: Action | AppThunk<R>) => R;

export type AppThunk<R = any> = (dispatch: AppDispatch, getState: GetState) => R;
