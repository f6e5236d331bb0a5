import type { Action } from '@/core/store';

// The whole state, declared here so slices can type deferred actions without importing the store.
import type { RedirectState } from './redirect';
import type { ExampleState } from './example';
import type { AuthState } from './auth/authSlice';
import type { EventState, TabState } from './events/eventSlice';
import type { OrganizationState } from './organization/organizationSlice';
import type { ContactsState } from './contacts/contactsSlice';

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

export type AppDispatch = <R = any>(action: Action | AppThunk<R>) => R;

export type AppThunk<R = any> = (dispatch: AppDispatch, getState: GetState) => R;
